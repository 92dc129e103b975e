// Strict JSON form of records. Text is parsed with JSON.parse, but a number whose text JSON.parse
// would quietly change (3.0 or 1e0 turned into the integer 3, an integer beyond a double's
// precision, 1e400 turned into Infinity) is kept as its source text, so that an integer field can
// refuse it. Most answers hold no such number: JSON.parse alone reads them, and the text and the
// value are only looked over for one.
import { JsonSyntaxError, RecordFormatError } from "./record-errors";
import type { AnyRecord, AnyRecordDefinition, FieldInfo, JsonObject, JsonValue } from "./record-types";
import { recordInternals } from "./record-types";
import { describeValue, kindLabel } from "./record-values";

/** Deeper JSON is refused, so that reading it cannot overflow the stack. */
const maxJsonDepth = 500;
/** Bounds reading of self-nesting record types from plain (possibly cyclic) objects. */
const maxRecordDepth = 200;

/** A number as it stood in the text, where the parsed number would not say the same. */
export class JsonNumberText {
  constructor(readonly value: string) {}
}

export const isNumberText = (value: unknown): value is JsonNumberText => value instanceof JsonNumberText;

/** More digits than this, and an integer may be beyond a double's precision. */
const exactDigits = 15;

/**
 * One pass over the text: refuses too deep nesting, and finds the numbers JSON.parse would not
 * keep as written, as [start, end] pairs. Those are taken out of JSON.parse's sight, so each is
 * held to the JSON number grammar here.
 */
function scan(text: string): number[] {
  const kept: number[] = [];
  let depth = 0;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // To the closing quote: the first one not escaped by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      while (end > 0) {
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 0x5c) slashes++;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (end < 0) break; // unterminated: JSON.parse reports it
      i = end;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxJsonDepth) throw new JsonSyntaxError(`JSON nested deeper than ${maxJsonDepth} levels`);
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      let j = i + 1;
      let digits = c === 0x2d ? 0 : 1;
      let plain = true;
      for (; j < length; j++) {
        const d = text.charCodeAt(j);
        if (d >= 0x30 && d <= 0x39) digits++;
        else if (d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) plain = false;
        else break;
      }
      if (plain ? digits > exactDigits : changedByParsing(text.slice(i, j))) {
        const fault = numberFault(text, i, j);
        if (fault >= 0) throw new JsonSyntaxError(`not valid JSON at position ${fault}`);
        kept.push(i, j);
      }
      i = j - 1;
    }
  }
  return kept;
}

/** A fraction or exponent that parses to an integer (3.0, 1e0) or to no finite number (1e400). */
function changedByParsing(token: string): boolean {
  const n = Number(token);
  return Number.isInteger(n) || !Number.isFinite(n);
}

const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;

/**
 * Where text[start, end) first leaves `-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?`, or -1 when it
 * is such a number; `end` when it stops too early.
 */
function numberFault(text: string, start: number, end: number): number {
  let i = start;
  if (text.charCodeAt(i) === 0x2d) i++;
  if (i === end || !isDigit(text.charCodeAt(i))) return i;
  if (text.charCodeAt(i++) !== 0x30) while (i < end && isDigit(text.charCodeAt(i))) i++;
  if (i < end && text.charCodeAt(i) === 0x2e) {
    if (++i === end || !isDigit(text.charCodeAt(i))) return i;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
  }
  if (i < end && (text.charCodeAt(i) | 0x20) === 0x65) {
    i++;
    if (i < end && (text.charCodeAt(i) === 0x2b || text.charCodeAt(i) === 0x2d)) i++;
    if (i === end || !isDigit(text.charCodeAt(i))) return i;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
  }
  return i === end ? -1 : i;
}

/** An exponent after a digit: keys hold many an "e", so a pattern finds these rather than indexOf. */
const exponent = /\d[eE]/g;

const isSpace = (c: number): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * Whether the text may hold a fraction or exponent that JSON.parse would change. Points are found
 * with indexOf, several times faster than a pattern, which answers need: every time of day with
 * a fraction of a second holds one. A digit before a point or an exponent is found inside strings
 * too, so each is looked at where it stands.
 */
function mayHoldChangedNumber(text: string): boolean {
  for (let i = text.indexOf("."); i >= 0; i = text.indexOf(".", i + 1)) {
    if (i > 0 && isDigit(text.charCodeAt(i - 1)) && changedNumberAt(text, i)) return true;
  }
  exponent.lastIndex = 0;
  while (exponent.test(text)) {
    if (changedNumberAt(text, exponent.lastIndex - 1)) {
      exponent.lastIndex = 0;
      return true;
    }
  }
  return false;
}

/**
 * Whether the point or exponent at `mark`, after a digit, is part of a number JSON.parse would
 * change. In valid JSON a number follows a colon, a comma, a bracket or nothing; a mark elsewhere
 * is inside a string, or an exponent after a fraction, which the point before it stood for.
 */
function changedNumberAt(text: string, mark: number): boolean {
  let start = mark - 1;
  while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
  if (start > 0 && text.charCodeAt(start - 1) === 0x2d) start--;
  // Most marks are inside strings (a time's fraction of a second): told apart before reading on.
  if (!valueMayStartAfter(text, start - 1)) return false;
  let end = mark + 1;
  while (end < text.length && isNumberPart(text.charCodeAt(end))) end++;
  return changedByParsing(text.slice(start, end));
}

/** Whether text[at] (spaces before it skipped) is nothing, `[`, `,` or the colon after a key. */
function valueMayStartAfter(text: string, at: number): boolean {
  while (at >= 0 && isSpace(text.charCodeAt(at))) at--;
  if (at < 0) return true;
  const c = text.charCodeAt(at);
  if (c !== 0x3a) return c === 0x2c || c === 0x5b;
  do at--;
  while (at >= 0 && isSpace(text.charCodeAt(at)));
  return text.charCodeAt(at) === 0x22;
}

const isNumberPart = (c: number): boolean =>
  isDigit(c) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d;

/**
 * Whether a parsed value is as the text says: nested no deeper than allowed, and no integer
 * rounded (past the safe range, Infinity too, once fractions and exponents are ruled out, only
 * long runs of digits land). `depth` is the value's own level.
 */
function exactAsParsed(value: object, depth: number): boolean {
  if (depth > maxJsonDepth) return false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (!exactElement(value[i], depth + 1)) return false;
  } else {
    const object = value as Record<string, unknown>;
    for (const key in object) if (!exactElement(object[key], depth + 1)) return false;
  }
  return true;
}

/** `depth` is the level the element would have as a list or an object. */
function exactElement(element: unknown, depth: number): boolean {
  if (typeof element === "object") return element === null || exactAsParsed(element, depth);
  return (
    typeof element !== "number" || (element <= Number.MAX_SAFE_INTEGER && element >= -Number.MAX_SAFE_INTEGER)
  );
}

/** Parses JSON text; a repeated key keeps its last value. */
export function parseJsonText(text: string): unknown {
  if (!mayHoldChangedNumber(text)) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      throw syntaxError(error, []);
    }
    if (exactElement(value, 1)) return value;
    // Too deep, or an integer JSON.parse rounded: the exact way finds which.
  }
  return parseExactly(text);
}

const notParsed = Symbol("not parsed");

/**
 * Reads JSON text into records: `read` takes the parsed value and refuses (RecordFormatError) an
 * integer beyond the safe range, and it reads only the keys of its records, no deeper than records
 * nest. So where the text holds no fraction or exponent JSON.parse would change, its value serves
 * as it is, without the walk over it that `parseJsonText` makes for rounded integers and deep
 * nesting (for a list answer about a sixth of JSON.parse's own time). Where the text needs the exact
 * way, or `read` refuses the plain value, `exactly` reads the text again as `parseJsonText` does, so
 * that a refusal quotes its numbers as they were written.
 */
export function readRecordsFromJson<T>(text: string, read: (value: unknown) => T, exactly: () => T): T {
  if (!mayHoldChangedNumber(text)) {
    let value: unknown = notParsed;
    try {
      value = JSON.parse(text);
    } catch {
      // Not JSON: the exact way reports it.
    }
    if (value !== notParsed) {
      try {
        return read(value);
      } catch (error) {
        if (!(error instanceof RecordFormatError)) throw error;
      }
    }
  }
  return exactly();
}

function parseExactly(text: string): unknown {
  const kept = scan(text);
  try {
    return kept.length === 0
      ? JSON.parse(text)
      : restore(JSON.parse(withStandIns(text, kept)), numberTexts(text, kept));
  } catch (error) {
    throw syntaxError(error, kept);
  }
}

function syntaxError(error: unknown, kept: readonly number[]): JsonSyntaxError {
  if (error instanceof RangeError) return new JsonSyntaxError("JSON nested too deeply");
  // JSON.parse quotes a piece of the text, which may hold a secret; only the position is kept.
  const position = error instanceof Error ? /at position (\d+)/.exec(error.message)?.[1] : undefined;
  return new JsonSyntaxError(
    position === undefined
      ? "not valid JSON"
      : `not valid JSON at position ${positionInText(Number(position), kept)}`,
  );
}

/**
 * The numbers to keep are parsed as stand-ins: the k-th as the integer 10^15 + k. A number left
 * to JSON.parse is an integer of at most 15 digits or no integer, so none reads as a stand-in; and
 * a stand-in, being a number, is valid JSON exactly where the kept number is. So JSON.parse refuses
 * whatever it would have refused (a number as a key, say), and one parse does.
 */
const firstStandIn = 1e15;

function withStandIns(text: string, kept: readonly number[]): string {
  const parts: string[] = [];
  let at = 0;
  for (let k = 0; k < kept.length; k += 2) {
    parts.push(text.slice(at, kept[k]), String(firstStandIn + k / 2));
    at = kept[k + 1]!;
  }
  parts.push(text.slice(at));
  return parts.join("");
}

function numberTexts(text: string, kept: readonly number[]): JsonNumberText[] {
  const texts: JsonNumberText[] = [];
  for (let k = 0; k < kept.length; k += 2) texts.push(new JsonNumberText(text.slice(kept[k], kept[k + 1])));
  return texts;
}

/** Puts the kept numbers back in place of their stand-ins; a repeated key may have dropped some. */
function restore(value: unknown, texts: readonly JsonNumberText[]): unknown {
  if (typeof value === "number") {
    return value >= firstStandIn && Number.isInteger(value) ? texts[value - firstStandIn] : value;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = restore(value[i], texts);
  } else if (typeof value === "object" && value !== null) {
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) object[key] = restore(object[key], texts);
  }
  return value;
}

/** A position in the parsed text, with stand-ins, as one in the text itself. */
function positionInText(position: number, kept: readonly number[]): number {
  let shift = 0;
  for (let k = 0; k < kept.length; k += 2) {
    const start = kept[k]! + shift;
    if (position < start) break;
    const standIn = String(firstStandIn + k / 2).length;
    if (position < start + standIn) return kept[k]!;
    shift += standIn - (kept[k + 1]! - kept[k]!);
  }
  return position - shift;
}

/**
 * Turns a value from `parseJsonText` into plain JavaScript: numbers become numbers, except
 * integers too large to be exact, which become bigints rather than lose digits.
 */
export function toPlainJson(value: unknown): unknown {
  if (isNumberText(value)) {
    const n = Number(value.value);
    return Number.isInteger(n) && !Number.isSafeInteger(n) && /^-?\d+$/.test(value.value)
      ? BigInt(value.value)
      : n;
  }
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (typeof value === "object" && value !== null) {
    // fromEntries defines own properties, so a "__proto__" key stays a plain key.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlainJson(v)]));
  }
  return value;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isNumberText(value);
}

function describeJson(value: unknown, secret = false): string {
  if (isNumberText(value)) return secret ? "a number" : value.value;
  return describeValue(value, secret);
}

interface JsonReading {
  /** Each field by its JSON key. */
  readonly byKey: ReadonlyMap<string, FieldInfo>;
  readonly required: number;
  /**
   * The keys of the objects read before, by their place in the object, with their fields: the
   * records of one answer hold their keys in one order, so a key is mostly found here.
   */
  readonly keysInOrder: string[];
  readonly fieldsInOrder: (FieldInfo | undefined)[];
}

const readings = new WeakMap<AnyRecordDefinition, JsonReading>();

// The reading of the type read last: a list answer reads one type many times over.
let lastRead: { def: AnyRecordDefinition; reading: JsonReading } | undefined;

function jsonReading(def: AnyRecordDefinition): JsonReading {
  if (lastRead?.def === def) return lastRead.reading;
  const reading = readingOf(def);
  lastRead = { def, reading };
  return reading;
}

function readingOf(def: AnyRecordDefinition): JsonReading {
  let reading = readings.get(def);
  if (reading === undefined) {
    reading = {
      byKey: new Map(def.fields.map((f) => [f.key, f])),
      required: def.fields.filter((f) => f.required).length,
      keysInOrder: [],
      fieldsInOrder: [],
    };
    readings.set(def, reading);
  }
  return reading;
}

const integerText = /^-?(?:0|[1-9]\d*)$/;

/** Objects with more keys than this are read by their keys alone: the order kept is for records. */
const maxKeysInOrder = 256;

/**
 * Where a value sits: the record's path, the field's key and, in a list, the index. Error texts
 * name it; it is put together only when one is thrown.
 */
interface Where {
  readonly path: string;
  key: string;
  index: number;
}

const at = (where: Where): string =>
  where.index < 0 ? `${where.path}.${where.key}` : `${where.path}.${where.key}[${where.index}]`;

function readInt(value: unknown, where: Where, field: FieldInfo): number {
  const integer = isNumberText(value) ? integerText.test(value.value) : Number.isInteger(value);
  if (!integer)
    throw new RecordFormatError(at(where), `expected an integer, got ${describeJson(value, field.secret)}`);
  const n = Number(isNumberText(value) ? value.value : value);
  // Never rounded: an id off by one would name another record.
  if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
  const shown = field.secret ? "" : ` ${describeJson(value)}`;
  throw new RecordFormatError(at(where), `integer${shown} is beyond the safe range`);
}

const specialReals = new Map([
  ["NaN", Number.NaN],
  ["INF", Number.POSITIVE_INFINITY],
  ["-INF", Number.NEGATIVE_INFINITY],
]);

function readReal(value: unknown, where: Where, field: FieldInfo): number {
  if (typeof value === "number") return value;
  if (isNumberText(value)) {
    const n = Number(value.value);
    if (Number.isFinite(n)) return n;
    throw new RecordFormatError(at(where), `number ${describeJson(value, field.secret)} is out of range`);
  }
  const special = typeof value === "string" ? specialReals.get(value) : undefined;
  if (special !== undefined) return special;
  throw new RecordFormatError(at(where), `expected a real number, got ${describeJson(value, field.secret)}`);
}

function readOne(field: FieldInfo, value: unknown, where: Where, depth: number): unknown {
  switch (field.kind) {
    case "int":
      return readInt(value, where, field);
    case "real":
      return readReal(value, where, field);
    case "record":
      return readRecordJson(field.record!, value, at(where), depth + 1);
    default:
      if (typeof value === (field.kind === "bool" ? "boolean" : "string")) return value;
      throw new RecordFormatError(
        at(where),
        `expected ${kindLabel(field)}, got ${describeJson(value, field.secret)}`,
      );
  }
}

const noElements: readonly unknown[] = Object.freeze([]);

/** A copy of a list of safe integers (-0 read as 0); undefined when any element is something else. */
function safeIntegers(list: readonly unknown[]): number[] | undefined {
  const read = new Array<number>(list.length);
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (typeof element !== "number" || !Number.isSafeInteger(element)) return undefined;
    read[i] = element === 0 ? 0 : element;
  }
  return read;
}

function readField(field: FieldInfo, value: unknown, where: Where, depth: number): unknown {
  if (!field.list) return readOne(field, value, where, depth);
  if (!Array.isArray(value)) {
    throw new RecordFormatError(at(where), `expected a list, got ${describeJson(value, field.secret)}`);
  }
  // Records' lists are frozen: every empty one can be the same.
  if (value.length === 0) return noElements;
  const read = new Array<unknown>(value.length);
  const plainInts = field.kind === "int";
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (plainInts && typeof element === "number" && Number.isSafeInteger(element)) {
      read[i] = element === 0 ? 0 : element;
      continue;
    }
    where.index = i;
    if (element !== null && element !== undefined) read[i] = readOne(field, element, where, depth);
    else if (field.nullable) read[i] = null;
    else throw new RecordFormatError(at(where), `expected ${kindLabel(field)}, got null`);
  }
  where.index = -1;
  return read;
}

const recordPath = (path: string, index: number): string => (index < 0 ? path : `${path}[${index}]`);

/**
 * Reads a JSON object: keys in any order, unknown keys skipped, null the same as missing. An
 * `index` of 0 or more names the object as an element of the list at `path`; the name is put
 * together only where it is needed, as a list answer holds thousands of records.
 */
export function readRecordJson(
  def: AnyRecordDefinition,
  value: unknown,
  path = def.typeName,
  depth = 0,
  index = -1,
): AnyRecord {
  if (!isJsonObject(value))
    throw new RecordFormatError(recordPath(path, index), `expected an object, got ${describeJson(value)}`);
  if (depth > maxRecordDepth)
    throw new RecordFormatError(recordPath(path, index), `records nested deeper than ${maxRecordDepth}`);
  const { byKey, required, keysInOrder, fieldsInOrder } = jsonReading(def);
  const values: unknown[] = new Array(def.fields.length);
  let requiredSeen = 0;
  // Only a value off the common cases needs it: built then.
  let where: Where | undefined;
  const object = value as Record<string, unknown>;
  // The object's own keys rather than every field: an answer often holds few of a type's fields.
  // Object.prototype has no enumerable keys, so "constructor" and the like count only as own keys.
  let place = 0;
  for (const key in object) {
    let field: FieldInfo | undefined;
    if (keysInOrder[place] === key) field = fieldsInOrder[place];
    else if (place < maxKeysInOrder) {
      field = byKey.get(key);
      keysInOrder[place] = key;
      fieldsInOrder[place] = field;
    } else field = byKey.get(key);
    place++;
    if (field === undefined) continue;
    const raw = object[key];
    if (raw === null || raw === undefined) {
      // A required key is never null, also where leaving it out has a meaning.
      if (field.required) throw new RecordFormatError(`${recordPath(path, index)}.${key}`, "is required");
      continue;
    }
    if (field.required) requiredSeen++;
    // The common cases first; anything else, errors included, takes the full way.
    if (!field.list) {
      const kind = field.kind;
      if (kind === "text" ? typeof raw === "string" : kind === "bool" && typeof raw === "boolean") {
        values[field.index] = raw;
        continue;
      }
      if (typeof raw === "number" && (kind === "real" || (kind === "int" && Number.isSafeInteger(raw)))) {
        // An integer's -0 is read as 0; a real keeps its sign.
        values[field.index] = kind === "int" && raw === 0 ? 0 : raw;
        continue;
      }
    } else if (Array.isArray(raw)) {
      const read = raw.length === 0 ? noElements : field.kind === "int" ? safeIntegers(raw) : undefined;
      if (read !== undefined) {
        values[field.index] = read;
        continue;
      }
    }
    where ??= { path: recordPath(path, index), key, index: -1 };
    where.key = key;
    values[field.index] = readField(field, raw, where, depth);
  }
  if (requiredSeen < required) {
    for (const f of def.fields) {
      if (!f.required || values[f.index] !== undefined) continue;
      if (!f.emptyWhenAbsent)
        throw new RecordFormatError(`${recordPath(path, index)}.${f.key}`, "is required");
      values[f.index] = [];
    }
  }
  return def[recordInternals].make(values);
}

function writeOne(field: FieldInfo, value: unknown): JsonValue {
  if (field.kind === "record") return writeRecordJson(field.record!, value as AnyRecord);
  if (field.kind === "real" && !Number.isFinite(value)) {
    return Number.isNaN(value) ? "NaN" : (value as number) > 0 ? "INF" : "-INF";
  }
  return value as JsonValue;
}

const writeOrders = new WeakMap<AnyRecordDefinition, readonly FieldInfo[]>();

/** Required fields first, then the others, each group in field order. */
function writeOrder(def: AnyRecordDefinition): readonly FieldInfo[] {
  let order = writeOrders.get(def);
  if (order === undefined) {
    order = [...def.fields.filter((f) => f.required), ...def.fields.filter((f) => !f.required)];
    writeOrders.set(def, order);
  }
  return order;
}

/** Present fields, required ones first; absent ones are left out, never written as null. */
export function writeRecordJson(def: AnyRecordDefinition, record: AnyRecord): JsonObject {
  const values = def[recordInternals].values(record);
  const json: JsonObject = {};
  for (const field of writeOrder(def)) {
    const value = values[field.index];
    if (value === undefined) continue;
    json[field.key] = Array.isArray(value)
      ? value.map((e: unknown) => (e === null ? null : writeOne(field, e)))
      : writeOne(field, value);
  }
  return json;
}
