/*
 * Answers the pet requests from the rows of the store, as MSW handlers tried in list order. Those
 * for a single pet find it by id for the bearer's account, then read or change its row in place,
 * so later requests see the change. Some only check or prepare a request and return undefined,
 * which leaves the answer to the owned-resource handlers spread in last; their place at the end
 * therefore matters.
 */
import { type HttpHandler, http } from "msw";
import {
  type AuthedRequest,
  applyFields,
  authed,
  bool,
  date,
  idParam,
  int,
  json,
  listOf,
  notFound,
  nowText,
  nullable,
  readJsonObject,
  type Schema,
  text,
} from "./handler-kit";
import { currentTreatmentOf, nextTreatmentOf, performanceOf, profileCTAsOf } from "./pet-actions";
import { clinicSeesPet } from "./pet-record-handlers";
import { canSeePet, detailsOf, visiblePet } from "./pet-rows";
import { ownedResourceHandlers } from "./resource-handlers";
import { inRequestLanguage } from "./server-language";
import type { Row, Store } from "./store";

/**
 * The picture check of PATCH and the plain resource routes use this same schema, so both judge a
 * body alike. images and profile_picture_url are absent because the code below sets them.
 */
const petFields: Schema = {
  birth_date: nullable(date),
  gender: nullable(text),
  is_castrated: bool,
  name: text,
  is_dead: bool,
  type: int,
  breeds: listOf(int, true),
  profile_picture: nullable(int),
  branches_with_access: listOf(int),
};

/** Classifications the pet's picture list shows. */
const pictureClassifications = new Set([2, 3]);

const invalidPk = (key: string, id: unknown) =>
  json({ [key]: [`Invalid pk "${String(id)}" - object does not exist.`] }, 400);

/**
 * The pets of the bearer's account and of the people who shared theirs with it. The server sets
 * id, owner, creation time and the picture lists; the requests under a pet's id come before the
 * plain ":id/" routes.
 */
export function petHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const url = `${baseUrl}v1/pet-management/pets/`;

  // Looks up the pet for the bearer and hands it to resolve. An unknown pet and somebody else's
  // both give 404, and so does a pet the account sees only as clinic staff, because visiblePet
  // counts just the owner and users_with_access.
  const onePet = (
    resolve: (ctx: AuthedRequest, pet: Row) => Response | undefined | Promise<Response | undefined>,
  ) =>
    authed(store, (ctx) => {
      const id = idParam(ctx.params);
      if (id === undefined) return undefined;
      const pet = visiblePet(store, id, ctx.accountId);
      return pet ? resolve(ctx, pet) : notFound();
    });

  /** A stored file the account uploaded, or one of a pet it may see. */
  const visibleFile = (id: unknown, accountId: number): Row | undefined => {
    const file = typeof id === "number" ? store.tables.files.rows[id] : undefined;
    if (!file) return undefined;
    const pet = typeof file.pet === "number" ? store.tables.pets.rows[file.pet] : undefined;
    return file.user === accountId || (pet && canSeePet(pet, accountId)) ? file : undefined;
  };

  return [
    // A clinic with access to the pet reads it, so that its staff can open the patient's passport.
    http.get(
      `${url}:id/`,
      authed(store, ({ params, accountId }) => {
        const id = idParam(params);
        const pet = id === undefined ? undefined : store.tables.pets.rows[id];
        // The pet's own people get undefined here and are answered by the plain route further
        // down; this handler answers just for staff who see the pet through a branch.
        if (!pet || canSeePet(pet, accountId) || !clinicSeesPet(store, pet, accountId)) return undefined;
        return json(pet);
      }),
    ),
    http.post(
      `${url}:id/add_file/`,
      onePet(async ({ request, accountId }, pet) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        if (body.file === undefined || body.file === null)
          return json({ file: ["This field is required."] }, 400);
        if (int(body.file)) return json({ file: [int(body.file)] }, 400);
        const file = visibleFile(body.file, accountId);
        if (!file) return invalidPk("file", body.file);
        // From here on whoever may see the pet passes visibleFile for this file, uploader or not.
        file.pet = pet.id;
        const images = (pet.images as number[] | undefined) ?? [];
        // The includes tests here and below keep the id from being listed twice when the same file
        // is posted again.
        if (pictureClassifications.has(file.classification as number) && !images.includes(file.id)) {
          pet.images = [...images, file.id];
        }
        // Any accepted file goes into related_files, picture or not.
        const details = detailsOf(store, pet);
        const related = (details.related_files as number[] | undefined) ?? [];
        if (!related.includes(file.id)) details.related_files = [...related, file.id];
        return new Response(null, { status: 204 });
      }),
    ),
    http.get(
      `${url}:id/performance/`,
      onePet((_ctx, pet) => json(performanceOf(store, pet))),
    ),
    http.get(
      `${url}:id/get_accessed_users_mails/`,
      onePet((_ctx, pet) => {
        const ids = (pet.users_with_access as number[] | undefined) ?? [];
        // An id without an account, or an account without an email, adds an empty list and so
        // drops out: ids 2 and 99 give one address when 99 has no row.
        return json(ids.flatMap((id) => store.tables.accounts.rows[id]?.email ?? []));
      }),
    ),
    http.get(
      `${url}:id/profile_ctas/`,
      onePet(({ request }, pet) => json(inRequestLanguage(request, profileCTAsOf(store, pet)))),
    ),
    http.get(
      `${url}:id/current_treatment/`,
      onePet(({ request }, pet) => {
        const treatment = currentTreatmentOf(store, pet);
        return treatment ? json(inRequestLanguage(request, treatment)) : notFound();
      }),
    ),
    http.get(
      `${url}:id/next_treatment/`,
      onePet(({ request }, pet) => json(inRequestLanguage(request, nextTreatmentOf(pet)))),
    ),
    // A new profile picture must be a file the account may see; the server then gives its address.
    http.patch(
      `${url}:id/`,
      onePet(async ({ request, accountId }, pet) => {
        // The plain PATCH route reads the body again afterwards, and a body can be read once,
        // hence the clone.
        const body = await readJsonObject(request.clone());
        if (body instanceof Response || !Object.hasOwn(body, "profile_picture")) return undefined;
        // Runs the check ahead of the plain route, so that a body it refuses leaves
        // profile_picture_url as it was; the refusal itself is answered there.
        if (applyFields(pet, body, petFields) instanceof Response) return undefined;
        const id = body.profile_picture;
        if (id === null) {
          delete pet.profile_picture_url;
          return undefined;
        }
        const file = visibleFile(id, accountId);
        if (!file) return invalidPk("profile_picture", id);
        pet.profile_picture_url = file.data;
        return undefined;
      }),
    ),
    // The server refuses a second living pet of the same name for one owner.
    http.post(
      url,
      authed(store, async ({ request, accountId }) => {
        const body = await readJsonObject(request.clone());
        if (body instanceof Response || typeof body.name !== "string") return undefined;
        // The names must match exactly, letter case included. Pets merely shared with the account
        // do not count, and a dead pet's name is free again.
        const taken = Object.values(store.tables.pets.rows).some(
          (pet) => pet.owner === accountId && pet.is_dead !== true && pet.name === body.name,
        );
        return taken ? json({ name: ["You already have a pet with this name."] }, 400) : undefined;
      }),
    ),
    ...ownedResourceHandlers(store, baseUrl, {
      table: "pets",
      path: "v1/pet-management/pets/",
      schema: petFields,
      required: ["name", "type"],
      sharedKey: "users_with_access",
      // A function rather than an object, so that a call gives fresh lists and the current time.
      defaults: () => ({
        created_at: nowText(),
        is_dead: false,
        images: [],
        users_with_access: [],
        branches_with_access: [],
      }),
    }),
  ];
}
