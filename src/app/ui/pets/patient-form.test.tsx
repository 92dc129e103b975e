// @vitest-environment jsdom

import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { BrowserRouter } from "react-router";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice, demoBase } from "../../../../mock-backend/test-device";
import { branchServiceKey, patientServiceKey } from "../../api/on-demand-service-keys";
import { setPrinter } from "../../helper/logger";
import { setLang } from "../../i18n/simple-translations";
import { Patient } from "../../model/appointment/patient";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import type { RouteFactory } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { route } from "../routes/route-kit";
import { AddOrEditPetPage } from "./add-or-edit-pet-page";

/**
 * Built anew for each test, so the request log that the counts below rely on starts empty.
 */
let device: ReturnType<typeof createDevice>;
let services: ReturnType<ReturnType<typeof createDevice>["start"]>;
let restore: ReturnType<typeof setPrinter>;

beforeAll(async () => {
  await import("./add-or-edit-pet-page");
});

beforeEach(async () => {
  setLang("en");
  // Silences the log during a test; the printer that was set before is kept and put back
  // afterwards.
  restore = setPrinter(() => undefined);
  device = createDevice();
  // A request without a handler fails the test instead of going out to the network.
  device.backend.server.listen({ onUnhandledRequest: "error" });
  services = device.start({ app: 6 });
  const { email, password } = demoLogins.clinicStaff;
  await services.auth.loginWithCredentials(email, password, true);
  // Runs after the login because the branches are those of the signed-in staff member. The posted
  // clinic hash depends on a clinic being known by then.
  await (await services.load(branchServiceKey)).getBranchesFromAdmin();
});
afterEach(() => {
  cleanup();
  // The login leaves a timer for refreshing the token; left running, it could fire after the
  // server below has closed.
  clearTimeout(services.auth.refreshTimer);
  device.backend.server.close();
  setPrinter(restore);
});

/**
 * Login and branch requests land in the same log, so the path prefix keeps them out of the counts.
 */
const sent = (method: string) =>
  device.requests.filter(
    (r) => r.method === method && r.path.startsWith("v1/appointment-management/patients/"),
  );

/** The form under a first page, so that closing it shows that page. */
function open(page: () => React.ReactElement) {
  // Any name other than "/" builds the page under test, so the "/form" pushed later needs no route
  // of its own.
  const routes: RouteFactory = (settings) =>
    settings.name === "/" ? route(() => <p>first page</p>) : route(page);
  render(
    overServices(
      services.get,
      <BrowserRouter>
        <NavigationStack routes={routes} initialName="/" fresh />
        <DialogHost />
      </BrowserRouter>,
    ),
  );
}

async function showForm(page: () => React.ReactElement) {
  open(page);
  // The push goes through the mounted navigation stack. Were it not there yet, the optional call
  // below would quietly do nothing and the form would never show.
  await screen.findByText("first page");
  const { applicationContext } = await import("../../theme/navigation/navigation");
  // The push is not awaited, as its promise settles only once the form closes; act lets React draw
  // the new page first.
  await act(async () => {
    void applicationContext.current?.push("/form");
  });
}

/**
 * The page closes only after the server's answer, so the missing name field is waited for rather
 * than checked at once.
 */
const closed = () => waitFor(() => expect(screen.queryByRole("textbox", { name: "Name" })).toBeNull());

/**
 * Reads the row from the mock backend's table through the app's own parser, so the form gets a
 * patient as the app would hold it.
 */
const stored = (id: number) => Patient.fromJson(device.backend.store.tables.patients.rows[id]);

describe("the clinic's patient form", () => {
  it("posts a new patient of the client with the selected clinic's hash", async () => {
    await showForm(() => <AddOrEditPetPage type={2} isPatient clientId={2} />);
    fireEvent.change(await screen.findByRole("textbox", { name: "Name" }), { target: { value: "Minka" } });
    fireEvent.click(screen.getByText("No"));
    // The Material UI select opens on mouse down, so a click event alone would not bring up its
    // options.
    fireEvent.mouseDown(await screen.findByRole("combobox", { name: "Estimated Age" }));
    fireEvent.click(await screen.findByRole("option", { name: "< 6 months" }));
    fireEvent.click(screen.getByRole("button", { name: "ADD PET" }));
    await waitFor(() => expect(sent("POST")).toHaveLength(1));
    await closed();
    const body = JSON.parse(sent("POST")[0]?.body ?? "{}");
    expect(body).toMatchObject({ name: "Minka", zoravi_species: 2, client: 2 });
    // Only the type is checked, so the test does not hang on the hash in the seed data.
    expect(body.clinic_hash).toBeTypeOf("string");
    // The app makes this id itself, in the shape of a UUID: 32 hex digits and 4 dashes give 36
    // characters.
    expect(body.id_in_pims).toMatch(/^[0-9a-f-]{36}$/);
    // A birth date is a day, not a moment.
    expect(body.birth_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Unlike an owner's pet, which always carries a breeds list, a patient is sent without that
    // key.
    expect(body).not.toHaveProperty("breeds");
  });

  it("saves an edited patient with the four keys, nulls for what is not given", async () => {
    await showForm(() => <AddOrEditPetPage patient={stored(2)} type={1} />);
    const name = await screen.findByRole("textbox", { name: "Name" });
    expect((name as HTMLInputElement).value).toBe("Rex");
    fireEvent.change(name, { target: { value: "Rex II" } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(sent("PATCH")).toHaveLength(1));
    await closed();
    // The body is compared whole, so an extra key fails as well. The null birth date must really
    // be sent, since a key left undefined would vanish from the JSON.
    expect(JSON.parse(sent("PATCH")[0]?.body ?? "{}")).toEqual({
      name: "Rex II",
      birth_date: null,
      is_castrated: false,
      zoravi_gender: "♂",
    });
  });

  it("keeps the form and says so when the change is refused", async () => {
    // Handlers added this way are tried before the existing ones, so this one answers the change
    // with status 500. It belongs to this test's server and goes away with it.
    device.backend.server.use(
      http.patch(`${demoBase}v1/appointment-management/patients/:id/`, () =>
        HttpResponse.json({ detail: "no" }, { status: 500 }),
      ),
    );
    await showForm(() => <AddOrEditPetPage patient={stored(2)} type={1} />);
    // Saved without any edit: the form sends its change regardless, which is what lets the refusal
    // show.
    fireEvent.click(await screen.findByRole("button", { name: "Save" }));
    expect(await screen.findByText("This didn't work out. Please try again.")).toBeTruthy();
    // The field is still there, so the user can try again without typing everything anew.
    expect(screen.getByRole("textbox", { name: "Name" })).toBeTruthy();
  });

  it("does not delete a patient linked to an owner's pet", async () => {
    await showForm(() => <AddOrEditPetPage patient={stored(1)} type={1} />);
    fireEvent.click(await screen.findByRole("button", { name: "Delete" }));
    expect(await screen.findByText("You can not delete a pet that is linked to a user.")).toBeTruthy();
    // The refusal is decided in the app, before any request goes out.
    expect(sent("DELETE")).toHaveLength(0);
  });

  it("deletes an unlinked patient after the confirmation", async () => {
    await showForm(() => <AddOrEditPetPage patient={stored(2)} type={1} />);
    fireEvent.click(await screen.findByRole("button", { name: "Delete" }));
    // The first button only asks; the request is sent after this answer.
    fireEvent.click(await screen.findByRole("button", { name: "Yes, delete it" }));
    await waitFor(() => expect(sent("DELETE")).toHaveLength(1));
    await closed();
    expect(sent("DELETE").map((r) => r.path)).toEqual(["v1/appointment-management/patients/2/"]);
    // The service's own list must lose the patient too, not just the backend. Comparing with true
    // also accepts undefined, which the optional call gives when no list is held.
    expect((await services.load(patientServiceKey)).currentPatients?.some((p) => p.id === 2)).not.toBe(true);
  });
});
