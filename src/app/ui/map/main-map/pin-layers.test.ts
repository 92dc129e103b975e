// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { loadGermanTable, setLang } from "../../../i18n/simple-translations";
import { markerKind } from "../../../model/map/map-marker";
import { argbFromCss, contrastRatio } from "../../../theme/theme-values";
import { badgeInk, pinName } from "./pin-layers";

beforeAll(() => loadGermanTable());
afterEach(() => setLang("en"));

describe("a pin's name", () => {
  it.each([
    ["en", markerKind.report, "Poisoned bait", "Dangers: Poisoned bait"],
    ["en", markerKind.clinic, "Tierklinik Schwabing", "Clinics: Tierklinik Schwabing"],
    ["en", markerKind.poopBag, undefined, "Poop Bags"],
    ["en", markerKind.funZone, "  ", "Dog Parks"],
    ["en", 42, "Somewhere", "Place: Somewhere"],
    ["de", markerKind.funZone, "Isarauen", "Hundeparks: Isarauen"],
    ["de", markerKind.report, "", "Gefahren"],
  ])("in %s, for kind %i titled %j, is %j", (language, type, title, name) => {
    setLang(language);
    expect(pinName(type, title)).toBe(name);
  });
});

describe("a cluster badge's count", () => {
  it.each([
    ["the theme's primary", { theme: "primary" } as const, "white"],
    ["the clinics' brand teal", { colour: "#3BA4B3" }, "white"],
    ["the parks' green", { colour: "#51A076" }, "dark"],
    ["the poop bags' sand", { colour: "#F1BD91" }, "dark"],
  ])("on %s is %s and, off the brand fills, reads at 4.5:1", (_, fill, ink) => {
    const shown = badgeInk(fill, "#FFFFFF");
    expect(shown === "#FFFFFF" ? "white" : "dark").toBe(ink);
    if ("colour" in fill && ink === "dark") {
      const [text, background] = [argbFromCss(shown), argbFromCss(fill.colour)];
      expect(contrastRatio(text!, background!)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
