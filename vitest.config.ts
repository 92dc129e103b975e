import { defineConfig } from "vitest/config";

process.env.TZ = "Europe/Berlin";

export default defineConfig({
  test: {
    include: ["src/**/*.test.{ts,tsx}", "mock-backend/**/*.test.ts"],
    environment: "node",
    setupFiles: ["./src/test-setup.ts"],
    restoreMocks: true,
    // Rendering tests of the kit take seconds on a loaded machine; a hang still fails.
    testTimeout: 20_000,
  },
});
