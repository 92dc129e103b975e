/*
 * Serves the list and the changes of pets' details. Listing starts from the pets the account can
 * see and fetches their records, while a change starts from the record's id and goes back to its
 * pet to decide on access. Both run inside `authed`, which supplies the account id.
 */
import { type HttpHandler, http } from "msw";
import {
  applyFields,
  authed,
  bool,
  date,
  idParam,
  int,
  json,
  listOf,
  notFound,
  nullable,
  oneOf,
  readJsonObject,
  type Schema,
  text,
} from "./handler-kit";
import { canSeePet, detailsOfPets, visiblePets } from "./pet-rows";
import type { Store } from "./store";

/**
 * What the owner may change; keys the record does not carry (the weight range, the hair status)
 * are accepted and kept elsewhere by the server, so the answer does not show them.
 */
const detailsFields: Schema = {
  vaccination_number: nullable(text),
  chip: nullable(text),
  chip_date: nullable(date),
  tasso_number: nullable(text),
  outdoor_animal: nullable(bool),
  activity_level: nullable(oneOf(1, 2, 3)),
  favorite_vets: listOf(int),
  favorite_vets_in_text: listOf(text),
  favorite_food: nullable(text),
  favorite_food_shop: nullable(text),
  allergies: listOf(text),
  chronic_diseases: listOf(text),
  related_files: listOf(int),
  weight_goal: nullable(int),
  is_aggressive: nullable(bool),
  is_insured: nullable(bool),
  color: nullable(text),
  chip_location: nullable(oneOf(0, 1, 2, 9)),
};

/** One details record per pet; "pet__id" filters by pet, an empty value filters nothing. */
export function petDetailsHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const url = `${baseUrl}v1/pet-management/pet-details/`;
  return [
    http.get(
      url,
      authed(store, ({ request, accountId }) => {
        const wanted = new URL(request.url).searchParams.get("pet__id") ?? "";
        // At most 15 digits keep the value within the integers a number holds exactly, so the
        // comparison below cannot match a rounded id.
        if (wanted !== "" && !/^-?\d{1,15}$/.test(wanted)) return json({ pet__id: ["Enter a number."] }, 400);
        // The filter runs over visible pets only, so the id of someone else's pet gives an empty
        // list, not an error.
        const pets = visiblePets(store, accountId).filter(
          (pet) => wanted === "" || pet.id === Number(wanted),
        );
        return json({ results: detailsOfPets(store, pets) });
      }),
    ),
    http.patch(
      `${url}:id/`,
      authed(store, async ({ request, params, accountId }) => {
        const id = idParam(params);
        if (id === undefined) return undefined;
        const row = store.tables.petDetails.rows[id];
        const pet = row && typeof row.pet === "number" ? store.tables.pets.rows[row.pet] : undefined;
        // An unknown record, a record without its pet and a pet the account cannot see get the
        // same answer, which does not tell the caller which ids exist.
        if (!row || !pet || !canSeePet(pet, accountId)) return notFound();
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        const next = applyFields(row, body, detailsFields);
        if (next instanceof Response) return next;
        // The stored row is replaced only after the whole body passed; an `activity_level` of 7
        // has already returned an error above.
        store.tables.petDetails.rows[id] = next;
        return json(next);
      }),
    ),
  ];
}
