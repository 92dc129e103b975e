// @vitest-environment jsdom
// The patient area over the demo backend, as the customer tab shows it for the seeded clinic
// admin: the history of the selected patient at the selected branch, oldest first, loaded apart
// from the calendar's appointments.
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { BrowserRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../../mock-backend/theme-testing";
import {
  appointmentServiceKey,
  branchServiceKey,
  petCareServiceServiceKey,
} from "../../../../api/on-demand-service-keys";
import { PetService } from "../../../../api/pet/pet-service";
import { LatestSubject } from "../../../../helper/latest-subject";
import { setPrinter } from "../../../../helper/logger";
import { Client } from "../../../../model/appointment/client";
import { Patient } from "../../../../model/appointment/patient";
import type { RouteFactory } from "../../../../theme/navigation/navigation";
import { NavigationStack } from "../../../../theme/navigation/navigation-stack";
import { setScreenSize } from "../../../../theme/scaffold/screen-testing";
import { useStream } from "../../../../theme/use-stream";
import { Customer } from "../client-vm";
import { PatientDetails } from "./patient-details";

const device = demoDeviceForEachTest();
beforeEach(() => {
  // Silences the log for these tests, one of which makes a load fail on purpose.
  setPrinter(() => undefined);
  setScreenSize(1280);
  // A test's pushes leave their address behind; each starts on the area again.
  window.history.replaceState(null, "", "/");
});
afterEach(cleanup);

/**
 * Has no linked pet, so the passport buttons stay away unless a test adds one with rebuild.
 */
const bello = Patient.from({
  id: 1,
  name: "Bello",
  breeds: ["Beagle"],
  isCastrated: true,
  client: 1,
  zoraviSpecies: 1,
  zoraviGender: "♂",
});
/**
 * Covers the gaps in a patient's data: the null breed must leave just "Schäferhund" in the tag,
 * and the missing gender must read "Not specified".
 */
const rex = Patient.from({
  id: 2,
  name: "Rex",
  breeds: ["Schäferhund", null],
  isCastrated: false,
  client: 2,
});

/** The area as the customer's page draws it: with the latest value of that customer. */
function Host({ customers }: { readonly customers: LatestSubject<Customer> }) {
  // The subject plays the part of the customer list: a new value pushed into it reaches
  // PatientDetails as a new prop, without mounting it again.
  const customer = useStream(customers);
  return customer === undefined ? null : <PatientDetails customer={customer} />;
}

/**
 * Signs in, loads what the area relies on and then renders it. A plain customer is wrapped in a
 * subject; a test that wants to push later values passes its own subject and keeps hold of it. The
 * branches come before the render because the history belongs to the selected branch, and the
 * services because the tiles show their names.
 */
async function openArea(customer: Customer | LatestSubject<Customer>) {
  const customers = customer instanceof LatestSubject ? customer : new LatestSubject(customer);
  const { get, auth, load } = device.start({ app: 6 });
  await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
  const branches = await load(branchServiceKey);
  await branches.getBranchesFromAdmin();
  await (await load(petCareServiceServiceKey)).getAll();
  const appointments = await load(appointmentServiceKey);
  // The calendar's appointments of November 2024.
  await appointments.getAllWithQuery(1, { start_time: "2024-11-01", end_time: "2024-11-30" });
  // Collects the names of the routes opened from the area. The start route is left out, so an
  // empty array means that nothing was opened.
  const pushed: string[] = [];
  const routes: RouteFactory = ({ name }) => {
    if (name !== "/") pushed.push(name);
    return {
      kind: "page",
      // Every route other than the start is drawn as its bare name, so the tests check where a
      // button leads without needing the real page.
      build: () => (name === "/" ? <Host customers={customers} /> : <p>{name}</p>),
    };
  };
  renderInTheme(
    overServices(
      get,
      <BrowserRouter>
        <NavigationStack routes={routes} />
      </BrowserRouter>,
    ),
  );
  return { appointments, pushed, branches, get };
}

/**
 * Takes the year out of the first dd.mm.yyyy date in each history tile, in the order shown; a tile
 * without such a date gives undefined. It waits for at least one tile, and polling it covers a
 * history that is still loading or changing.
 */
const historyYears = async () => {
  const tiles = await screen.findAllByRole("button", { name: /For: / });
  return tiles.map((tile) => /\d\d\.\d\d\.(\d{4})/.exec(tile.textContent ?? "")?.[1]);
};

describe("patient details over the demo backend", () => {
  it("lists the first patient's history oldest first and leaves the calendar's appointments alone", async () => {
    const { appointments, pushed } = await openArea(new Customer(Client.from({ id: 1 }), [bello, rex]));
    expect(await screen.findByRole("heading", { name: "Bello (Male)" })).toBeTruthy();
    expect(screen.getByText("Castrated/sterilized")).toBeTruthy();
    expect(screen.getByText("Beagle")).toBeTruthy();
    // Ascending years prove the order, oldest first.
    await expect.poll(historyYears).toEqual(["2023", "2024", "2025"]);
    const tiles = screen.getAllByRole("button", { name: /For: / });
    expect(within(tiles[1] as HTMLElement).getByText("Impfung")).toBeTruthy();
    // Without a matching service the branch's name stands in.
    expect(within(tiles[0] as HTMLElement).getByText("Tierklinik Schwabing")).toBeTruthy();
    expect(within(tiles[0] as HTMLElement).getByText("For: Bello")).toBeTruthy();
    // The calendar's stream must still hold just the November appointment, id 3, although the
    // history has meanwhile loaded three. If both shared one stream, the calendar would lose its
    // month or gain foreign entries.
    expect(appointments.appointmentStream.value?.map((a) => a.id)).toEqual([3]);
    fireEvent.click(tiles[0] as HTMLElement);
    // The oldest tile was tapped, and its appointment has the id 5, which ends up in the route.
    await expect.poll(() => pushed).toEqual(["/appointments/5"]);
  });

  it("switches to another patient and loads that one's history", async () => {
    await openArea(new Customer(Client.from({ id: 1 }), [bello, rex]));
    // Waits for Bello's history before switching, so that its request is certain to be among those
    // counted at the end.
    await expect.poll(historyYears).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "Rex" }));
    expect(await screen.findByRole("heading", { name: "Rex (Not specified)" })).toBeTruthy();
    expect(screen.getByText("Not castrated")).toBeTruthy();
    expect(screen.getByText("Schäferhund")).toBeTruthy();
    await expect.poll(historyYears).toEqual(["2024"]);
    // The calendar's load, then one history for each patient shown.
    const asked = device.requests.filter(
      (r) => r.path === "v1/appointment-management/branches/1/appointments/",
    );
    // One request from the calendar in openArea, one for Bello and one for Rex make three. A
    // higher number would mean that a history was loaded twice.
    expect(asked).toHaveLength(3);
  });

  it("keeps the shown patient for a fresh value of the customer, and starts another customer with its first", async () => {
    const customers = new LatestSubject(new Customer(Client.from({ id: 1 }), [bello, rex]));
    await openArea(customers);
    fireEvent.click(await screen.findByRole("button", { name: "Rex" }));
    await screen.findByRole("heading", { name: "Rex (Not specified)" });
    // A new Customer object with the same client id, as after an edit of the name. The view model
    // is built anew, and Rex stays shown only because his id is remembered for client 1.
    act(() => customers.next(new Customer(Client.from({ id: 1, firstName: "Anna" }), [bello, rex])));
    expect(await screen.findByRole("heading", { name: "Rex (Not specified)" })).toBeTruthy();
    // Client 2 lists Rex first, under the id 3, and Bello second. Another client id must not take
    // over the remembered patient, so the first of the new list is shown and no Bello heading
    // appears.
    act(() => customers.next(new Customer(Client.from({ id: 2 }), [rex.rebuild((b) => (b.id = 3)), bello])));
    await expect.poll(() => screen.queryByRole("heading", { name: "Bello (Male)" })).toBeNull();
    expect(await screen.findByRole("heading", { name: "Rex (Not specified)" })).toBeTruthy();
    // Back at client 1 its first patient shows, not Rex, who was chosen there earlier: only the
    // latest customer's choice is remembered.
    act(() => customers.next(new Customer(Client.from({ id: 1 }), [bello, rex])));
    expect(await screen.findByRole("heading", { name: "Bello (Male)" })).toBeTruthy();
  });

  it("ends a failed load with its error and loads again on a retry", async () => {
    // Fails only the requests that carry a patient parameter, which are those of the history. For
    // others the handler returns undefined, and msw passes them on to the next matching handler,
    // so the calendar's load in openArea still succeeds.
    device.backend.server.use(
      http.get(`${demoBase}v1/appointment-management/branches/:id/appointments/`, ({ request }) =>
        new URL(request.url).searchParams.has("patient")
          ? HttpResponse.json({ detail: "no" }, { status: 500 })
          : undefined,
      ),
    );
    await openArea(new Customer(Client.from({ id: 1 }), [bello]));
    expect(await screen.findByText("Failed to load appointments")).toBeTruthy();
    // Drops the failing handler added above, so the retry reaches the demo backend's own answer.
    device.backend.server.resetHandlers();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await expect.poll(historyYears).toEqual(["2023", "2024", "2025"]);
  });

  it("shows only the add button for a customer without patients, and adds for its client", async () => {
    // With no patient there is nothing to select, so the switch consists of the add button alone
    // and neither summary nor history is drawn.
    const { pushed } = await openArea(new Customer(Client.from({ id: 7 }), []));
    fireEvent.click(await screen.findByRole("button", { name: "+ Add Pet" }));
    await expect.poll(() => pushed).toEqual(["/patient"]);
    expect(screen.queryByText("History")).toBeNull();
  });

  it.each([
    ["Passport", "/passport"],
    ["Health", "/pet"],
  ])("opens the linked pet's %s where the branch issues passports", async (button, route) => {
    // The link to pet 1 is what brings up the passport area: the pet is fetched, joins the pet
    // list, and the buttons appear once it is found there.
    const { pushed, get } = await openArea(
      new Customer(Client.from({ id: 1 }), [bello.rebuild((b) => (b.pet = 1))]),
    );
    fireEvent.click(await screen.findByRole("button", { name: button }));
    await expect.poll(() => pushed).toEqual([route]);
    // The route carries no pet id, so the target depends on the pet selected in the service before
    // the push.
    expect(get(PetService).currentPet?.id).toBe(1);
  });

  it("offers the public passport page where the branch issues none", async () => {
    const { branches } = await openArea(
      new Customer(Client.from({ id: 1 }), [bello.rebuild((b) => (b.pet = 1))]),
    );
    // Compared with false because a branch without the value shows no button at all. The check
    // below makes the test fail clearly if the seed has no such branch.
    const other = branches.branchStream.value?.find((b) => b.offersPassport === false);
    expect(other).toBeDefined();
    // The branch changes after the area is drawn, so this also shows that the buttons follow the
    // selected branch.
    branches.select(other);
    expect(await screen.findByRole("button", { name: "View Passport" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Health" })).toBeNull();
  });
});
