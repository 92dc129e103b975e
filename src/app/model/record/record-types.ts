// Types shared by the record mechanism. Kept apart from the runtime so that the JSON and frame
// modules can depend on them without importing the definition module (which imports them).

export type ValueKind = "int" | "real" | "bool" | "text" | "record";
export type ElemKind = "int" | "intOrNull" | "text" | "textOrNull" | "real";

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A record as stored in a box: `[typeId, N, num0, value0, num1, value1, …]`. */
export type RecordFrame = unknown[];

export interface FieldOptions {
  /** JSON key; the member name in snake case when left out. */
  readonly key?: string;
  /** Stored field number; the field's position when left out. */
  readonly num?: number;
  /** Never shown in the text form. */
  readonly secret?: boolean;
  /** Never absent: building, JSON and frame reading fail without it; written first in JSON. */
  readonly required?: boolean;
}

export interface ListFieldOptions extends FieldOptions {
  /**
   * A list missing from a stored frame reads back as an empty list; a required one is empty
   * whenever it is left out (building, JSON), though a JSON null still fails.
   */
  readonly emptyWhenAbsent?: boolean;
}

export type DefinitionRef = AnyRecordDefinition | (() => AnyRecordDefinition);

/** What `field.*` returns; `V` is the type of the field's value. */
export interface FieldSpec<V> {
  readonly kind: ValueKind;
  readonly list: boolean;
  readonly nullable: boolean;
  readonly ref: DefinitionRef | undefined;
  readonly options: ListFieldOptions;
  /** Type-level only. */
  readonly __value?: V;
}

export type FieldMap = Record<string, FieldSpec<unknown>>;

/** A field as the mechanism sees it once the definition is made. */
export interface FieldInfo {
  readonly name: string;
  readonly key: string;
  readonly num: number;
  readonly index: number;
  /** Kind of the value, or of the elements when `list`. */
  readonly kind: ValueKind;
  readonly list: boolean;
  /** List elements may be null. */
  readonly nullable: boolean;
  readonly secret: boolean;
  readonly required: boolean;
  readonly emptyWhenAbsent: boolean;
  /** Nested record type of a record field or a list of records; resolved on first use. */
  readonly record: AnyRecordDefinition | undefined;
}

declare const recordBrand: unique symbol;

export interface AnyRecord {
  readonly [recordBrand]?: string;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  toJSON(): JsonObject;
}

export interface RecordInternals {
  /** Makes a record from values already checked, one per field in field order; freezes lists. */
  make(values: unknown[]): AnyRecord;
  values(record: AnyRecord): readonly unknown[];
}

export const recordInternals: unique symbol = Symbol("recordInternals");

/** The part of a definition that works without knowing its fields' types. */
export interface AnyRecordDefinition {
  readonly typeName: string;
  readonly typeId: number | undefined;
  readonly fields: readonly FieldInfo[];
  readonly [recordInternals]: RecordInternals;
  is(value: unknown): value is AnyRecord;
  fromJson(value: unknown): AnyRecord;
  parseJson(text: string): AnyRecord;
  toJson(record: AnyRecord): JsonObject;
  stringify(record: AnyRecord): string;
  toFrame(record: AnyRecord): RecordFrame;
  fromFrame(frame: unknown): AnyRecord;
}

type ValueOf<S> = S extends FieldSpec<infer V> ? V : never;
type BuilderValue<V> = V extends readonly (infer E)[] ? E[] : V;

export type RecordValues<F extends FieldMap> = { readonly [K in keyof F]: ValueOf<F[K]> | undefined };
export type RecordInput<F extends FieldMap> = { readonly [K in keyof F]?: ValueOf<F[K]> | undefined };
type BuilderValues<F extends FieldMap> = { [K in keyof F]: BuilderValue<ValueOf<F[K]>> | undefined };

export type RecordInstance<N extends string, F extends FieldMap> = RecordValues<F> & RecordMethods<N, F>;
export type RecordBuilder<N extends string, F extends FieldMap> = BuilderValues<F> & BuilderMethods<N, F>;
export type UpdateFn<N extends string, F extends FieldMap> = (builder: RecordBuilder<N, F>) => void;

export interface RecordMethods<N extends string, F extends FieldMap> extends AnyRecord {
  readonly [recordBrand]?: N;
  toBuilder(): RecordBuilder<N, F>;
  rebuild(update: UpdateFn<N, F>): RecordInstance<N, F>;
}

export interface BuilderMethods<N extends string, F extends FieldMap> {
  /** The source record itself while the builder is untouched. */
  build(): RecordInstance<N, F>;
  replace(other: RecordInstance<N, F>): void;
  update(update?: UpdateFn<N, F>): void;
}

export interface RecordDefinition<N extends string, F extends FieldMap> extends AnyRecordDefinition {
  readonly typeName: N;
  /** Makes a record through a fresh builder and the update function. */
  create(update?: UpdateFn<N, F>): RecordInstance<N, F>;
  from(values: RecordInput<F>): RecordInstance<N, F>;
  newBuilder(): RecordBuilder<N, F>;
  is(value: unknown): value is RecordInstance<N, F>;
  /** Reads a parsed JSON value: from `parseJsonText` (lossless numbers) or a plain object. */
  fromJson(value: unknown): RecordInstance<N, F>;
  parseJson(text: string): RecordInstance<N, F>;
  toJson(record: RecordInstance<N, F>): JsonObject;
  stringify(record: RecordInstance<N, F>): string;
  toFrame(record: RecordInstance<N, F>): RecordFrame;
  fromFrame(frame: unknown): RecordInstance<N, F>;
}

export type RecordOf<D> = D extends RecordDefinition<infer N, infer F> ? RecordInstance<N, F> : never;
export type BuilderOf<D> = D extends RecordDefinition<infer N, infer F> ? RecordBuilder<N, F> : never;
