import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { RecordStore } from "../../platform/record-store/record-store";
import { learningRegistry } from "./learning-registry";
import { defineRecord } from "./record-definition";
import { field } from "./record-fields";
import { Address, Profile, sampleProfile } from "./record-test-definitions";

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
    expect(registry.byTypeId(201)).toBe(Profile);
  });

  it("reads a stored box back on a fresh start once the box is opened with its type", async () => {
    const indexedDB = new IDBFactory();
    const options = { databasePrefix: "learn-", indexedDB };
    const first = await new RecordStore({ ...options, registry: learningRegistry() }).openBox(
      "profiles",
      Profile,
    );
    await first.put(1, sampleProfile);
    const again = await new RecordStore({ ...options, registry: learningRegistry() }).openBox(
      "profiles",
      Profile,
    );
    expect(again.get(1)).toEqual(sampleProfile);
  });
});
