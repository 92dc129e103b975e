// @vitest-environment jsdom

import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadOnDemandServices, overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme, shownColor } from "../../../../../mock-backend/theme-testing";
import { vaccinationShotApplicationServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import { contrastRatio, textContrast, white } from "../../../theme/theme-values";
import { PassportVaccinationPage } from "./passport-vaccination-page";

const device = demoDeviceForEachTest();

// Screen queries search the whole document, so a page left mounted by one test could add matches
// to the next one's.
afterEach(() => cleanup());

/**
 * Brings up the page for a logged-in owner with the given pet selected. The on-demand services are
 * loaded before the login, and the pet is chosen before rendering, so the page starts on the right
 * pet. `wrap` lets a test put a provider around the page and the dialog host, which is rendered
 * along with it for the confirmation sheets.
 */
async function showPage(petId: number, wrap = (page: ReactElement) => page) {
  const { get, auth } = device.start();
  await loadOnDemandServices(get);
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const pets = get(PetService);
  // The service loads the pets itself once logged in; selecting before that ends would be undone.
  await expect.poll(() => pets.allPets.length).toBeGreaterThan(0);
  await pets.selectById(petId);
  renderInTheme(
    overServices(
      get,
      wrap(
        <>
          <DialogHost />
          <PassportVaccinationPage />
        </>,
      ),
    ),
  );
  // `auth` is handed back so that a test can clear the refresh timer, which would otherwise stay
  // pending after it.
  return { auth, get };
}

/**
 * Looks for the group's heading and climbs to the `section` around it, so an assertion on the text
 * covers that one group and not the whole page.
 */
const section = async (heading: string) =>
  (await screen.findByRole("heading", { name: heading })).closest("section") as HTMLElement;

describe("PassportVaccinationPage", () => {
  it("shows the demo dog's shots as in the passport and her missing vaccination on the card", async () => {
    const { auth } = await showPage(3);
    const card = await screen.findByRole("region", { name: "Vaccination status" });
    // `getByRole` throws on more than one match, so this also checks that the card has a single
    // heading.
    expect(within(card).getByRole("heading").textContent).toBe("Vaccinations needed");
    expect(card.textContent).toContain("- Leptospirosis");
    expect(within(card).getByRole("button", { name: /Book Appointment/ })).toBeTruthy();
    const rabies = await screen.findByRole("list", { name: "Rabies vaccinations" });
    expect(rabies.textContent).toContain("Nobivac Rabies");
    const others = screen.getByRole("list", { name: "Other vaccinations" });
    expect(others.textContent).toContain("Nobivac KC");
    expect(others.textContent).toContain("Overdue");
    expect(others.textContent).toContain("Soon");
    clearTimeout(auth.refreshTimer);
  });

  it("groups the immunities by state in the smart view, from the lists the page has loaded", async () => {
    const { auth, get } = await showPage(3);
    await screen.findByRole("list", { name: "Rabies vaccinations" });
    // Spied on only after the first list is on screen, so the page's own initial load is not
    // counted. The spy still calls through to the real method.
    const reload = vi.spyOn(get(vaccinationShotApplicationServiceKey), "getAll");
    fireEvent.click(await screen.findByRole("button", { name: "Smart View" }));
    expect((await section("Overdue")).textContent).toContain("Kennel cough");
    const soon = await section("Soon");
    expect(soon.textContent).toContain("Distemper");
    expect(soon.textContent).toContain("Parvovirus");
    expect((await section("Active")).textContent).toContain("Rabies");
    // Leptospirosis has no immunity among the dog's shots, so `smartGroups` lists it here and not
    // under a validity state.
    const others = await section("Others");
    expect(others.textContent).toContain("Leptospirosis");
    expect(reload).not.toHaveBeenCalled();
    clearTimeout(auth.refreshTimer);
  });

  it("deletes an unverified shot after asking, and it leaves the list", async () => {
    const { auth } = await showPage(3);
    const others = await screen.findByRole("list", { name: "Other vaccinations" });
    // The product name stands on the sticker, outside the tile's inner list of durations, so the
    // nearest `li` is the whole tile, with its Delete button.
    const tile = within(others).getByText("Nobivac KC").closest("li") as HTMLElement;
    fireEvent.click(within(tile).getByRole("button", { name: "Delete" }));
    fireEvent.click(await screen.findByRole("button", { name: /Yes, delete it/ }));
    // The list is looked up anew on each attempt, because a redraw may replace the element found
    // earlier.
    await waitFor(() =>
      expect(screen.getByRole("list", { name: "Other vaccinations" }).textContent).not.toContain(
        "Nobivac KC",
      ),
    );
    // Deleting is sent as a PATCH on the record, here the one with id 5, so the test looks for
    // that method and not for DELETE.
    expect(
      device.requests.some(
        (r) => r.method === "PATCH" && r.path.endsWith("vaccination-shot-applications/5/"),
      ),
    ).toBe(true);
    clearTimeout(auth.refreshTimer);
  });

  it("says so when a shot cannot be deleted for want of a connection, and keeps it", async () => {
    const { auth } = await showPage(3);
    const others = await screen.findByRole("list", { name: "Other vaccinations" });
    const tile = within(others).getByText("Nobivac KC").closest("li") as HTMLElement;
    // This handler takes precedence over the ones already there and makes the request fail as a
    // network error, with no status at all. It answers PATCH alone, so the lists still load.
    device.backend.server.use(
      http.patch(/vaccination-shot-applications\/\d+\/$/, () => HttpResponse.error()),
    );
    fireEvent.click(within(tile).getByRole("button", { name: "Delete" }));
    fireEvent.click(await screen.findByRole("button", { name: /Yes, delete it/ }));
    expect((await screen.findByRole("alert")).textContent).toContain(
      "You do not have any internet connection.",
    );
    expect(screen.getByRole("list", { name: "Other vaccinations" }).textContent).toContain("Nobivac KC");
    clearTimeout(auth.refreshTimer);
  });

  it("draws only a window of a pet's many shots", async () => {
    const rows = device.backend.store.tables.vaccinationShotApplications.rows;
    const model = Object.values(rows).find((row) => row.pet === 3 && row.shot !== undefined)!;
    // Adds ids 1000 to 5999, which makes 5,000 copies of one of the pet's shots. They have to be
    // in the store before `showPage`, since the page loads its lists from there.
    for (let id = 1_000; id < 6_000; id++)
      rows[id] = { ...model, id, date_of_vaccination: "2020-01-01T10:00:00" };
    // jsdom does no layout, so the virtualiser would measure heights of zero. The context supplies
    // them instead: a viewport of 1000 with items of 100 has space for about ten tiles.
    const { auth } = await showPage(3, (page) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 100 }}>
        {page}
      </VirtuosoMockContext.Provider>
    ));
    // Once the 5,000 shots are in, the list is drawn by the virtualiser, a window of it.
    const others = await waitFor(() => {
      const list = screen.getByRole("list", { name: "Other vaccinations" });
      expect(list.querySelector("[data-index]")).not.toBeNull();
      return list;
    });
    // The duration rows inside a tile are list items too, so only the direct children of the outer
    // list count as tiles.
    const tiles = within(others)
      .getAllByRole("listitem")
      .filter((item) => item.parentElement === others);
    // The bounds are loose around those ten tiles, leaving room for extra ones at the edges, yet
    // 100 is far below the 5,000 shots in the list.
    expect(tiles.length).toBeGreaterThan(5);
    expect(tiles.length).toBeLessThan(100);
    clearTimeout(auth.refreshTimer);
  });

  it("draws both tabs' labels readable on white, the chosen one and the other", async () => {
    const { auth } = await showPage(3);
    // Nothing is clicked: the page opens on "Original", so the two names cover the chosen and the
    // other colouring in one pass.
    for (const name of ["Original", "Smart View"]) {
      const label = await screen.findByRole("button", { name });
      // The label over the white pill, as the eye sees it.
      const color = getComputedStyle(label).color;
      expect(contrastRatio(shownColor(label, white), white), `${name} in ${color}`).toBeGreaterThanOrEqual(
        textContrast,
      );
    }
    clearTimeout(auth.refreshTimer);
  });
});
