// @vitest-environment jsdom

import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { loadOnDemandServices, overServices } from "../../../../mock-backend/screen-services";
import { withScreens } from "../../../../mock-backend/screen-variants";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { AccountService } from "../../api/account/account-service";
import { setPrinter } from "../../helper/logger";
import { ddMMyyyy } from "../../i18n/date-extensions";
import { platform } from "../../platform/platform";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import { ProfilePage } from "./profile-page";

const device = demoDeviceForEachTest();
/**
 * The printer that was active before the test, put back after it.
 */
let restore: ReturnType<typeof setPrinter>;

beforeEach(() => {
  restore = setPrinter(() => undefined);
});
afterEach(() => {
  cleanup();
  setPrinter(restore);
});

/**
 * Logs the demo owner in and renders the page with its dialog host. The optional callback runs
 * after the login and before the first render, so an account it changes is already changed when
 * the form is filled.
 */
async function showProfile(before?: (accounts: AccountService) => Promise<unknown>) {
  const services = device.start();
  // The login can leave a token refresh timer behind. Clearing it when the test finishes, passed
  // or failed, keeps it from firing during a later one.
  onTestFinished(() => clearTimeout(services.auth.refreshTimer));
  platform.use(services.context.ports);
  await services.auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  await before?.(services.get(AccountService));
  await loadOnDemandServices(services.get);
  render(
    withScreens(
      overServices(
        services.get,
        <>
          <ProfilePage />
          <DialogHost />
        </>,
      ),
    ),
  );
  // The form starts out empty and is filled once the account arrives; a test that typed earlier
  // would work on a form not yet loaded.
  await screen.findByDisplayValue("Anna");
}

/**
 * Limited to input elements, since a label can also name something else: the date picker's dialog
 * is called "Date of Birth" just like its field.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: "input" }) as HTMLInputElement;
/**
 * Counts PATCH requests to any address, including one sent while a test sets up its account.
 */
const accountPatches = () => device.requests.filter((r) => r.method === "PATCH");
/**
 * Searches inside the form named Profile, so a button of the same name elsewhere on the screen
 * cannot be pressed by mistake.
 */
const update = () =>
  fireEvent.click(
    within(screen.getByRole("form", { name: "Profile" })).getByRole("button", { name: "Update" }),
  );

describe("ProfilePage", () => {
  // Each row gives the field's label, the text typed into it and the message expected. The phone
  // number is tried both with letters and with too few digits.
  it.each([
    ["Phone number", "abc", "Enter a valid phone number"],
    ["Phone number", "12", "Enter a valid phone number"],
    ["Postcode", "8", "Please enter a valid post code"],
  ])("refuses the %s %j beside the field and sends nothing", async (label, text, message) => {
    await showProfile();
    fireEvent.change(field(label), { target: { value: text } });
    update();
    const shown = await screen.findByText(message);
    expect(field(label).getAttribute("aria-invalid")).toBe("true");
    // Ties the message to its field by id, so that a screen reader reads it out with the input;
    // the focus must also land on the refused field.
    expect(field(label).getAttribute("aria-describedby")).toBe(shown.id);
    expect(document.activeElement).toBe(field(label));
    expect(accountPatches()).toHaveLength(0);
  });

  it("refuses a birth date in the future", async () => {
    await showProfile((accounts) => accounts.patch({ birth_date: "2999-01-01" }));
    // The setup has already patched the account, so the later check compares with this count
    // instead of with zero.
    const before = accountPatches().length;
    expect(field("Date of Birth").value).toBe("01.01.2999");
    update();
    // The limit named in the message is the current day, so it is computed here and not written
    // out.
    expect(await screen.findByText(`Date must be before ${ddMMyyyy(new Date())}`)).toBeTruthy();
    expect(accountPatches()).toHaveLength(before);
  });

  it("shows the birth date as day.month.year and sends a picked one as year-month-day", async () => {
    await showProfile();
    expect(field("Date of Birth").value).toBe("21.06.1988");
    fireEvent.click(field("Date of Birth"));
    const sheet = await screen.findByRole("dialog", { name: "Date of Birth" });
    // The picker opens on the month of the stored date, so day 5 turns 21.06.1988 into 5 June
    // 1988. The field then shows 5.6.1988 without padding, while the request carries 1988-06-05.
    fireEvent.click(within(sheet).getByRole("gridcell", { name: "5" }));
    await act(async () => {
      fireEvent.click(within(sheet).getByRole("button", { name: "Done" }));
    });
    expect(field("Date of Birth").value).toBe("5.6.1988");
    update();
    // Polled because the save runs on after the click. A birth date is no contact detail, so no
    // confirmation comes in between.
    await expect.poll(() => accountPatches().length).toBe(1);
    expect(JSON.parse(accountPatches()[0]!.body)).toMatchObject({ birth_date: "1988-06-05" });
  });

  it("asks to confirm a changed phone number, named beside its value, and sends it once", async () => {
    await showProfile();
    fireEvent.change(field("Phone number"), { target: { value: "+49 89 1234567" } });
    update();
    await screen.findByRole("heading", { name: "Please confirm the following Changes" });
    expect(screen.getByRole("term").textContent).toBe("Phone number");
    expect(screen.getByRole("definition").textContent).toBe("+49 89 1234567");
    // Nothing may be sent while the sheet is open; the single PATCH has to come from the Confirm
    // button.
    expect(accountPatches()).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    await expect.poll(() => accountPatches().length).toBe(1);
    expect(JSON.parse(accountPatches()[0]!.body)).toMatchObject({ phone_number: "+49 89 1234567" });
  });

  it("keeps a chosen gender and a cleared field when the account comes again, and lists every change", async () => {
    // Keeps the service that showProfile passes to its callback, so that the account can be
    // fetched again later in the test.
    let accounts: AccountService | undefined;
    await showProfile(async (service) => {
      accounts = service;
    });
    // The select opens its options on mouse down; a bare click event would not open it.
    fireEvent.mouseDown(screen.getByRole("combobox", { name: "Gender" }));
    fireEvent.click(await screen.findByRole("option", { name: "Male" }));
    fireEvent.change(field("Last name"), { target: { value: "" } });
    fireEvent.change(field("Street"), { target: { value: "Leopoldstraße" } });
    fireEvent.change(field("Phone number"), { target: { value: "+49 89 1234567" } });
    // Fetches the account again, which refills the form. Fields the user has touched must survive
    // that, even the last name, whose chosen value is an empty string.
    await act(() => accounts?.getWhoAmI());
    expect(screen.getByRole("combobox", { name: "Gender" }).textContent).toBe("Male");
    expect([field("Last name").value, field("Street").value]).toEqual(["", "Leopoldstraße"]);
    fireEvent.change(field("Last name"), { target: { value: "Huber" } });
    update();
    await screen.findByRole("heading", { name: "Please confirm the following Changes" });
    // Name and value are direct siblings in the term list, so the node after each term is its
    // value.
    const rows = screen.getAllByRole("term").map((term) => [term.textContent, term.nextSibling?.textContent]);
    // The rows follow the form's own order, not the order of the edits: the gender was changed
    // first but comes third. The phone number calls for the confirmation, and the other changes
    // are listed along with it.
    expect(rows).toEqual([
      ["Last name", "Huber"],
      ["Phone number", "+49 89 1234567"],
      ["Gender", "Male"],
      ["Street", "Leopoldstraße"],
    ]);
  });

  it("opens offline with what it has: the lost address list is no page error", async () => {
    let asked = false;
    device.backend.server.use(
      http.get(`${demoBase}v1/postal-addresses/`, () => {
        // Proves that the failing request was really made; without it the test could pass before
        // the list was ever asked for.
        asked = true;
        // Fails as a broken connection does, not as an answer with an error status.
        return HttpResponse.error();
      }),
    );
    await showProfile();
    await expect.poll(() => asked).toBe(true);
    // The failed list settles before the test ends, so that an unhandled one fails it.
    await act(() => new Promise((settled) => setTimeout(settled)));
    // The account alone is enough to fill the name fields when no address list arrives.
    expect(field("First name").value).toBe("Anna");
  });
});
