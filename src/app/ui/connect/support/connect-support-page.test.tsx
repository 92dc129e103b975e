// @vitest-environment jsdom
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { clinicScreens } from "../../../../../mock-backend/screen-variants";
import { demoLogins } from "../../../../../mock-backend/seed";
import { createDevice, type Device } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { branchServiceKey } from "../../../api/on-demand-service-keys";
import { setPrinter } from "../../../helper/logger";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { setScreenSize } from "../../../theme/scaffold/screen-testing";
import { ConnectSupportPage } from "./connect-support-page";
import { keepHyphens } from "./keep-hyphens";

let device: Device;
const copied: string[] = [];
beforeEach(() => {
  const previous = setPrinter(() => undefined);
  copied.length = 0;
  // configurable lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: { writeText: async (text: string) => void copied.push(text) },
  });
  device = createDevice();
  // A request without a handler fails instead of going out to the network.
  device.backend.server.listen({ onUnhandledRequest: "error" });
  mountDialogHost();
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the previous
  // printer comes back without a variable outside.
  return () => setPrinter(previous);
});
afterEach(async () => {
  unmountDialogHost();
  await device.close();
});

/**
 * Signs the clinic's staff in and draws the support page at the given width. The order matters:
 * edit changes the backend's rows before the branches are fetched, and the branches are fetched
 * before the page is drawn. It resolves once "ZV-1" is on screen, and returns the onFaq spy.
 */
async function page(width: number, edit?: (rows: Record<number, Record<string, unknown>>) => void) {
  setScreenSize(width);
  edit?.(device.backend.store.tables.branches.rows as Record<number, Record<string, unknown>>);
  const { auth, get } = device.start();
  await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
  await (await get.load(branchServiceKey)).getBranchesFromAdmin();
  const onFaq = vi.fn();
  renderInTheme(overServices(get, <ConnectSupportPage onFaq={onFaq} />), clinicScreens);
  await screen.findByText("ZV-1");
  return onFaq;
}

/**
 * Finds a marketing step by its button's full name, waiting until it is drawn.
 */
const step = (title: string) => screen.findByRole("button", { name: title });

describe("ConnectSupportPage", () => {
  it("shows the branch's identification, link rows and links", async () => {
    const onFaq = await page(1280);
    expect(screen.getByText("1, 1, 1")).toBeTruthy();
    expect(screen.getByText("-")).toBeTruthy();
    expect(screen.getByText("Generate QR Code/Link for passport")).toBeTruthy();
    // The branch has no group, so group stays in the address with an empty value, and the redirect
    // path is encoded as one parameter.
    const booking =
      "https://app.zoravi.app/?iframe=true&group=&redirect_url=%2Fclinic%2F99aa24fc-cd26-4af0-8423-73f53c5966e6%2Fbranch%2F1%2Fbook-appointment%2F";
    expect(screen.getByText(booking)).toBeTruthy();
    fireEvent.click(screen.getByText("Frequently Asked Questions"));
    expect(onFaq).toHaveBeenCalledOnce();
    // Climbs from the link's text to the parent of its nearest div and looks for "Copy" there, so
    // that the button pressed belongs to this link.
    fireEvent.click(within(screen.getByText(booking).closest("div")!.parentElement!).getByText("Copy"));
    expect(await screen.findByText("Copied to clipboard!")).toBeTruthy();
    expect(copied).toEqual([booking]);
  });

  // U+2011 is the hyphen that allows no line break. It replaces the hyphens between letters, while
  // the dash between blanks stays and may still break.
  it("keeps a hyphenated word of a label on one line", () => {
    expect(keepHyphens("QR-Code für den Check-in - jetzt")).toBe(
      "QR\u2011Code für den Check\u2011in - jetzt",
    );
  });

  it("shows two link rows and only the booking link without registration and passport", async () => {
    // Row 1 is the branch on the page; the edit turns both offers off before it is loaded.
    await page(1280, (rows) => {
      Object.assign(rows[1]!, { offers_registration: false, offers_passport: false, pims_version: "4.2" });
    });
    expect(screen.getByText("4.2")).toBeTruthy();
    expect(screen.queryByText("Generate QR Code/Link for Customer Registration")).toBeNull();
    expect(screen.queryByText("Link for customer registration")).toBeNull();
    expect(screen.queryByText("Link for Passport Registration")).toBeNull();
  });

  it("keeps the main view with a toast when check-in is off", async () => {
    await page(1280, (rows) => Object.assign(rows[1]!, { offers_check_in: false }));
    // The label is drawn with the unbreakable hyphen in "Check-in", so the search text has to go
    // through keepHyphens too or it would match nothing.
    fireEvent.click(screen.getByText(keepHyphens("Generate QR Code/Link for Check-in")));
    expect(await screen.findByText("You need to activate check-in in the settings first.")).toBeTruthy();
    expect(screen.getByText("ZV-1")).toBeTruthy();
  });

  it("opens a link page with its QR code, and its back row returns", async () => {
    await page(1280);
    fireEvent.click(screen.getByText("Generate QR Code/Link for Customer Registration"));
    // The row says "Customer Registration", but the page it opens bears the booking title, as
    // linkPageTitle gives both kinds the same one.
    expect(await screen.findByText("QR Code/Link for Appointment Booking")).toBeTruthy();
    // The pattern is tied to the end of the text: the registration suffix must be the last thing
    // in the link, encoded inside redirect_url.
    expect(screen.getByText(/check-in%2F%3Fregister%3Dtrue$/)).toBeTruthy();
    expect(screen.getByRole("img", { name: "QR code of the link" })).toBeTruthy();
    // The title sits inside the back row's button, so a click on the text goes back.
    fireEvent.click(screen.getByText("QR Code/Link for Appointment Booking"));
    expect(await screen.findByText("ZV-1")).toBeTruthy();
  });

  it("marks a step done in the side panel on a wide screen and stores it", async () => {
    await page(1280);
    expect((await step("Add your place to Google Maps")).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(await step("Add an appointment link to your clinic Instagram"));
    fireEvent.click(await screen.findByText("MARK AS DONE"));
    // The click returns before the backend has stored the progress, so the row is polled until the
    // new value arrives.
    await expect
      .poll(() => device.backend.store.tables.clinicPreferences.rows[1]?.marketing_progress)
      .toBe(13);
    // Looks the button up afresh at each try, so a redrawn step is not missed.
    await expect
      .poll(async () =>
        (await step("Add an appointment link to your clinic Instagram")).getAttribute("aria-pressed"),
      )
      .toBe("true");
    // At 1280 the step opens beside the list; a dialog here would mean the narrow layout was used.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The same kind of step at width 800 comes as a dialog. The search for "LEARN HOW" is kept
  // within it, and the click must open the widget page with the branch's own hash in the snippet.
  it("shows a step in a popup on a narrow screen, whose LEARN HOW leads to the widget page", async () => {
    await page(800);
    fireEvent.click(await step("Add a Floating button to your website"));
    const popup = await screen.findByRole("dialog");
    fireEvent.click(within(popup).getByText("LEARN HOW"));
    expect(await screen.findByText("Embed in your website")).toBeTruthy();
    expect(screen.getByTestId("widget-snippet").textContent).toContain(
      'data-hash="99aa24fc-cd26-4af0-8423-73f53c5966e6"',
    );
    fireEvent.click(screen.getByText("Embed in your website"));
    expect(await screen.findByText("ZV-1")).toBeTruthy();
  });

  it("refuses the widget code for an id it cannot carry", async () => {
    // The quote in the id would end the data-branch attribute early. widgetSnippet answers with an
    // error instead, and the page must show that as an alert with no code beside it.
    await page(1280, (rows) => Object.assign(rows[1]!, { id_in_pims: '1" onload="x' }));
    fireEvent.click(screen.getByText("Add Zoravi Widgets to your website"));
    expect((await screen.findByRole("alert")).textContent).toContain("characters that are not allowed");
    expect(screen.queryByTestId("widget-snippet")).toBeNull();
  });
});
