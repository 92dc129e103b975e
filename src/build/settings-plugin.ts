// A build's settings are known when it is built: the settings module is given them as a literal,
// so the browser carries the values alone, not every variable's name with its fallback and the
// code that reads them (about 1 KB of each application's first visit).
import type { Plugin } from "vite";
import { readSettings, type SettingsEnv } from "../app/platform/config/settings.ts";

const settingsModule = /[\\/]src[\\/]app[\\/]platform[\\/]config[\\/]settings\.ts$/;
const reading = /^export const settings: Settings = readSettings\(.*\);$/m;

/** The settings module with its reading of the variables replaced by the values they give. */
export function withSettingsOf(code: string, env: SettingsEnv): string {
  if (!reading.test(code)) throw new Error("the settings module no longer reads its settings as expected");
  const literal = JSON.stringify(readSettings(env));
  return code.replace(reading, () => `export const settings: Settings = ${literal};`);
}

export function settingsPlugin(env: () => SettingsEnv): Plugin {
  return {
    name: "zoravi-settings",
    apply: "build",
    // Before the TypeScript is stripped, so the line is the one written.
    enforce: "pre",
    transform(code, id) {
      return settingsModule.test(id) ? { code: withSettingsOf(code, env()), map: null } : undefined;
    },
  };
}
