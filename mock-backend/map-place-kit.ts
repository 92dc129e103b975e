// What the map's place resources (alert reports, poop bags, fun zones, routes, highlights) share
// on the demo server: finding a row and who may change it, answers in the server's key order, and
// the actions every place has (a picture of the caller's own, the creator's name).
import { http } from "msw";
import {
  type AuthedRequest,
  applyFields,
  authed,
  type Check,
  forbidden,
  idParam,
  int,
  json,
  notFound,
  readJsonObject,
} from "./handler-kit";
import type { Row, Store, TableName } from "./store";

export const idsOf = (value: unknown): number[] => (Array.isArray(value) ? (value as number[]) : []);

/** The values of the keys, in their order, leaving out what is absent. */
export function answerIn(keys: readonly string[], values: Readonly<Record<string, unknown>>): Row {
  const answer: Record<string, unknown> = {};
  for (const key of keys) if (values[key] !== undefined) answer[key] = values[key];
  return answer as Row;
}

export const isStaff = (store: Store, accountId: number) =>
  store.tables.accounts.rows[accountId]?.is_staff === true;

/** Made by this account: the creator is known and is the one asking. */
export const isCreator = (row: Row, accountId: number) =>
  typeof row.user === "number" && row.user === accountId;

export const invalidPk = (key: string, id: unknown) =>
  json({ [key]: [`Invalid pk "${String(id)}" - object does not exist.`] }, 400);

/** A feature bit set of the given bits only. */
export const featureBits =
  (bits: number): Check =>
  (v) => {
    const message = int(v);
    if (message) return message;
    return (v as number) >= 0 && ((v as number) & ~bits) === 0 ? undefined : "Unknown feature bits.";
  };

/** Positions are kept as the server's decimal texts, whatever number form was sent. */
export function withPositionTexts<T extends Record<string, unknown>>(row: T): T {
  const texts: Record<string, unknown> = { ...row };
  for (const axis of ["latitude", "longitude"])
    if (texts[axis] !== undefined) texts[axis] = String(texts[axis]);
  return texts as T;
}

type Resolve = (ctx: AuthedRequest, row: Row) => Response | Promise<Response>;

/**
 * The row named by the path's id, for those who may see it (a row another account may not see is
 * not found), and `owned` for changes: its creator or staff; anyone else is refused.
 */
export function placeRows(
  store: Store,
  table: TableName,
  visibleTo: (row: Row, accountId: number) => boolean = () => true,
) {
  const one = (resolve: Resolve) =>
    authed(store, (ctx) => {
      const id = idParam(ctx.params);
      if (id === undefined) return undefined;
      const row = store.tables[table].rows[id];
      return row && visibleTo(row, ctx.accountId) ? resolve(ctx, row) : notFound();
    });
  const owned = (resolve: Resolve) =>
    one((ctx, row) =>
      isCreator(row, ctx.accountId) || isStaff(store, ctx.accountId) ? resolve(ctx, row) : forbidden(),
    );
  return { one, owned };
}

/**
 * "add_picture": attaches a file of the caller's own (the server looks among those) to the row's
 * "pictures", once.
 */
export function addPictureHandler(
  store: Store,
  url: string,
  one: (resolve: Resolve) => ReturnType<typeof authed>,
  answer: (row: Row, accountId: number) => Row,
) {
  return http.post(
    `${url}:id/add_picture/`,
    one(async ({ request, accountId }, row) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const checked = applyFields({}, body, { file_id: int }, ["file_id"]);
      if (checked instanceof Response) return checked;
      const fileId = checked.file_id as number;
      if (store.tables.files.rows[fileId]?.user !== accountId) return invalidPk("file_id", fileId);
      if (!idsOf(row.pictures).includes(fileId)) row.pictures = [...idsOf(row.pictures), fileId];
      return json(answer(row, accountId));
    }),
  );
}

/** "get_creator_name": the creator's name only where they chose to show it, else the empty text. */
export function creatorNameHandler(
  store: Store,
  url: string,
  one: (resolve: Resolve) => ReturnType<typeof authed>,
) {
  return http.get(
    `${url}:id/get_creator_name`,
    one((_ctx, row) => {
      const account = typeof row.user === "number" ? store.tables.accounts.rows[row.user] : undefined;
      const name =
        account && row.show_source !== false
          ? [account.first_name, account.last_name].filter((part) => typeof part === "string").join(" ")
          : "";
      return json({ name });
    }),
  );
}
