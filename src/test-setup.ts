// Shared set-up of the unit tests: a fake IndexedDB for the boxes and the credential store.
import "fake-indexeddb/auto";
import { afterEach, beforeEach, vi } from "vitest";
import { loadSecretMasking, setPrinter } from "./app/helper/logger";

// The app's log is no test's output: quiet from the start and again before each test, so a test
// that reads the log installs its own printer and one that forgot to put its printer back leaks
// nothing into the next.
const quiet = () => undefined;
setPrinter(quiet);
// A test reads a line as soon as it is written, as it does once the app has loaded the masking.
await loadSecretMasking();
beforeEach(() => {
  setPrinter(quiet);
});

// `vi.waitFor` gives up after one second unless told otherwise, which a loaded machine's first
// import of a module can outlast: it waits as long as the other polls do.
const waitFor = vi.waitFor;
// Below the test's own budget, so that a wait that never ends says what it waited for.
const waitsMs = 45_000;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: waitsMs,
    ...(typeof options === "number" ? { timeout: options } : options),
  })) as typeof vi.waitFor;

if (typeof document !== "undefined") {
  // Dialog frames load lazily in the app; rendering tests (often on fake timers) find
  // their modules loaded already, as a running app does after the first one.
  await import("@mui/material/Dialog");
  const { cleanup, configure } = await import("@testing-library/react");
  // Tests wait for the state they assert; a loaded machine may take seconds to get there.
  configure({ asyncUtilTimeout: waitsMs });
  // Without Vitest's globals Testing Library cannot register its own unmount after each test.
  afterEach(() => cleanup());
}
