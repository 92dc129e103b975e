import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { readSettings } from "../app/platform/config/settings";
import { withSettingsOf } from "./settings-plugin";

const source = readFileSync(
  fileURLToPath(new URL("../app/platform/config/settings.ts", import.meta.url)),
  "utf8",
);

/** The value the rewritten module exports, read back from its literal. */
function builtSettings(code: string): unknown {
  const literal = /^export const settings: Settings = (.*);$/m.exec(code)?.[1];
  if (!literal) throw new Error("no settings literal");
  return JSON.parse(literal);
}

describe("withSettingsOf", () => {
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
  ])("gives the module the settings the variables make (%s)", (_, env) => {
    const built = withSettingsOf(source, env);
    expect(builtSettings(built)).toEqual(readSettings(env));
    expect(built).not.toMatch(/^export const settings: Settings = readSettings/m);
  });

  it("keeps a value that looks like code a plain text", () => {
    const env = { VITE_RELEASE: '"); alert(1); ("', VITE_APP_VERSION: "$& $1" };
    expect(builtSettings(withSettingsOf(source, env))).toMatchObject({
      release: env.VITE_RELEASE,
      appVersion: "$& $1",
    });
  });

  it("fails the build when the module reads its settings another way", () => {
    expect(() => withSettingsOf("export const settings = {};", {})).toThrow(/settings module/);
  });
});
