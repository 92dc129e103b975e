// A build's settings are known when it is built: the settings module is given them as values, so
// the browser carries the values alone, not every variable's name with its fallback and the code
// that reads them. Each setting is an export of a module of its own making, which the settings
// module passes on as its namespace: a first visit carries only the settings its code reads (the
// client ids, the guest's mail domain), not the addresses and names of every later page.
import type { Plugin } from "vite";
import { readSettings, type SettingsEnv } from "../app/platform/config/settings.ts";

const settingsModule = /[\\/]src[\\/]app[\\/]platform[\\/]config[\\/]settings\.ts$/;
const reading = /^export const settings: Settings = readSettings\(.*\);$/m;
const valuesModule = "virtual:zoravi-settings";

/** The settings module with its reading of the variables replaced by the module of their values. */
export function withSettingsOf(code: string): string {
  if (!reading.test(code)) throw new Error("the settings module no longer reads its settings as expected");
  return code.replace(reading, () => `export * as settings from "${valuesModule}";`);
}

/** The module of the values the variables give, one export a setting. */
export function settingsValues(env: SettingsEnv): string {
  return Object.entries(readSettings(env))
    .map(([name, value]) => {
      if (!/^[A-Za-z_$][\w$]*$/.test(name)) throw new Error(`the setting "${name}" is no export name`);
      return `export const ${name} = ${JSON.stringify(value)};`;
    })
    .join("\n");
}

export function settingsPlugin(env: () => SettingsEnv): Plugin {
  return {
    name: "zoravi-settings",
    apply: "build",
    // Before the TypeScript is stripped, so the line is the one written.
    enforce: "pre",
    resolveId: (id) => (id === valuesModule ? `\0${valuesModule}` : undefined),
    load: (id) => (id === `\0${valuesModule}` ? settingsValues(env()) : undefined),
    transform(code, id) {
      return settingsModule.test(id) ? { code: withSettingsOf(code), map: null } : undefined;
    },
  };
}
