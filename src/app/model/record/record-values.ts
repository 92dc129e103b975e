// Value semantics shared by all record types: kind checks, equality, hash and text form.
import type { FieldInfo, ValueKind } from "./record-types";

/** "a Token", "an Address". */
export function withArticle(name: string): string {
  return `${/^[AEIOUaeiou]/.test(name) ? "an" : "a"} ${name}`;
}

export function kindLabel(field: FieldInfo): string {
  switch (field.kind) {
    case "int":
      return "an integer";
    case "real":
      return "a real number";
    case "bool":
      return "a boolean";
    case "text":
      return "a text";
    case "record":
      return withArticle(field.record?.typeName ?? "record");
  }
}

/** Short text of a wrong value for error messages; only its kind when the field is secret. */
export function describeValue(value: unknown, secret = false): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      if (secret) return "a text";
      return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
    case "number":
    case "bigint":
      return secret ? "a number" : `${value}${typeof value === "bigint" ? "n" : ""}`;
    case "boolean":
      return secret ? "a boolean" : String(value);
    case "object":
      return "an object";
    default:
      return `a ${typeof value}`;
  }
}

/** Whether a value (not null) fits a simple kind; records are checked by their definition. */
export function fitsKind(kind: ValueKind, value: unknown, field: FieldInfo): boolean {
  switch (kind) {
    case "int":
      return Number.isSafeInteger(value);
    case "real":
      return typeof value === "number";
    case "bool":
      return typeof value === "boolean";
    case "text":
      return typeof value === "string";
    case "record":
      return field.record?.is(value) === true;
  }
}

interface ComparableRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isComparable(value: unknown): value is ComparableRecord {
  return (
    typeof value === "object" && value !== null && typeof (value as ComparableRecord).equals === "function"
  );
}

/** NaN equals NaN here, so that a record holding NaN is equal to itself and to its stored copy. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number") return typeof b === "number" && Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((element, i) => valueEquals(element, b[i]));
  }
  return isComparable(a) && a.equals(b);
}

export function combineHash(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + ((h & 0x0007ffff) << 10)) | 0;
  return h ^ (h >>> 6);
}

export function finishHash(hash: number): number {
  let h = (hash + ((hash & 0x03ffffff) << 3)) | 0;
  h ^= h >>> 11;
  return (h + ((h & 0x00003fff) << 15)) | 0;
}

export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

const numberView = new DataView(new ArrayBuffer(8));

function hashNumber(n: number): number {
  if (Number.isNaN(n)) return 0x7ff80000;
  // 0 and -0 are equal, so they must hash alike.
  numberView.setFloat64(0, n === 0 ? 0 : n);
  return numberView.getInt32(0) ^ numberView.getInt32(4);
}

/** Consistent with `valueEquals`. */
export function hashValue(value: unknown): number {
  if (value === undefined) return 0;
  if (value === null) return 1;
  if (typeof value === "number") return hashNumber(value);
  if (typeof value === "string") return hashText(value);
  if (typeof value === "boolean") return value ? 1231 : 1237;
  if (Array.isArray(value))
    return finishHash(value.reduce((h: number, e) => combineHash(h, hashValue(e)), 17));
  return isComparable(value) ? value.hashCode() : 0;
}

/** Records implement this to print themselves at a nesting level. */
export const textAt: unique symbol = Symbol("textAt");

interface NestedText {
  [textAt](level: number): string;
}

function valueText(value: unknown, level: number): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map((e) => valueText(e, level)).join(", ")}]`;
  if (typeof value === "object" && textAt in value) return (value as NestedText)[textAt](level);
  return String(value);
}

/** The text form for logs; secrets are never shown. */
export function recordText(
  typeName: string,
  fields: readonly FieldInfo[],
  values: readonly unknown[],
  level: number,
): string {
  const indent = "  ".repeat(level + 1);
  let text = `${typeName} {\n`;
  for (const field of fields) {
    const value = values[field.index];
    if (value === undefined) continue;
    text += `${indent}${field.name}=${field.secret ? "<redacted>" : valueText(value, level + 1)},\n`;
  }
  return `${text}${"  ".repeat(level)}}`;
}
