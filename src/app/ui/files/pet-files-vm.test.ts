/*
 * Checks which files the view model lists for a pet and group, and how the list grows while many
 * files are read. A helper builds a signed-in session and a view model with its pet set; the tests
 * then watch its stream. The long test holds back two answers to show that reading goes on behind
 * a slow file while the visible list waits for it, so that rows are added at the end only.
 */
import { HttpResponse, http } from "msw";
import { filter, firstValueFrom } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { insertRow } from "../../../../mock-backend/store";
import { demoBase, ownerSession } from "../../../../mock-backend/test-device";
import { MediaFileService } from "../../api/media-file/media-file-service";
import { petDetailsServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { petFileGroups } from "../../model/media-file/file-types";
import type { MediaFile } from "../../model/media-file/media-file";
import { PetFilesViewModel } from "./pet-files-vm";

let session: Awaited<ReturnType<typeof ownerSession>> | undefined;
afterEach(() => session?.end());

/**
 * Loads pets and details before setting the pet, so the view model starts from complete data. The
 * optional beforeLogin hook lets a test change the backend's rows before the session reads them.
 */
async function filesOf(
  group: readonly number[],
  petId: number | null,
  beforeLogin?: NonNullable<Parameters<typeof ownerSession>[0]>["beforeLogin"],
) {
  // Stored outside the function so that the afterEach above can end the session even when a later
  // step here throws.
  session = await ownerSession({ beforeLogin });
  const { get } = session;
  const pets = get(PetService);
  await pets.getAll();
  const viewModel = new PetFilesViewModel(group, {
    details: await get.load(petDetailsServiceKey),
    mediaFiles: get(MediaFileService),
  });
  await viewModel.getDetails();
  viewModel.setPet(petId === null ? null : (pets.allPets.find((pet) => pet.id === petId) ?? null));
  return viewModel;
}

const [pictures, medical, bills] = petFileGroups;

describe("PetFilesViewModel", () => {
  it.each([
    ["pictures", pictures, ["Bello at the lake.jpeg"]],
    ["medical documents and X-rays", medical, ["Vaccination record.pdf", "Hip X-ray.jpeg"]],
    ["bills", bills, ["Invoice December.pdf"]],
  ])("lists the pet's %s", async (_name, group, names) => {
    const viewModel = await filesOf(group ?? [], 1);
    // Waits for a list of the expected length, as shorter ones may come while files are still
    // being read. Names are sorted before comparing, because order is the concern of the long test
    // below.
    const files = await firstValueFrom(
      viewModel.filesStream.pipe(filter((list) => list?.length === names.length)),
    );
    expect(files?.map((file) => file.name).sort()).toEqual([...names].sort());
  });

  it("lists nothing for a pet whose details name no files, even with other files cached", async () => {
    const viewModel = await filesOf(medical ?? [], 3);
    // Puts file 2 into the cache although the details of pet 3 do not name it. The list has to
    // stay empty, so being cached is not enough to be listed.
    await session?.get(MediaFileService).getOne(2);
    expect(viewModel.filesStream.value).toEqual([]);
  });

  it("streams many files in the order the details name them, each read once, no row pushed down", async () => {
    const named: number[] = [];
    const started: number[] = [];
    // Maps a file id to the function that lets its held answer go. An entry appears only once the
    // request has reached the backend, so the map's size also tells how many reads are waiting.
    const holds = new Map<number, () => void>();
    const release = (id: number) => holds.get(id)?.();
    const viewModel = await filesOf(medical ?? [], 1, (device) => {
      const { store } = device.backend;
      for (let i = 0; i < 80; i++)
        named.push(
          insertRow(store, "files", {
            user: 1,
            pet: 1,
            // Every third is a picture: read, but not listed on the medical page.
            classification: i % 3 === 2 ? 2 : 4,
            name: `Scan ${i}.pdf`,
            data: `${demoBase}media/scan-${i}.pdf`,
          }).id,
        );
      // One that cannot be read: the list goes on past it.
      named.splice(10, 0, 999_999);
      store.tables.petDetails.rows[1]!.related_files = named;
      device.backend.server.events.on("request:start", ({ request }) => {
        const id = /storage\/files\/(\d+)\/$/.exec(new URL(request.url).pathname)?.[1];
        if (id) started.push(Number(id));
      });
      // The sixth file's answer fails late; the sixtieth's comes late.
      for (const [at, status] of [
        [5, 404],
        [60, 200],
      ] as const)
        device.backend.server.use(
          http.get(`${demoBase}v1/storage/files/${named[at]}/`, async () => {
            await new Promise<void>((resolve) => holds.set(named[at]!, resolve));
            return status === 404
              ? HttpResponse.json({ detail: "Not found." }, { status })
              : HttpResponse.json(store.tables.files.rows[named[at]!]);
          }),
        );
    });
    const shown: (readonly MediaFile[])[] = [];
    viewModel.filesStream.subscribe((list) => {
      // Skips the values that carry no list yet, so the comparisons below see real lists only.
      if (list) shown.push(list);
    });
    // Works out the expected ids from the backend's rows. Pictures drop out by their
    // classification, and the id 999999 drops out because it has no row.
    const listed = (ids: readonly number[]) =>
      ids.filter(
        (id) => (session?.device.backend.store.tables.files.rows[id]?.classification as number) === 4,
      );
    const ids = () => shown.at(-1)?.map((file) => file.id);
    try {
      // Up to the late failure, though the files after it are read meanwhile.
      await expect.poll(() => holds.size).toBe(2);
      // The first five named files hold one picture, at i = 2, so four rows are expected while the
      // sixth answer is held.
      await expect.poll(ids).toEqual(listed(named.slice(0, 5)));
      release(named[5]!);
      // Up to the late answer: the first screen and more are shown while it is awaited.
      await expect.poll(ids).toEqual(listed(named.slice(0, 60)));
      // Releasing the last held answer lets the list grow from 40 rows to all 54, which is 80
      // scans less 26 pictures.
      release(named[60]!);
      await expect.poll(ids).toEqual(listed(named));
    } finally {
      // Lets the held requests finish even if an expectation above failed. Calling a resolver a
      // second time does nothing.
      for (const resume of holds.values()) resume();
    }
    // Read in the order named, each once.
    expect(started.slice(0, 6)).toEqual(named.slice(0, 6));
    // Sorting both sides ignores the order in which parallel reads started, yet a file read twice
    // or left out would still make the arrays differ.
    expect([...started].sort()).toEqual([...named].sort());
    // Each list begins with the one before it: a shown row never moves.
    for (const [at, list] of shown.entries())
      expect(list.slice(0, shown[at - 1]?.length ?? 0)).toEqual(shown[at - 1] ?? []);
  });
});
