/*
 * Covers the consent settings record, whose `branch` is its one required field, and the rule for
 * showing a consent. The required field comes first in JSON, while the stored frame keeps the
 * declared order. A missing branch fails in both directions, with one error type for reading JSON
 * and another for building.
 */
import { describe, expect, it } from "vitest";
import { RecordBuildError, RecordFormatError } from "../record/record-errors";
import { LegalPreferences, showsConsent } from "./legal-preferences";

describe("LegalPreferences", () => {
  it.each([
    [{ branch: 7 }, '{"branch":7}'],
    [{ id: 3, branch: 7 }, '{"branch":7,"id":3}'],
    [{ id: 3, intro: "Hallo", branch: 7 }, '{"branch":7,"id":3,"intro":"Hallo"}'],
  ])("writes %j with the branch first", (values, text) => {
    expect(LegalPreferences.stringify(LegalPreferences.from(values))).toBe(text);
  });

  it("stores all sixteen fields and reads them back equal", () => {
    const preferences = LegalPreferences.from({ id: 3, branch: 7 });
    const frame = LegalPreferences.toFrame(preferences);
    expect(frame.slice(0, 2)).toEqual([85, 16]);
    // From position 2 on, even positions hold field indexes and odd ones values. `id` is field 0
    // and `branch` field 9, so the values come out as 3, 7, unlike the JSON order.
    expect(frame.filter((v, i) => i >= 2 && i % 2 === 1 && v !== null)).toEqual([3, 7]);
    const read = LegalPreferences.fromFrame(frame);
    expect(read.equals(preferences)).toBe(true);
    expect(read.hashCode()).toBe(preferences.hashCode());
  });

  // A null counts as absent, so it does not satisfy the required field either.
  it.each([{}, { branch: null }, { id: 3 }])("cannot read %j, which has no branch", (json) => {
    expect(() => LegalPreferences.fromJson(json)).toThrow(RecordFormatError);
  });

  it("cannot be built without a branch, and the error names the field", () => {
    expect(() => LegalPreferences.create()).toThrow(RecordBuildError);
    expect(() => LegalPreferences.from({ id: 1 })).toThrow("LegalPreferences.branch");
  });

  it("ignores other members and tells records apart by every flag", () => {
    expect(LegalPreferences.toJson(LegalPreferences.fromJson({ branch: 2, extra: true }))).toEqual({
      branch: 2,
    });
    const base = LegalPreferences.from({ branch: 2 });
    expect(base.equals(base.rebuild((b) => (b.isOfferingInvoices = true)))).toBe(false);
    // Absent and false are different values to `equals`, though `showsConsent` treats them alike.
    expect(base.equals(base.rebuild((b) => (b.useOfMediaPermissionMandatory = false)))).toBe(false);
  });

  // Both conditions are needed: the flag must be exactly true, and the wording neither absent nor
  // empty.
  it.each([
    [true, "Darf ich?", true],
    [true, "", false],
    [true, undefined, false],
    [false, "Darf ich?", false],
  ])("shows a consent asked for %s and worded %j: %s", (asked, text, shown) => {
    const preferences = LegalPreferences.from({
      branch: 1,
      dataTransmitPermissionRequired: asked,
      dataTransmitPermissionText: text,
    });
    expect(showsConsent(preferences, "dataTransmit")).toBe(shown);
  });
});
