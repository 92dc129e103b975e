import { setupServer } from "msw/node";
import { createHandlers } from "./handlers";
import { demoSeed } from "./seed";
import { createStore, type Seed } from "./store";

/**
 * The demo backend for unit tests, with a fresh store per call. The caller owns the server:
 * `server.listen({ onUnhandledRequest: "error" })`, `server.resetHandlers()`, `server.close()`.
 */
export function setupDemoBackend(baseUrl = "http://api.test/", seed: Seed = demoSeed) {
  const store = createStore(seed);
  const server = setupServer(...createHandlers(store, baseUrl));
  return { server, store };
}
