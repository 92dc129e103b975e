// The health screens' fixture for a browser test file: built into a temporary folder, served by
// the demo server, with a browser; started before the file's tests and closed after them.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll } from "vitest";
import { type DemoServer, startDemoServer } from "../../mock-backend/server";
import { launchBrowser } from "../browser";

export interface HealthApp {
  readonly browser: Browser;
  readonly server: DemoServer;
}

/**
 * Call this at the top level of a test file: beforeAll and afterAll register there for the whole
 * file, while the returned object only works from inside hooks and tests.
 */
export function healthApp(): HealthApp {
  let browser: Browser | undefined;
  let server: DemoServer | undefined;
  let distDir: string | undefined;
  beforeAll(async () => {
    // A new folder per call keeps the builds of test files that run side by side apart.
    distDir = await mkdtemp(join(tmpdir(), "health-fixture-"));
    await build({
      root: fileURLToPath(new URL("./", import.meta.url)),
      configFile: false,
      logLevel: "warn",
      plugins: [react()],
      build: { outDir: distDir, emptyOutDir: true, chunkSizeWarningLimit: 8000, target: "es2022" },
    });
    // The build has to be finished before this, as the server is pointed at its output; port 0
    // lets the system pick a free port.
    server = await startDemoServer({ port: 0, distDir });
    browser = await launchBrowser();
  });
  // The start may have failed halfway, so each part is closed only if it exists, and the folder
  // goes after its server.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (distDir) await rm(distDir, { recursive: true, force: true });
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("the health fixture is used before it has started");
    return value;
  };
  return {
    // Getters, because both values are still undefined when healthApp returns; reading one too
    // early throws.
    get browser() {
      return started(browser);
    },
    get server() {
      return started(server);
    },
  };
}
