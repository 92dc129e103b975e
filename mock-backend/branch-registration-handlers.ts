/*
 * Answers two POST routes that write to the branches table: one registers a branch, the other sets
 * its subscription plan. Both run inside authed, which supplies the account of the request, and
 * both read and check the body with helpers that return either the value or a finished error
 * Response, passed straight back. Nothing is written until every check has passed.
 */
import { http } from "msw";
import {
  applyFields,
  authed,
  bool,
  forbidden,
  idParam,
  int,
  json,
  listOf,
  notFound,
  nowText,
  nullable,
  oneOf,
  readJsonObject,
  text,
} from "./handler-kit";
import { isAdminOf } from "./scoped-resource-handlers";
import { insertRow, type Store } from "./store";

const optionalText = nullable(text);

/**
 * Describes what each field may hold; which ones must be present is decided by the list given to
 * applyFields. Name and the lists don't accept null, the nullable fields do.
 */
const branchSchema = {
  name: text,
  display_name: optionalText,
  email: optionalText,
  telephone: optionalText,
  website: optionalText,
  street: optionalText,
  post_code: optionalText,
  city: optionalText,
  offers_online_appointment: nullable(bool),
  pims: nullable(int),
  id_in_pims: optionalText,
  clinic_hash: optionalText,
  admins: listOf(int),
  supported_business_types: listOf(oneOf("0", "1", "101")),
  supported_animal_types: listOf(text),
};

/** The clinic plans: Transparency monthly and yearly, Flat Rate S, M and L. */
const planTypes = [7, 8, 9, 10, 11];

/** A clinic registers its branch (administered by the account of the token) and chooses its plan. */
export function branchRegistrationHandlers(store: Store, baseUrl: string) {
  const url = `${baseUrl}v1/appointment-management/branches/`;
  return [
    http.post(
      url,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const checked = applyFields({}, body, branchSchema, ["name", "admins", "supported_business_types"]);
        if (checked instanceof Response) return checked;
        const admins = checked.admins as number[];
        // Nobody makes another account the admin of a branch.
        if (admins.length !== 1 || admins[0] !== accountId)
          return json({ admins: ["Only the requesting account can be the admin."] }, 400);
        // The order of the spread matters. A sent supported_animal_types replaces the empty
        // default before it, while deleted and created_at come after it and so can't be set by the
        // request. A missing id_in_pims is stored as null.
        const row = insertRow(store, "branches", {
          supported_animal_types: [],
          ...checked,
          id_in_pims: checked.id_in_pims ?? null,
          deleted: false,
          created_at: nowText(),
        });
        return json(row, 201);
      }),
    ),
    http.post(
      `${url}:id/assign_plan/`,
      authed(store, async ({ params, request, accountId }) => {
        const id = idParam(params);
        // An id that can't be used is treated like an unknown one, so both end in the not-found
        // answer.
        const branch = id === undefined ? undefined : store.tables.branches.rows[id];
        if (!branch) return notFound();
        // Existence is checked before rights and rights before the body, so a non-admin gets
        // forbidden even with an invalid plan.
        if (!isAdminOf(store, accountId, branch.id)) return forbidden();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const checked = applyFields({}, body, { type: oneOf(...planTypes) }, ["type"]);
        if (checked instanceof Response) return checked;
        // Puts a new row object in place of the old one, keeping the other fields.
        store.tables.branches.rows[branch.id] = { ...branch, subscription_plan: checked.type };
        return json({ branch: branch.id, type: checked.type });
      }),
    ),
  ];
}
