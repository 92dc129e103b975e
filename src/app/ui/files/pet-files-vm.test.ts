import { filter, firstValueFrom } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { ownerSession } from "../../../../mock-backend/test-device";
import { MediaFileService } from "../../api/media-file/media-file-service";
import { petDetailsServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { petFileGroups } from "../../model/media-file/file-types";
import { PetFilesViewModel } from "./pet-files-vm";

let session: Awaited<ReturnType<typeof ownerSession>> | undefined;
afterEach(() => session?.end());

async function filesOf(group: readonly number[], petId: number | null) {
  session = await ownerSession();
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
    const files = await firstValueFrom(
      viewModel.filesStream.pipe(filter((list) => list.length === names.length)),
    );
    expect(files.map((file) => file.name).sort()).toEqual([...names].sort());
  });

  it("lists nothing for a pet whose details name no files, even with other files cached", async () => {
    const viewModel = await filesOf(medical ?? [], 3);
    await session?.get(MediaFileService).getOne(2);
    expect(viewModel.filesStream.value).toEqual([]);
  });
});
