// Every record service of the service table, fed bad answers on its loads: each 2xx answer to a
// request for records is one that no record of the declared type can come from (hostile types for
// a field, huge texts, deep nesting, "Not found." bodies, records without their id, truncated
// JSON, arrays for objects and objects for lists, under wrong charsets). A load must end with a
// record error or a transport failure, never another error or a hang, and leave the service's
// box, list and selection as they were. The services, their loads and the types answered are
// found from the table and the calls themselves, so a service added later is covered without a
// line here. The seed is fixed (set FC_SEED to try another, FC_RUNS for more runs per service).
import fc from "fast-check";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { demoBase, ownerSession } from "../../../mock-backend/test-device";
import { RecordService } from "../api/record-service";
import { RecordFormatError } from "../model/record/record-errors";
import type { AnyRecord, AnyRecordDefinition, FieldInfo } from "../model/record/record-types";
import { TransportError } from "../platform/http/http-transport";
import type { BoxKey } from "../platform/record-store/box-types";
import type { BodyType, RestCall } from "../rest-api/rest-types";
import { onDemandKeys } from "./on-demand-keys";
import { zoraviServices } from "./service-locator";

const seed = Number(process.env.FC_SEED ?? 20_261_221);
const runsPerService = Number(process.env.FC_RUNS ?? 12);
const maxDepth = 2;

type AnyService = RecordService<AnyRecord & { readonly id?: number }>;
type RecordType = BodyType<unknown> & { readonly def: AnyRecordDefinition };
/** The protected parts the fuzz reads to know what a service keeps. */
type Inside = { options: { record: AnyRecordDefinition }; recordKey(record: AnyRecord): BoxKey | undefined };
const inside = (service: AnyService) => service as unknown as Inside;

/** The errors a load may end with on a bad answer; anything else is a crash. */
const documented = (error: unknown) => error instanceof RecordFormatError || error instanceof TransportError;

// ---- Answers ----

const validScalar = {
  int: fc.integer({ min: 1, max: 1_000_000 }),
  real: fc.double({ noNaN: true, noDefaultInfinity: true }),
  bool: fc.boolean(),
  text: fc.oneof(fc.string({ maxLength: 12 }), fc.string({ unit: "grapheme", maxLength: 12 })),
};

/** A JSON object any record of the type can be read from; with an id where the type has one. */
function validRecord(def: AnyRecordDefinition, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const entries = def.fields.flatMap((field) => {
    if (field.kind === "record" && depth >= maxDepth) return [];
    const one =
      field.kind === "record"
        ? validRecord(field.record!, depth + 1)
        : (validScalar[field.kind] as fc.Arbitrary<unknown>);
    const value = field.list ? fc.array(one, { maxLength: 2 }) : one;
    const always = field.required || field.key === "id" || field === def.fields[0];
    return [[field.key, always ? value : fc.option(value, { nil: undefined })] as const];
  });
  return fc.record(Object.fromEntries(entries)).map((record) => JSON.parse(JSON.stringify(record)));
}

const hugeText = fc.integer({ min: 1, max: 4 }).map((n) => "ß".repeat(100_000 * n));
const deepArray = fc
  .integer({ min: 2, max: 3000 })
  .map((n) => JSON.parse(`${"[".repeat(n)}${"]".repeat(n)}`));

/** A value of a kind the field does not take. */
function wrongValue(field: FieldInfo): fc.Arbitrary<unknown> {
  const scalar = {
    int: fc.oneof(fc.constant(3.5), fc.constant("3"), fc.boolean(), fc.constant({}), hugeText),
    real: fc.oneof(fc.constant("3.5"), fc.boolean(), fc.constant({}), fc.constant([1])),
    bool: fc.oneof(fc.constant(0), fc.constant("true"), fc.constant({}), fc.constant([])),
    text: fc.oneof(fc.integer(), fc.boolean(), fc.constant({}), fc.constant(["a"])),
    record: fc.oneof(fc.integer(), fc.string(), hugeText, fc.boolean(), fc.constant([{}])),
  }[field.kind];
  if (!field.list) return fc.oneof(scalar, deepArray);
  return fc.oneof(
    fc.constant({}),
    fc.string(),
    fc.integer(),
    scalar.map((bad) => [bad]),
    deepArray,
  );
}

/** An object of the type with one field of the wrong kind. */
function hostileRecord(def: AnyRecordDefinition): fc.Arbitrary<Record<string, unknown>> {
  const field = fc.constantFrom(...def.fields);
  return fc
    .tuple(
      validRecord(def),
      field.chain((f) => fc.tuple(fc.constant(f), wrongValue(f))),
    )
    .map(([record, [f, bad]]) => ({ ...record, [f.key]: bad }));
}

/** What a record of the type is not: no field of it, a hostile field, and without id where it keys. */
function badRecord(def: AnyRecordDefinition, keyedById: boolean): fc.Arbitrary<unknown> {
  const fieldless = fc.constantFrom({ detail: "Not found." }, {}, { detail: null, error: "not_found" });
  const keyless = validRecord(def)
    .map(({ id: _id, ...rest }) => rest)
    .filter((rest) => Object.keys(rest).length > 0);
  return fc.oneof(fieldless, hostileRecord(def), ...(keyedById ? [keyless] : []));
}

function badBody(type: RecordType, keyedById: boolean): fc.Arbitrary<string> {
  const { def } = type;
  const record = validRecord(def);
  const bad = badRecord(def, keyedById);
  const records = fc.array(record, { minLength: 1, maxLength: 2 });
  const truncated = (text: fc.Arbitrary<string>) =>
    text.chain((t) => fc.integer({ min: 1, max: t.length - 1 }).map((end) => t.slice(0, end)));
  const shared = [
    fc.integer({ min: 1, max: 3000 }).map((n) => `${'{"zz":'.repeat(n)}1${"}".repeat(n)}`),
    deepArray.map((value) => JSON.stringify(value)),
    hugeText.map((text) => `<html>${text}</html>`),
    ...(type.optional ? [] : [fc.constantFrom("null", "", "  ")]),
  ];
  if (type.kind === "list") {
    const withBad = fc.tuple(fc.array(record, { maxLength: 2 }), bad, fc.nat()).map(([good, one, at]) => {
      const i = at % (good.length + 1);
      return [...good.slice(0, i), one, ...good.slice(i)];
    });
    return fc.oneof(
      bad.map((one) => JSON.stringify(one)),
      record.map((one) => JSON.stringify(one)),
      withBad.map((list) => JSON.stringify(list)),
      withBad.map((list) => JSON.stringify({ count: list.length, results: list })),
      truncated(records.map((list) => JSON.stringify({ count: list.length, results: list }))),
      ...shared,
    );
  }
  return fc.oneof(
    bad.map((one) => JSON.stringify(one)),
    records.map((list) => JSON.stringify(list)),
    truncated(record.map((one) => JSON.stringify(one))),
    ...shared,
  );
}

interface Answer {
  readonly contentType: string;
  readonly body: Uint8Array;
}

function utf16le(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    bytes[i * 2] = text.charCodeAt(i) & 0xff;
    bytes[i * 2 + 1] = text.charCodeAt(i) >> 8;
  }
  return bytes;
}

function badAnswer(type: RecordType, keyedById: boolean): fc.Arbitrary<Answer> {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  return fc.oneof(
    fc
      .tuple(
        badBody(type, keyedById),
        fc.constantFrom(
          "application/json",
          "application/json; charset=iso-8859-1",
          "application/vnd.api+json; charset=windows-1252",
          "text/html; charset=windows-1252",
        ),
      )
      .map(([text, contentType]) => ({ contentType, body: utf8(text) })),
    badBody(type, keyedById).map((text) => ({
      contentType: "application/json; charset=utf-16le",
      body: utf16le(text),
    })),
  );
}

// ---- Services and their loads ----

interface Load {
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * Arguments tried in turn until a load goes out: an id, nothing, a list of ids, a record and a
 * query, a text and a question that is answered no.
 */
const candidateArgs: readonly (readonly unknown[])[] = [
  [1],
  [],
  [[1]],
  [{ id: 1 }, {}],
  ["1", async () => false],
];

/** The methods of the service's own classes that look like loads. */
function loadNames(service: AnyService): string[] {
  const names = new Set<string>();
  for (let proto = Object.getPrototypeOf(service); proto !== RecordService.prototype; ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const value = Object.getOwnPropertyDescriptor(proto, name)?.value;
      if (name.startsWith("get") && typeof value === "function") names.add(name);
    }
    proto = Object.getPrototypeOf(proto);
  }
  return [...names].sort();
}

function callLoad(service: AnyService, { name, args }: Load): Promise<unknown> {
  try {
    return Promise.resolve(
      (service as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!(...args),
    );
  } catch (error) {
    return Promise.reject(error);
  }
}

interface Snapshot {
  readonly stored: readonly [BoxKey, AnyRecord][];
  readonly listed: readonly AnyRecord[] | undefined;
  readonly selected: AnyRecord | undefined;
}

const snapshot = (service: AnyService): Snapshot => ({
  stored: (service.box?.keys() ?? []).map((key) => [key, service.box!.get(key)!]),
  listed: service.listSubject.hasValue ? service.listSubject.value : undefined,
  selected: service.selectedSubject.value,
});

const sameRecords = (a: readonly AnyRecord[] | undefined, b: readonly AnyRecord[] | undefined) =>
  a === b ||
  (a !== undefined && b !== undefined && a.length === b.length && a.every((r, i) => r.equals(b[i])));

/** What changed between two snapshots, as words; empty when nothing did. */
function changes(before: Snapshot, after: Snapshot): string[] {
  const found: string[] = [];
  const sameBox =
    before.stored.length === after.stored.length &&
    before.stored.every(
      ([key, record], i) => after.stored[i]?.[0] === key && record.equals(after.stored[i]?.[1]),
    );
  if (!sameBox) found.push("the box");
  // A list without a value may become the empty list: the answer failed, so there is none.
  const emptied = before.listed === undefined && after.listed?.length === 0;
  if (!emptied && !sameRecords(before.listed, after.listed)) found.push("the list");
  const sameSelection =
    before.selected === after.selected || (before.selected?.equals(after.selected) ?? false);
  if (!sameSelection) found.push("the selection");
  return found;
}

/** The counterexample and what went wrong with it, short enough to read beside the others. */
function describeFailure(error: unknown): string {
  const { message, cause } = error as Error;
  const counterexample = /Counterexample: .*/.exec(message)?.[0] ?? message;
  const bytes = /Uint8Array\.from\(\[([\d,]*)\]\)/.exec(counterexample)?.[1];
  const body =
    bytes === undefined ? "" : new TextDecoder().decode(new Uint8Array(bytes.split(",").map(Number)));
  return `${counterexample.slice(0, 300)} body ${JSON.stringify(body.slice(0, 300))}: ${String(cause)}`;
}

describe("every record service of the table", () => {
  it("ends each load on a bad answer with a record error and keeps its box, list and selection", async () => {
    const session = await ownerSession();
    try {
      clearTimeout(session.auth.refreshTimer);
      const { get, client } = session;
      const table = zoraviServices(session.device.context(1));
      const later = (await table.builtLater?.(get)) ?? [];
      const built = [
        ...[...table.restClient, ...table.builtAtOnce, ...table.builtOnFirstUse, ...later].map(({ key }) =>
          get(key),
        ),
        ...(await Promise.all(onDemandKeys.map((key) => get.load(key)))),
      ];
      const services = [...new Set(built)].filter((s): s is AnyService => s instanceof RecordService);

      // Every request names the type of its answer; a bad answer is made for that type.
      const typeOf = new Map<string, RecordType>();
      let recordRequests = 0;
      const send = client.send.bind(client);
      vi.spyOn(client, "send").mockImplementation((call: RestCall, type: BodyType<unknown>) => {
        if (type.def !== undefined && type.kind !== "raw") {
          // Keyed as the request's path below reads, which has no leading slash of its own.
          typeOf.set(`${call.method} ${call.path.replace(/^\//, "")}`, type as RecordType);
          recordRequests += 1;
        }
        return send(call, type) as never;
      });

      // A load is a call that sends a request for records to the demo backend and ends as documented.
      const loads = new Map<AnyService, Load[]>();
      for (const service of services) {
        const found: Load[] = [];
        for (const name of loadNames(service)) {
          for (const args of candidateArgs) {
            const before = recordRequests;
            const ended = await callLoad(service, { name, args }).then(
              () => true,
              (error: unknown) => documented(error),
            );
            if (ended && recordRequests > before) {
              found.push({ name, args });
              break;
            }
          }
        }
        if (found.length > 0) loads.set(service, found);
      }
      await session.device.store.idle();

      const failures: string[] = [];
      // Between runs (a request a load left running), an answer that no record type takes.
      const notFound: Answer = {
        contentType: "application/json",
        body: new TextEncoder().encode('{"detail": "Not found."}'),
      };
      let draw: (type: RecordType) => Answer = () => notFound;
      session.device.backend.server.use(
        http.all(`${demoBase}*`, ({ request }) => {
          const type = typeOf.get(`${request.method} ${new URL(request.url).pathname.slice(1)}`);
          if (type === undefined) return undefined;
          const { contentType, body } = draw(type);
          return new HttpResponse(body, { status: 200, headers: { "content-type": contentType } });
        }),
      );
      for (const [service, serviceLoads] of loads) {
        // Whether the service keeps the type's records by their id: one without it is then no record.
        const kept = inside(service).options.record;
        const [{ id: _id, ...keyless } = {}] = fc.sample(validRecord(kept), { seed, numRuns: 1 });
        const keyedById =
          kept.fields.some((f) => f.key === "id") &&
          inside(service).recordKey(kept.fromJson(keyless)) === undefined;
        try {
          await fc.assert(
            fc.asyncProperty(fc.constantFrom(...serviceLoads), fc.gen(), async (load, g) => {
              draw = (type) => g(badAnswer, type, keyedById && type.def === kept);
              const before = snapshot(service);
              const outcome = await callLoad(service, load).then(
                () => undefined,
                (error: unknown) => error,
              );
              await session.device.store.idle();
              draw = () => notFound;
              if (outcome !== undefined && !documented(outcome)) throw outcome;
              expect(changes(before, snapshot(service)), `${load.name} changed`).toEqual([]);
            }),
            { seed, numRuns: runsPerService },
          );
        } catch (error) {
          failures.push(`${service.constructor.name}: ${describeFailure(error)}`);
        }
      }
      expect(failures).toEqual([]);
      expect(loads.size).toBeGreaterThan(0);
    } finally {
      session.end();
    }
  });
});
