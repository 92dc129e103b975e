import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Each file runs its own demo server and browser, so files may run side by side; a few at a time
// keep a run short without starving the pages of the machine (ZORAVI_BROWSER_WORKERS changes it).
const workers =
  Number(process.env.ZORAVI_BROWSER_WORKERS) ||
  Math.max(1, Math.min(3, Math.floor(availableParallelism() / 3)));

export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    setupFiles: ["./e2e/stay-on-the-machine.ts"],
    globalSetup: ["./e2e/unpack-chromium.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: workers > 1,
    maxWorkers: workers,
    // A page on a busy machine can take seconds to follow a key press.
    expect: { poll: { timeout: 15_000 } },
    // What the builds and the demo server log shows only beside a failed test.
    silent: "passed-only",
    // `npm test` follows each file's progress, to end a run whose file has stopped moving.
    reporters: process.env.ZORAVI_PROGRESS ? ["default", "./scripts/progress-reporter.ts"] : ["default"],
    // A browser test takes seconds; only one far slower than that is named in a green run.
    slowTestThreshold: 10_000,
  },
});
