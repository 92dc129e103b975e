// @vitest-environment jsdom
// The branch sections over the demo backend, as the clinic settings page hosts them: the host
// draws them with the selected branch, which every successful patch re-selects.
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useRef, useState } from "react";
import { BrowserRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { branchServiceKey } from "../../../api/on-demand-service-keys";
import { setPrinter } from "../../../helper/logger";
import type { ServiceKey } from "../../../helper/service-key";
import { Branch } from "../../../model/clinic/branch";
import { createMemoryPlacesAutocomplete } from "../../../platform/places/places-autocomplete-memory";
import { placesKey } from "../../../platform/places/places-autocomplete-port";
import { mountDialogHost } from "../../../theme/dialogs/dialog-testing";
import type { RouteFactory } from "../../../theme/navigation/navigation";
import { NavigationStack } from "../../../theme/navigation/navigation-stack";
import { setScreenSize } from "../../../theme/scaffold/screen-testing";
import { useService } from "../../../theme/services/services-context";
import { useStream } from "../../../theme/use-stream";
import { connectBranchViewModelKey } from "../connect-view-model-keys";
import { BranchDisplayInformation, type BranchDisplayInformationHandle } from "./branch-display-information";
import { BranchSupportedPetsSection } from "./branch-supported-pets-section";
import { BranchServicesSection } from "./services/branch-services-section";

/**
 * The tests share this handle; `device.requests` and `device.backend` are read through it, so each
 * test has to call `device.start` before it looks at the screen.
 */
const device = demoDeviceForEachTest();
// Log output is dropped, because the refused saves below are expected to fail. The width is set
// before anything renders, so the sections lay themselves out for a wide screen.
beforeEach(() => {
  setPrinter(() => undefined);
  setScreenSize(1280);
});
// Without unmounting, the boxes of an earlier test would stay in the document and `getByRole`
// would find several of the same name.
afterEach(cleanup);

/**
 * Stands in for the settings page. It draws nothing until a branch is selected, and a patch that
 * re-selects the branch reaches both sections as a new `branch` prop through the stream.
 */
function Host() {
  const branches = useService(branchServiceKey);
  const branch = useStream(branches.selectedBranchStream);
  // One flag for each group of the services section, by index; both start open so that their boxes
  // can be found. A title tap flips only the flag at its own index.
  const [groups, setGroups] = useState([false, false]);
  if (!branch) return null;
  return (
    <>
      <BranchSupportedPetsSection branch={branch} collapsed={false} onClick={() => undefined} />
      <BranchServicesSection
        branch={branch}
        collapsed={groups}
        onClick={(group) => setGroups((all) => all.map((c, at) => (at === group ? !c : c)))}
      />
    </>
  );
}

/** A registration step over the display information: the wizard saves through the handle. */
function Step({ saved }: { readonly saved: Branch[] }) {
  const form = useRef<BranchDisplayInformationHandle>(null);
  return (
    <>
      <BranchDisplayInformation
        ref={form}
        branch={Branch.from({ id: 0, email: "neu@praxis.example", telephone: "+49 89 1" })}
        onSave={(b) => saved.push(b)}
        autoCompletePlaces
        saveOnChange
      />
      <button type="button" onClick={() => form.current?.save()}>
        Next
      </button>
    </>
  );
}

/**
 * The order matters: the login comes first because the view model loads the branches of the
 * signed-in admin, and `ready` and `quiet` let those loads finish before rendering. The dialog
 * host is mounted before the sections so that a failure toast has somewhere to appear.
 */
async function openSections() {
  const { get, auth, load } = device.start({ app: 6 });
  await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
  const viewModel = await load(connectBranchViewModelKey);
  await viewModel.ready;
  await device.quiet();
  mountDialogHost();
  renderInTheme(overServices(get, <Host />));
  return { viewModel };
}

/**
 * Throws when no box or more than one has the name, so a lookup also proves that the box is on
 * screen exactly once.
 */
const box = (name: string) => screen.getByRole("checkbox", { name });
const ticked = (name: string) => box(name).getAttribute("aria-checked") === "true";
/**
 * The bodies of the recorded requests, oldest first. The path is matched by its beginning, so an
 * id behind it does not matter, and a request without a body counts as null instead of breaking
 * the parser.
 */
const sent = (method: string, path: string) =>
  device.requests
    .filter((r) => r.method === method && r.path.startsWith(path))
    .map((r) => JSON.parse(r.body || "null"));

describe("branch sections over the demo backend", () => {
  it("saves animals at once; quick ticks build on each other and the stored branch ends with both", async () => {
    await openSections();
    expect(await screen.findByRole("checkbox", { name: "Horse" })).toBeTruthy();
    expect(ticked("Dog")).toBe(true);
    // The second click comes before the first change is answered, so Bird has to build on the list
    // that Horse is still sending.
    fireEvent.click(box("Horse"));
    fireEvent.click(box("Bird"));
    expect(box("Horse").getAttribute("aria-busy")).toBe("true");
    // A tick alone can be the optimistic one; only a tick without the spinner shows that the
    // stored branch has caught up.
    await expect.poll(() => ticked("Bird") && box("Bird").getAttribute("aria-busy") !== "true").toBe(true);
    expect(ticked("Horse")).toBe(true);
    // Horse adds "5" to the stored four ids. Bird then adds "8" to that longer list and not to the
    // stored one; otherwise the second write would drop Horse again.
    expect(sent("PATCH", "v1/appointment-management/branches/1/")).toEqual([
      { supported_animal_types: ["1", "2", "3", "9", "5"] },
      { supported_animal_types: ["1", "2", "3", "9", "5", "8"] },
    ]);
    // Horses are treated now: their group shows.
    expect(await screen.findByText("What services do you offer for horses?")).toBeTruthy();
  });

  it("puts a refused animal change back and says so", async () => {
    await openSections();
    // A handler added with `use` goes before the demo backend's own, so only branch patches are
    // refused while every other request is answered as usual.
    device.backend.server.use(
      http.patch(`${demoBase}v1/appointment-management/branches/:id/`, () =>
        HttpResponse.json({ detail: "no" }, { status: 500 }),
      ),
    );
    fireEvent.click(await screen.findByRole("checkbox", { name: "Dog" }));
    expect(await screen.findByText("Failed to save your changes")).toBeTruthy();
    // The toast can appear before the box has settled, so the end of the spinner is awaited before
    // the tick is read. The check accepts a missing attribute as well as "false".
    await expect.poll(() => box("Dog").getAttribute("aria-busy")).not.toBe("true");
    expect(ticked("Dog")).toBe(true);
  });

  it("offers, times and withdraws a service through its setting", async () => {
    await openSections();
    // Lookups are limited to this group's section, because the horse group can draw controls with
    // the same roles and names.
    const general = (await screen.findByText("What services do you offer?")).closest("section")!;
    await within(general).findByRole("checkbox", { name: "Notfall" });
    expect(ticked("Notfall")).toBe(false);
    fireEvent.click(box("Notfall"));
    // `queryByRole` gives null instead of throwing when the box is not there for a moment, so the
    // poll simply tries again.
    await expect
      .poll(() => screen.queryByRole("checkbox", { name: "Notfall" })?.getAttribute("aria-checked"))
      .toBe("true");
    // Ticking creates a setting that ties service 2 to branch 1, with 30 minutes as the starting
    // duration. `objectContaining` leaves room for further fields in the body.
    expect(sent("POST", "v1/appointment-management/pet-care-service-settings/")).toEqual([
      expect.objectContaining({
        service: 2,
        service_provider_type: 1,
        service_provider_id: 1,
        appointment_duration: 30,
      }),
    ]);
    // Other offered services can have a duration menu of their own, so the new one is looked for
    // among all of them: the 30 sent above shows as "30 min".
    const menus = within(general).getAllByRole("combobox", { name: "Appointment duration" });
    expect(menus.map((menu) => menu.textContent)).toContain("30 min");
    // The same box now withdraws the service: with a setting stored, a tap deletes it instead of
    // posting another.
    fireEvent.click(box("Notfall"));
    await expect.poll(() => ticked("Notfall")).toBe(false);
    expect(sent("DELETE", "v1/appointment-management/pet-care-service-settings/").length).toBe(1);
  });

  it("says a refused service change, and the box stays as stored", async () => {
    await openSections();
    // Only the creating POST is refused. Loading the settings uses another method on the same path
    // and still works, so the section draws normally first.
    device.backend.server.use(
      http.post(`${demoBase}v1/appointment-management/pet-care-service-settings/`, () =>
        HttpResponse.json({ detail: "no" }, { status: 500 }),
      ),
    );
    fireEvent.click(await screen.findByRole("checkbox", { name: "Notfall" }));
    expect(await screen.findByText("Failed to save your changes")).toBeTruthy();
    await expect.poll(() => box("Notfall").getAttribute("aria-busy")).not.toBe("true");
    // The tick stands for a stored setting, and the refused POST left none behind.
    expect(ticked("Notfall")).toBe(false);
  });

  it("searches names and aliases, keeps the horse group, and shows server names as text", async () => {
    // The tables are changed before `openSections`, since the view model loads the catalogue and
    // the branch while starting. Type "5" alone puts this service in the horse group, and the tags
    // in its name test how server text is drawn.
    device.backend.store.tables.petCareServices.rows[7] = {
      id: 7,
      name: "<b>Hufpflege</b>",
      aliases: [],
      supported_animal_types: ["5"],
    };
    // The branch has to treat horses ("5") and another animal ("1"), or one of the two groups
    // would not show.
    device.backend.store.tables.branches.rows[1] = {
      ...device.backend.store.tables.branches.rows[1],
      id: 1,
      supported_animal_types: ["1", "5"],
    };
    await openSections();
    const horses = (await screen.findByText("What services do you offer for horses?")).closest("section")!;
    // The match is on the literal characters, tags included. If the name were drawn as HTML, the
    // text would be just the word inside and nothing would be found.
    expect(await within(horses).findByText("<b>Hufpflege</b>")).toBeTruthy();
    const general = screen.getByText("What services do you offer?").closest("section")!;
    // "VACC" is not part of the name Impfung, so a hit has to come from an alias, with upper and
    // lower case treated alike.
    fireEvent.change(within(general).getByRole("textbox"), { target: { value: "VACC" } });
    await expect.poll(() => within(general).queryByText("Notfall")).toBeNull();
    expect(within(general).getByText("Impfung")).toBeTruthy();
    // The search box belongs to the general group: the horse service does not match "VACC" and
    // still stays.
    expect(within(horses).getByText("<b>Hufpflege</b>")).toBeTruthy();
  });

  // Runs the form inside a registration step instead of the settings page, so it starts the device
  // itself and does not load the branch view model.
  it("fills the venue and its address from a place chosen in the registration's search", async () => {
    const { get, auth } = device.start({ app: 6 });
    await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
    const places = createMemoryPlacesAutocomplete([
      { description: "Marienplatz, München", placeId: "demo-marienplatz" },
    ]);
    // `Step` pushes each saved branch into this array, which lets the test read what the form
    // handed over.
    const saved: Branch[] = [];
    const routes: RouteFactory = () => ({
      kind: "page",
      // Every route builds the same step, so the page under test does not depend on the address.
      build: () => <Step saved={saved} />,
    });
    mountDialogHost();
    // The registration's place search, with suggestions of the test's own.
    const withPlaces = Object.assign(
      <T,>(key: ServiceKey<T>): T => (key === placesKey ? (places as T) : get(key)),
      { ...get, waits: (key: ServiceKey<unknown>) => key !== placesKey && get.waits(key) },
    ) as typeof get;
    // The step needs the replaced services around it and a router with a navigation stack inside
    // them.
    renderInTheme(
      overServices(
        withPlaces,
        <BrowserRouter>
          <NavigationStack routes={routes} />
        </BrowserRouter>,
      ),
    );
    // In this mode the form draws no Save button; the wizard's Next button saves through the ref.
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    fireEvent.click(await screen.findByRole("button", { name: "Search" }));
    fireEvent.change(await screen.findByRole("textbox", { name: "Please enter the name of your venue" }), {
      target: { value: "Marien" },
    });
    fireEvent.click(await screen.findByRole("button", { name: "Marienplatz, München" }));
    // Gives undefined while the field cannot be found, for example before the form is back on
    // screen, so it can be polled without throwing.
    const street = () =>
      (screen.queryByRole("textbox", { name: "Street and House Number" }) as HTMLInputElement | null)?.value;
    await expect.poll(street).toBe("Marienplatz 1");
    // The place search is limited to Germany, Austria and Switzerland.
    expect(places.requests[0]?.components).toBe("country:de|country:at|country:ch");
    // Next calls `save` on the form's handle, which passes the edited branch to `onSave` and so
    // into `saved`.
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await expect.poll(() => saved.length).toBe(1);
    // In places mode the display name stays the branch's own.
    expect(saved[0]).toMatchObject({
      name: "Marienplatz",
      postCode: "80331",
      city: "München",
      telephone: "+49 89 1",
    });
    // `Step` creates its branch without a display name, so an untouched one is still undefined
    // here and not an empty text.
    expect(saved[0]?.displayName).toBeUndefined();
  });
});
