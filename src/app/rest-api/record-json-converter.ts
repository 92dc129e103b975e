// Turns request bodies into JSON text and JSON answers into records for the REST client.
import { log } from "../helper/logger";
import { type LearningRegistry, liveRecords } from "../model/record/learning-registry";
import { definitionOf } from "../model/record/record-definition";
import { JsonSyntaxError, RecordDefinitionError, RecordFormatError } from "../model/record/record-errors";
import {
  isJsonObject,
  parseJsonText,
  readRecordJson,
  readRecordsFromJson,
  toPlainJson,
} from "../model/record/record-json";
import { type AnyRecord, type AnyRecordDefinition, recordInternals } from "../model/record/record-types";
import { describeValue, withArticle } from "../model/record/record-values";
import type { SerializerRegistry } from "../model/serializers";
import type { RawAnswer } from "../platform/http/http-transport";
import type { BodyType, RestRequest, RestResponse } from "./rest-types";

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name);
  return found === undefined ? undefined : headers[found];
}

/** "application/json" and the "+json" types such as "application/vnd.api+json". */
const jsonMediaType = /^application\/(?:[^;\s]+\+)?json$/;

/** The charset a body's label names, unless it is UTF-8 or the type is JSON, which is UTF-8 always. */
function foreignCharset(contentType: string | undefined): string | undefined {
  const type = contentType?.trim().toLowerCase();
  const mediaType = type?.split(";", 1)[0]?.trim();
  if (type === undefined || jsonMediaType.test(mediaType ?? "")) return undefined;
  const charset = /charset="?([^";\s]+)/.exec(type)?.[1];
  return charset === undefined || /^utf-?8$/.test(charset) ? undefined : charset;
}

function decodeBytes(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = foreignCharset(contentType);
  if (charset === undefined) return new TextDecoder("utf-8").decode(bytes);
  // JSON is UTF-8 whatever a label says: an answer that reads as JSON in UTF-8 is read so. Only
  // other text, or bytes that are no UTF-8 at all, is decoded by the charset named.
  const utf8 = strictUtf8(bytes);
  if (utf8 !== undefined && isJson(utf8)) return utf8;
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch (error) {
    // TextDecoder refuses labels it does not know.
    if (error instanceof RangeError) return utf8 ?? new TextDecoder("utf-8").decode(bytes);
    throw error;
  }
}

function strictUtf8(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

function isJson(text: string): boolean {
  try {
    parseJsonText(text);
    return true;
  } catch (error) {
    if (error instanceof JsonSyntaxError) return false;
    throw error;
  }
}

type Decoded = { empty: true } | { empty: false; value: unknown };

export class RecordJsonConverter {
  constructor(private readonly registry: SerializerRegistry | LearningRegistry = liveRecords) {}

  #knows(def: AnyRecordDefinition): boolean {
    if ("learn" in this.registry) this.registry.learn(def);
    return this.registry.has(def);
  }

  /** A record body becomes its JSON object; with a JSON content type the body is sent as JSON text. */
  convertRequest(request: RestRequest): RestRequest {
    if (request.body === undefined) return request;
    const def = definitionOf(request.body);
    let body = def !== undefined && this.#knows(def) ? def.toJson(request.body as AnyRecord) : request.body;
    const headers = { ...request.headers };
    let contentType = headerValue(headers, "content-type");
    if (contentType === undefined) {
      contentType = "application/json";
      headers["content-type"] = contentType;
    }
    if (contentType.toLowerCase().includes("application/json")) body = JSON.stringify(body);
    return { ...request, headers, body };
  }

  /** For a status from 200 to 299. Throws `RecordFormatError` when the body is not of the declared type. */
  convertResponse<T>(answer: RawAnswer, type: BodyType<T>): RestResponse<T> {
    const text = answerText(answer);
    if (text === null || type.def === undefined || type.kind === "raw") {
      return this.#converted(answer, decodeText(text, answer.status), type);
    }
    return readRecordsFromJson(
      text,
      (value) => this.#converted(answer, { empty: false, value }, type),
      () => this.#converted(answer, decodeText(text, answer.status), type),
    );
  }

  #converted<T>(answer: RawAnswer, decoded: Decoded, type: BodyType<T>): RestResponse<T> {
    const respond = (body: unknown): RestResponse<T> => ({
      status: answer.status,
      headers: answer.headers,
      body: (type.kind === "raw" ? toPlainJson(body) : body) as T | null,
      error: null,
    });
    if (decoded.empty || (type.optional && decoded.value === null)) {
      if (type.def !== undefined && !type.optional)
        throw new RecordFormatError("answer", `empty body, expected ${expected(type)}`);
      return respond(null);
    }
    const paged = this.#pagedResults(decoded.value, type);
    if (paged !== undefined) return respond(paged.value);
    const converted = this._convertToCustomObject(decoded.value, type);
    if (!hasType(converted, type)) {
      throw new RecordFormatError(
        "answer",
        `expected ${expected(type)}, got ${describeValue(converted, holdsSecrets(type))}`,
      );
    }
    refuseEmptyRecords(converted, type);
    return respond(converted);
  }

  /** For any other status: no body, and the decoded JSON (or the text) as the error. */
  convertError(answer: RawAnswer): RestResponse<never> {
    const decoded = decodeText(answerText(answer), answer.status);
    return {
      status: answer.status,
      headers: answer.headers,
      body: null,
      error: decoded.empty ? null : toPlainJson(decoded.value),
    };
  }

  /** A value already of the item type stays as it is; an array becomes a list of records. */
  _convertToCustomObject(value: unknown, type: BodyType<unknown>): unknown {
    const def = type.def;
    if (def === undefined || def.is(value)) return value;
    return Array.isArray(value) ? this._deserializeListOf(value, def) : this._deserialize(value, def);
  }

  _deserializeListOf(values: readonly unknown[], def: AnyRecordDefinition): readonly AnyRecord[] {
    if (values.length > 0) this.#checkKnown(def);
    const records = new Array<AnyRecord>(values.length);
    const { values: fieldsOf } = def[recordInternals];
    // Looked for while reading, not in a pass of its own; a record that cannot be read still
    // fails first, as when every record is read before any is looked at.
    let firstEmpty = -1;
    for (let i = 0; i < values.length; i++) {
      const record = readRecordJson(def, values[i], def.typeName, 0, i);
      if (firstEmpty < 0 && holdsNoField(fieldsOf(record))) firstEmpty = i;
      records[i] = record;
    }
    if (firstEmpty >= 0) throw emptyRecordError(def, `${def.typeName}[${firstEmpty}]`);
    Object.freeze(records);
    readLists.set(records, def);
    return records;
  }

  _deserialize(value: unknown, def: AnyRecordDefinition): AnyRecord {
    this.#checkKnown(def);
    return readRecordJson(def, value);
  }

  #checkKnown(def: AnyRecordDefinition): void {
    if (!this.#knows(def)) throw new RecordDefinitionError(`${def.typeName} is not in the registry`);
  }

  /** A page of a paged list holds its records under "results"; counts and page links are dropped. */
  #pagedResults(value: unknown, type: BodyType<unknown>): { value: unknown } | undefined {
    if (Array.isArray(value)) return undefined;
    try {
      if (!isJsonObject(value))
        throw new TypeError(`${describeValue(value, holdsSecrets(type))} has no members`);
      const results = Object.hasOwn(value, "results") ? value.results : undefined;
      if (!Array.isArray(results)) return undefined;
      const converted = this._convertToCustomObject(results, type);
      if (!hasType(converted, type)) throw new TypeError(`expected ${expected(type)}, got a list`);
      refuseEmptyRecords(converted, type);
      return { value: converted };
    } catch (error) {
      log("Answer is not a page of results; reading it whole", String(error));
      return undefined;
    }
  }
}

function answerText(answer: RawAnswer): string | null {
  const body = answer.body;
  return typeof body === "string" || body === null
    ? body
    : decodeBytes(body, headerValue(answer.headers, "content-type"));
}

function decodeText(text: string | null, status: number): Decoded {
  if (text === null || text.trim() === "") return { empty: true };
  try {
    return { empty: false, value: parseJsonText(text) };
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    log(`Answer with status ${status} is not JSON; kept as text`, error.message);
    return { empty: false, value: text };
  }
}

/** An answer meant to carry secrets (a token answer) is never quoted, whatever it holds instead. */
const holdsSecrets = (type: BodyType<unknown>): boolean =>
  type.def?.fields.some((info) => info.secret) ?? false;

/**
 * The lists `_deserializeListOf` made, with their type: each element is a record of that type with
 * a field at least, so neither check below walks them again.
 */
const readLists = new WeakMap<readonly AnyRecord[], AnyRecordDefinition>();

function hasType(value: unknown, type: BodyType<unknown>): boolean {
  const def = type.def;
  if (def === undefined) return true;
  if (type.kind === "one") return def.is(value);
  if (!Array.isArray(value)) return false;
  if (readLists.get(value) === def) return true;
  // Loops rather than every() here and below: a list answer holds thousands of records.
  for (const element of value) if (!def.is(element)) return false;
  return true;
}

/**
 * A record of the answer that holds none of its type's fields is no record: a 200 such as
 * {"detail": "Not found."} is a failed answer, not an empty one.
 */
function refuseEmptyRecords(converted: unknown, type: BodyType<unknown>): void {
  const def = type.def;
  if (def === undefined || converted === null) return;
  if (Array.isArray(converted) && readLists.get(converted) === def) return;
  const records = (Array.isArray(converted) ? converted : [converted]) as readonly AnyRecord[];
  const { values } = def[recordInternals];
  let empty = 0;
  while (empty < records.length && !holdsNoField(values(records[empty]!))) empty++;
  if (empty === records.length) return;
  throw emptyRecordError(def, Array.isArray(converted) ? `${def.typeName}[${empty}]` : def.typeName);
}

const emptyRecordError = (def: AnyRecordDefinition, path: string): RecordFormatError =>
  new RecordFormatError(path, `expected ${withArticle(def.typeName)}, got none of its fields`);

function holdsNoField(values: readonly unknown[]): boolean {
  for (const value of values) if (value !== undefined) return false;
  return true;
}

function expected(type: BodyType<unknown>): string {
  const name = type.def?.typeName ?? "value";
  return type.kind === "list" ? `a list of ${name}` : withArticle(name);
}
