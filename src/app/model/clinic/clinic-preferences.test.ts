/*
 * Exercises the preferences record through JSON and through its stored frame, then the helpers
 * that interpret single fields. A frame is a flat array: type id, number of pairs, then field
 * index and value in turn. The helpers supply the defaults for absent values, which the record
 * itself leaves undefined.
 */
import { describe, expect, it } from "vitest";
import { loadGermanTable, setLang } from "../../i18n/simple-translations";
import { RecordFormatError } from "../record/record-errors";
import {
  bookingInterval,
  ClinicPreferences,
  isMarketingStepDone,
  MarketingStep,
  smartFillTexts,
} from "./clinic-preferences";

describe("ClinicPreferences", () => {
  // 5 is 1 + 4, so `5 & 1` and `5 & 4` give back the step itself, while `5 & 2` gives 0.
  it("reads the marketing progress 5 as the steps of bits 1 and 4 done", () => {
    const preferences = ClinicPreferences.parseJson(
      '{"branch":7,"smart_fill":2,"marketing_progress":5,"id":3,"smartFill":1}',
    );
    expect([preferences.branch, preferences.smartFill, preferences.marketingProgress]).toEqual([7, 2, 5]);
    const done = Object.values(MarketingStep).filter((step) => isMarketingStepDone(preferences, step));
    expect(done).toEqual([MarketingStep.googleMaps, MarketingStep.floatingButton]);
    expect(isMarketingStepDone(ClinicPreferences.create(), MarketingStep.googleMaps)).toBe(false);
  });

  it("reads a stored entry with only some pairs, ignoring unknown numbers", () => {
    // Three pairs follow the type id 69: index 0 is `branch`, 7 is `smartFill`, and 13 lies past
    // the last field, 12, so its value is skipped.
    const read = ClinicPreferences.fromFrame([69, 3, 0, 7, 7, 3, 13, "x"]);
    expect(read.equals(ClinicPreferences.from({ branch: 7, smartFill: 3 }))).toBe(true);
  });

  it("stores empty preferences as thirteen absent values and writes them as an empty object", () => {
    const empty = ClinicPreferences.create();
    expect(ClinicPreferences.toFrame(empty)).toEqual([
      69,
      13,
      ...Array.from({ length: 13 }, (_, i) => [i, null]).flat(),
    ]);
    expect(ClinicPreferences.toJson(empty)).toEqual({});
  });

  it.each([{ smart_fill: "2" }, { send_new_registration_email: 1 }])("refuses %j", (json) => {
    expect(() => ClinicPreferences.fromJson(json)).toThrow(RecordFormatError);
  });

  // 0 has to fall back to 15 as well, which a plain `??` would not do.
  it.each([
    [undefined, 15],
    [0, 15],
    [10, 10],
  ])("offers starts every %j minutes as %i", (interval, expected) => {
    expect(bookingInterval(ClinicPreferences.from({ defaultAppointmentInterval: interval }))).toBe(expected);
    expect(bookingInterval(undefined)).toBe(15);
  });

  // The map takes its texts when first read, so the table must be loaded and the language set
  // before `get`. After the switch to "en" only the keys are checked, as they don't depend on the
  // language.
  it("names the smart-fill modes in the language of first use", async () => {
    await loadGermanTable();
    setLang("de");
    expect(smartFillTexts.get(1)).toBe("Aus");
    setLang("en");
    expect([...smartFillTexts.keys()]).toEqual([1, 2, 3]);
  });
});
