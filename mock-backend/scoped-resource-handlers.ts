import { http } from "msw";
import {
  type AuthedRequest,
  applyFields,
  authed,
  forbidden,
  idParam,
  json,
  notFound,
  readJsonObject,
  type Schema,
} from "./handler-kit";
import { allRows, deleteRow, insertRow, type Row, type Store, type TableName } from "./store";

export type Access = (row: Row, accountId: number, store: Store) => boolean;
export type QueryFilter = (row: Row, value: string) => boolean;

/** A resource shared by the staff of a branch (or read by everyone): who may read and who may write is data. */
export interface ScopedResource {
  table: TableName;
  /** Relative to the base URL, ending in "/". */
  path: string;
  schema: Schema;
  required?: readonly string[];
  /** Default: everyone with a token. */
  canRead?: Access;
  /** Judged on the row as it would be after the change; default: nobody. */
  canWrite?: Access;
  /** Query parameters that narrow the list. */
  filters?: Readonly<Record<string, QueryFilter>>;
  list?: "results" | "plain";
  defaults?: (accountId: number) => Record<string, unknown>;
  /** Server-set values on every write, such as a change time; given the row as written. */
  stamp?: (row: Row) => Record<string, unknown>;
  /** The operations offered; default all. */
  operations?: readonly ("list" | "create" | "get" | "patch" | "put" | "delete")[];
}

export const everyone: Access = () => true;
export const nobody: Access = () => false;

/** `key=value` keeps rows whose `key` has that decimal or text value. */
export const equalTo =
  (key: string): QueryFilter =>
  (row, value) =>
    String(row[key]) === value;

/** `key__in=1,2` keeps rows whose `key` is one of the listed values. */
export const oneOfList =
  (key: string): QueryFilter =>
  (row, value) =>
    value.split(",").includes(String(row[key]));

export function scopedResourceHandlers(store: Store, baseUrl: string, resource: ScopedResource) {
  const {
    table,
    schema,
    required = [],
    canRead = everyone,
    canWrite = nobody,
    filters = {},
    list = "results",
    defaults,
    stamp,
    operations = ["list", "create", "get", "patch", "put", "delete"],
  } = resource;
  const url = `${baseUrl}${resource.path}`;
  const offers = (op: (typeof operations)[number]) => operations.includes(op);

  const one = (resolve: (ctx: AuthedRequest, row: Row) => Response | Promise<Response>) =>
    authed(store, (ctx) => {
      const id = idParam(ctx.params);
      if (id === undefined) return undefined;
      const row = store.tables[table].rows[id];
      return row && canRead(row, ctx.accountId, store) ? resolve(ctx, row) : notFound();
    });

  const change = (replace: boolean) =>
    one(async ({ request, accountId }, row) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const start = replace ? { id: row.id } : row;
      const next = applyFields(start, body, schema, replace ? required : []);
      if (next instanceof Response) return next;
      if (!canWrite(row, accountId, store) || !canWrite(next as Row, accountId, store)) return forbidden();
      const written = { ...next, ...stamp?.(next as Row), id: row.id } as Row;
      store.tables[table].rows[row.id] = written;
      return json(written);
    });

  return [
    offers("list") &&
      http.get(
        url,
        authed(store, ({ request, accountId }) => {
          const query = new URL(request.url).searchParams;
          const rows = allRows(store, table).filter(
            (row) =>
              canRead(row, accountId, store) &&
              Object.entries(filters).every(([key, keep]) => !query.has(key) || keep(row, query.get(key)!)),
          );
          return json(list === "plain" ? rows : { results: rows });
        }),
      ),
    offers("create") &&
      http.post(
        url,
        authed(store, async ({ request, accountId }) => {
          const body = await readJsonObject(request);
          if (body instanceof Response) return body;
          const fields = applyFields({ ...defaults?.(accountId) }, body, schema, required);
          if (fields instanceof Response) return fields;
          const candidate = { id: 0, ...fields, ...stamp?.(fields as Row) } as Row;
          if (!canWrite(candidate, accountId, store)) return forbidden();
          const { id: _unset, ...rest } = candidate;
          return json(insertRow(store, table, rest), 201);
        }),
      ),
    offers("get") &&
      http.get(
        `${url}:id/`,
        one((_ctx, row) => json(row)),
      ),
    offers("patch") && http.patch(`${url}:id/`, change(false)),
    offers("put") && http.put(`${url}:id/`, change(true)),
    offers("delete") &&
      http.delete(
        `${url}:id/`,
        one(({ accountId }, row) => {
          if (!canWrite(row, accountId, store)) return forbidden();
          deleteRow(store, table, row.id);
          return new Response(null, { status: 204 });
        }),
      ),
  ].filter((handler) => handler !== false);
}

/** Whether the account administers the branch. */
export function isAdminOf(store: Store, accountId: number, branchId: unknown): boolean {
  const branch = typeof branchId === "number" ? store.tables.branches.rows[branchId] : undefined;
  return Array.isArray(branch?.admins) && (branch.admins as unknown[]).includes(accountId);
}

/** Whether the account administers a branch with this clinic hash. */
export function isAdminOfClinic(store: Store, accountId: number, clinicHash: unknown): boolean {
  return (
    typeof clinicHash === "string" &&
    allRows(store, "branches").some((b) => b.clinic_hash === clinicHash && isAdminOf(store, accountId, b.id))
  );
}
