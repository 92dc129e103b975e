// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ownerSession } from "../../../../mock-backend/test-device";
import { PetService } from "../../api/pet/pet-service";
import { setLang } from "../../i18n/simple-translations";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import type { RouteFactory } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { route } from "../routes/route-kit";
import { uiServices } from "../ui-services";
import { petsRoutes } from "./pets-routes";

type Session = Awaited<ReturnType<typeof ownerSession>>;
let session: Session;

beforeEach(async () => {
  setLang("en");
  window.history.replaceState(null, "", "/");
  session = await ownerSession();
  uiServices.use({ get: session.get, load: session.load });
});
afterEach(() => {
  cleanup();
  session.end();
});

/** The pet pages' own rows; any other name shows a page that names it. */
function open(name: string, args?: unknown) {
  const services = { accounts: session.accounts, pets: session.get(PetService), debugPagesAllowed: false };
  let first = true;
  const routes: RouteFactory = (settings) => {
    const start = first;
    first = false;
    const segments = settings.name.split("/");
    const row = petsRoutes[`/${segments[1]}` as `/${string}`];
    const request = { name: settings.name, args: start ? args : settings.arguments, segments, services };
    return row ? row(request) : route(() => <p>page {settings.name}</p>);
  };
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
      <BrowserRouter>
        <NavigationStack routes={routes} initialName={name} fresh />
      </BrowserRouter>
      <DialogHost />
    </VirtuosoMockContext.Provider>,
  );
}

const posts = () => session.device.requests.filter((r) => r.method === "POST" && r.path.endsWith("pets/"));

describe("pets list", () => {
  it("lists the account's pets in id order with their hints", async () => {
    open("/pets");
    await screen.findByText("Bello");
    const names = screen.getAllByRole("heading", { level: 4 }).map((h) => h.textContent);
    expect(names).toEqual(["Bello", "Luna", "Frieda", "Moritz"]);
    expect(screen.getAllByText("View reminders and vaccinations")).toHaveLength(4);
    expect(await screen.findByRole("button", { name: "ADD PET" })).toBeTruthy();
  });

  it("shows the onboarding page and no add button without pets", async () => {
    session.device.backend.store.tables.pets.rows = {};
    open("/pets");
    expect(await screen.findByText("Add your pets")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: "ADD PET" })).toHaveLength(1);
  });
});

describe("adding a pet", () => {
  async function dogForm() {
    open("/choose-pet-type");
    fireEvent.click(await screen.findByRole("button", { name: /^Dog$/ }));
    return screen.findByRole("textbox", { name: "Name" });
  }

  async function estimateAge(label: string) {
    fireEvent.click(screen.getByText("No"));
    fireEvent.mouseDown(await screen.findByRole("combobox", { name: "Estimated Age" }));
    fireEvent.click(await screen.findByRole("option", { name: label }));
  }

  it("posts the form's pet, closes the chooser and selects the new pet", async () => {
    const name = await dogForm();
    fireEvent.change(name, { target: { value: "Rex" } });
    await estimateAge("6-24 months");
    const before = Date.now();
    fireEvent.click(screen.getByRole("button", { name: "ADD PET" }));
    await waitFor(() => expect(session.get(PetService).currentPet?.name).toBe("Rex"));
    const body = JSON.parse(posts()[0]?.body ?? "{}");
    expect(body).toMatchObject({ name: "Rex", type: 1, owner: 1, breeds: [], users_with_access: [1] });
    expect(body).not.toHaveProperty("gender");
    const sent = new Date(before - 450 * 24 * 3600 * 1000);
    expect(body.birth_date).toBe(`${sent.getFullYear()}-${sent.getMonth() + 1}-${sent.getDate()}`);
    await waitFor(() => expect(screen.queryByRole("textbox", { name: "Name" })).toBeNull());
  });

  it("checks the form also when Enter is pressed in the name field", async () => {
    const name = await dogForm();
    await act(async () => {
      fireEvent.submit(name.closest("form")!);
    });
    expect(screen.getByText("Please enter the name for your pet")).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it("adds one pet for a double press", async () => {
    const name = await dogForm();
    fireEvent.change(name, { target: { value: "Rex" } });
    await estimateAge("< 6 months");
    const button = screen.getByRole("button", { name: "ADD PET" });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(session.get(PetService).currentPet?.name).toBe("Rex"));
    expect(posts()).toHaveLength(1);
  });

  it("toasts a refused add and keeps the form as typed", async () => {
    const name = await dogForm();
    fireEvent.change(name, { target: { value: "Bello" } });
    await estimateAge("< 6 months");
    fireEvent.click(screen.getByRole("button", { name: "ADD PET" }));
    expect(
      await screen.findByText("Failed to add this pet, Maybe you already added a pet with this name?"),
    ).toBeTruthy();
    expect((screen.getByRole("textbox", { name: "Name" }) as HTMLInputElement).value).toBe("Bello");
    expect(
      within(screen.getByRole("combobox", { name: "Estimated Age" })).getByText("< 6 months"),
    ).toBeTruthy();
  });

  it("asks for the pet's information when the birth date is missing", async () => {
    const name = await dogForm();
    fireEvent.change(name, { target: { value: "Rex" } });
    fireEvent.click(screen.getByRole("button", { name: "ADD PET" }));
    expect(await screen.findByText("Please fill in your pet information")).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });
});
