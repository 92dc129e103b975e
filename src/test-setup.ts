// Shared set-up of the unit tests: a fake IndexedDB for the boxes and the credential store.
import "fake-indexeddb/auto";
