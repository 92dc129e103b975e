/*
 * Pins down which addresses launchURL passes to its opener and which it rejects, with a recording
 * callback in place of the browser, and how isMobileWeb sorts user agent strings.
 */
import { describe, expect, it } from "vitest";
import { isMobileWeb, launchURL } from "./launch-url";

describe("launchURL", () => {
  it.each([
    ["https://zoravi.app/privacy/", "https://zoravi.app/privacy/"],
    ["mailto:hello@zoravi.app", "mailto:hello@zoravi.app"],
  ])("opens %s", async (url, opened) => {
    const seen: string[] = [];
    await launchURL(url, (address) => seen.push(address));
    expect(seen).toEqual([opened]);
  });

  it.each([
    [undefined, "Could not launch null"],
    ["javascript:alert(1)", "Could not launch javascript:alert(1)"],
    ["data:text/html,hi", "Could not launch data:text/html,hi"],
    ["not an address", "Could not launch not an address"],
  ])("refuses %s", async (url, message) => {
    const seen: string[] = [];
    await expect(launchURL(url, (address) => seen.push(address))).rejects.toThrow(message);
    // A rejection alone is not enough: the empty list shows that the opener was not called before
    // the refusal.
    expect(seen).toEqual([]);
  });
});

describe("isMobileWeb", () => {
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8)", true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", true],
    ["Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)", false],
    [undefined, false],
  ])("%s: %s", (agent, expected) => {
    // An undefined argument sets off the default parameter, so that row reads the test
    // environment's own navigator if it has one.
    expect(isMobileWeb(agent)).toBe(expected);
  });
});
