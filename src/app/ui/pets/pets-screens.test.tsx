// @vitest-environment jsdom

import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { BrowserRouter } from "react-router";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { testRequest } from "../../../../mock-backend/route-testing";
import { loadOnDemandServices, overServices } from "../../../../mock-backend/screen-services";
import { withScreens } from "../../../../mock-backend/screen-variants";
import { demoBase, ownerSession } from "../../../../mock-backend/test-device";
import { PetService } from "../../api/pet/pet-service";
import { setLang } from "../../i18n/simple-translations";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import { openDialogs } from "../../theme/dialogs/dialog-stack";
import type { RouteFactory } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { route } from "../routes/route-kit";
import { PetHealthPage } from "./pet-health-page";
import { petsRoutes } from "./pets-routes";
import { PetsTab } from "./pets-tab";

/**
 * Derived from `ownerSession`, so the type follows when the helper returns something else.
 */
type Session = Awaited<ReturnType<typeof ownerSession>>;
/**
 * Replaced before each test. The helpers below read it when they are called, so they see the
 * session of the running test, even where a test swaps in its own.
 */
let session: Session;

// A full run loads many modules at once; the pages are loaded before the first test.
beforeAll(async () => {
  await Promise.all([
    import("./pets-page"),
    import("./choose-pet-type-page"),
    import("./add-or-edit-pet-page"),
    import("./pet-profile-page"),
    import("./passport-owner-page"),
    import("./branch-pet-access-page"),
    import("./pet-reminders-page"),
    import("../user-profile/profile-page"),
  ]);
});

// The address is reset because the router reads it from the window, which the tests of this file
// share. The services are loaded last, as they come from the new session.
beforeEach(async () => {
  setLang("en");
  window.history.replaceState(null, "", "/");
  session = await ownerSession();
  await loadOnDemandServices(session.get);
});
// The screens are unmounted before the session ends, so no mounted page is left using services
// whose session is gone.
afterEach(async () => {
  cleanup();
  // Each test starts without the dialogs and toasts an earlier one left open.
  for (const dialog of openDialogs()) dialog.handle.close();
  await session.end();
});

/** Every route name the stack asked for, in order. */
let opened: string[] = [];

/** The pet pages' own rows; any other name shows a page that names it. */
function open(name: string, args?: unknown) {
  opened = [];
  const services = { accounts: session.accounts, pets: session.get(PetService), debugPagesAllowed: false };
  // `args` belong to the first route built. Later routes get the arguments their own push gave
  // them; otherwise the true passed to "/choose-pet-type" would also reach the form opened from
  // it.
  let first = true;
  const routes: RouteFactory = (settings) => {
    const start = first;
    first = false;
    opened.push(settings.name);
    const segments = settings.name.split("/");
    // Rows are found by the first segment: "/pets" splits into "" and "pets", and the second part
    // picks the row. A name without a row gets the placeholder page, whose text the tests look
    // for.
    const row = petsRoutes[`/${segments[1]}` as `/${string}`];
    const request = { name: settings.name, args: start ? args : settings.arguments, segments, services };
    return row ? row(testRequest(request, petsRoutes)) : route(() => <p>page {settings.name}</p>);
  };
  // jsdom does no layout, so the virtual list is told its sizes: 2000 by 80 leaves room for 25
  // rows. `DialogHost` stands beside the stack, so sheets and toasts can be found on the screen
  // too.
  render(
    overServices(
      session.get,
      withScreens(
        <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
          <BrowserRouter>
            <NavigationStack routes={routes} initialName={name} fresh />
          </BrowserRouter>
          <DialogHost />
        </VirtuosoMockContext.Provider>,
      ),
    ),
  );
}

/**
 * The POSTs that add a pet. Changes to a pet are PATCHes to a path ending in its id and do not
 * count here.
 */
const posts = () => session.device.requests.filter((r) => r.method === "POST" && r.path.endsWith("pets/"));

describe("pets list", () => {
  it("lists the account's pets in id order with their hints", async () => {
    open("/pets");
    await screen.findByText("Bello");
    const names = screen.getAllByRole("heading", { level: 4 }).map((h) => h.textContent);
    // The names are not in alphabetical order, so sorting by name would fail here.
    expect(names).toEqual(["Bello", "Luna", "Frieda", "Moritz"]);
    // Four long hints for four pets: the demo account's pets are all of type 1 or 2.
    expect(screen.getAllByText("View reminders and vaccinations")).toHaveLength(4);
    // Looked up with a wait, because the page adds the button in an effect after the list has
    // shown its pets.
    expect(await screen.findByRole("button", { name: "ADD PET" })).toBeTruthy();
  });

  it("shows the onboarding page and no add button without pets", async () => {
    // Emptied before the page opens, so that its load already finds no pets.
    session.device.backend.store.tables.pets.rows = {};
    open("/pets");
    expect(await screen.findByText("Add your pets")).toBeTruthy();
    // The one button is the onboarding page's own; a floating one would make it two.
    expect(screen.getAllByRole("button", { name: "ADD PET" })).toHaveLength(1);
  });
});

describe("adding a pet", () => {
  // Opens the chooser without arguments, so outside onboarding, picks the dog and returns the name
  // field of the form.
  async function dogForm() {
    open("/choose-pet-type");
    fireEvent.click(await screen.findByRole("button", { name: /^Dog$/ }));
    return screen.findByRole("textbox", { name: "Name" });
  }

  // Waits until no dialog is left, so the test goes on with the guide really gone.
  async function closePassportGuide() {
    const guide = await screen.findByRole("dialog", { name: "Digital vaccination passport" });
    fireEvent.keyDown(guide, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  }

  // The estimate's field is looked up after "No" has been pressed, hence the wait for it. The
  // select opens on mouse down; a bare click event would not open its options.
  async function estimateAge(label: string) {
    fireEvent.click(screen.getByText("No"));
    fireEvent.mouseDown(await screen.findByRole("combobox", { name: "Estimated Age" }));
    fireEvent.click(await screen.findByRole("option", { name: label }));
  }

  it("posts the form's pet, closes the chooser and selects the new pet", async () => {
    const name = await dogForm();
    fireEvent.change(name, { target: { value: "Rex" } });
    await estimateAge("6-24 months");
    // Taken before the press, since the form reckons the birth date from the current time.
    const before = Date.now();
    fireEvent.click(screen.getByRole("button", { name: "ADD PET" }));
    await waitFor(() => expect(session.get(PetService).currentPet?.name).toBe("Rex"));
    const body = JSON.parse(posts()[0]?.body ?? "{}");
    expect(body).toMatchObject({ name: "Rex", type: 1, owner: 1, breeds: [], users_with_access: [1] });
    // A gender that was not chosen is left out of the body altogether, not sent as null.
    expect(body).not.toHaveProperty("gender");
    const sent = new Date(before - 450 * 24 * 3600 * 1000);
    // The estimate "6-24 months" is sent as the day 450 days back. Month and day carry no leading
    // zero, so the fifth of March ends in "-3-5".
    expect(body.birth_date).toBe(`${sent.getFullYear()}-${sent.getMonth() + 1}-${sent.getDate()}`);
    await waitFor(() => expect(screen.queryByRole("textbox", { name: "Name" })).toBeNull());
    // A new dog is shown the passport guide, and once that is closed the success page.
    await closePassportGuide();
    expect(await screen.findByText("page /onboarding-success")).toBeTruthy();
  });

  // The argument true makes the route set "/onboarding-success" as the next page, so here it opens
  // while the guide is still to be closed.
  it("opens the success page once after a first dog in onboarding", async () => {
    open("/choose-pet-type", true);
    fireEvent.click(await screen.findByRole("button", { name: /^Dog$/ }));
    fireEvent.change(await screen.findByRole("textbox", { name: "Name" }), { target: { value: "Rex" } });
    await estimateAge("< 6 months");
    fireEvent.click(screen.getByRole("button", { name: "ADD PET" }));
    expect(await screen.findByText("page /onboarding-success")).toBeTruthy();
    await closePassportGuide();
    // Closing the guide must not push the page again; `opened` would then hold the name twice.
    expect(opened.filter((name) => name === "/onboarding-success")).toHaveLength(1);
  });

  it("checks the form also when Enter is pressed in the name field", async () => {
    const name = await dogForm();
    // `act` lets the checks started by the submit finish, as the next line looks for the message
    // without waiting.
    await act(async () => {
      fireEvent.submit(name.closest("form")!);
    });
    expect(screen.getByText("Please enter the name for your pet")).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  // Both clicks go out with no wait between them, so the second arrives while the first add is
  // still under way.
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

  // The account already has a pet called "Bello", so the demo backend refuses the add. Name and
  // estimate must both survive, so that the owner can correct the one and keep the other.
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

  it("says that the connection failed when the add gets no answer", async () => {
    // This makes the request itself fail, without any status. The owner must then read about the
    // connection and not about a name already taken.
    session.device.backend.server.use(
      http.post(`${demoBase}v1/pet-management/pets/`, () => HttpResponse.error()),
    );
    const name = await dogForm();
    fireEvent.change(name, { target: { value: "Rex" } });
    await estimateAge("< 6 months");
    fireEvent.click(screen.getByRole("button", { name: "ADD PET" }));
    expect(await screen.findByText("You do not have any internet connection.")).toBeTruthy();
    expect(
      screen.queryByText("Failed to add this pet, Maybe you already added a pet with this name?"),
    ).toBeNull();
  });

  // Neither a date nor an estimate is given. The general message and the one at the field must
  // both appear, and nothing may be sent.
  it("asks for the pet's information when the birth date is missing, beside the date field too", async () => {
    const name = await dogForm();
    fireEvent.change(name, { target: { value: "Rex" } });
    fireEvent.click(screen.getByRole("button", { name: "ADD PET" }));
    expect(await screen.findByText("Please fill in your pet information")).toBeTruthy();
    const date = screen.getByRole("textbox", { name: "Date of Birth" });
    expect(date.getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByText("Please enter a date")).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });
});

/**
 * The parsed bodies of the PATCHes to exactly this path, in order. Comparing them with a list of
 * one body checks two things at once: that one request went out, and that it held no other keys.
 */
const patches = (path: string) =>
  session.device.requests
    .filter((r) => r.method === "PATCH" && r.path === path)
    .map((r) => JSON.parse(r.body));

/**
 * Makes a pet the current one in the service. The profile and owner routes pass no pet to their
 * pages, so a test has to do this before it opens them.
 */
async function select(id: number) {
  const pets = session.get(PetService);
  // The load that follows the login selects the first pet; the choice comes after it.
  await waitFor(() => expect(pets.currentPet).toBeDefined());
  await pets.selectById(id);
}

async function profileOf(id: number) {
  await select(id);
  open("/selected-pet-page");
  return screen.findByRole("region", { name: "Profile" });
}

describe("pet profile", () => {
  it("saves a chosen gender with a PATCH of that key and confirms it", async () => {
    const profile = await profileOf(3);
    // The profile page heads its sections as the paper passport does, without percentages.
    expect(within(profile).getByText("Description of animal")).toBeTruthy();
    expect(within(profile).queryByText("100%")).toBeNull();
    fireEvent.click(within(profile).getByRole("textbox", { name: "Gender" }));
    fireEvent.click(await screen.findByRole("button", { name: "Male" }));
    expect(await screen.findByText("Profile successfully updated")).toBeTruthy();
    // The model's sign is sent, not the label: "Male" is pressed and "♂" goes out.
    await waitFor(() => expect(patches("v1/pet-management/pets/3/")).toEqual([{ gender: "♂" }]));
    await waitFor(() =>
      expect((within(profile).getByRole("textbox", { name: "Gender" }) as HTMLInputElement).value).toBe(
        "Male",
      ),
    );
  });

  it("renames the pet through the text sheet", async () => {
    const profile = await profileOf(3);
    fireEvent.click(within(profile).getByRole("textbox", { name: "Name" }));
    const field = await screen.findByRole("textbox", { name: "Name", hidden: false });
    // While the sheet is open the page's own field has the same name. The sheet's comes last in
    // the document, hence the last match.
    fireEvent.change(screen.getAllByRole("textbox", { name: "Name" }).at(-1) ?? field, {
      target: { value: "Frida" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(await screen.findByText("Profile successfully updated")).toBeTruthy();
    await waitFor(() => expect(patches("v1/pet-management/pets/3/")).toEqual([{ name: "Frida" }]));
  });

  // One of the two lifestyle answers is already there, so the section starts at 50%. The details
  // are a record with an id of their own: those of pet 3 are number 2.
  it("saves a lifestyle choice on the pet's details and follows the percentage", async () => {
    await profileOf(3);
    const lifestyle = await screen.findByRole("region", { name: "Lifestyle" });
    expect(within(lifestyle).getByText("50%")).toBeTruthy();
    fireEvent.click(within(lifestyle).getByRole("textbox", { name: "Outdoors" }));
    fireEvent.click(await screen.findByRole("button", { name: "Outdoor animal" }));
    expect(await screen.findByText("Profile successfully updated")).toBeTruthy();
    await waitFor(() =>
      expect(patches("v1/pet-management/pet-details/2/")).toEqual([{ outdoor_animal: true }]),
    );
    // The percentage must follow the saved value without the page being opened again.
    await waitFor(() => expect(within(lifestyle).getByText("100%")).toBeTruthy());
  });

  it("saves a chip number scanned with the camera", async () => {
    // The code is queued before the button is pressed; the device's scanner port delivers it in
    // place of a camera. The scan is saved directly, with no sheet to confirm.
    session.device.ports.barcodeScanner.codes.push("276098100000042");
    await profileOf(1);
    const identification = await screen.findByRole("region", { name: "Identification" });
    fireEvent.click(within(identification).getByRole("button", { name: "Scan" }));
    expect(await screen.findByText("Profile successfully updated")).toBeTruthy();
    await waitFor(() =>
      expect(patches("v1/pet-management/pet-details/1/")).toEqual([{ chip: "276098100000042" }]),
    );
  });

  it("keeps only the digits of a Tasso number", async () => {
    await profileOf(1);
    const identification = await screen.findByRole("region", { name: "Identification" });
    expect(within(identification).getByText("Marking of the animal")).toBeTruthy();
    fireEvent.click(within(identification).getByRole("textbox", { name: "Tasso number" }));
    const sheetField = (await screen.findAllByRole("textbox", { name: "Tasso number" })).at(-1);
    // The letter, the hyphen and the space are dropped: "T-12 34" is saved as the text "1234".
    fireEvent.change(sheetField!, { target: { value: "T-12 34" } });
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(await screen.findByText("Profile successfully updated")).toBeTruthy();
    await waitFor(() =>
      expect(patches("v1/pet-management/pet-details/1/")).toEqual([{ tasso_number: "1234" }]),
    );
  });
});

describe("carers", () => {
  // Matches by the start of the path, so that both new invitations and resends, which have the id
  // in their path, are counted.
  const invitationPosts = () =>
    session.device.requests.filter((r) => r.method === "POST" && r.path.startsWith("v1/invitations/"));

  // Selects pet 1 first and returns the section that lists its carers, so later lookups stay
  // within it.
  async function ownerPage() {
    await select(1);
    open("/owners");
    return screen.findByRole("region", { name: "Shared with" });
  }

  async function inviteFromSection(section: HTMLElement, email: string) {
    fireEvent.click(within(section).getByRole("textbox", { name: "Invitee email" }));
    fireEvent.change(await screen.findByRole("textbox", { name: "Email" }), { target: { value: email } });
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
  }

  // The second address must stay out of this pet's section. The paths are compared before the
  // cancel, when the resend is the sole POST.
  it("lists the open invitation of the pet, cancels and resends", async () => {
    const section = await ownerPage();
    expect(await within(section).findByDisplayValue("jonas.weber@example.com")).toBeTruthy();
    expect(within(section).queryByDisplayValue("sophie.lang@example.com")).toBeNull();
    fireEvent.click(within(section).getByRole("button", { name: "Menu jonas.weber@example.com" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Resend invite" }));
    expect(await screen.findByText("Done")).toBeTruthy();
    expect(invitationPosts().map((r) => r.path)).toEqual(["v1/invitations/1/resend"]);
    fireEvent.click(within(section).getByRole("button", { name: "Menu jonas.weber@example.com" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Cancel invite" }));
    // The cancelled invitation must leave the open section, without a refresh by the user.
    await waitFor(() => expect(within(section).queryByDisplayValue("jonas.weber@example.com")).toBeNull());
  });

  it("invites a carer and lists the invitation", async () => {
    const section = await ownerPage();
    await inviteFromSection(section, "mia@example.com");
    expect(await screen.findByText("Invitation sent")).toBeTruthy();
    expect(await within(section).findByDisplayValue("mia@example.com")).toBeTruthy();
    // The selected pet goes out as `related_id` and the signed-in account as `inviter`; both
    // happen to be 1 here.
    expect(JSON.parse(invitationPosts()[0]?.body ?? "{}")).toEqual({
      invitation_type: 1,
      related_id: 1,
      email: "mia@example.com",
      inviter: 1,
    });
  });

  // The address has an @ but no dot in its domain. It is turned down before any request is made.
  it("sends no invitation to a malformed address", async () => {
    const section = await ownerPage();
    await inviteFromSection(section, "mia@example");
    expect(await screen.findByText("Please enter a valid email address")).toBeTruthy();
    expect(invitationPosts()).toHaveLength(0);
  });
});

describe("clinic access", () => {
  it("switches a pet's access for the clinic and closes the progress dialog", async () => {
    // The argument 7 is the clinic's id, which the route takes as a bare number.
    open("/branch-access", 7);
    const luna = await screen.findByRole("switch", { name: "Luna" });
    fireEvent.click(luna);
    await waitFor(() =>
      expect((screen.getByRole("switch", { name: "Luna" }) as HTMLInputElement).checked).toBe(true),
    );
    // The whole list is sent, not just the change: Luna's list held clinic 1, and 7 is added
    // behind it.
    expect(patches("v1/pet-management/pets/2/")).toEqual([{ branches_with_access: [1, 7] }]);
    await waitFor(() => expect(screen.queryByText("Please wait...")).toBeNull());
  });

  // The handler refuses a PATCH of whichever pet. Afterwards the switch must still show the state
  // the server has, so it stays off.
  it("closes the progress dialog and says so when the change is refused", async () => {
    session.device.backend.server.use(
      http.patch(`${demoBase}v1/pet-management/pets/:id/`, () =>
        HttpResponse.json({ detail: "no" }, { status: 500 }),
      ),
    );
    open("/branch-access", 7);
    fireEvent.click(await screen.findByRole("switch", { name: "Luna" }));
    expect(await screen.findByText("This didn't work out. Please try again.")).toBeTruthy();
    expect(screen.queryByText("Please wait...")).toBeNull();
    expect((screen.getByRole("switch", { name: "Luna" }) as HTMLInputElement).checked).toBe(false);
  });
});

describe("owner page", () => {
  it("shows the owner the account's own data, read only", async () => {
    await select(1);
    open("/owners");
    const first = (await screen.findByRole("textbox", { name: "First name" })) as HTMLInputElement;
    // The field can be there before the account's data is, so the value is waited for.
    await waitFor(() => expect(first.value).toBe("Anna"));
    expect(first.disabled).toBe(true);
    expect(screen.queryByRole("button", { name: "Update" })).toBeNull();
    expect(screen.queryByText("Only the owner can view this part")).toBeNull();
  });

  it("shows a carer the note instead of the owner's data", async () => {
    const pets = session.get(PetService);
    const bello = session.device.backend.store.tables.pets.rows[1]!;
    // Account 1, the signed-in one, stops being the owner and stays among those with access. The
    // rows are changed in the backend, so `getAll` has to fetch them before the page opens.
    bello.owner = 2;
    bello.users_with_access = [2, 1];
    await pets.getAll();
    await select(1);
    open("/owners");
    expect(await screen.findByText("Only the owner can view this part")).toBeTruthy();
    expect(screen.queryByRole("textbox", { name: "First name" })).toBeNull();
  });
});

describe("guest card", () => {
  it.each([
    ["a guest", "ghost-4711@guest.zoravi.app", true],
    ["a registered account", "anna.berger@example.com", false],
  ])("is shown above the pets for %s: %s", async (_who, email, shown) => {
    // The card depends on the account, so the changed address must be read back by `getWhoAmI`
    // before the page opens.
    session.device.backend.store.tables.accounts.rows[1]!.email = email;
    await session.accounts.getWhoAmI();
    open("/pets");
    // Waits for the list first; without this the missing card of a registered account could just
    // mean that nothing was drawn yet.
    await screen.findByText("Bello");
    expect(screen.queryByText("Create Zoravi Account") !== null).toBe(shown);
  });
});

describe("pet reminders", () => {
  const reminderPosts = () =>
    session.device.requests.filter((r) => r.method === "POST" && r.path.endsWith("task-appointments/"));

  // Opens the page with pet 1 as its argument and picks a time. The wait for a current pet makes
  // sure the pets are loaded; before that the search would find none and pass undefined.
  async function remindIn(label: string) {
    const pets = session.get(PetService);
    await waitFor(() => expect(pets.currentPet).toBeDefined());
    open(
      "/add-pet-reminders",
      pets.allPets.find((pet) => pet.id === 1),
    );
    fireEvent.mouseDown(await screen.findByRole("combobox", { name: "Remind me in" }));
    fireEvent.click(await screen.findByRole("option", { name: label }));
  }

  it("creates the reminder on the chosen day and confirms it once the server took it", async () => {
    const inThreeDays = new Date(Date.now() + 72 * 3600 * 1000);
    await remindIn("In 3 days");
    expect(await screen.findByText("Reminder Added")).toBeTruthy();
    // The due date is a local calendar day with leading zeros, "-03-05" for the fifth of March,
    // unlike the birth date sent by the pet form.
    expect(JSON.parse(reminderPosts()[0]?.body ?? "{}")).toMatchObject({
      title: "Add your pet Vaccinations",
      due_date: `${inThreeDays.getFullYear()}-${String(inThreeDays.getMonth() + 1).padStart(2, "0")}-${String(inThreeDays.getDate()).padStart(2, "0")}`,
      repeat: false,
      pet: 1,
    });
    // Once the reminder is confirmed the choice disappears, so the same one cannot be added again
    // from here.
    expect(screen.queryByRole("combobox", { name: "Remind me in" })).toBeNull();
  });

  // After a refusal the select must remain, so that the owner can try again.
  it("says that a refused reminder failed and keeps the choice", async () => {
    session.device.backend.server.use(
      http.post(`${demoBase}v1/pet-management/planner/task-appointments/`, () =>
        HttpResponse.json({ detail: "no" }, { status: 500 }),
      ),
    );
    await remindIn("Tomorrow");
    expect(await screen.findByText("Failed to create a reminder.")).toBeTruthy();
    expect(screen.queryByText("Reminder Added")).toBeNull();
    expect(screen.getByRole("combobox", { name: "Remind me in" })).toBeTruthy();
  });
});

describe("the clinic app's pet health page", () => {
  // The health page has no row in `petsRoutes`, so `open` cannot show it. It gets a small table of
  // its own, in which "/" is the page and any other name a placeholder.
  function showHealthPage() {
    const routes: RouteFactory = (settings) =>
      route(() => (settings.name === "/" ? <PetHealthPage /> : <p>page {settings.name}</p>));
    render(
      overServices(
        session.get,
        withScreens(
          <BrowserRouter>
            <NavigationStack routes={routes} initialName="/" fresh />
            <DialogHost />
          </BrowserRouter>,
        ),
      ),
    );
  }

  it("shows the selected pet's reminders and opens its profile", async () => {
    await select(2);
    showHealthPage();
    expect(await screen.findByRole("region", { name: "Reminders" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /Profile/ }));
    expect(await screen.findByText("page /selected-pet-page")).toBeTruthy();
  });

  // The pets are removed after the page has drawn them, so the onboarding page can come only from
  // what the refresh fetched.
  it("shows the onboarding page once a refresh finds no pets", async () => {
    await select(2);
    showHealthPage();
    await screen.findByRole("region", { name: "Reminders" });
    session.device.backend.store.tables.pets.rows = {};
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByText("Add your pets")).toBeTruthy();
  });
});

describe("pets tab", () => {
  // The requests for the to-dos, counted to see whether the tab asks again.
  const ctaGets = () => session.device.requests.filter((r) => r.path.endsWith("/profile_ctas/"));

  // Shows the tab under "/" with placeholders for other routes. The sizes for the virtual list are
  // needed here as well, since the strip of pets draws only a window of its items.
  function showTab() {
    const routes: RouteFactory = (settings) =>
      route(() => (settings.name === "/" ? <PetsTab /> : <p>page {settings.name}</p>));
    render(
      overServices(
        session.get,
        withScreens(
          <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 80 }}>
            <BrowserRouter>
              <NavigationStack routes={routes} initialName="/" fresh />
              <DialogHost />
            </BrowserRouter>
          </VirtuosoMockContext.Provider>,
        ),
      ),
    );
  }

  it("waits for the pets on a first start instead of asking the owner to add one", async () => {
    // The session from the setup may have its pets already, so it is ended and replaced by one
    // whose pet request hangs until `letIn` is called.
    await session.end();
    let letIn = () => {};
    const held = new Promise<void>((resolve) => {
      letIn = resolve;
    });
    // The handler is put in place before the login, because the login is followed by the load of
    // the pets.
    session = await ownerSession({
      // Nothing returned: the demo backend answers once the hold is over.
      beforeLogin: (device) =>
        device.backend.server.use(
          http.get(`${demoBase}v1/pet-management/pets/`, () => held.then(() => undefined)),
        ),
    });
    await loadOnDemandServices(session.get);
    showTab();
    // While the answer is held the tab must show progress; an empty list and one not yet loaded
    // are different states.
    expect(await screen.findByRole("progressbar")).toBeTruthy();
    expect(screen.queryByText("Add your pets")).toBeNull();
    letIn();
    expect(await screen.findByRole("list", { name: "Pets" })).toBeTruthy();
    expect(screen.queryByText("Add your pets")).toBeNull();
  });

  it("shows a dog's to-dos, and asks for them again after one was followed", async () => {
    await select(1);
    showTab();
    const todos = await screen.findByRole("region", { name: "Recommended" });
    // Buttons without text are passed over. The search is repeated until a to-do with a text has
    // arrived.
    const first = await waitFor(() => {
      const found = within(todos)
        .getAllByRole("button")
        .find((button) => button.textContent !== "");
      expect(found).toBeTruthy();
      return found;
    });
    expect(await screen.findByRole("region", { name: "Reminders" })).toBeTruthy();
    const before = ctaGets().length;
    fireEvent.click(first!);
    await screen.findByText(/^page \//);
    // Goes back the way a page would, through the navigation in use. `act` lets the updates of the
    // return finish before the requests are counted.
    await act(async () => {
      const { applicationContext } = await import("../../theme/navigation/navigation");
      applicationContext.current?.pop();
    });
    await waitFor(() => expect(ctaGets().length).toBeGreaterThan(before));
  });

  it("draws only a window of a long pet strip, also after a tap selected another pet", async () => {
    const rows = session.device.backend.store.tables.pets.rows;
    const bello = rows[1]!;
    // Ids 100 to 5099 make 5000 copies, far more than fit into the window.
    for (let id = 100; id < 5_100; id++) rows[id] = { ...bello, id, name: `Pet ${id}` };
    const pets = session.get(PetService);
    await pets.getAll();
    await select(1);
    showTab();
    const strip = await screen.findByRole("list", { name: "Pets" });
    const tiles = within(strip).getAllByRole("listitem");
    // The lower bound shows that the strip is drawn at all, the upper one that it is not drawn
    // whole. The exact number depends on the list library.
    expect(tiles.length).toBeGreaterThan(5);
    expect(tiles.length).toBeLessThan(100);
    const other = within(strip).getAllByRole("button", { pressed: false })[0]!;
    fireEvent.click(other);
    await waitFor(() => expect(other.getAttribute("aria-pressed")).toBe("true"));
    // Counted again after the tap, since selecting a pet redraws the strip and might draw all of
    // it.
    expect(within(strip).getAllByRole("listitem").length).toBeLessThan(100);
  });

  // The counts are compared with those taken before the tab opens, so the requests that followed
  // the login do not matter.
  it("asks for the details and the vital values once per open, and for the values once per tapped pet", async () => {
    const gets = (path: string) =>
      session.device.requests.filter((r) => r.method === "GET" && r.path === path).length;
    const lists = () => ({
      details: gets("v1/pet-management/pet-details/"),
      medData: gets("v1/health-management/med-data/"),
    });
    await select(1);
    // Waits until the device's requests have settled; a late one from the login would otherwise be
    // counted as the tab's.
    await session.device.quiet();
    const before = lists();
    showTab();
    await screen.findByRole("region", { name: "Vital Values" });
    await waitFor(() =>
      expect(lists()).toEqual({ details: before.details + 1, medData: before.medData + 1 }),
    );
    const strip = await screen.findByRole("list", { name: "Pets" });
    const other = within(strip).getAllByRole("button", { pressed: false })[0]!;
    fireEvent.click(other);
    await waitFor(() => expect(other.getAttribute("aria-pressed")).toBe("true"));
    // A request too many might come late, so the device must be quiet before the final comparison,
    // which does not wait.
    await session.device.quiet();
    // The other pet's weight tile asks for the values once; the details stay.
    expect(lists()).toEqual({ details: before.details + 1, medData: before.medData + 2 });
  });

  it("shows neither call to action nor to-dos for a rabbit", async () => {
    const pets = session.get(PetService);
    // Pet 2 becomes type 3 in the backend and is fetched again before it is selected, so the tab
    // sees the new type from the start.
    session.device.backend.store.tables.pets.rows[2]!.type = 3;
    await pets.getAll();
    await select(2);
    showTab();
    // The reminders are awaited first, so that the check below runs on a tab that has been drawn.
    expect(await screen.findByRole("region", { name: "Reminders" })).toBeTruthy();
    expect(screen.queryByRole("region", { name: "Recommended" })).toBeNull();
  });
});
