import { showDeveloperLogs } from "../../helper/logger.ts";
import type { BuildConfig } from "./build-config";

/**
 * The configuration of the running `main`. It is replaced on every run of `main`; reading it
 * before the first run is a programming error, so `get` throws while `current` may be undefined.
 */
let current: BuildConfig | undefined;
export const environment = {
  get current(): BuildConfig | undefined {
    return current;
  },
  set current(config: BuildConfig | undefined) {
    current = config;
    // The logger sits below the configuration, so it is told rather than asking.
    showDeveloperLogs(config?.production === false);
  },
  get(): BuildConfig {
    if (!this.current) throw new Error("environment read before main() set it");
    return this.current;
  },
};

/** Set by the account menu's staff switch (5 or 6) before it runs `main` again. */
export const overrideApp = { value: undefined as number | undefined };

export const AppNumber = {
  compose: 5,
  connect: 6,
  tobrisk: 11,
  halvina: 12,
  corvane: 13,
} as const;
