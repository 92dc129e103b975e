// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { badgeFill } from "../../../helper/marker-clustering";
import { loadGermanTable, setLang } from "../../../i18n/simple-translations";
import { markerKind } from "../../../model/map/map-marker";
import { argbFromCss, argbToCss, contrastRatio, white } from "../../../theme/theme-values";
import { badgeInk, pinName } from "./pin-layers";

// Returning the call lets the runner wait for a promise before the German rows run.
beforeAll(() => loadGermanTable());
// The language outlives a test, so it is put back for whatever runs next.
afterEach(() => setLang("en"));

describe("a pin's name", () => {
  // A title that is empty, blank or absent leaves the kind's name alone, without a colon; an
  // unlisted kind such as 42 is called a place.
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
    ["the reports' theme primary", markerKind.report, "white"],
    ["the clinics' brand teal", markerKind.clinic, "white"],
    ["the parks' green", markerKind.funZone, "dark"],
    ["the poop bags' sand", markerKind.poopBag, "dark"],
  ])("on %s is %s and, off the brand fills, reads at 4.5:1", (_, kind, ink) => {
    const fill = badgeFill(kind);
    const whiteText = argbToCss(white);
    // White goes in as the badge's own text colour, so getting the same string back means the ink
    // was left unchanged.
    const shown = badgeInk(fill, whiteText);
    expect(shown === whiteText ? "white" : "dark").toBe(ink);
    // The ratio is checked just for replaced ink, because brand fills keep white whatever their
    // contrast; the "in" test also narrows the type to fills that carry a colour.
    if ("colour" in fill && ink === "dark") {
      const [text, background] = [argbFromCss(shown), argbFromCss(fill.colour)];
      expect(contrastRatio(text!, background!)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
