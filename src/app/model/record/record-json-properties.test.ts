// The strict reader against JSON.parse: on generated JSON texts, with numbers of every shape, and
// on damaged ones. The seed is fixed (set FC_SEED to try another); a hang fails by the timeout.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonSyntaxError } from "./record-errors";
import { isNumberText, parseJsonText, toPlainJson } from "./record-json";

const seed = Number(process.env.FC_SEED ?? 20_261_221);
const runs = { seed, numRuns: 400 };

/** A number as it stands in the text. */
class Written {
  constructor(readonly text: string) {}
}

interface Doc {
  readonly text: string;
  /** The value, numbers as written; for a repeated key the last one, as JSON.parse keeps. */
  readonly value: unknown;
}

const digits = (minLength: number, maxLength: number) =>
  fc.string({ unit: fc.constantFrom(..."0123456789"), minLength, maxLength });
const optional = (part: fc.Arbitrary<string>) => fc.option(part, { nil: "" });

const validNumber = fc.oneof(
  fc
    .tuple(
      fc.constantFrom("", "-"),
      fc.oneof(
        fc.constant("0"),
        fc.tuple(fc.constantFrom(..."123456789"), digits(0, 24)).map((p) => p.join("")),
      ),
      optional(digits(1, 20).map((d) => `.${d}`)),
      optional(
        fc
          .tuple(fc.constantFrom("e", "E"), fc.constantFrom("", "+", "-"), digits(1, 4))
          .map((p) => p.join("")),
      ),
    )
    .map((p) => p.join("")),
  fc.constantFrom(
    ...(
      "-0 0.0 -0.0 1.0 1e0 9999E9999 -1e400 1e-400 5e-324 1.7976931348623157e308 123456789012345 " +
      "1234567890123456 12345678901234567 9007199254740993 -9007199254740992"
    ).split(" "),
  ),
);

/** A valid number with a change that mostly breaks it: a character put in, dropped or doubled. */
const mangledNumber = fc.oneof(
  fc.tuple(validNumber, fc.nat(), fc.constantFrom(..."0123456789.eE+-x")).map(([n, at, c]) => {
    const i = at % (n.length + 1);
    return n.slice(0, i) + c + n.slice(i);
  }),
  fc.tuple(validNumber, fc.nat()).map(([n, at]) => {
    const i = at % n.length;
    return n.slice(0, i) + n.slice(i + 1);
  }),
  fc.tuple(validNumber, fc.nat()).map(([n, at]) => {
    const i = at % n.length;
    return n.slice(0, i + 1) + n.slice(i);
  }),
  fc.constantFrom(..."1. 2.e3 0e 1+2 -2. 0e+-1 1eE2 01 - .5 +1 --1 1.2.3 0x10 -01 00 1e+".split(" ")),
);

const text = fc.oneof(
  fc.string(),
  fc.string({ unit: "binary", maxLength: 8 }),
  fc.constantFrom("", "\u0000#:1.0", "\u0000", "1.0", 'a"b', "\\", "__proto__", "a", "b"),
);

const space = fc.constantFrom("", "", " ", "\n", "\t", "\r\n  ");

/** JSON texts with their values; in `loose` ones numbers may be mangled and stand as keys. */
function documents(loose: boolean): fc.Arbitrary<Doc> {
  const number = loose ? fc.oneof(validNumber, mangledNumber) : validNumber;
  const key = loose
    ? fc.oneof({ weight: 4, arbitrary: text.map((t) => JSON.stringify(t)) }, number)
    : text.map((t) => JSON.stringify(t));
  const { doc } = fc.letrec<{ doc: Doc; inner: Doc }>((tie) => ({
    doc: fc.tuple(space, tie("inner"), space).map(([a, d, b]) => ({ text: a + d.text + b, value: d.value })),
    inner: fc.oneof(
      { maxDepth: 4, depthSize: "medium", depthIdentifier: "json" },
      { weight: 3, arbitrary: number.map((n) => ({ text: n, value: new Written(n) })) },
      text.map((t) => ({ text: JSON.stringify(t), value: t })),
      fc.constantFrom(true, false, null).map((v) => ({ text: String(v), value: v })),
      {
        weight: 3,
        arbitrary: fc.array(tie("doc"), { maxLength: 6 }).map((items) => ({
          text: `[${items.map((d) => d.text).join(",")}]`,
          value: items.map((d) => d.value),
        })),
      },
      {
        weight: 3,
        arbitrary: fc.array(fc.tuple(space, key, space, tie("doc")), { maxLength: 6 }).map((entries) => ({
          text: `{${entries.map(([a, k, b, d]) => `${a}${k}${b}:${d.text}`).join(",")}}`,
          // Only strict documents are compared by value: a loose one's key may be no JSON text.
          value: loose
            ? undefined
            : Object.fromEntries(entries.map(([, k, , d]) => [JSON.parse(k), d.value])),
        })),
      },
    ),
  }));
  return doc;
}

/** A text put in, cut off, dropped or replaced somewhere in a valid text. */
const damaged = fc.oneof(
  documents(true).map((d) => d.text),
  fc
    .tuple(documents(false), fc.nat(), fc.nat(), fc.constantFrom(...'0123456789.eE+- ,:[]{}"\\x'))
    .chain(([d, at, length, c]) => {
      const i = at % (d.text.length + 1);
      return fc.constantFrom(
        d.text.slice(0, i),
        d.text.slice(0, i) + c + d.text.slice(i),
        d.text.slice(0, i) + d.text.slice(i + 1 + (length % 3)),
        d.text.slice(0, i) + c + d.text.slice(i + 1),
      );
    }),
);

const integerText = /^-?\d+$/;

/** Compares a value of `parseJsonText` with the generated one. */
function expectRead(read: unknown, value: unknown): void {
  if (value instanceof Written) {
    const n = Number(value.text);
    if (isNumberText(read)) {
      expect(read.value).toBe(value.text);
    } else {
      // A number is given as a number only where it says what its text says: an integer text a
      // safe integer, any other a number that is no integer.
      expect(read).toBe(n);
      expect(integerText.test(value.text) ? Number.isSafeInteger(n) : !Number.isInteger(n), value.text).toBe(
        true,
      );
    }
    const plain = toPlainJson(read);
    if (integerText.test(value.text) && Number.isFinite(n) && !Number.isSafeInteger(n))
      expect(plain).toBe(BigInt(value.text));
    else expect(plain).toBe(n);
  } else if (Array.isArray(value)) {
    expect(Array.isArray(read)).toBe(true);
    expect((read as unknown[]).length).toBe(value.length);
    for (const [i, v] of value.entries()) expectRead((read as unknown[])[i], v);
  } else if (typeof value === "object" && value !== null) {
    const object = read as Record<string, unknown>;
    expect(Object.keys(object).sort()).toEqual(Object.keys(value).sort());
    for (const [k, v] of Object.entries(value)) expectRead(object[k], v);
  } else {
    expect(read).toBe(value);
  }
}

/** Plain JSON with bigints as the numbers JSON.parse gives for them. */
const asParsed = (value: unknown): unknown =>
  typeof value === "bigint"
    ? Number(value)
    : Array.isArray(value)
      ? value.map(asParsed)
      : typeof value === "object" && value !== null
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asParsed(v)]))
        : value;

describe("strict JSON reading against JSON.parse", () => {
  it("reads every generated JSON text to its values, numbers kept as written where a double would change them", () => {
    fc.assert(
      fc.property(documents(false), (doc) => {
        const read = parseJsonText(doc.text);
        expectRead(read, doc.value);
        expect(asParsed(toPlainJson(read))).toEqual(JSON.parse(doc.text));
      }),
      runs,
    );
  });

  it("refuses every damaged text JSON.parse refuses, naming only a position, and reads the others as it does", () => {
    fc.assert(
      fc.property(damaged, (input) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(input);
        } catch {
          expect(() => parseJsonText(input), input).toThrow(JsonSyntaxError);
          expect(() => parseJsonText(input), input).toThrow(/^not valid JSON( at position \d+)?$/);
          return;
        }
        expect(asParsed(toPlainJson(parseJsonText(input)))).toEqual(parsed);
      }),
      { ...runs, numRuns: 2000 },
    );
  });
});
