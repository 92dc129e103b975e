// Shared set-up of the unit tests: a fake IndexedDB for the boxes and the credential store.
import "fake-indexeddb/auto";
import { afterAll } from "vitest";
import { setPrinter } from "./app/helper/logger";

// Dialog frames load lazily in the app; rendering tests (often on fake timers) find
// their modules loaded already, as a running app does after the first one.
if (typeof document !== "undefined") {
  await import("@mui/material/Dialog");
}

// Work a test started (a refresh, a box write) may still log after the file's last test, while
// the worker closes its console: such a late line fails the run. Runs after the file's own hooks.
afterAll(() => {
  setPrinter(() => undefined);
  for (const method of ["log", "info", "warn", "error", "debug"] as const) console[method] = () => undefined;
});
