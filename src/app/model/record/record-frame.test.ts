/*
 * Pins down the stored form of records by comparing exact frames, reading them back and feeding in
 * damaged ones. A frame is a flat list of type number, field count and then number-value pairs, so
 * the literals here double as examples of the format. Most cases use the shared Address (200) and
 * Profile (201) definitions. Changing the field order or numbers of those definitions breaks the
 * literals.
 */
import { describe, expect, it } from "vitest";
import { Token } from "../auth/token";
import { defineRecord } from "./record-definition";
import { RecordDefinitionError, RecordFormatError } from "./record-errors";
import { field } from "./record-fields";
import { Address, Profile, sampleProfile, TreeNode } from "./record-test-definitions";

describe("record frame", () => {
  // Absent fields are written too, so the length is 2 + 2 * 3 = 8 whatever the record holds.
  it("writes a record with every field absent as N nulls and reads it back", () => {
    const frame = Address.toFrame(Address.create());
    expect(frame).toEqual([200, 3, 0, null, 1, null, 2, null]);
    expect(Address.fromFrame(frame).equals(Address.create())).toBe(true);
  });

  it("writes nested records as typed values and lists as plain lists", () => {
    const profile = Profile.from({ id: 1, address: Address.from({ street: "Main" }), scores: [1, null] });
    // The spreads only group the pairs for reading; the frame itself is flat with 2 + 2 * 12 = 26
    // items. The address carries its own type number and count, while the null inside `scores` is
    // kept as an element.
    expect(Profile.toFrame(profile)).toEqual([
      201,
      12,
      ...[0, 1, 1, null, 2, null, 3, null, 4, null],
      ...[5, [200, 3, 0, "Main", 1, null, 2, null]],
      ...[6, null, 7, null, 8, [1, null], 9, null, 10, null, 11, null],
    ]);
  });

  // A structured clone throws on functions and loses class prototypes, so a frame that survives it
  // equal holds plain data only.
  it("reads back what it writes, also after a structured clone", () => {
    const frame = structuredClone(Profile.toFrame(sampleProfile));
    expect(Profile.fromFrame(frame).equals(sampleProfile)).toBe(true);
  });

  it.each([
    ["NaN", Number.NaN],
    ["INF", Number.POSITIVE_INFINITY],
    ["-INF", Number.NEGATIVE_INFINITY],
  ])("keeps the real %s", (_name, value) => {
    // The value is tried both alone and inside a list, since the two are read along different
    // paths. `toBe` compares with Object.is, so NaN matches itself.
    const profile = Profile.from({ weight: value, ratios: [value] });
    const read = Profile.fromFrame(structuredClone(Profile.toFrame(profile)));
    expect(read.weight).toBe(value);
    expect(read.ratios).toEqual([value]);
  });

  // Here number and position differ: `a` is first but has number 1. The second frame lists its
  // pairs out of order, which the reader accepts.
  it("writes fields in number order and reads each field from its own number", () => {
    const Swapped = defineRecord(
      "Swapped",
      { a: field.text({ num: 1 }), b: field.text({ num: 0 }) },
      { typeId: 9 },
    );
    const record = Swapped.from({ a: "A", b: "B" });
    expect(Swapped.toFrame(record)).toEqual([9, 2, 0, "B", 1, "A"]);
    expect(Swapped.fromFrame([9, 2, 1, "A", 0, "B"]).equals(record)).toBe(true);
  });

  // The count of 2 includes the unknown number 17, because the length check runs before any number
  // is looked up.
  it("leaves missing numbers absent and ignores unknown ones", () => {
    const read = Address.fromFrame([200, 2, 0, "Main", 17, "from a later version"]);
    expect(read.equals(Address.from({ street: "Main" }))).toBe(true);
  });

  it("reads a list marked emptyWhenAbsent as empty when missing or null, others stay absent", () => {
    expect(Profile.fromFrame([201, 0]).notes).toEqual([]);
    expect(Profile.fromFrame([201, 1, 9, null]).notes).toEqual([]);
    expect(Profile.fromFrame([201, 0]).tags).toBeUndefined();
  });

  // Each frame passes the checks that come before the one it is meant to fail. The short frame has
  // 5 items where 3 fields need 8; the overlong one has 5 where 1 field needs 4.
  it.each([
    ["not a list", { id: 1 }, "Address: expected a stored Address, got an object"],
    ["an empty list", [], "Address: expected type number 200, got null"],
    ["another type number", [201, 0], "Address: expected type number 200, got 201"],
    ["a bad count", [200, -1], "Address: bad field count -1"],
    ["a short frame", [200, 3, 0, "Main", 1], "Address: the frame announces 3 fields but ends early"],
    [
      "values after the pairs",
      [200, 1, 0, "Main", 1],
      "Address: the frame holds more than the 1 fields it announces",
    ],
    ["a bad field number", [200, 1, "0", "Main"], 'Address: bad field number "0"'],
    ["a number for a text", [200, 1, 0, 5], "Address.street: expected a text, got 5"],
    ["a text for a real", [200, 1, 2, "1.5"], 'Address.lat: expected a real number, got "1.5"'],
  ])("refuses %s", (_name, frame, message) => {
    // Two calls are needed because `toThrow` tests either the class or the message. A text matches
    // as a part of the message, so a row may give only its beginning.
    expect(() => Address.fromFrame(frame)).toThrow(RecordFormatError);
    expect(() => Address.fromFrame(frame)).toThrow(message);
  });

  // These messages show the path growing with nesting, as in "Profile.previous[0]". For the secret
  // field the text names only the kind of the value, never 1234 itself.
  it.each([
    ["a fraction for an integer", [201, 1, 0, 1.5], "Profile.id: expected an integer, got 1.5"],
    ["a text for a list", [201, 1, 7, "cat"], 'Profile.tags: expected a list, got "cat"'],
    ["a wrong list element", [201, 1, 7, ["cat", 2]], "Profile.tags[1]: expected a text, got 2"],
    [
      "a null in a list without nulls",
      [201, 1, 10, [null]],
      "Profile.ratios[0]: expected a real number, got null",
    ],
    ["a nested record of another type", [201, 1, 5, [201, 0]], "Profile.address: expected type number 200"],
    [
      "a damaged record in a list",
      [201, 1, 6, [[200, 1, 0]]],
      "Profile.previous[0]: the frame announces 1 fields but ends early",
    ],
    ["a secret of the wrong kind", [201, 1, 4, 1234], "Profile.password: expected a text, got a number"],
  ])("refuses %s in a field", (_name, frame, message) => {
    expect(() => Profile.fromFrame(frame)).toThrow(message);
  });

  // The list is pushed into itself as the value of field 1, making 6 items, which fits the count
  // of 2. The error class matters: running out of stack would raise a RangeError instead.
  it("ends cyclic stored data with a format error", () => {
    const cyclic: unknown[] = [202, 2, 0, "loop", 1];
    cyclic.push(cyclic);
    expect(() => TreeNode.fromFrame(cyclic)).toThrow(RecordFormatError);
  });

  // The type number is looked up before the frame is examined, so the content of `[0, 0]` plays no
  // part.
  it("has no stored form for a record type without a type number", () => {
    expect(() => Token.toFrame(Token.create())).toThrow(RecordDefinitionError);
    expect(() => Token.fromFrame([0, 0])).toThrow("Token has no type number");
  });
});
