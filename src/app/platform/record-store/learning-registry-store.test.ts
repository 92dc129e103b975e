/*
 * Stores a record, then reads it back through a second store that shares only the database factory
 * and the prefix with the first. Each store gets the result of its own learningRegistry call, so
 * the second learns of Profile from the definition passed to openBox.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { learningRegistry } from "../../model/record/learning-registry";
import { Profile, sampleProfile } from "../../model/record/record-test-definitions";
import { RecordStore } from "./record-store";

describe("a store over the registry that learns the types in use", () => {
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
