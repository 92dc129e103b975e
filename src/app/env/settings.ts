// Settings of a build, given as VITE_* variables when it is built. None is a secret of the
// product: a value that must stay secret never goes into the bundle.
const env = import.meta.env as Record<string, string | undefined>;

const text = (name: string, fallback = ""): string => env[name]?.trim() || fallback;

export const settings = {
  /** Crash-report endpoint in DSN form; empty: nothing is sent. */
  sentryDsn: text("VITE_SENTRY_DSN"),
  release: text("VITE_RELEASE", "zoravi@dev"),
};
