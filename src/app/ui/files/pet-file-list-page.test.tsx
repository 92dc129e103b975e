// @vitest-environment jsdom

import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { overServices } from "../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { PetService } from "../../api/pet/pet-service";
import { setPrinter } from "../../helper/logger";
import { mountDialogHost } from "../../theme/dialogs/dialog-testing";
import type { AppRoute, RouteFactory } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { renderInTheme } from "../../theme/theme-testing";
import { PetFileList } from "./pet-file-list-page";

const device = demoDeviceForEachTest();
afterEach(() => cleanup());

const page = (build: AppRoute["build"]): AppRoute => ({ kind: "page", build });
const routes: RouteFactory = ({ name }) =>
  name === "/" ? page(() => <PetFileList fileGroups={[7]} />) : page(() => <h1>Unknown route</h1>);

async function openBills() {
  setPrinter(() => undefined);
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
      <BrowserRouter>
        <NavigationStack routes={routes} initialName="/" fresh />
      </BrowserRouter>,
    ),
  );
  return { auth, pets };
}

describe("PetFileList", { timeout: 30_000 }, () => {
  it("asks for the pet when all pets are shown and adds nothing when the sheet is dismissed", async () => {
    const { auth, pets } = await openBills();
    const picker = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    fireEvent.click(await screen.findByRole("button", { name: "All" }));
    fireEvent.click(screen.getAllByRole("button", { name: "Add Files" })[0]!);
    const sheet = await screen.findByRole("dialog", { name: "Choose a pet" });
    const rows = within(sheet).getAllByRole("button");
    expect(rows).toHaveLength(pets.allPets.length);
    for (const [index, row] of rows.entries()) expect(row.textContent).toContain(pets.allPets[index]?.name);
    fireEvent.click(screen.getByTestId("sheet-barrier"));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Choose a pet" })).toBeNull());
    expect(picker).not.toHaveBeenCalled();

    fireEvent.click(screen.getAllByRole("button", { name: "Add Files" })[0]!);
    const again = await screen.findByRole("dialog", { name: "Choose a pet" });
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
    await screen.findByRole("button", { name: "All" });
    fireEvent.click(screen.getAllByRole("button", { name: "Add Files" })[0]!);
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    const file = new File(["x"], "befund.pdf", { type: "application/pdf" });
    Object.defineProperty(file, "size", { value: size });
    const input = document.querySelector('input[type="file"]') as HTMLInputElement;
    fireEvent.change(input, { target: { files: [file] } });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(device.requests.filter((r) => r.path.includes("storage/files/upload"))).toEqual([]);
    clearTimeout(auth.refreshTimer);
  });

  it("adds for the pet of the switch without asking", async () => {
    const { auth } = await openBills();
    const picker = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    await screen.findByRole("button", { name: "All" });
    fireEvent.click(screen.getAllByRole("button", { name: "Add Files" })[0]!);
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("dialog", { name: "Choose a pet" })).toBeNull();
    clearTimeout(auth.refreshTimer);
  });
});
