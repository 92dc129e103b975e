// The stored form of records: plain, structured-clone-able values for the box store.
// A typed value is `[typeId, N, num0, value0, num1, value1, …]` with N the number of fields.
import { RecordDefinitionError, RecordFormatError } from "./record-errors";
import type { AnyRecord, AnyRecordDefinition, FieldInfo, RecordFrame } from "./record-types";
import { recordInternals } from "./record-types";
import { describeValue, fitsKind, kindLabel } from "./record-values";

/** Stored data can hold cycles; this bounds reading of self-nesting record types. */
const maxRecordDepth = 200;

const numMaps = new WeakMap<AnyRecordDefinition, Map<number, FieldInfo>>();

function fieldsByNum(def: AnyRecordDefinition): Map<number, FieldInfo> {
  let map = numMaps.get(def);
  if (map === undefined) {
    map = new Map([...def.fields].sort((a, b) => a.num - b.num).map((f) => [f.num, f]));
    numMaps.set(def, map);
  }
  return map;
}

function storedTypeId(def: AnyRecordDefinition): number {
  if (def.typeId === undefined) {
    throw new RecordDefinitionError(`${def.typeName} has no type number, so it has no stored form`);
  }
  return def.typeId;
}

function writeOne(field: FieldInfo, value: unknown): unknown {
  return field.kind === "record" && value !== null
    ? writeRecordFrame(field.record!, value as AnyRecord)
    : value;
}

/** Writes every field, present or absent, in field-number order. */
export function writeRecordFrame(def: AnyRecordDefinition, record: AnyRecord): RecordFrame {
  const frame: RecordFrame = [storedTypeId(def), def.fields.length];
  const values = def[recordInternals].values(record);
  for (const [num, field] of fieldsByNum(def)) {
    const value = values[field.index];
    frame.push(
      num,
      value === undefined
        ? null
        : Array.isArray(value)
          ? value.map((e) => writeOne(field, e))
          : writeOne(field, value),
    );
  }
  return frame;
}

/**
 * Where a value sits: the record's path, the field's name and, in a list, the index. Error texts
 * name it; it is put together only when one is thrown.
 */
interface Where {
  readonly path: string;
  name: string;
  index: number;
}

const at = (where: Where): string =>
  where.index < 0 ? `${where.path}.${where.name}` : `${where.path}.${where.name}[${where.index}]`;

function fail(path: string, reason: string): never {
  throw new RecordFormatError(path, reason);
}

function readOne(field: FieldInfo, value: unknown, where: Where, depth: number): unknown {
  if (field.kind === "record") return readRecordFrame(field.record!, value, at(where), depth + 1);
  if (fitsKind(field.kind, value, field)) return value;
  throw new RecordFormatError(
    at(where),
    `expected ${kindLabel(field)}, got ${describeValue(value, field.secret)}`,
  );
}

function readField(field: FieldInfo, value: unknown, where: Where, depth: number): unknown {
  if (value === null || value === undefined) return field.emptyWhenAbsent ? [] : undefined;
  if (!field.list) return readOne(field, value, where, depth);
  if (!Array.isArray(value))
    throw new RecordFormatError(at(where), `expected a list, got ${describeValue(value)}`);
  // Every index, holes too, which a stored sparse array may have.
  const read = new Array<unknown>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    where.index = i;
    if (element !== null && element !== undefined) read[i] = readOne(field, element, where, depth);
    else if (field.nullable) read[i] = null;
    else throw new RecordFormatError(at(where), `expected ${kindLabel(field)}, got null`);
  }
  where.index = -1;
  return read;
}

/** Reads a typed value; unknown field numbers are ignored, missing ones leave their field absent. */
export function readRecordFrame(
  def: AnyRecordDefinition,
  frame: unknown,
  path = def.typeName,
  depth = 0,
): AnyRecord {
  const typeId = storedTypeId(def);
  if (!Array.isArray(frame)) fail(path, `expected a stored ${def.typeName}, got ${describeValue(frame)}`);
  if (depth > maxRecordDepth) fail(path, `records nested deeper than ${maxRecordDepth}`);
  const [storedId, count] = frame as unknown[];
  if (storedId !== typeId) fail(path, `expected type number ${typeId}, got ${describeValue(storedId)}`);
  if (!Number.isInteger(count) || (count as number) < 0)
    fail(path, `bad field count ${describeValue(count)}`);
  const pairs = count as number;
  if (frame.length < 2 + 2 * pairs) fail(path, `the frame announces ${pairs} fields but ends early`);
  if (frame.length > 2 + 2 * pairs) fail(path, `the frame holds more than the ${pairs} fields it announces`);
  const byNum = fieldsByNum(def);
  const fields = def.fields;
  const stored = new Array<unknown>(fields.length);
  for (let i = 2; i < frame.length; i += 2) {
    const num: unknown = frame[i];
    if (!Number.isInteger(num)) fail(path, `bad field number ${describeValue(num)}`);
    const field = byNum.get(num as number);
    if (field !== undefined) stored[field.index] = frame[i + 1];
  }
  const values = stored;
  const where: Where = { path, name: "", index: -1 };
  for (let k = 0; k < fields.length; k++) {
    const field = fields[k]!;
    where.name = field.name;
    values[field.index] = readField(field, stored[field.index], where, depth);
  }
  for (const field of fields) {
    if (field.required && values[field.index] === undefined) fail(path, `${field.name} is required`);
  }
  return def[recordInternals].make(values);
}
