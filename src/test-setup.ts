// Shared set-up of the unit tests: a fake IndexedDB for the boxes and the credential store.
import "fake-indexeddb/auto";

// Dialog frames load lazily in the app; rendering tests (often on fake timers) find
// their modules loaded already, as a running app does after the first one.
if (typeof document !== "undefined") {
  await import("@mui/material/Dialog");
}
