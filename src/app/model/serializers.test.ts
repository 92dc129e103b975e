/*
 * Checks the application's registry and small registries built from the test definitions: lookups
 * by name and type number, membership by identity, and three kinds of list that buildRegistry
 * refuses.
 */
import { describe, expect, it } from "vitest";
import { Token } from "./auth/token";
import { defineRecord } from "./record/record-definition";
import { RecordDefinitionError } from "./record/record-errors";
import { field } from "./record/record-fields";
import { Address, Profile, TreeNode } from "./record/record-test-definitions";
import { buildRegistry, jsonSerializers, serializers } from "./serializers";

describe("serializers", () => {
  it("knows Token by its wire name", () => {
    expect(serializers.byName("Token")).toBe(Token);
    expect(serializers.has(Token)).toBe(true);
    expect(serializers.definitions).toContain(Token);
    expect(jsonSerializers).toBe(serializers);
  });

  it("finds stored types by their type number", () => {
    // Address is listed because Profile nests it; without it buildRegistry would throw.
    const registry = buildRegistry([Address, Profile, TreeNode, Token]);
    expect(registry.byTypeId(201)).toBe(Profile);
    expect(registry.byTypeId(0)).toBeUndefined();
    expect(registry.byName("Address")).toBe(Address);
  });

  it("tells a look-alike from the registered type", () => {
    // defineRecord accepts a name that is already in use; has still answers false, because it
    // compares the definition objects and not their names.
    const Impostor = defineRecord("Token", { accessToken: field.text() });
    expect(serializers.has(Impostor)).toBe(false);
  });

  it.each([
    [
      "a wire name used twice",
      [Address, defineRecord("Address", {})],
      'The wire name "Address" is used twice',
    ],
    [
      "a type number used twice",
      [Address, defineRecord("Other", {}, { typeId: 200 })],
      "Address and Other have the same type number 200",
    ],
    ["a nested type that is not listed", [Profile], "Profile.address: Address is not registered"],
  ])("refuses %s", (_name, definitions, message) => {
    // The list is built twice because one toThrow checks either the error class or the message.
    expect(() => buildRegistry(definitions)).toThrow(RecordDefinitionError);
    expect(() => buildRegistry(definitions)).toThrow(message);
  });
});
