// Tests and readers for the values that callers hand to a named route. Records are told apart by
// their definition's type name; other classes (view models) name themselves with a static
// `[routeTypeName]` member, which subclasses do not inherit for this test.
import { definitionOf } from "../../model/record/record-definition";

export const routeTypeName: unique symbol = Symbol("routeTypeName");

/** A value handed to a route that breaks what the row asks of its caller. */
export class RouteArgumentError extends Error {
  override name = "RouteArgumentError";
}

/** The record type name, or the own `[routeTypeName]` of the value's class; undefined otherwise. */
export function typeNameOf(value: unknown): string | undefined {
  const record = definitionOf(value);
  if (record) return record.typeName;
  if (typeof value !== "object" || value === null) return undefined;
  const type = (value as { constructor?: unknown }).constructor;
  if (typeof type !== "function" || !Object.hasOwn(type, routeTypeName)) return undefined;
  const name = (type as unknown as Record<typeof routeTypeName, unknown>)[routeTypeName];
  return typeof name === "string" ? name : undefined;
}

export const isType = (value: unknown, name: string): boolean => typeNameOf(value) === name;

export const isInt = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value);
export const isReal = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);
export const isText = (value: unknown): value is string => typeof value === "string";
export const isBool = (value: unknown): value is boolean => typeof value === "boolean";
export const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);
// The callback's own signature is the caller's promise; the row can only see that it is a function.
export const isFunction = (value: unknown): value is (...args: unknown[]) => unknown =>
  typeof value === "function";

/** A map given as a `Map` or as a plain object; records and other class instances are not maps. */
export type ArgumentMap = ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>;

export function isMap(value: unknown): value is ArgumentMap {
  if (value instanceof Map) return true;
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The value under a key; integer keys of a plain object are its decimal property names. */
export function entryOf(map: ArgumentMap, key: string | number): unknown {
  if (map instanceof Map) return map.get(key);
  const object = map as Readonly<Record<string, unknown>>;
  return Object.hasOwn(object, String(key)) ? object[String(key)] : undefined;
}

export const hasEntry = (map: ArgumentMap, key: string | number): boolean =>
  map instanceof Map ? map.has(key) : Object.hasOwn(map, String(key));

const describe = (value: unknown): string => {
  if (value === null || value === undefined) return "nothing";
  const name = typeNameOf(value);
  if (name) return `a ${name}`;
  if (Array.isArray(value)) return "a list";
  return `a ${typeof value}`;
};

/** The value when it passes the test, undefined when absent; anything else is the caller's fault. */
export function optional<T>(
  value: unknown,
  test: (value: unknown) => value is T,
  what: string,
  where: string,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (test(value)) return value;
  throw new RouteArgumentError(`${where}: expected ${what}, got ${describe(value)}`);
}

/** Like `optional`, but an absent value breaks the caller's promise too. */
export function required<T>(
  value: unknown,
  test: (value: unknown) => value is T,
  what: string,
  where: string,
): T {
  const given = optional(value, test, what, where);
  if (given === undefined) throw new RouteArgumentError(`${where}: expected ${what}, got nothing`);
  return given;
}

export const typed =
  <T>(name: string) =>
  (value: unknown): value is T =>
    isType(value, name);

/** A field of a record handed to a route, by its member name. */
export const fieldOf = (record: unknown, name: string): unknown =>
  typeof record === "object" && record !== null ? (record as Record<string, unknown>)[name] : undefined;

export const listOf =
  <T>(test: (value: unknown) => value is T) =>
  (value: unknown): value is readonly T[] =>
    Array.isArray(value) && value.every(test);

/** A decimal integer segment ("12", "-3"); undefined for anything else. */
export function decimalInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Data that survives `history.pushState` unchanged: texts, numbers, booleans and plain lists and
 * maps of them. Records, class instances and functions would lose their type or fail to clone.
 */
export function isPlainData(value: unknown, depth = 0): boolean {
  if (depth > 8) return false;
  if (value === null || value === undefined) return true;
  const kind = typeof value;
  if (kind === "string" || kind === "boolean") return true;
  if (kind === "number") return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((item) => isPlainData(item, depth + 1));
  if (value instanceof Map) {
    return [...value].every(([key, item]) => isPlainData(key, depth + 1) && isPlainData(item, depth + 1));
  }
  if (isMap(value)) return Object.values(value).every((item) => isPlainData(item, depth + 1));
  return false;
}
