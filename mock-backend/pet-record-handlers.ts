import { type HttpHandler, http } from "msw";
import {
  type AuthedRequest,
  applyFields,
  authed,
  type Check,
  idParam,
  json,
  notFound,
  readJsonObject,
  type Schema,
} from "./handler-kit";
import { canSeePet } from "./pet-rows";
import { localizedFor } from "./server-language";
import { allRows, deleteRow, insertRow, type Row, type Store, type TableName } from "./store";

/** Clinic staff see the pets that gave one of their branches access. */
export function clinicSeesPet(store: Store, pet: Row, accountId: number): boolean {
  const branches = (pet.branches_with_access as number[] | undefined) ?? [];
  return branches.some((id) =>
    (store.tables.branches.rows[id]?.admins as number[] | undefined)?.includes(accountId),
  );
}

/** The pet of that id when the account may see its health records: its people or its clinics. */
export function healthPet(store: Store, id: unknown, accountId: number): Row | undefined {
  const pet = typeof id === "number" ? store.tables.pets.rows[id] : undefined;
  return pet && (canSeePet(pet, accountId) || clinicSeesPet(store, pet, accountId)) ? pet : undefined;
}

export const invalidPk = (key: string, id: unknown) =>
  json({ [key]: [`Invalid pk "${String(id)}" - object does not exist.`] }, 400);

/** A reference to a row of `table`; the check of the row's own access is the resource's. */
export const refersTo =
  (store: Store, table: TableName): Check =>
  (v) =>
    typeof v === "number" && store.tables[table].rows[v]
      ? undefined
      : `Invalid pk "${String(v)}" - object does not exist.`;

/** A catalogue everyone with a token reads, as one plain list and one row per id. */
export function catalogueHandlers(
  store: Store,
  baseUrl: string,
  table: TableName,
  path: string,
  /** The fields the server answers in the reader's language (from `field_de` for German). */
  translated: readonly string[] = [],
): HttpHandler[] {
  const url = `${baseUrl}${path}`;
  return [
    http.get(
      url,
      authed(store, ({ request }) =>
        json(allRows(store, table).map((row) => localizedFor(request, row, translated))),
      ),
    ),
    http.get(
      `${url}:id/`,
      authed(store, ({ params, request }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const row = store.tables[table].rows[id];
        return row ? json(localizedFor(request, row, translated)) : notFound();
      }),
    ),
  ];
}

type Operation = "list" | "create" | "read" | "update" | "delete";

/** A health resource whose rows belong to a pet; who may see the pet may see and change its rows. */
export interface PetRecordResource {
  table: TableName;
  /** Relative to the base URL, ending in "/". */
  path: string;
  operations: readonly Operation[];
  /** The fields a client may write; "pet" among them when a client names the pet. */
  schema?: Schema;
  required?: readonly string[];
  /** List query parameters, each a whole number compared with the value the function reads from a row. */
  filters?: Readonly<Record<string, (row: Row) => unknown>>;
  /** The pet a row belongs to; its "pet" by default. */
  petOf?: (row: Row) => unknown;
  /** What the server sets on a new row, such as its creation time. */
  defaults?: (ctx: AuthedRequest) => Record<string, unknown>;
}

export function petRecordHandlers(store: Store, baseUrl: string, resource: PetRecordResource): HttpHandler[] {
  const { table, operations, schema = {}, required = [], filters = {} } = resource;
  const url = `${baseUrl}${resource.path}`;
  const petOf = resource.petOf ?? ((row: Row) => row.pet);
  const visible = (row: Row, accountId: number) => healthPet(store, petOf(row), accountId) !== undefined;
  const has = (operation: Operation) => operations.includes(operation);

  // A row may only move to, or be made for, a pet the account sees.
  const petProblem = (fields: Record<string, unknown>, accountId: number) =>
    "pet" in schema && fields.pet !== undefined && !healthPet(store, fields.pet, accountId)
      ? invalidPk("pet", fields.pet)
      : undefined;

  const handlers: HttpHandler[] = [];
  if (has("list")) {
    handlers.push(
      http.get(
        url,
        authed(store, ({ request, accountId }) => {
          const query = new URL(request.url).searchParams;
          const wanted: [(row: Row) => unknown, number][] = [];
          for (const [key, read] of Object.entries(filters)) {
            const value = query.get(key);
            if (value === null || value === "") continue;
            if (!/^\d{1,15}$/.test(value)) return json({ [key]: ["Enter a whole number."] }, 400);
            wanted.push([read, Number(value)]);
          }
          const rows = allRows(store, table).filter(
            (row) => visible(row, accountId) && wanted.every(([read, value]) => read(row) === value),
          );
          return json({ results: rows });
        }),
      ),
    );
  }
  if (has("create")) {
    handlers.push(
      http.post(
        url,
        authed(store, async (ctx) => {
          const body = await readJsonObject(ctx.request);
          if (body instanceof Response) return body;
          const fields = applyFields({}, body, schema, required);
          if (fields instanceof Response) return fields;
          const problem = petProblem(fields, ctx.accountId);
          if (problem) return problem;
          return json(insertRow(store, table, { ...resource.defaults?.(ctx), ...fields }), 201);
        }),
      ),
    );
  }
  const one = (resolve: (ctx: AuthedRequest, row: Row) => Response | Promise<Response>) =>
    authed(store, (ctx) => {
      const id = idParam(ctx.params);
      if (id === undefined) return undefined;
      const row = store.tables[table].rows[id];
      return row && visible(row, ctx.accountId) ? resolve(ctx, row) : notFound();
    });
  if (has("read"))
    handlers.push(
      http.get(
        `${url}:id/`,
        one((_ctx, row) => json(row)),
      ),
    );
  if (has("update")) {
    handlers.push(
      http.patch(
        `${url}:id/`,
        one(async ({ request, accountId }, row) => {
          const body = await readJsonObject(request);
          if (body instanceof Response) return body;
          const next = applyFields(row, body, schema);
          if (next instanceof Response) return next;
          const problem = petProblem(next, accountId);
          if (problem) return problem;
          store.tables[table].rows[row.id] = next;
          return json(next);
        }),
      ),
    );
  }
  if (has("delete")) {
    handlers.push(
      http.delete(
        `${url}:id/`,
        one((_ctx, row) => {
          deleteRow(store, table, row.id);
          return new Response(null, { status: 204 });
        }),
      ),
    );
  }
  return handlers;
}

/** A request on one row of the resource that the account may see, such as ":id/verify/". */
export function onePetRecord(
  store: Store,
  table: TableName,
  resolve: (ctx: AuthedRequest, row: Row, pet: Row) => Response | Promise<Response>,
  petOf: (row: Row) => unknown = (row) => row.pet,
) {
  return authed(store, (ctx) => {
    const id = idParam(ctx.params);
    if (id === undefined) return undefined;
    const row = store.tables[table].rows[id];
    const pet = row ? healthPet(store, petOf(row), ctx.accountId) : undefined;
    return row && pet ? resolve(ctx, row, pet) : notFound();
  });
}
