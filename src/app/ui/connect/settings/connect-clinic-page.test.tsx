// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { clinicScreens } from "../../../../../mock-backend/screen-variants";
import { demoLogins } from "../../../../../mock-backend/seed";
import { createDevice, type Device } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { branchServiceKey } from "../../../api/on-demand-service-keys";
import { setPrinter } from "../../../helper/logger";
import { environment } from "../../../platform/config/environment";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { setScreenSize } from "../../../theme/scaffold/screen-testing";
import { clinicLink, validateShortLinkSuffix } from "./clinic-choices";
import { ConnectClinicPage } from "./connect-clinic-page";

let device: Device;
/**
 * Read once while the module loads, before a test replaces it, so that the clean-up can put the
 * same object back.
 */
const before = environment.current;
beforeEach(() => {
  // Silences the logger for the test. The call returns the printer it replaced, which the function
  // returned below restores.
  const previous = setPrinter(() => undefined);
  setScreenSize(1280);
  device = createDevice();
  // A request that no handler answers counts as an error, so a call the mock backend does not know
  // cannot pass unnoticed.
  device.backend.server.listen({ onUnhandledRequest: "error" });
  mountDialogHost();
  // Vitest runs a function returned from `beforeEach` as clean-up after the test.
  return () => setPrinter(previous);
});
afterEach(async () => {
  unmountDialogHost();
  environment.current = before;
  await device.close();
});

/**
 * Brings the page to the state the tests start from. The order matters: device start, build flag,
 * login, branches, then rendering.
 */
async function page(production: boolean) {
  const { auth, get } = device.start();
  // After the start, which writes the device's own build configuration.
  environment.current = { ...environment.get(), production };
  await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
  // The page shows only "Loading..." until a branch is selected, so the branches are fetched
  // before it is rendered.
  await (await get.load(branchServiceKey)).getBranchesFromAdmin();
  renderInTheme(overServices(get, <ConnectClinicPage />), clinicScreens);
  await screen.findByText("Welcome");
  // This panel starts collapsed, and the tests need the short-link and logo fields inside it.
  fireEvent.click(await screen.findByText("Advanced Settings"));
}

/**
 * Requests that change something, narrowed by a part of their path. The tests use it to prove
 * which saves reached the server.
 */
const writes = (part: string) => device.requests.filter((r) => r.method !== "GET" && r.path.includes(part));

describe("ConnectClinicPage", () => {
  it.each([
    [true, false],
    [false, true],
  ])("in a production build (%s) shows the calendar section: %s", async (production, shown) => {
    await page(production);
    // This section is rendered only once the preferences have arrived, so the absence check below
    // looks at a filled page.
    await screen.findByText("Smart Fill");
    // The section's service loads on demand, so the section may come after the rest.
    if (shown) await screen.findByText("Google Calendar Integration");
    else expect(screen.queryByText("Google Calendar Integration")).toBeNull();
    // Matches texts that end in a link's last segment, with or without "dev/", such as
    // "/YOUR_LINK" or "/dev/YOUR_LINK".
    const lines = await screen.findAllByText(/\/(dev\/)?[\w-]+$/);
    expect(lines.some((line) => line.textContent?.includes("/dev/"))).toBe(!production);
  });

  it("checks the short link before it asks, and remembers a suffix that is taken", async () => {
    // Gives the suffix to branch 4, so the server has a reason to refuse it for the selected
    // branch.
    device.backend.store.tables.clinicPreferences.rows[4] = {
      id: 4,
      branch: 4,
      short_link_suffix: "schwabing",
    };
    await page(true);
    const field = await screen.findByRole("textbox", { name: /Enter your desired text here/ });
    const save = () => fireEvent.submit(field.closest("form")!);
    // The space and the slash both fail the local pattern, so this save sends nothing.
    fireEvent.change(field, { target: { value: "mein link/" } });
    save();
    expect(await screen.findByText("You can only use letters, numbers, - and _")).toBeTruthy();
    fireEvent.change(field, { target: { value: "schwabing" } });
    save();
    expect(await screen.findByText("Sorry, this link is already in use")).toBeTruthy();
    // The same text now equals the remembered refusal, so the form answers by itself.
    save();
    await screen.findByText("Sorry, this link is already in use");
    // Of the three saves only the second one was sent.
    expect(writes("generate_short_link_suffix")).toHaveLength(1);
  });

  it("stores a logo only as a web address, and says so beside the field", async () => {
    await page(true);
    const field = await screen.findByRole("textbox", { name: "Logo URL" });
    // Refused beside the field. The list of writes at the end also shows that it never left the
    // page.
    fireEvent.change(field, { target: { value: "javascript:alert(1)" } });
    fireEvent.submit(field.closest("form")!);
    expect(await screen.findByText("Please enter a web address that starts with https://")).toBeTruthy();
    fireEvent.change(field, { target: { value: "https://tierklinik.example/logo.svg" } });
    fireEvent.submit(field.closest("form")!);
    // The write finishes some time after the submit, so the stored row is polled rather than read
    // once.
    await expect
      .poll(() => device.backend.store.tables.branches.rows[1]?.logo)
      .toBe("https://tierklinik.example/logo.svg");
    expect(await screen.findByText("Your changes have been saved")).toBeTruthy();
    // Exactly one write, and its body holds the logo alone, so saving it cannot overwrite other
    // branch fields.
    expect(writes("branches/1/").map((r) => r.body)).toEqual([
      '{"logo":"https://tierklinik.example/logo.svg"}',
    ]);
  });
});

describe("the short link", () => {
  // In the first row the text also equals the refused suffix. The emptiness check runs first, so
  // its message wins.
  it.each([
    ["", "", "The link cannot be empty"],
    ["a b", "", "You can only use letters, numbers, - and _"],
    ["a/b", "", "You can only use letters, numbers, - and _"],
    ["taken", "taken", "Sorry, this link is already in use"],
    ["my-link_2", "taken", undefined],
  ])("%j (refused before: %j) reads %s", (text, refused, message) => {
    expect(validateShortLinkSuffix(text, refused)).toBe(message);
  });

  it("is written with the host, dev/ outside production and the encoded suffix", () => {
    // The host's trailing slash is dropped before the path is added, so no double slash appears.
    expect(clinicLink("https://zora.vi/", "praxis", false)).toBe("https://zora.vi/dev/praxis");
    expect(clinicLink("https://zora.vi", "a?b", true)).toBe("https://zora.vi/a%3Fb");
    expect(clinicLink("https://zora.vi", undefined, true)).toBe("https://zora.vi/YOUR_LINK");
  });
});
