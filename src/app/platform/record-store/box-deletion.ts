// The store's deletions, loaded with the first of them (a logout, another account's login): a
// visit that only opens and writes boxes needs none of this code.
import type { AnyRecord } from "../../model/record/record-types";
import { type BoxCatalogue, deleteDatabase, listDatabases } from "./box-database";
import type { RecordBox } from "./record-box";
import { RecordStoreError, reasonOf } from "./record-store-error";

/** Where the store's databases lie. */
export interface BoxPlace {
  readonly factory: IDBFactory;
  readonly catalogue: BoxCatalogue;
  readonly databaseName: (boxName: string) => string;
  readonly timeout: number;
}

/**
 * Deletes the databases of the closed boxes, of every catalogued name and of every listed database
 * of the prefix, so that boxes of earlier runs go too; the catalogue goes last.
 */
export async function deleteAllBoxes(
  closed: readonly RecordBox<AnyRecord>[],
  place: BoxPlace,
): Promise<void> {
  const { factory, catalogue, databaseName, timeout } = place;
  const names = new Set(closed.map((box) => databaseName(box.name)));
  const failures: string[] = [];
  let catalogueError: unknown;
  try {
    for (const name of await catalogue.names()) names.add(databaseName(name));
  } catch (error) {
    catalogueError = error;
  }
  const listed = await listDatabases(factory);
  for (const name of listed ?? []) if (name.startsWith(databaseName(""))) names.add(name);
  // Without either list some boxes of earlier runs may stay on disk.
  if (catalogueError !== undefined && listed === undefined) failures.push(reasonOf(catalogueError));
  const deletions = [...names].map((name) => deleteDatabase(factory, name, timeout));
  const results = await Promise.allSettled(deletions);
  results.forEach((result) => {
    if (result.status === "rejected") failures.push(reasonOf(result.reason));
  });
  // The catalogue goes last: while any box may be left, its name must stay listed.
  if (failures.length === 0) {
    await catalogue.delete().catch((error: unknown) => failures.push(reasonOf(error)));
  }
  if (failures.length > 0) {
    throw new RecordStoreError(`Not every box could be deleted from disk: ${failures.join("; ")}`);
  }
}

/** Deletes the database of every catalogued box that is neither open nor kept. */
export async function deleteClosedBoxes(
  open: ReadonlySet<string>,
  keep: (name: string) => boolean,
  place: BoxPlace,
): Promise<void> {
  for (const name of await place.catalogue.names()) {
    if (open.has(name) || keep(name)) continue;
    await deleteDatabase(place.factory, place.databaseName(name), place.timeout);
  }
}
