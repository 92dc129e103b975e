// What a route accepts as its argument, declared as data: the row reads the argument through its
// shape, so the row's types come from the declaration, and the route table's test derives valid
// and broken arguments for every route from the same declaration.
import type { Pet } from "../../model/pet/pet";
import {
  type ArgumentMap,
  entryOf,
  isBool,
  isFunction,
  isInt,
  isList,
  isMap,
  isReal,
  isText,
  isType,
  optional,
  required,
} from "../../theme/navigation/route-arguments";

interface ShapeOf<T> {
  readonly what: string;
  is(value: unknown): value is T;
}

/** A map entry: the caller's key (a name, or the number that callers have always used) and its shape. */
export interface MapEntry<T = unknown> {
  readonly key: string | number;
  readonly shape: ArgumentShape<T>;
}

export type MapEntries = Readonly<Record<string, MapEntry>>;

export type ArgumentShape<T = unknown> = ShapeOf<T> &
  (
    | { readonly kind: "int" | "real" | "text" | "bool" | "function" | "link" }
    | { readonly kind: "named"; readonly typeName: string }
    | { readonly kind: "list"; readonly item: ArgumentShape }
    | { readonly kind: "maybe"; readonly inner: ArgumentShape }
    | { readonly kind: "tuple"; readonly items: readonly ArgumentShape[] }
    | { readonly kind: "map"; readonly entries: MapEntries }
  );

export type ShapeValue<S> = S extends ArgumentShape<infer T> ? T : never;

/** What a map shape reads: every entry optional, typed by its shape. */
export type MapValues<E extends MapEntries> = { readonly [K in keyof E]?: ShapeValue<E[K]["shape"]> };

type TupleValues<S extends readonly ArgumentShape[]> = { readonly [I in keyof S]: ShapeValue<S[I]> };

const simple = <T>(
  kind: "int" | "real" | "text" | "bool" | "function" | "link",
  what: string,
  is: (value: unknown) => value is T,
): ArgumentShape<T> => ({ kind, what, is });

export const arg = {
  int: simple("int", "an int", isInt),
  real: simple("real", "a real", isReal),
  text: simple("text", "a text", isText),
  bool: simple("bool", "a bool", isBool),
  // The callback's own signature is the caller's promise; the row can only see that it is a function.
  function: simple("function", "a function", isFunction),
  link: simple("link", "a link", (value: unknown): value is URL => value instanceof URL),

  /**
   * A record or view model, told apart by its type name. The type is the record's own where its
   * definition exists; naming it rather than importing the definition keeps the model out of the
   * route table's chunk.
   */
  named<T = unknown>(typeName: string): ArgumentShape<T> {
    return {
      kind: "named",
      typeName,
      what: `a ${typeName}`,
      is: (value): value is T => isType(value, typeName),
    };
  },

  list<T>(item: ArgumentShape<T>): ArgumentShape<readonly T[]> {
    return {
      kind: "list",
      item,
      what: `a list of ${item.what.replace(/^an? /, "")}`,
      is: (value): value is readonly T[] => isList(value) && value.every((entry) => item.is(entry)),
    };
  },

  /** An item of a list argument that may be left out. */
  maybe<T>(inner: ArgumentShape<T>): ArgumentShape<T | undefined> {
    return {
      kind: "maybe",
      inner,
      what: inner.what,
      is: (value): value is T | undefined => value === undefined || value === null || inner.is(value),
    };
  },

  /** A list read by position: every item must fit its shape; extra items are ignored. */
  tuple<const S extends readonly ArgumentShape[]>(
    ...items: S
  ): ArgumentShape<TupleValues<S>> & { readonly items: S } {
    return {
      kind: "tuple",
      items,
      what: `a list of ${items.map((item) => item.what).join(", ")}`,
      is: (value): value is TupleValues<S> =>
        isList(value) && items.every((item, index) => item.is(value[index])),
    };
  },

  /** A map given as a `Map` or a plain object; its entries are read when the row reads it. */
  map<const E extends MapEntries>(entries: E): ArgumentShape<ArgumentMap> & { readonly entries: E } {
    return { kind: "map", entries, what: "a map", is: isMap };
  },
};

/** A pet, as the routes of several features take it. */
export const pet = arg.named<Pet>("Pet");

/** An entry under a key of the caller's own naming, written once here. */
export const entry = <T>(key: string | number, shape: ArgumentShape<T>): MapEntry<T> => ({ key, shape });

/** Map entries whose key is their own name. */
export function byName<const S extends Readonly<Record<string, ArgumentShape>>>(
  shapes: S,
): { readonly [K in keyof S]: MapEntry<ShapeValue<S[K]>> } {
  return Object.fromEntries(Object.entries(shapes).map(([name, shape]) => [name, entry(name, shape)])) as {
    readonly [K in keyof S]: MapEntry<ShapeValue<S[K]>>;
  };
}

const keyText = (key: string | number) => (typeof key === "number" ? `key ${key}` : `"${key}"`);

/** Reads one entry of a map argument; a value of the wrong type breaks the caller's promise. */
export function readEntry<T>({ key, shape }: MapEntry<T>, map: ArgumentMap, where: string): T | undefined {
  return optional(entryOf(map, key), shape.is, shape.what, `${where} ${keyText(key)}`);
}

/** Reads every entry of a map argument; a value of the wrong type breaks the caller's promise. */
export function readMap<E extends MapEntries>(
  shape: { readonly entries: E },
  map: ArgumentMap,
  where: string,
): MapValues<E> {
  const values: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(shape.entries)) values[name] = readEntry(item, map, where);
  return values as MapValues<E>;
}

/** Reads the items of a list argument by position; an item of the wrong type breaks the caller's promise. */
export function readTuple<S extends readonly ArgumentShape[]>(
  shape: { readonly items: S },
  list: readonly unknown[],
  where: string,
): TupleValues<S> {
  return shape.items.map((item, index) =>
    item.kind === "maybe"
      ? optional(list[index], item.inner.is, item.what, `${where} item ${index}`)
      : required(list[index], item.is, item.what, `${where} item ${index}`),
  ) as unknown as TupleValues<S>;
}
