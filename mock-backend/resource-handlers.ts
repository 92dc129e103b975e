import { http } from "msw";
import {
  type AuthedRequest,
  applyFields,
  authed,
  idParam,
  json,
  notFound,
  readJsonObject,
  type Schema,
} from "./handler-kit";
import { allRows, deleteRow, insertRow, type Row, type Store, type TableName } from "./store";

/** A resource whose rows belong to one account: list, create, get, patch and delete of the bearer's own rows. */
export interface OwnedResource {
  table: TableName;
  /** Relative to the base URL, ending in "/", such as "v1/pet-management/pets/". */
  path: string;
  /** The fields a client may write; everything else is set by the server. */
  schema: Schema;
  required?: readonly string[];
  /** The key that holds the owner's account id; default "owner". */
  ownerKey?: string;
  /** A key listing further account ids that may see and change a row. */
  sharedKey?: string;
  /** Lists are answered as {"results": [...]} unless "plain". */
  list?: "results" | "plain";
  /** Values the server gives a new row, such as its creation time; the body may override them. */
  defaults?: () => Record<string, unknown>;
  /** Further accounts that may read one row by its id, but neither list nor change it. */
  readableBy?: (row: Row, accountId: number) => boolean;
}

export function ownedResourceHandlers(store: Store, baseUrl: string, resource: OwnedResource) {
  const {
    table,
    schema,
    required = [],
    ownerKey = "owner",
    sharedKey,
    list = "results",
    defaults,
    readableBy,
  } = resource;
  const url = `${baseUrl}${resource.path}`;

  const visibleTo = (row: Row, accountId: number) =>
    row[ownerKey] === accountId ||
    (sharedKey !== undefined && (row[sharedKey] as unknown[] | undefined)?.includes(accountId) === true);

  const readable = (row: Row, accountId: number) =>
    visibleTo(row, accountId) || readableBy?.(row, accountId) === true;

  const one = (
    resolve: (ctx: AuthedRequest, row: Row) => Response | Promise<Response>,
    allowed: (row: Row, accountId: number) => boolean = visibleTo,
  ) =>
    authed(store, (ctx) => {
      const id = idParam(ctx.params);
      if (id === undefined) return undefined;
      const row = store.tables[table].rows[id];
      return row && allowed(row, ctx.accountId) ? resolve(ctx, row) : notFound();
    });

  return [
    http.get(
      url,
      authed(store, ({ accountId }) => {
        const rows = allRows(store, table).filter((row) => visibleTo(row, accountId));
        return json(list === "plain" ? rows : { results: rows });
      }),
    ),
    http.post(
      url,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const fields = applyFields({}, body, schema, required);
        if (fields instanceof Response) return fields;
        return json(insertRow(store, table, { ...defaults?.(), ...fields, [ownerKey]: accountId }), 201);
      }),
    ),
    http.get(
      `${url}:id/`,
      one((_ctx, row) => json(row), readable),
    ),
    http.patch(
      `${url}:id/`,
      one(async ({ request }, row) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const next = applyFields(row, body, schema);
        if (next instanceof Response) return next;
        store.tables[table].rows[row.id] = next;
        return json(next);
      }),
    ),
    http.delete(
      `${url}:id/`,
      one((_ctx, row) => {
        deleteRow(store, table, row.id);
        return new Response(null, { status: 204 });
      }),
    ),
  ];
}
