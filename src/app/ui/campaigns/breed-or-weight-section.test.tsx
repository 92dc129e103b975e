// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ownerWithPet } from "../../../../mock-backend/route-testing";
import { overServices } from "../../../../mock-backend/screen-services";
import { withScreens } from "../../../../mock-backend/screen-variants";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { breedServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { loadGermanTable, setLang } from "../../i18n/simple-translations";
import type { Pet } from "../../model/pet/pet";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import { BreedOrWeightSection } from "./breed-or-weight-section";

const device = demoDeviceForEachTest();
afterEach(cleanup);

/** The section for a demo pet, whose stored row `change` may alter first; the breeds are loaded. */
async function show(petId: number, change?: (row: Record<string, unknown>) => void, firstTab = "1 breed") {
  // The row is altered before the owner's session starts, so what the session loads already has
  // the change.
  if (change) change(device.backend.store.tables.pets.rows[petId] as Record<string, unknown>);
  const { get, stop } = await ownerWithPet(device, petId);
  // The section only reads the breed stream and never loads it. Without this step nothing would
  // appear below the tabs.
  await (await get.load(breedServiceKey)).getAll();
  const pet = get(PetService).allPets.find((candidate) => candidate.id === petId) as Pet;
  const onGiven = vi.fn();
  render(
    overServices(
      get,
      withScreens(
        <>
          <BreedOrWeightSection pet={pet} onGiven={onGiven} />
          <DialogHost />
        </>,
      ),
    ),
  );
  // The tabs are drawn in the current language, so a test in another language passes its own text
  // for the first tab.
  await screen.findByRole("button", { name: firstTab });
  return { onGiven, stop };
}

/**
 * The bodies sent to the pet details, in the order of sending. Comparing the whole list also
 * catches a patch too many.
 */
const detailsPatches = () =>
  device.requests
    .filter((r) => r.method === "PATCH" && r.path.startsWith("v1/pet-management/pet-details/"))
    .map((r) => JSON.parse(r.body));

describe("the breed or weight section", () => {
  it("shows the tabs and nothing below them for a rabbit", async () => {
    const { onGiven, stop } = await show(1, (row) => {
      // Neither dog nor cat to the section, so it has no field to offer whichever tab is pressed.
      row.type = 3;
    });
    for (const tab of ["1 breed", "2 breeds", "3+ breeds"]) {
      fireEvent.click(screen.getByRole("button", { name: tab }));
      // The pet's details may still come in and draw the section again: the tab is waited for.
      await waitFor(() =>
        expect(screen.getByRole("button", { name: tab }).getAttribute("aria-pressed")).toBe("true"),
      );
    }
    expect(screen.queryByRole("textbox")).toBeNull();
    // Pressing a tab tells the form nothing by itself; a matched breed or a choice has to follow.
    expect(onGiven).not.toHaveBeenCalled();
    stop();
  });

  it("names a dog's known breeds after any tab and tells the form at once", async () => {
    const { onGiven, stop } = await show(3);
    // The pet's breeds are known already, but they are neither shown nor reported until a tab is
    // pressed.
    expect(screen.queryByRole("textbox")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "1 breed" }));
    // In the catalogue's order, not the pet's.
    expect(((await screen.findByRole("textbox", { name: "Breed(s)" })) as HTMLInputElement).value).toBe(
      "German Shepherd, Hovawart",
    );
    // No field was opened: matching the pet's breeds with the catalogue is enough.
    await waitFor(() => expect(onGiven).toHaveBeenCalledWith(true));
    stop();
  });

  it("names the breeds in German when the app speaks German", async () => {
    // The German texts have to be loaded before the switch, as the first render already looks for
    // "1 Rasse".
    await loadGermanTable();
    setLang("de");
    try {
      const { stop } = await show(3, undefined, "1 Rasse");
      fireEvent.click(screen.getByRole("button", { name: "1 Rasse" }));
      expect(((await screen.findByRole("textbox", { name: "Rasse(n)" })) as HTMLInputElement).value).toBe(
        "Deutscher Schäferhund, Hovawart",
      );
      stop();
    } finally {
      // The language is shared by the tests here, so it goes back to English even when an
      // expectation fails; the next ones look for English texts.
      setLang("en");
    }
  });

  // Each case lists the choices made in turn and the body expected for each. The two dog cases
  // cover both open ends: "40+ kg" is sent as 40 to 9999 and "<10 kg" as 0 to 10. The second case
  // goes from a higher range to a lower one, so a later choice must send both limits anew.
  it.each([
    [
      "a dog",
      1,
      "Weight range",
      ["10-20 kg", "40+ kg"],
      [
        { weight_range_min: 10, weight_range_max: 20 },
        { weight_range_min: 40, weight_range_max: 9999 },
      ],
    ],
    [
      "a dog",
      1,
      "Weight range",
      ["40+ kg", "<10 kg"],
      [
        { weight_range_min: 40, weight_range_max: 9999 },
        { weight_range_min: 0, weight_range_max: 10 },
      ],
    ],
    ["a cat", 2, "Hair length", ["Long hair"], [{ hair_status: 2 }]],
  ] as const)(
    "saves the choices for %s without breeds in its details",
    async (_, petId, label, choices, saved) => {
      const { onGiven, stop } = await show(petId, (row) => {
        // With no breeds to match, onGiven can only come from a choice made below.
        row.breeds = [];
      });
      fireEvent.click(screen.getByRole("button", { name: "1 breed" }));
      expect(((await screen.findByRole("textbox", { name: "Breed(s)" })) as HTMLInputElement).value).toBe(
        "Not specified",
      );
      // Away from "1 breed" the same place holds the weight range for a dog or the hair length for
      // a cat.
      fireEvent.click(screen.getByRole("button", { name: "2 breeds" }));
      expect(onGiven).not.toHaveBeenCalled();
      for (const choice of choices) {
        fireEvent.click(await screen.findByRole("textbox", { name: label }));
        fireEvent.click(await screen.findByRole("button", { name: choice }));
        // The field takes the text before the details are saved, so this does not show that the
        // patch is out; the patches are waited for separately after the loop.
        await waitFor(() =>
          expect((screen.getByRole("textbox", { name: label }) as HTMLInputElement).value).toBe(choice),
        );
      }
      // One patch for each choice, in order, with only that choice's fields.
      await waitFor(() => expect(detailsPatches()).toEqual(saved));
      expect(onGiven).toHaveBeenCalledWith(true);
      stop();
    },
  );
});
