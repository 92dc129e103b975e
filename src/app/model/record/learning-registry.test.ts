/*
 * Checks that learning one record type also makes the type nested in it findable by number and by
 * name, and that a type number stays with the type that claimed it first. The test makes a
 * registry of its own, so nothing it learns reaches `liveRecords`.
 */
import { describe, expect, it } from "vitest";
import { learningRegistry } from "./learning-registry";
import { defineRecord } from "./record-definition";
import { field } from "./record-fields";
import { Address, Profile } from "./record-test-definitions";

describe("the registry that learns the types in use", () => {
  it("learns a type with the types nested in it, and refuses a type number claimed by another", () => {
    const registry = learningRegistry();
    expect(registry.byTypeId(201)).toBeUndefined();
    registry.learn(Profile);
    expect([registry.byTypeId(201), registry.byTypeId(200), registry.byName("Address")]).toEqual([
      Profile,
      Address,
      Address,
    ]);
    expect(registry.has(Profile)).toBe(true);
    const Impostor = defineRecord("Impostor", { a: field.int() }, { typeId: 201 });
    expect(() => registry.learn(Impostor)).toThrow("Profile and Impostor have the same type number 201");
    // The clash is found before either map is written, so the refused type does not displace the
    // first.
    expect(registry.byTypeId(201)).toBe(Profile);
  });
});
