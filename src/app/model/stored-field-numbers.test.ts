import { describe, expect, it } from "vitest";
import type { AnyRecordDefinition } from "./record/record-types";
import { serializers } from "./serializers";
import pinned from "./stored-field-numbers.json";

// Stored boxes hold field numbers, not names: a number that moves to another field would read
// every record stored before into the wrong field. A definition whose order changes keeps its
// numbers with `num`; a new stored field or type is added to the JSON file deliberately.

type Table = Record<string, { readonly type: string; readonly fields: Record<string, number> }>;

function fieldNumbers(definitions: readonly AnyRecordDefinition[]): Table {
  const stored = definitions.filter((def) => def.typeId !== undefined);
  return Object.fromEntries(
    stored.map((def) => [
      String(def.typeId),
      { type: def.typeName, fields: Object.fromEntries(def.fields.map((f) => [f.name, f.num])) },
    ]),
  );
}

describe("stored field numbers", () => {
  it("are those that boxes on devices already hold", () => {
    expect(fieldNumbers(serializers.definitions)).toEqual(pinned as Table);
  });
});
