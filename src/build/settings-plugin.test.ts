/*
 * Checks both halves of the settings build: the generated values are parsed back and compared with
 * what `readSettings` gives for the same variables, and the rewrite runs on the real settings
 * module's text, so changing its reading line shows up here.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { readSettings } from "../app/platform/config/settings";
import { settingsValues, withSettingsOf } from "./settings-plugin";

const source = readFileSync(
  fileURLToPath(new URL("../app/platform/config/settings.ts", import.meta.url)),
  "utf8",
);

/** The values the generated module exports, read back from its lines. */
function builtSettings(code: string): Record<string, unknown> {
  return Object.fromEntries(
    code.split("\n").map((line) => {
      // `export const release = "a";` gives the name `release` and the JSON text `"a"`. Each line
      // must hold one whole export, and an undefined value would make `JSON.parse` throw.
      const [, name, value] = /^export const (\w+) = (.*);$/.exec(line) ?? [];
      if (!name || value === undefined) throw new Error(`not an export of a value: ${line}`);
      return [name, JSON.parse(value)];
    }),
  );
}

describe("the build's settings", () => {
  it.each([
    ["no variables", {}],
    [
      "set, blank and listed variables",
      {
        VITE_CONTACT_EMAIL: " team@example.org ",
        VITE_SENTRY_DSN: "  ",
        VITE_WEB_ORIGINS: "https://a.example, ,https://b.example",
      },
    ],
  ])("are the values the variables make, one export each (%s)", (_, env) => {
    expect(builtSettings(settingsValues(env))).toEqual(readSettings(env));
  });

  // The quote that would end the string early must stay escaped, and `$&` and `$1`, which
  // `String.replace` expands in a replacement text, must come through as written.
  it("keeps a value that looks like code a plain text", () => {
    const env = { VITE_RELEASE: '"); alert(1); ("', VITE_APP_VERSION: "$& $1" };
    expect(builtSettings(settingsValues(env))).toMatchObject({
      release: env.VITE_RELEASE,
      appVersion: "$& $1",
    });
  });

  it("are what the settings module exports in place of reading the variables", () => {
    const built = withSettingsOf(source);
    expect(built).toMatch(/^export \* as settings from "virtual:zoravi-settings";$/m);
    expect(built).not.toMatch(/^export const settings: Settings = readSettings/m);
  });

  it("fail the build when the module reads its settings another way", () => {
    expect(() => withSettingsOf("export const settings = {};")).toThrow(/settings module/);
  });
});
