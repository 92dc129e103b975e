/*
 * Lets a caller rename or delete a stored file, with both handlers built on ownFile, which finds
 * the row and decides who may go on. Renaming replaces the file's row with a checked copy.
 * Deleting also goes through all pets and pet details, since they refer to files by id.
 */
import { type HttpHandler, http } from "msw";
import { applyFields, authed, forbidden, idParam, json, notFound, readJsonObject, text } from "./handler-kit";
import { canSeePet } from "./pet-rows";
import { deleteRow, type Row, type Store } from "./store";

/**
 * A value that is no array, such as an absent list, comes back as it was.
 */
const without = (list: unknown, id: number) => (Array.isArray(list) ? list.filter((x) => x !== id) : list);

/**
 * Renaming and deleting stored files (uploads and reading them are with the uploads). The people a
 * pet is shared with see its files; only the uploader and the pet's owner change them.
 */
export function mediaFileHandlers(store: Store, baseUrl: string): HttpHandler[] {
  const url = `${baseUrl}v1/storage/files/:id/`;

  const ownFile = (resolve: (file: Row, request: Request) => Response | Promise<Response>) =>
    authed(store, ({ params, accountId, request }) => {
      const id = idParam(params);
      if (id === undefined) return undefined;
      const file = store.tables.files.rows[id];
      const pet = file && typeof file.pet === "number" ? store.tables.pets.rows[file.pet] : undefined;
      // A caller with no link to the file gets a 404, not a 403, so the answer does not reveal
      // that the id exists.
      if (!file || (file.user !== accountId && !(pet && canSeePet(pet, accountId)))) return notFound();
      // Reached by the uploader and by those who can see the pet. If account 2 uploaded a file for
      // account 1's pet, both pass, while account 3, with whom the pet is shared, is refused.
      if (file.user !== accountId && pet?.owner !== accountId) return forbidden();
      return resolve(file, request);
    });

  return [
    http.patch(
      url,
      ownFile(async (file, request) => {
        const body = await readJsonObject(request);
        if (body instanceof Response) return body;
        if (body.name === "") return json({ name: ["This field may not be blank."] }, 400);
        const next = applyFields(file, body, { name: text });
        if (next instanceof Response) return next;
        store.tables.files.rows[file.id] = next;
        return json(next);
      }),
    ),
    http.delete(
      url,
      ownFile((file) => {
        deleteRow(store, "files", file.id);
        // The pet and its details stop listing the file.
        for (const pet of Object.values(store.tables.pets.rows)) {
          pet.images = without(pet.images, file.id);
          if (pet.profile_picture === file.id) {
            // The id and its URL go together, or the pet would still show a picture whose file is
            // gone.
            delete pet.profile_picture;
            delete pet.profile_picture_url;
          }
        }
        for (const details of Object.values(store.tables.petDetails.rows)) {
          details.related_files = without(details.related_files, file.id);
        }
        return new Response(null, { status: 204 });
      }),
    ),
  ];
}
