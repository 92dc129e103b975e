/*
 * Holds the health records to their wire and storage formats. One table drives the checks common
 * to the record types: lookup by name and type number, field count and frame layout. The tests
 * after it cover single rules, such as key order, strict reading, absent against empty lists and
 * renamed or renumbered fields. A frame is a flat array of type number, field count, then pairs of
 * field number and value. Stored data depends on these numbers, so a failure here means that
 * records already written may be read wrongly.
 */
import { describe, expect, it } from "vitest";
import type { AnyRecordDefinition } from "../record/record-types";
import { serializers } from "../serializers";
import { MedicalCase } from "./case/medical-case";
import { Treatment } from "./case/treatment";
import { Visit } from "./case/visit";
import { InsuranceProvider } from "./insurance/insurance-provider";
import { InsuranceRecord } from "./insurance/insurance-record";
import { InsuranceRequest } from "./insurance/insurance-request";
import { ManualTask } from "./manual-task/manual-task";
import { ManualTaskAppointment } from "./manual-task/manual-task-appointment";
import { MedData } from "./med-data/med-data";
import { Passport } from "./passport/passport";
import { Veterinarian } from "./passport/veterinarian";
import { Vaccination } from "./vaccination/vaccination";
import { VaccinationAppointment } from "./vaccination/vaccination-appointment";
import { VaccinationShot } from "./vaccination/vaccination-shot";
import { VaccinationShotApplication } from "./vaccination/vaccination-shot-application";
import { VaccinationShotDuration } from "./vaccination/vaccination-shot-duration";

/**
 * What one record type must keep so that frames written earlier can still be read.
 */
interface Stored {
  readonly def: AnyRecordDefinition;
  /** Undefined: never stored. */
  readonly typeId: number | undefined;
  /**
   * Counts the declared fields, not the highest field number: `Passport` has 14 fields and ends at
   * number 14 because 13 is skipped.
   */
  readonly count: number;
  /**
   * Given only where the numbers have a gap; otherwise they run from 0 to `count - 1`.
   */
  readonly nums?: readonly number[];
}

// Type number, field count and stored field numbers of each health record.
const stored: readonly Stored[] = [
  { def: Vaccination, typeId: 1, count: 12 },
  { def: VaccinationAppointment, typeId: 2, count: 9 },
  { def: ManualTask, typeId: 19, count: 8 },
  { def: ManualTaskAppointment, typeId: 20, count: 14 },
  { def: Visit, typeId: 65, count: 12 },
  { def: Treatment, typeId: 66, count: 6 },
  { def: MedicalCase, typeId: 67, count: 8 },
  { def: MedData, typeId: 68, count: 10 },
  { def: InsuranceProvider, typeId: 79, count: 14 },
  { def: InsuranceRecord, typeId: 80, count: 11 },
  { def: Passport, typeId: 86, count: 14, nums: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14] },
  { def: VaccinationShot, typeId: 87, count: 8 },
  { def: VaccinationShotDuration, typeId: 88, count: 5 },
  { def: VaccinationShotApplication, typeId: 90, count: 13 },
  { def: Veterinarian, typeId: undefined, count: 4 },
  { def: InsuranceRequest, typeId: undefined, count: 7 },
];

describe("health records", () => {
  it.each(stored)(
    "registers $def.typeName under its name and type number",
    ({ def, typeId, count, nums }) => {
      expect(serializers.byName(def.typeName)).toBe(def);
      expect(def.typeId).toBe(typeId);
      expect(def.fields).toHaveLength(count);
      // Records that are never stored still have a name and JSON, but turning one into a frame
      // must throw, so the frame checks below do not apply to them.
      if (typeId === undefined) {
        expect(() => def.toFrame(def.fromJson({}))).toThrow(/no type number/);
        return;
      }
      expect(serializers.byTypeId(typeId)).toBe(def);
      const frame = def.toFrame(def.fromJson({}));
      // The pairs start at index 2, so field numbers sit at even indexes and values at odd ones.
      // An empty `Treatment` gives 66, 6, 0, null, 1, null and so on up to 5, null: absent fields
      // are written as null, not skipped.
      expect(frame.slice(0, 2)).toEqual([typeId, count]);
      expect(frame.filter((_, i) => i >= 2 && i % 2 === 0)).toEqual(nums ?? [...Array(count).keys()]);
      expect(frame.filter((_, i) => i >= 2 && i % 2 === 1).every((v) => v === null)).toBe(true);
      expect(def.toJson(def.fromJson({}))).toEqual({});
    },
  );

  it("prints a reminder with only id and pet as four lines", () => {
    expect(String(VaccinationAppointment.from({ id: 7, pet: 3 }))).toBe(
      "VaccinationAppointment {\n  id=7,\n  pet=3,\n}",
    );
  });

  it("writes a reminder's JSON keys in field order, whatever order they came in", () => {
    // The keys stand in exactly the reverse of the field order, so the expected order below is
    // this list reversed. The keys are compared as arrays because `toEqual` on objects ignores key
    // order.
    const json = {
      appointment: 12,
      vaccination: 4,
      pet: 3,
      last_reminded_at: "2024-05-02T08:00:00Z",
      is_dummy: false,
      date: "2024-06-01",
      created_at: "2024-01-10T09:00:00Z",
      closed_at: "2024-06-02T10:00:00Z",
      id: 7,
    };
    const reminder = VaccinationAppointment.fromJson(json);
    expect(Object.keys(VaccinationAppointment.toJson(reminder))).toEqual(Object.keys(json).reverse());
    expect(VaccinationAppointment.fromFrame(VaccinationAppointment.toFrame(reminder)).equals(reminder)).toBe(
      true,
    );
  });

  it("reads unknown keys and nulls as if they were not there", () => {
    const read = Vaccination.fromJson({ id: 3, name: null, colour: "red", depends_on: null });
    expect(read.equals(Vaccination.from({ id: 3 }))).toBe(true);
  });

  // Reading does not coerce: a value of the wrong type throws instead of being converted, unlike
  // an unknown key or a null, which is dropped.
  it.each([
    ["a string for an integer", Vaccination, { id: "3" }],
    ["a number for a vital value", MedData, { id: 1, value1: 12.5 }],
    ["a text for a vet's clinic", Veterinarian, { id: 1, clinic: "Schwabing" }],
  ])("refuses %s", (_, def, json) => {
    expect(() => def.fromJson(json)).toThrow();
  });

  it("keeps the lists: dependsOn stays absent, a task's animal types become a list once stored", () => {
    const vaccination = Vaccination.from({ id: 1, recommendedBuckets: 3 });
    expect(Vaccination.fromFrame(Vaccination.toFrame(vaccination)).dependsOn).toBeUndefined();
    expect(Vaccination.toJson(Vaccination.from({ dependsOn: [2, 5] }))).toEqual({ depends_on: [2, 5] });
    const task = ManualTask.from({ id: 2, name: "Deworming" });
    // The empty list appears on the way back from the frame, through `emptyWhenAbsent`.
    // `dependsOn` above stays undefined after the same round trip, so callers must expect both
    // forms.
    expect(ManualTask.fromFrame(ManualTask.toFrame(task)).supportedAnimalTypes).toEqual([]);
    const both = ManualTask.fromJson({ id: 2, supported_animal_types: ["dog", "cat"] });
    expect(ManualTask.fromFrame(ManualTask.toFrame(both)).supportedAnimalTypes).toEqual(["dog", "cat"]);
  });

  it("keeps a passport's pictures absent or empty as they were, and its uuid as field 14", () => {
    // Absent and empty are different values here, and both must survive storage, or the record
    // read back would no longer equal the one written.
    for (const pictures of [undefined, [], [4, 9]]) {
      const passport = Passport.from({ id: 1, pictures, uuid: "5f0c2a" });
      const read = Passport.fromFrame(Passport.toFrame(passport));
      expect(read.pictures).toEqual(pictures);
      expect(read.equals(passport)).toBe(true);
    }
    const frame = Passport.toFrame(Passport.from({ uuid: "5f0c2a" }));
    expect(frame.slice(-2)).toEqual([14, "5f0c2a"]);
  });

  it('reads and writes a visit\'s case under "case", never "medical_case"', () => {
    expect(Visit.fromJson({ id: 1, case: 4 }).medicalCase).toBe(4);
    // The key given in the definition replaces the derived one; it is not an alias, so
    // `medical_case` counts as an unknown key.
    expect(Visit.fromJson({ id: 1, medical_case: 4 }).medicalCase).toBeUndefined();
    expect(Visit.toJson(Visit.from({ medicalCase: 4 }))).toEqual({ case: 4 });
  });

  it("reads a stored record with fewer fields as absent and ignores unknown field numbers", () => {
    // Type 88 with three pairs: field 0 is the id 7, field 2 is the 12 months, and field 9 lies
    // beyond the five known fields, 0 to 4, so it is skipped. Fields 1, 3 and 4 are missing and
    // read as absent.
    const read = VaccinationShotDuration.fromFrame([88, 3, 0, 7, 2, 12, 9, "extra"]);
    expect(read.equals(VaccinationShotDuration.from({ id: 7, numberOfMonths: 12 }))).toBe(true);
  });

  it("posts an insurance request with only the keys given", () => {
    expect(InsuranceRequest.toJson(InsuranceRequest.from({ account: 1, version: 11 }))).toEqual({
      account: 1,
      version: 11,
    });
  });

  it("returns the very record when a builder is built untouched", () => {
    const record = Treatment.from({ id: 1, title: "Dental cleaning" });
    const builder = record.toBuilder();
    // `toBe` compares identity: without a change no copy is made. After a change, building twice
    // also gives one object, so repeated builds do not yield distinct records.
    expect(builder.build()).toBe(record);
    builder.title = "Scaling";
    const built = builder.build();
    expect(builder.build()).toBe(built);
  });
});
