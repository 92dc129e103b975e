/*
 * Runs checkNewUpdates against preferences held in memory, a configuration built from plain values
 * and an opener that only notes the article ids. The first test calls it three times on the same
 * preferences, so each call depends on what the one before it wrote. The table then takes the ways
 * out that come before the first write.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setPrinter } from "../../helper/logger";
import { RemoteConfig } from "../../model/remote-config/remote-config";
import { createMemoryPreferences } from "../../platform/preferences/preferences-memory";
import { checkNewUpdates } from "./update-check";

let preferences = createMemoryPreferences();
let opened: number[] = [];
beforeEach(() => {
  preferences = createMemoryPreferences();
  opened = [];
  // The case with "4.1.2" ends in a logged exception; the printer is silenced for it, and the
  // function returned here puts the former one back after each test.
  const restore = setPrinter(() => undefined);
  return () => setPrinter(restore);
});

const start = (required: string, articleId: number | undefined, installedBuild = 410) =>
  checkNewUpdates({
    fetchConfig: async () =>
      RemoteConfig.from({ requiredBuildNumberIOS: required, updateArticleId: articleId }),
    preferences,
    installedBuild,
    openUpdatePage: (id) => opened.push(id),
  });

describe("checkNewUpdates", () => {
  it("shows the page once per required build, and again for a new one", async () => {
    expect(await start("412", 57)).toBe(true);
    expect(await start("412", 57)).toBe(false);
    expect(await start("415", 57)).toBe(true);
    expect(opened).toEqual([57, 57]);
    // The call for "415" found "412" under build_number, so it wrote the new flag, removed the old
    // one and then stored "415".
    expect(await preferences.getBool("412")).toBeUndefined();
    expect(await preferences.getBool("415")).toBe(false);
    expect(await preferences.getString("build_number")).toBe("415");
  });

  it.each([
    ["no article", "412", 0, 410],
    ["an installed build at the required one", "412", 57, 412],
    ["a required build that is not a number", "4.1.2", 57, 410],
  ])("%s: no page and nothing written", async (_what, required, articleId, installed) => {
    expect(await start(required, articleId, installed)).toBe(false);
    expect(opened).toEqual([]);
    // No keys at all means the check returned before setBool, so a later valid configuration can
    // still show the page.
    expect(await preferences.keys()).toEqual([]);
  });
});
