// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { loadGermanTable, setLang } from "../../../i18n/simple-translations";
import { markerKind } from "../../../model/map/map-marker";
import { pinName } from "./pin-layers";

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
