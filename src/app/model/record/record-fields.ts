/*
 * Collects what a record type's fields were declared to be and turns the whole set into checked
 * field descriptions. The `field` functions return frozen specs, which know neither their own name
 * nor their neighbours. Names, JSON keys and field numbers can therefore only be checked once
 * `resolveFields` has the complete map. References to other record types are checked at that point
 * when given directly, and on first access when given as a thunk.
 */
import { RecordDefinitionError } from "./record-errors";
import type {
  AnyRecord,
  AnyRecordDefinition,
  DefinitionRef,
  ElemKind,
  FieldInfo,
  FieldMap,
  FieldOptions,
  FieldSpec,
  ListFieldOptions,
  RecordDefinition,
  RecordInstance,
  ValueKind,
} from "./record-types";
import { recordInternals } from "./record-types";

type DefValue<D> = D extends RecordDefinition<infer N, infer F> ? RecordInstance<N, F> : AnyRecord;
/**
 * "int" and "real" both become `number`, so the compiler cannot tell them apart; only the run-time
 * kind does. A thunk is unwrapped to the definition it returns.
 */
type ElemValue<E> = E extends "int" | "real"
  ? number
  : E extends "intOrNull"
    ? number | null
    : E extends "text"
      ? string
      : E extends "textOrNull"
        ? string | null
        : E extends () => infer D
          ? DefValue<D>
          : DefValue<E>;

function spec<V>(
  kind: ValueKind,
  options: ListFieldOptions,
  list = false,
  nullable = false,
  ref?: DefinitionRef,
) {
  // The cast alone ties V to `kind`, so each caller must pass a matching pair. The options are
  // copied because the freeze is shallow and the caller may still change its own object.
  return Object.freeze({ kind, list, nullable, ref, options: { ...options } }) as FieldSpec<V>;
}

const elemKinds: Record<ElemKind, { kind: ValueKind; nullable: boolean }> = {
  int: { kind: "int", nullable: false },
  intOrNull: { kind: "int", nullable: true },
  text: { kind: "text", nullable: false },
  textOrNull: { kind: "text", nullable: true },
  real: { kind: "real", nullable: false },
};

export const field = {
  int: (options: FieldOptions = {}) => spec<number>("int", options),
  real: (options: FieldOptions = {}) => spec<number>("real", options),
  bool: (options: FieldOptions = {}) => spec<boolean>("bool", options),
  text: (options: FieldOptions = {}) => spec<string>("text", options),
  /** Elements are values of a simple kind or records of the given type (a thunk for forward references). */
  list<E extends ElemKind | DefinitionRef>(elem: E, options: ListFieldOptions = {}) {
    if (typeof elem === "string") {
      // The own-property test keeps a text such as "toString" from finding an inherited member.
      const known = Object.hasOwn(elemKinds, elem) ? elemKinds[elem as ElemKind] : undefined;
      if (known === undefined) throw new RecordDefinitionError(`Unknown list element kind "${elem}"`);
      return spec<readonly ElemValue<E>[]>(known.kind, options, true, known.nullable);
    }
    return spec<readonly ElemValue<E>[]>("record", options, true, false, elem as DefinitionRef);
  },
  record<D extends AnyRecordDefinition>(ref: D | (() => D), options: FieldOptions = {}) {
    return spec<DefValue<D>>("record", options, false, false, ref);
  },
};

const identifier = /^[A-Za-z][A-Za-z0-9]*$/;
/**
 * The names inherited from Object.prototype, such as `constructor`, are included so that no field
 * can hide them.
 */
const reservedNames = new Set([
  ...Object.getOwnPropertyNames(Object.prototype),
  "toBuilder",
  "rebuild",
  "equals",
  "hashCode",
  "toJSON",
  "build",
  "replace",
  "update",
]);

/**
 * "userIDToken" becomes "user_IDToken", then "user_ID_Token", then "user_id_token". Different
 * names can meet in one key: "userId" and "userID" both give "user_id", which `resolveFields`
 * refuses.
 */
export function snakeCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, "$1_$2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1_$2")
    .toLowerCase();
}

export function isRecordDefinition(value: unknown): value is AnyRecordDefinition {
  return typeof value === "object" && value !== null && recordInternals in value;
}

/**
 * Instances are frozen by `resolveFields`, yet `#record` can still be filled in later, because
 * freezing does not cover private fields.
 */
class ResolvedField implements FieldInfo {
  readonly secret: boolean;
  readonly required: boolean;
  readonly emptyWhenAbsent: boolean;
  readonly kind: ValueKind;
  readonly list: boolean;
  readonly nullable: boolean;
  #ref: DefinitionRef | undefined;
  #record: AnyRecordDefinition | undefined;

  constructor(
    private readonly owner: { typeName: string; typeId: number | undefined },
    readonly name: string,
    readonly key: string,
    readonly num: number,
    readonly index: number,
    fieldSpec: FieldSpec<unknown>,
  ) {
    this.kind = fieldSpec.kind;
    this.list = fieldSpec.list;
    this.nullable = fieldSpec.nullable;
    this.secret = fieldSpec.options.secret === true;
    this.required = fieldSpec.options.required === true;
    this.emptyWhenAbsent = fieldSpec.options.emptyWhenAbsent === true;
    this.#ref = fieldSpec.ref;
    // A definition given directly is checked now; a thunk when first used.
    if (typeof this.#ref === "object") this.#record = this.#check(this.#ref);
  }

  /**
   * Stays undefined for simple kinds. The thunk runs on first use, so a type can refer to itself
   * or to one defined later; a failed check caches nothing and throws again on the next access.
   */
  get record(): AnyRecordDefinition | undefined {
    if (this.#record === undefined && typeof this.#ref === "function")
      this.#record = this.#check(this.#ref());
    return this.#record;
  }

  #check(def: unknown): AnyRecordDefinition {
    const where = `${this.owner.typeName}.${this.name}`;
    if (!isRecordDefinition(def)) throw new RecordDefinitionError(`${where}: not a record definition`);
    // Nested records are written as frames of their own, which begin with a type number. The
    // comparison is with undefined because 0 is a valid number.
    if (this.owner.typeId !== undefined && def.typeId === undefined) {
      throw new RecordDefinitionError(
        `${where}: ${this.owner.typeName} is stored, but ${def.typeName} has no type number and cannot be`,
      );
    }
    return def;
  }
}

/** Checks a definition's fields and derives keys and numbers. */
export function resolveFields(typeName: string, specs: FieldMap, typeId: number | undefined): FieldInfo[] {
  const fail = (message: string): never => {
    throw new RecordDefinitionError(`${typeName}: ${message}`);
  };
  if (!identifier.test(typeName)) fail("the type name must be an identifier");
  if (typeId !== undefined && !(Number.isSafeInteger(typeId) && typeId >= 0)) {
    fail(`type number ${typeId} is not a non-negative integer`);
  }
  const keys = new Set<string>();
  const nums = new Set<number>();
  return Object.entries(specs).map(([name, fieldSpec], index) => {
    if (!identifier.test(name) || reservedNames.has(name)) fail(`"${name}" cannot be a field name`);
    const key = fieldSpec.options.key ?? snakeCase(name);
    // The default is the position in the definition. Inserting or moving a field renumbers the
    // later ones that have no explicit `num`, and frames already stored would then be read into
    // the wrong fields.
    const num = fieldSpec.options.num ?? index;
    // Only an explicit `key` can get here with these values, since a derived one comes from a name
    // of letters and digits.
    if (key === "" || key === "__proto__") fail(`${name}: "${key}" cannot be a JSON key`);
    if (keys.has(key)) fail(`${name}: the JSON key "${key}" is used twice`);
    // The frame format gives a field number one byte.
    if (!Number.isInteger(num) || num < 0 || num > 255) fail(`${name}: field number ${num} is not in 0..255`);
    // Defaults can collide with explicit numbers: if the first field sets `num: 1`, the second
    // gets 1 from its position.
    if (nums.has(num)) fail(`${name}: the field number ${num} is used twice`);
    if (fieldSpec.options.emptyWhenAbsent === true && !fieldSpec.list)
      fail(`${name}: emptyWhenAbsent needs a list`);
    keys.add(key);
    nums.add(num);
    return Object.freeze(new ResolvedField({ typeName, typeId }, name, key, num, index, fieldSpec));
  });
}
