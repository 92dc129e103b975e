// Properties of every record type the registry knows, derived from the definitions themselves,
// so a record type added later is covered without a test of its own. The seed is fixed (set
// FC_SEED to try another); fast-check prints the seed and the shrunk case on a failure.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { serializers } from "../serializers";
import { RecordDefinitionError, RecordFormatError } from "./record-errors";
import { parseJsonText } from "./record-json";
import type { AnyRecord, AnyRecordDefinition, FieldInfo } from "./record-types";

const seed = Number(process.env.FC_SEED ?? 20_261_221);
const runs = { seed, numRuns: 150 };
const maxDepth = 3;

/**
 * The special values are listed as constants so that they turn up often in 150 runs; 3 is a whole
 * real, which must stay valid although it looks like an integer.
 */
const realValue = fc.oneof(
  fc.double({ noDefaultInfinity: false, noNaN: false }),
  fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 0, -0, 3),
);

function elementArbitrary(field: FieldInfo, depth: number): fc.Arbitrary<unknown> {
  const base = (() => {
    switch (field.kind) {
      case "int":
        return fc.maxSafeInteger();
      case "real":
        return realValue;
      case "bool":
        return fc.boolean();
      case "text":
        return fc.oneof(
          fc.string(),
          fc.string({ unit: "grapheme", maxLength: 40 }),
          fc.string({ maxLength: 5000 }),
        );
      case "record":
        return recordArbitrary(field.record!, depth + 1);
    }
  })() as fc.Arbitrary<unknown>;
  return field.nullable ? fc.option(base, { nil: null }) : base;
}

function recordArbitrary(def: AnyRecordDefinition, depth = 0): fc.Arbitrary<AnyRecord> {
  const entries = def.fields.map((field) => {
    // recordArbitrary calls itself while building, before any value is drawn, so a type that nests
    // itself would recurse without end. The record under test has depth 0; at depth 3 record
    // fields, lists of records included, are left absent.
    if (depth >= maxDepth && field.kind === "record") return [field.name, fc.constant(undefined)] as const;
    const value = field.list
      ? fc.array(elementArbitrary(field, depth), { maxLength: 4 })
      : elementArbitrary(field, depth);
    // Only an optional field may come out undefined, because building refuses a record that lacks
    // a required one.
    return [field.name, field.required ? value : fc.option(value, { nil: undefined })] as const;
  });
  return fc.record(Object.fromEntries(entries)).map((values) => (def as unknown as Creatable).from(values));
}

interface Creatable {
  from(values: Record<string, unknown>): AnyRecord;
}

/** What a frame gives back: lists that read back empty when absent are empty lists. */
function afterFrame(def: AnyRecordDefinition, record: AnyRecord): AnyRecord {
  const values: Record<string, unknown> = {};
  for (const field of def.fields) {
    const value = (record as unknown as Record<string, unknown>)[field.name];
    // An undefined list becomes [] only with emptyWhenAbsent; without it the last branch keeps
    // undefined. Nested records go through the same rule, since their own lists are stored too.
    if (field.list && field.emptyWhenAbsent && value === undefined) values[field.name] = [];
    else if (field.kind === "record" && !field.list && value !== undefined)
      values[field.name] = afterFrame(field.record!, value as AnyRecord);
    else if (field.kind === "record" && field.list && Array.isArray(value))
      values[field.name] = value.map((v) => afterFrame(field.record!, v));
    else values[field.name] = value;
  }
  return (def as unknown as Creatable).from(values);
}

/** A value of a kind the field does not take. */
function wrongValue(field: FieldInfo): fc.Arbitrary<unknown> {
  // No whole number stands in the real row, since 3 is a valid real, and no plain object in the
  // record row, since that is the right JSON shape for a record.
  const scalar = {
    int: fc.oneof(fc.constant(3.5), fc.constant("3"), fc.boolean(), fc.constant({}), fc.constant([1])),
    real: fc.oneof(fc.constant("3.5"), fc.boolean(), fc.constant({}), fc.constant([1]), fc.constant("nan")),
    bool: fc.oneof(fc.constant(0), fc.constant("true"), fc.constant({}), fc.constant([])),
    text: fc.oneof(fc.integer(), fc.boolean(), fc.constant({}), fc.constant(["a"])),
    record: fc.oneof(fc.integer(), fc.string(), fc.boolean(), fc.constant([{}])),
  }[field.kind];
  if (!field.list) return scalar;
  // A list can fail in two ways: the value is no array, or an array holds one bad element, such as
  // [3.5] for a list of integers.
  return fc.oneof(
    fc.constant({}),
    fc.string(),
    fc.integer(),
    scalar.map((bad) => [bad]),
  );
}

/**
 * Reading this builds the registry while the tests are being collected, so a bad definition list
 * fails the file before a test runs.
 */
const definitions = serializers.definitions;

describe.each(definitions.map((def) => [def.typeName, def] as const))("%s", (_, def) => {
  it("survives its JSON form unchanged", () => {
    fc.assert(
      fc.property(recordArbitrary(def), (record) => {
        expect(def.fromJson(parseJsonText(def.stringify(record))).equals(record)).toBe(true);
      }),
      runs,
    );
  });

  it.runIf(def.typeId !== undefined)("survives its stored frame unchanged", () => {
    fc.assert(
      fc.property(recordArbitrary(def), (record) => {
        // structuredClone copies the frame the way IndexedDB does, so a value that cannot be
        // cloned fails here.
        const frame = structuredClone(def.toFrame(record));
        expect(def.fromFrame(frame).equals(afterFrame(def, record))).toBe(true);
      }),
      runs,
    );
  });

  it("refuses a value of the wrong kind with its own error, whatever the field", () => {
    const fields = def.fields;
    fc.assert(
      fc.property(
        recordArbitrary(def),
        fc
          .nat({ max: fields.length - 1 })
          .chain((i) => fc.tuple(fc.constant(fields[i]!), wrongValue(fields[i]!))),
        (record, [field, bad]) => {
          // Starts from the record's own JSON and overwrites one entry, so the refusal should come
          // from that field. It goes by key, as a member name may differ from its JSON key.
          const json = { ...def.toJson(record), [field.key]: bad };
          expect(() => def.fromJson(json)).toThrow(RecordFormatError);
          expect(() => def.parseJson(JSON.stringify(json))).toThrow(RecordFormatError);
        },
      ),
      runs,
    );
  });

  it("refuses integers written as reals or beyond 2^53 in the JSON text", () => {
    const ints = def.fields.filter((field) => field.kind === "int" && !field.list);
    // constantFrom needs at least one value, so a type without a plain integer field passes here
    // with nothing to check.
    if (ints.length === 0) return;
    // JSON.parse would turn 5.0 and 5e0 into 5 and round large integers, so this holds only when
    // the reader looks at the number's source text. 2^53 is the first integer above the safe
    // range.
    const literal = fc.oneof(
      fc.integer().map((n) => `${n}.0`),
      fc.integer().map((n) => `${n}e0`),
      fc.bigInt({ min: 2n ** 53n, max: 2n ** 80n }).map(String),
    );
    fc.assert(
      fc.property(fc.constantFrom(...ints), literal, (field, text) => {
        expect(() => def.parseJson(`{"${field.key}": ${text}}`)).toThrow(RecordFormatError);
      }),
      runs,
    );
  });

  it("reads any JSON text to a record or refuses it with a reader's error, nothing else", () => {
    // Up to 3000 nested brackets or objects test that deep input ends in a reader's error and not
    // in a stack overflow.
    const text = fc.oneof(
      fc.json(),
      fc.string(),
      fc.jsonValue().map((v) => JSON.stringify({ extra: v })),
      fc.nat({ max: 3000 }).map((n) => `${"[".repeat(n)}${"]".repeat(n)}`),
      fc.nat({ max: 3000 }).map((n) => `${'{"a":'.repeat(n)}1${"}".repeat(n)}`),
      fc.bigInt({ min: 2n ** 53n, max: 2n ** 70n }).map((n) => `{"${def.fields[0]?.key ?? "x"}": ${n}}`),
    );
    fc.assert(
      fc.property(text, (input) => {
        try {
          def.parseJson(input);
        } catch (error) {
          expect(error instanceof RecordFormatError || error instanceof SyntaxError).toBe(true);
          expect(error).not.toBeInstanceOf(RecordDefinitionError);
        }
      }),
      runs,
    );
  });

  it.runIf(def.typeId !== undefined)("refuses a damaged frame with its own error", () => {
    // A frame is [typeId, N, num0, value0, …]: the cases cut off the last slot, change the type
    // number, claim 300 as N, or pass no array at all.
    const damage = fc.oneof(
      fc.constant((frame: unknown[]) => frame.slice(0, Math.max(0, frame.length - 1))),
      fc.constant((frame: unknown[]) => [(frame[0] as number) + 1000, ...frame.slice(1)]),
      fc.constant((frame: unknown[]) => [frame[0], 300, ...frame.slice(2)]),
      fc.constant(() => "not a frame"),
      fc.constant(() => null),
    );
    fc.assert(
      fc.property(recordArbitrary(def), damage, (record, hurt) => {
        expect(() => def.fromFrame(hurt(def.toFrame(record)))).toThrow(RecordFormatError);
      }),
      runs,
    );
  });
});
