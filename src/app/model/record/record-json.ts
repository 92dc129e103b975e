// Strict JSON form of records. Text is parsed with lossless-json so that an integer field can
// refuse 3.0 or 1e0, which JSON.parse would turn into 3 without a trace.
import { isLosslessNumber, parse } from "lossless-json";
import { JsonSyntaxError, RecordFormatError } from "./record-errors";
import type { AnyRecord, AnyRecordDefinition, FieldInfo, JsonObject, JsonValue } from "./record-types";
import { recordInternals } from "./record-types";
import { describeValue, kindLabel } from "./record-values";

/** Deeper JSON is refused before parsing, so the recursive parser cannot overflow the stack. */
const maxJsonDepth = 500;
/** Bounds reading of self-nesting record types from plain (possibly cyclic) objects. */
const maxRecordDepth = 200;

function checkDepth(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxJsonDepth) throw new JsonSyntaxError(`JSON nested deeper than ${maxJsonDepth} levels`);
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
}

/** Parses JSON text keeping every number as a `LosslessNumber`; a repeated key keeps its last value. */
export function parseJsonText(text: string): unknown {
  checkDepth(text);
  try {
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    if (error instanceof RangeError) throw new JsonSyntaxError("JSON nested too deeply");
    throw new JsonSyntaxError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Turns a value from `parseJsonText` into plain JavaScript: numbers become numbers, except
 * integers too large to be exact, which become bigints rather than lose digits.
 */
export function toPlainJson(value: unknown): unknown {
  if (isLosslessNumber(value)) {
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
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function describeJson(value: unknown, secret = false): string {
  if (isLosslessNumber(value)) return secret ? "a number" : value.value;
  return describeValue(value, secret);
}

const keyMaps = new WeakMap<AnyRecordDefinition, Map<string, FieldInfo>>();

function fieldsByKey(def: AnyRecordDefinition): Map<string, FieldInfo> {
  let map = keyMaps.get(def);
  if (map === undefined) {
    map = new Map(def.fields.map((f) => [f.key, f]));
    keyMaps.set(def, map);
  }
  return map;
}

const integerText = /^-?(?:0|[1-9]\d*)$/;

function readInt(value: unknown, path: string, field: FieldInfo): number {
  const integer = isLosslessNumber(value) ? integerText.test(value.value) : Number.isInteger(value);
  if (!integer)
    throw new RecordFormatError(path, `expected an integer, got ${describeJson(value, field.secret)}`);
  const n = Number(isLosslessNumber(value) ? value.value : value);
  // Never rounded: an id off by one would name another record.
  if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
  const shown = field.secret ? "" : ` ${describeJson(value)}`;
  throw new RecordFormatError(path, `integer${shown} is beyond the safe range`);
}

const specialReals = new Map([
  ["NaN", Number.NaN],
  ["INF", Number.POSITIVE_INFINITY],
  ["-INF", Number.NEGATIVE_INFINITY],
]);

function readReal(value: unknown, path: string, field: FieldInfo): number {
  if (typeof value === "number") return value;
  if (isLosslessNumber(value)) {
    const n = Number(value.value);
    if (Number.isFinite(n)) return n;
    throw new RecordFormatError(path, `number ${describeJson(value, field.secret)} is out of range`);
  }
  const special = typeof value === "string" ? specialReals.get(value) : undefined;
  if (special !== undefined) return special;
  throw new RecordFormatError(path, `expected a real number, got ${describeJson(value, field.secret)}`);
}

function readOne(field: FieldInfo, value: unknown, path: string, depth: number): unknown {
  switch (field.kind) {
    case "int":
      return readInt(value, path, field);
    case "real":
      return readReal(value, path, field);
    case "record":
      return readRecordJson(field.record!, value, path, depth + 1);
    default:
      if (typeof value === (field.kind === "bool" ? "boolean" : "string")) return value;
      throw new RecordFormatError(
        path,
        `expected ${kindLabel(field)}, got ${describeJson(value, field.secret)}`,
      );
  }
}

function readField(field: FieldInfo, value: unknown, path: string, depth: number): unknown {
  if (!field.list) return readOne(field, value, path, depth);
  if (!Array.isArray(value)) {
    throw new RecordFormatError(path, `expected a list, got ${describeJson(value, field.secret)}`);
  }
  return value.map((element: unknown, i) => {
    if (element !== null && element !== undefined) return readOne(field, element, `${path}[${i}]`, depth);
    if (field.nullable) return null;
    throw new RecordFormatError(`${path}[${i}]`, `expected ${kindLabel(field)}, got null`);
  });
}

/** Reads a JSON object: keys in any order, unknown keys skipped, null the same as missing. */
export function readRecordJson(
  def: AnyRecordDefinition,
  value: unknown,
  path = def.typeName,
  depth = 0,
): AnyRecord {
  if (!isJsonObject(value))
    throw new RecordFormatError(path, `expected an object, got ${describeJson(value)}`);
  if (depth > maxRecordDepth)
    throw new RecordFormatError(path, `records nested deeper than ${maxRecordDepth}`);
  const byKey = fieldsByKey(def);
  const values: unknown[] = new Array(def.fields.length).fill(undefined);
  for (const key of Object.keys(value)) {
    const field = byKey.get(key);
    const raw = field === undefined ? undefined : value[key];
    if (field === undefined || raw === null || raw === undefined) continue;
    values[field.index] = readField(field, raw, `${path}.${key}`, depth);
  }
  for (const field of def.fields) {
    if (field.required && values[field.index] === undefined)
      throw new RecordFormatError(`${path}.${field.key}`, "is required");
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
