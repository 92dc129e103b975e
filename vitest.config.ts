import { defineConfig } from "vitest/config";

process.env.TZ = "Europe/Berlin";

export default defineConfig({
  test: {
    include: ["src/**/*.test.{ts,tsx}", "mock-backend/**/*.test.ts"],
    environment: "node",
    setupFiles: ["./src/test-setup.ts"],
    restoreMocks: true,
    // Screen tests take seconds, and on a crowded machine ten times that: each of their waits gives
    // up after 45 s and says what it waited for, so this only ends a test that has stopped moving.
    testTimeout: 150_000,
    // Only a test slower than this is named in a green run's list.
    slowTestThreshold: 2_000,
    // A hook logs in, loads pages or waits for the requests a test left under way; as long again.
    hookTimeout: 150_000,
    // Polls wait for the state they assert, however long a loaded machine takes to get there.
    expect: { poll: { timeout: 45_000 } },
    // A green run prints Vitest's summary; a failing test still shows what it logged.
    silent: "passed-only",
    // `npm test` follows each file's progress, to end a run whose file has stopped moving.
    reporters: process.env.ZORAVI_PROGRESS ? ["default", "./scripts/progress-reporter.ts"] : ["default"],
  },
});
