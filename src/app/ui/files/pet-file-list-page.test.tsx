// @vitest-environment jsdom

import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { BrowserRouter } from "react-router";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it, vi } from "vitest";
import { overServices } from "../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../mock-backend/theme-testing";
import { PetService } from "../../api/pet/pet-service";
import { setPrinter } from "../../helper/logger";
import { mountDialogHost } from "../../theme/dialogs/dialog-testing";
import type { AppRoute, RouteFactory } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { PetFileList } from "./pet-file-list-page";

const device = demoDeviceForEachTest();
// Unmounts the page after each test, so queries on the shared document do not find the buttons of
// an earlier one.
afterEach(() => cleanup());

const page = (build: AppRoute["build"]): AppRoute => ({ kind: "page", build });
/**
 * The start route opens the page with classification 7 alone, the one the tests below copy their
 * bills from. Any other name draws a heading, so a wrong navigation shows up instead of passing
 * silently.
 */
const routes: RouteFactory = ({ name }) =>
  name === "/" ? page(() => <PetFileList fileGroups={[7]} />) : page(() => <h1>Unknown route</h1>);

/**
 * Signs in, loads the pets and selects pet 1 before rendering, so the page finds a selection to
 * follow. The wrap parameter lets a test put a provider around the router. The auth service is
 * returned so that a test can clear its refresh timer at the end, and the pets so that it can
 * compare the sheet's rows with them.
 */
async function openBills(wrap = (page: ReactElement) => page) {
  setPrinter(() => undefined);
  // The tests share one window, and BrowserRouter reads its address, so the address is put back to
  // the root before each render.
  window.history.replaceState(null, "", "/");
  const { get, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const pets = get(PetService);
  await pets.getAll();
  await pets.selectById(1);
  mountDialogHost();
  renderInTheme(
    overServices(
      get,
      wrap(
        <BrowserRouter>
          <NavigationStack routes={routes} initialName="/" fresh />
        </BrowserRouter>,
      ),
    ),
  );
  return { auth, pets };
}

/** The switch has taken the app's selected pet (Bello), which adding files for "the pet of the switch" needs. */
const switchedToSelectedPet = () =>
  waitFor(() =>
    expect(screen.getByRole("button", { name: "Bello" }).getAttribute("aria-pressed")).toBe("true"),
  );

describe("PetFileList", () => {
  it("asks for the pet when all pets are shown and adds nothing when the sheet is dismissed", async () => {
    const { auth, pets } = await openBills();
    // Replaces the click of input elements, which is how the page opens the device's file picker.
    // The spy thus counts the openings, and no picker is needed.
    const picker = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    // Waits for the switch to take over Bello first. Tapping "All" earlier could be undone by the
    // effect that copies the app's selection into the switch.
    await switchedToSelectedPet();
    fireEvent.click(screen.getByRole("button", { name: "All" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "All" }).getAttribute("aria-pressed")).toBe("true"),
    );
    // The header button and the button of the empty list share this name, so there may be two
    // matches; the first is taken.
    fireEvent.click(screen.getAllByRole("button", { name: "Add Files" })[0]!);
    const sheet = await screen.findByRole("dialog", { name: "Choose a pet" });
    const rows = within(sheet).getAllByRole("button");
    expect(rows).toHaveLength(pets.allPets.length);
    // Compares by position, so the sheet has to list the pets in the service's order as well as
    // completely.
    for (const [index, row] of rows.entries()) expect(row.textContent).toContain(pets.allPets[index]?.name);
    fireEvent.click(screen.getByTestId("sheet-barrier"));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Choose a pet" })).toBeNull());
    // A dismissed sheet gives no pet, and adding then stops before the file input is clicked.
    expect(picker).not.toHaveBeenCalled();

    fireEvent.click(screen.getAllByRole("button", { name: "Add Files" })[0]!);
    const again = await screen.findByRole("dialog", { name: "Choose a pet" });
    // The pattern finds the pet's name inside a longer row label. Choosing a row has to lead on to
    // the picker, the counterpart of the dismissal above.
    fireEvent.click(within(again).getByRole("button", { name: /Luna/ }));
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    clearTimeout(auth.refreshTimer);
  });

  it.each([
    ["an empty file", 0, "This file is empty, so it cannot be added."],
    ["a file of 30 MB", 30_000_000, "Files larger than 20 MB cannot be added."],
  ])("refuses %s before sending it and says why", async (_, size, message) => {
    const { auth } = await openBills();
    const picker = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    await switchedToSelectedPet();
    fireEvent.click(screen.getAllByRole("button", { name: "Add Files" })[0]!);
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    const file = new File(["x"], "befund.pdf", { type: "application/pdf" });
    // An own property hides the size the File would report, so the 30 MB case needs no such
    // content in memory. The real content is one character.
    Object.defineProperty(file, "size", { value: size });
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    // The picker's click was only a spy, so the choice of a file is played by a change event on
    // the hidden input. The pet was already remembered when the button was pressed.
    fireEvent.change(input, { target: { files: [file] } });
    expect(await screen.findByText(message)).toBeTruthy();
    // The message alone would not show that the check comes before sending; the empty list of
    // upload requests does.
    expect(device.requests.filter((r) => r.path.includes("storage/files/upload"))).toEqual([]);
    clearTimeout(auth.refreshTimer);
  });

  it("adds for the pet of the switch without asking", async () => {
    const { auth } = await openBills();
    const picker = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    await switchedToSelectedPet();
    fireEvent.click(screen.getAllByRole("button", { name: "Add Files" })[0]!);
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("dialog", { name: "Choose a pet" })).toBeNull();
    clearTimeout(auth.refreshTimer);
  });

  // Copies a seeded bill to the ids 1000 to 1059 and names them in the details of pet 1, next to
  // the files already there. Then it counts the reads of single files over two openings of the
  // page.
  it("reads each file the details name once per page open, a few at a time, and none kept already", async () => {
    const { files, petDetails } = device.backend.store.tables;
    const bill = Object.values(files.rows).find((row) => row.classification === 7)!;
    const ids = Array.from({ length: 60 }, (_, index) => 1_000 + index);
    for (const id of ids) files.rows[id] = { ...bill, id, name: `Invoice ${id}.pdf` };
    const details = Object.values(petDetails.rows).find((row) => row.pet === 1)!;
    const named = [...((details.related_files as number[] | undefined) ?? []), ...ids];
    details.related_files = named;
    // Holds request ids, not file ids, so a file read twice would count twice and the size would
    // no longer match the number of named files.
    const reads = new Set<string>();
    let open = 0;
    let most = 0;
    device.backend.server.events.on("request:start", ({ request, requestId }) => {
      if (request.method !== "GET" || !/\/storage\/files\/\d+\/$/.test(new URL(request.url).pathname)) return;
      reads.add(requestId);
      // Raises the count of open reads before comparing, so the read just started is included in
      // the peak.
      most = Math.max(most, ++open);
    });
    device.backend.server.events.on("request:end", ({ requestId }) => {
      // The end event fires for every request, so only those noted as file reads lower the count.
      // Without this test a finished login or list request would hide real parallel reads.
      if (reads.has(requestId)) open -= 1;
    });
    // jsdom does no layout, so the list would measure a height of zero and draw no rows. The mock
    // context supplies the sizes: 1000 by 100 makes room for about ten rows.
    const windowed = (page: ReactElement) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 100 }}>
        {page}
      </VirtuosoMockContext.Provider>
    );
    const first = await openBills(windowed);
    expect(await screen.findByText("Invoice 1000.pdf")).toBeTruthy();
    await device.quiet();
    expect(reads.size).toBe(named.length);
    expect(most).toBeLessThanOrEqual(6);
    clearTimeout(first.auth.refreshTimer);
    cleanup();

    // Opened again: the kept files are shown without a request.
    const again = await openBills(windowed);
    expect(await screen.findByText("Invoice 1000.pdf")).toBeTruthy();
    await device.quiet();
    // The same total as after the first opening means that the second one sent no file read at
    // all.
    expect(reads.size).toBe(named.length);
    clearTimeout(again.auth.refreshTimer);
  });

  it("draws only a window of many bills", async () => {
    const { files, petDetails } = device.backend.store.tables;
    const bill = Object.values(files.rows).find((row) => row.classification === 7)!;
    const ids = Array.from({ length: 300 }, (_, index) => 1_000 + index);
    for (const id of ids) files.rows[id] = { ...bill, id, name: `Invoice ${id}.pdf` };
    const details = Object.values(petDetails.rows).find((row) => row.pet === 1)!;
    details.related_files = [...((details.related_files as number[] | undefined) ?? []), ...ids];
    const { auth } = await openBills((page) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 100 }}>
        {page}
      </VirtuosoMockContext.Provider>
    ));
    // Once the bills are in, the list is drawn by the virtualiser, a window of it.
    const bills = await waitFor(() => {
      const list = screen.getByRole("list", { name: "Bills" });
      expect(list.querySelector("[data-index]")).not.toBeNull();
      return list;
    });
    // Keeps direct children of the list only, so list items nested inside a tile would not be
    // counted as tiles.
    const tiles = within(bills)
      .getAllByRole("listitem")
      .filter((item) => item.parentElement === bills);
    // About ten rows fit the mocked viewport and the virtualiser may draw some more. The bounds
    // leave room for that, yet fail if all of the 300 added bills are drawn or next to none.
    expect(tiles.length).toBeGreaterThan(5);
    expect(tiles.length).toBeLessThan(100);
    clearTimeout(auth.refreshTimer);
  });
});
