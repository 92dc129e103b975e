// The record types the running app has met: a type joins when a box of it opens, a request or an
// answer carries it, or a record of it is stored, together with the types nested in it. So the
// start-up code names no record type it does not use itself; the full table of every type (and
// its checks for clashing names and type numbers) is in serializers.ts, which the tests read.
import type { SerializerRegistry } from "../serializers";
import { RecordDefinitionError } from "./record-errors";
import type { AnyRecordDefinition } from "./record-types";

export interface LearningRegistry extends SerializerRegistry {
  /** Adds the type and the types nested in it; a type number claimed by another type is an error. */
  learn(def: AnyRecordDefinition): void;
}

export function learningRegistry(): LearningRegistry {
  const byName = new Map<string, AnyRecordDefinition>();
  const byTypeId = new Map<number, AnyRecordDefinition>();
  const learn = (def: AnyRecordDefinition): void => {
    if (byName.get(def.typeName) === def) return;
    if (def.typeId !== undefined) {
      const other = byTypeId.get(def.typeId);
      if (other !== undefined && other.typeName !== def.typeName) {
        throw new RecordDefinitionError(
          `${other.typeName} and ${def.typeName} have the same type number ${def.typeId}`,
        );
      }
      byTypeId.set(def.typeId, def);
    }
    byName.set(def.typeName, def);
    for (const field of def.fields) {
      const nested = field.record;
      if (nested !== undefined) learn(nested);
    }
  };
  return {
    get definitions() {
      return [...byName.values()];
    },
    byName: (typeName) => byName.get(typeName),
    byTypeId: (typeId) => byTypeId.get(typeId),
    has: (def) => byName.get(def.typeName) === def,
    learn,
  };
}

/** The registry of the running app, shared by its record store and its REST clients. */
export const liveRecords: LearningRegistry = learningRegistry();
