// Shared set-up of the unit tests.
