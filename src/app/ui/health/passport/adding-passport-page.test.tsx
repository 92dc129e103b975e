// @vitest-environment jsdom

import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { loadOnDemandServices, overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { passportServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import { AddingPassportPage } from "./adding-passport-page";

/**
 * Each test starts its own session on this device and later reads the recorded requests from it.
 */
const device = demoDeviceForEachTest();

afterEach(() => cleanup());

/** Each step first explains where its section is in the paper passport. */
const closeHelp = async (title: string) => {
  // The sheet is found by its label, which is the title of the step's helper text. A wrong title
  // here therefore means that the wizard is on another step than expected.
  const help = await screen.findByRole("dialog", { name: title });
  // Searched within the sheet, because the wizard page behind it has a "Next" button too.
  fireEvent.click(within(help).getByRole("button", { name: "Next" }));
  // The sheet must be gone before the test goes on. Otherwise the next "Next" could be looked up
  // while two of them are in the document.
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
};

/**
 * Passes a step that needs no input: close its help, check the page heading, press the button. The
 * first argument is the heading of the page, the second the title of the help sheet.
 */
const next = async (title: string, help: string, button = "Next") => {
  await closeHelp(help);
  await screen.findByRole("heading", { name: title, level: 1 });
  fireEvent.click(await screen.findByRole("button", { name: button }));
};

// A hang guard only: the wizard renders seven steps, each a full page, which a loaded machine
// takes tens of seconds for.
describe("AddingPassportPage", () => {
  it("walks a pet without a passport through every section", async () => {
    const { get, auth } = device.start();
    // Logging in leaves a refresh timer behind. Registered before anything can fail, this clears
    // it after a failed test as well.
    onTestFinished(() => clearTimeout(auth.refreshTimer));
    // The wizard asks for most of its services by on-demand keys, so these are loaded before the
    // page is rendered.
    await loadOnDemandServices(get);
    await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
    const pets = get(PetService);
    // The pets arrive some time after the login, and the selection below needs them.
    await expect.poll(() => pets.allPets.length).toBeGreaterThan(0);
    await pets.selectById(2);
    renderInTheme(
      overServices(
        get,
        <>
          <DialogHost />
          <AddingPassportPage />
        </>,
      ),
    );
    // No step is given to the page, so the wizard begins at the document type.
    await closeHelp("Select the type of document you own");
    // This choice is what the check for type 1 at the end refers to.
    fireEvent.click(await screen.findByRole("checkbox", { name: "Vaccination certificate" }));
    fireEvent.click(await screen.findByRole("button", { name: "Next" }));
    await screen.findByRole("heading", { name: "Owner", level: 1 });
    // The help opens a moment after its step, so the heading can be looked up first here.
    await closeHelp("Open your pet passport");
    // Section I is the owner's own profile, saved before the wizard goes on.
    for (const [label, value] of [
      ["Street", "Lindwurmstraße"],
      ["House Number", "12"],
      ["Postcode", "80337"],
      ["City", "München"],
    ] as const) {
      // By label: naming every textbox of the page on each look costs seconds in jsdom.
      fireEvent.change(await screen.findByLabelText(label), { target: { value } });
    }
    // Saves the address and moves on, so the pet step appears only when the save went through.
    fireEvent.click(await screen.findByRole("button", { name: "Next" }));
    await next("Pet", "Now, your pets data");
    await screen.findByRole("heading", { name: "Chip", level: 1 });
    await closeHelp("Chip & Passport number");
    // The number is not typed into the page: its field opens a sheet with a text box of its own.
    fireEvent.click(await screen.findByRole("textbox", { name: "Passport number" }));
    const sheet = await screen.findByRole("dialog");
    fireEvent.change(within(sheet).getByRole("textbox"), { target: { value: "DE-02-7" } });
    fireEvent.click(within(sheet).getByRole("button", { name: "Done" }));
    // As with the help, the sheet has to close before the page's own "Next" is pressed.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.click(await screen.findByRole("button", { name: "Next" }));
    // A vaccination certificate has no section IV: the chip step marks it too.
    // Luna's shot counts for both vaccination steps.
    await next("Rabies", "Flip to the Rabies page");
    // On the vaccination steps "Next" does not move on by itself. A further button has to confirm
    // that the shots were entered.
    fireEvent.click(await screen.findByRole("button", { name: "Yes, I did" }));
    await next("Other", "Finally");
    fireEvent.click(await screen.findByRole("button", { name: "Yes, I did" }));
    const passports = get(passportServiceKey);
    // The progress is a sum of step bits: 575 is 1 + 2 + 4 + 8 + 16 + 32 + 512, seven bits for the
    // seven steps. The skipped section is among them, because the chip step marks it too. Polled,
    // since the last step is saved after the click.
    await expect
      .poll(() => passports.passportStream.value?.find((passport) => passport.pet === 2)?.passportProgress)
      .toBe(575);
    // Read again after the poll, so the checks below see the passport in its final state.
    const passport = passports.passportStream.value?.find((candidate) => candidate.pet === 2);
    expect(passport?.type).toBe(1);
    expect(passport?.passportNumber).toBe("DE-02-7");
    // The passport is created once. If a later step created it again instead of changing it, a
    // second POST would show up here.
    expect(
      device.requests.filter((r) => r.method === "POST" && r.path === "v1/planner/passports/"),
    ).toHaveLength(1);
  });

  // Starts directly at step 32, so the first help sheet is already the one for rabies.
  it("adds a cat's rabies shot inside the rabies step, from rabies vaccines only", async () => {
    const { get, auth } = device.start();
    onTestFinished(() => clearTimeout(auth.refreshTimer));
    await loadOnDemandServices(get);
    await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
    const pets = get(PetService);
    await expect.poll(() => pets.allPets.length).toBeGreaterThan(0);
    await pets.selectById(2);
    renderInTheme(
      overServices(
        get,
        <>
          <DialogHost />
          <AddingPassportPage step={32} />
        </>,
      ),
    );
    await closeHelp("Flip to the Rabies page");
    // Kept in a variable because the same field is focused, opened and typed into several times
    // below.
    const product = await screen.findByRole("combobox", { name: "Vaccination" });
    // As a finger or a click would, the field takes the focus before it is typed into.
    fireEvent.focus(product);
    fireEvent.mouseDown(product);
    // The arrow key opens the full list before anything is typed, which shows what is offered
    // without a filter.
    fireEvent.keyDown(product, { key: "ArrowDown" });
    const offered = await screen.findAllByRole("option");
    // An exact list, so a vaccine against anything else would fail the test. The text of an option
    // runs the product and its maker together without a space.
    expect(offered.map((option) => option.textContent)).toEqual([
      "Purevax RabiesBoehringer Ingelheim",
      "RabisinBoehringer Ingelheim",
    ]);
    // The field filters by the typed words.
    fireEvent.change(product, { target: { value: "rab boehr" } });
    // The two typed words stand in different parts of an option, one in the product and one in the
    // maker. Both options still match, so the words are looked up separately and not as one
    // phrase.
    await waitFor(() => expect(screen.getAllByRole("option")).toHaveLength(2));
    // Close to the second product but contained in neither, so the list has to become empty. A
    // filter that tolerates missing letters would still offer something.
    fireEvent.change(product, { target: { value: "risin" } });
    // The query variant returns an empty array where the find and get variants would throw.
    await waitFor(() => expect(screen.queryAllByRole("option").map((o) => o.textContent)).toEqual([]));
    fireEvent.change(product, { target: { value: "purevax" } });
    fireEvent.click(await screen.findByRole("option", { name: /Purevax Rabies/ }));
    fireEvent.click(await screen.findByLabelText("Shot date"));
    // The shot date field is reached only now, after a product has been chosen.
    const picker = await screen.findByRole("dialog", { name: "Shot date" });
    // A shot is recorded after it was given: the picker ends today.
    expect((within(picker).getByRole("button", { name: "Next month" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // Going by year, month and day gives 31 January 2024 without paging back month by month from
    // today.
    fireEvent.click(within(picker).getByRole("button", { name: /switch to year view/ }));
    fireEvent.click(await within(picker).findByRole("radio", { name: "2024" }));
    fireEvent.click(await within(picker).findByRole("radio", { name: "January" }));
    fireEvent.click(await within(picker).findByRole("gridcell", { name: "31" }));
    fireEvent.click(within(picker).getByRole("button", { name: "Done" }));
    // The test never fills this field. The form derives it from the chosen product and the shot
    // date: 31.01.2024 plus three years is 31.01.2027.
    await waitFor(() =>
      expect((screen.getByLabelText("Valid until") as HTMLInputElement).value).toBe("31.01.2027"),
    );
    fireEvent.click(screen.getByRole("button", { name: "Save this shot" }));
    const applications = "v1/planner/vaccination-shot-applications/";
    // Saving is asynchronous, so the test waits until the request has been recorded.
    await expect
      .poll(() => device.requests.find((r) => r.method === "POST" && r.path === applications))
      .toBeTruthy();
    const post = device.requests.find((r) => r.method === "POST" && r.path === applications);
    // Only these two fields are compared, others may be present. A request without a body is read
    // as an empty object and fails the comparison instead of the parsing.
    expect(JSON.parse(post?.body ?? "{}")).toMatchObject({ shot: 8, pet: 2 });
    // The wizard stays on its step with the form emptied for the next shot.
    await waitFor(() =>
      expect((screen.getByRole("combobox", { name: "Vaccination" }) as HTMLInputElement).value).toBe(""),
    );
    expect(screen.getByRole("heading", { name: "Rabies", level: 1 })).toBeTruthy();
    // An emptied form shows no date field, so its absence proves that the product was really reset
    // and not just its text.
    expect(screen.queryByLabelText("Shot date")).toBeNull();
  });
});
