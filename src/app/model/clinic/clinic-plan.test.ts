/*
 * Checks that these clinic records read and write only their snake_case keys and drop other
 * members, and that the separately built request body has its own keys.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "../record/record-errors";
import { ClinicPlan } from "./clinic-plan";
import { ClinicRequest, clinicRequestBody } from "./clinic-request";
import { MarketingWidget } from "./marketing-widget";

describe("ClinicPlan", () => {
  it("carries flags as the texts the server sends", () => {
    // `isActive` and `plan` are unknown keys, since the record reads `is_active`; neither may
    // overwrite "true" or reappear in the output.
    const plan = ClinicPlan.fromJson({ is_active: "true", calendar_count: 3, isActive: "x", plan: 1 });
    expect(ClinicPlan.toJson(plan)).toEqual({ is_active: "true", calendar_count: 3 });
    expect(() => ClinicPlan.fromJson({ is_active: true })).toThrow(RecordFormatError);
    expect(ClinicPlan.fromJson({}).equals(ClinicPlan.create())).toBe(true);
  });
});

describe("MarketingWidget", () => {
  it("keeps the field order on the way back out", () => {
    const widget = MarketingWidget.fromJson({
      branch: 9,
      button_text: "Book now",
      type: 1,
      id: 4,
      buttonText: "x",
    });
    // `toEqual` ignores key order in objects, so the keys are compared as an array; they follow
    // the declaration, not the input.
    expect(Object.keys(MarketingWidget.toJson(widget))).toEqual(["id", "type", "button_text", "branch"]);
    expect(MarketingWidget.fromFrame(MarketingWidget.toFrame(widget)).equals(widget)).toBe(true);
  });
});

describe("ClinicRequest", () => {
  it("is sent under the server's own keys, with missing values as null", () => {
    // Compared as text because `JSON.stringify` drops undefined members: the nulls must really be
    // in the body.
    expect(JSON.stringify(clinicRequestBody("Praxis Mitte", undefined, undefined))).toBe(
      '{"clinic_name":"Praxis Mitte","account":null,"placeId":null,"phone":null}',
    );
    expect(ClinicRequest.fromJson({ id: 1, clinic_name: "A", x: 2 }).createdAt).toBeUndefined();
  });
});
