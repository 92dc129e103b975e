// One declaration per record type; the record class, its copy-on-write builder, value semantics,
// JSON form and stored form are all derived from it.
import { ArgumentError, RecordBuildError } from "./record-errors";
import { resolveFields } from "./record-fields";
import { readRecordFrame, writeRecordFrame } from "./record-frame";
import { parseJsonText, readRecordJson, writeRecordJson } from "./record-json";
import type {
  AnyRecord,
  AnyRecordDefinition,
  FieldInfo,
  FieldMap,
  JsonObject,
  RecordDefinition,
  RecordInternals,
} from "./record-types";
import { recordInternals } from "./record-types";
import {
  combineHash,
  describeValue,
  finishHash,
  fitsKind,
  hashText,
  hashValue,
  kindLabel,
  recordText,
  textAt,
  valueEquals,
  withArticle,
} from "./record-values";

export interface RecordOptions {
  /** Type number of the stored form; a type without one is never stored. */
  readonly typeId?: number;
}

interface Kit {
  readonly def: AnyRecordDefinition;
  readonly fields: readonly FieldInfo[];
  newBuilder(): BuilderBase;
}

const kitKey = Symbol("kit");

/**
 * A record's list, frozen the first time it leaves the record: reading thousands of records
 * freezes only the lists someone looks at. Until then only the record holds it.
 */
function frozenList(value: unknown): unknown {
  if (Array.isArray(value) && !Object.isFrozen(value)) Object.freeze(value);
  return value;
}

/** A record's values by field index; its fields are read through accessors on the type's prototype. */
const valuesKey = Symbol("values");

abstract class RecordBase implements AnyRecord {
  declare readonly [kitKey]: Kit;
  // Enumerable, so that structural comparisons (tests' toEqual) compare the values.
  readonly [valuesKey]: readonly unknown[];
  #hash: number | undefined;

  // One store per record, whatever the number of fields: list answers build thousands of them.
  constructor(values: readonly unknown[]) {
    this[valuesKey] = values;
    Object.freeze(this);
  }

  #values(): readonly unknown[] {
    return this[valuesKey];
  }

  toBuilder(): BuilderBase {
    const builder = this[kitKey].newBuilder();
    builder.replace(this);
    return builder;
  }

  rebuild(update: (builder: BuilderBase) => void): AnyRecord {
    const builder = this.toBuilder();
    builder.update(update);
    return builder.build();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordBase) || other[kitKey] !== this[kitKey]) return false;
    const mine = this.#values();
    const theirs = other.#values();
    // By index: an absent field may be a hole, which every() and reduce() would pass over.
    for (let i = 0; i < this[kitKey].fields.length; i++) {
      if (!valueEquals(mine[i], theirs[i])) return false;
    }
    return true;
  }

  hashCode(): number {
    if (this.#hash === undefined) {
      const values = this.#values();
      let h = hashText(this[kitKey].def.typeName);
      for (let i = 0; i < this[kitKey].fields.length; i++) h = combineHash(h, hashValue(values[i]));
      this.#hash = finishHash(h);
    }
    return this.#hash;
  }

  [textAt](level: number): string {
    const kit = this[kitKey];
    return recordText(kit.def.typeName, kit.fields, this.#values(), level);
  }

  toString(): string {
    return this[textAt](0);
  }

  /** Lets JSON.stringify write records nested in plain bodies in their JSON form. */
  toJSON(): JsonObject {
    return writeRecordJson(this[kitKey].def, this);
  }
}

function checkedValue(typeName: string, field: FieldInfo, value: unknown): unknown {
  const fail = (reason: string): never => {
    throw new RecordBuildError(typeName, field.name, reason);
  };
  if (value === undefined || value === null) {
    if (!field.required) return undefined;
    // A required list that may be empty is never absent: left out, it is an empty one.
    return field.emptyWhenAbsent ? [] : fail("is required");
  }
  const wrong = (v: unknown) => `expected ${kindLabel(field)}, got ${describeValue(v, field.secret)}`;
  if (!field.list) return fitsKind(field.kind, value, field) ? value : fail(wrong(value));
  if (!Array.isArray(value)) return fail(`expected a list, got ${describeValue(value, field.secret)}`);
  return Array.from(value, (element: unknown, i) => {
    if (element === null || element === undefined) {
      return field.nullable ? null : fail(`element ${i}: ${wrong(element)}`);
    }
    return fitsKind(field.kind, element, field) ? element : fail(`element ${i}: ${wrong(element)}`);
  });
}

/**
 * Copy-on-write: a builder given a record keeps it as its source until a property is read or
 * written, so building an untouched builder returns that very record and allocates nothing.
 */
abstract class BuilderBase {
  declare readonly [kitKey]: Kit;
  _source: AnyRecord | undefined = undefined;
  _values: unknown[] | undefined = undefined;

  _materialize(): unknown[] {
    if (this._values === undefined) {
      const kit = this[kitKey];
      const source = this._source;
      this._values =
        source === undefined
          ? new Array(kit.fields.length).fill(undefined)
          : [...kit.def[recordInternals].values(source)];
      // The source's lists leave it here: frozen, so that `_get` copies them before a change.
      if (source !== undefined) for (const f of kit.fields) if (f.list) frozenList(this._values[f.index]);
      this._source = undefined;
    }
    return this._values;
  }

  _get(field: FieldInfo): unknown {
    const values = this._materialize();
    const value = values[field.index];
    // A list taken over from a record is frozen; the builder works on its own copy.
    if (field.list && Array.isArray(value) && Object.isFrozen(value)) values[field.index] = [...value];
    return values[field.index];
  }

  _set(field: FieldInfo, value: unknown): void {
    this._materialize()[field.index] = value;
  }

  build(): AnyRecord {
    if (this._source !== undefined) return this._source;
    const kit = this[kitKey];
    const values = this._materialize();
    const record = kit.def[recordInternals].make(
      kit.fields.map((f) => checkedValue(kit.def.typeName, f, values[f.index])),
    );
    this._source = record;
    this._values = undefined;
    return record;
  }

  replace(other: AnyRecord): void {
    const def = this[kitKey].def;
    if (!def.is(other)) {
      throw new ArgumentError("other", `expected ${withArticle(def.typeName)}, got ${describeValue(other)}`);
    }
    this._source = other;
    this._values = undefined;
  }

  update(update?: (builder: this) => void): void {
    update?.(this);
  }
}

/** The definition of a record value, or undefined for anything else. */
export function definitionOf(value: unknown): AnyRecordDefinition | undefined {
  return value instanceof RecordBase ? value[kitKey].def : undefined;
}

export function defineRecord<const N extends string, F extends FieldMap>(
  typeName: N,
  specs: F,
  options: RecordOptions = {},
): RecordDefinition<N, F> {
  const fields = Object.freeze(resolveFields(typeName, specs, options.typeId));
  const names = new Set(fields.map((f) => f.name));

  class TypedRecord extends RecordBase {}
  class Builder extends BuilderBase {}
  for (const field of fields) {
    const index = field.index;
    Object.defineProperty(
      TypedRecord.prototype,
      field.name,
      field.list
        ? {
            get(this: RecordBase) {
              return frozenList(this[valuesKey][index]);
            },
          }
        : {
            get(this: RecordBase) {
              return this[valuesKey][index];
            },
          },
    );
    Object.defineProperty(Builder.prototype, field.name, {
      get(this: BuilderBase) {
        return this._get(field);
      },
      set(this: BuilderBase, value: unknown) {
        this._set(field, value);
      },
    });
  }

  const own = (record: unknown): AnyRecord => {
    if (record instanceof TypedRecord) return record;
    throw new ArgumentError("record", `expected ${withArticle(typeName)}, got ${describeValue(record)}`);
  };
  const internals: RecordInternals = {
    // The array is the caller's own, fresh for this record, and so are its lists: they are frozen
    // when they first leave the record (see `frozenList`).
    make: (values) => new TypedRecord(values),
    values: (record) => (record as RecordBase)[valuesKey],
  };

  const def: AnyRecordDefinition & Omit<RecordDefinition<N, F>, keyof AnyRecordDefinition> = Object.freeze({
    typeName,
    typeId: options.typeId,
    fields,
    [recordInternals]: internals,
    create(update?: (builder: never) => void) {
      const builder = new Builder();
      builder.update(update as (b: BuilderBase) => void);
      return builder.build() as never;
    },
    from(values: object) {
      // A spread record brings its values' key but none of its fields, which are accessors.
      if (valuesKey in values) {
        throw new ArgumentError("values", "a record's fields do not spread: change a copy with rebuild");
      }
      const builder = new Builder() as unknown as { [name: string]: unknown };
      for (const [name, value] of Object.entries(values)) {
        if (!names.has(name)) throw new ArgumentError("values", `${typeName} has no field "${name}"`);
        builder[name] = value;
      }
      return (builder as unknown as Builder).build() as never;
    },
    newBuilder: () => new Builder() as never,
    is: (value: unknown): value is AnyRecord => value instanceof TypedRecord,
    fromJson: (value: unknown) => readRecordJson(def, value),
    parseJson: (text: string) => readRecordJson(def, parseJsonText(text)),
    toJson: (record: AnyRecord) => writeRecordJson(def, own(record)),
    stringify: (record: AnyRecord) => JSON.stringify(writeRecordJson(def, own(record))),
    toFrame: (record: AnyRecord) => writeRecordFrame(def, own(record)),
    fromFrame: (frame: unknown) => readRecordFrame(def, frame),
  });
  const kit: Kit = { def, fields, newBuilder: () => new Builder() };
  Object.defineProperty(TypedRecord.prototype, kitKey, { value: kit });
  Object.defineProperty(Builder.prototype, kitKey, { value: kit });
  return def as unknown as RecordDefinition<N, F>;
}
