// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { invitationServiceKey } from "../../../api/on-demand-service-keys";
import { setPrinter } from "../../../helper/logger";
import { Branch } from "../../../model/clinic/branch";
import { mountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { setScreenSize } from "../../../theme/scaffold/screen-testing";
import { AddStaffButton } from "./add-staff-button";

const device = demoDeviceForEachTest();
// The logger's printer is replaced with one that prints nothing, and the screen is set to 1280
// before a test renders anything.
beforeEach(() => {
  setPrinter(() => undefined);
  setScreenSize(1280);
});
afterEach(cleanup);

/**
 * Logs in as the demo clinic's staff and waits for the invitation service before rendering,
 * because the button reads that service and the current account as soon as it is drawn. The dialog
 * host has to be mounted as well, since the popup is pushed as a route and looked up on the screen
 * instead of inside the button.
 */
async function show(branch: Branch | undefined) {
  const { get, auth, load } = device.start({ app: 6 });
  await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
  await load(invitationServiceKey);
  mountDialogHost();
  renderInTheme(overServices(get, <AddStaffButton branch={branch} />));
  return screen.findByRole("button", { name: "Add Staff" });
}

describe("the Add Staff button", () => {
  it("waits for a branch before it invites", async () => {
    const button = await show(undefined);
    // Without a branch `onPressed` is undefined, which is what disables the button.
    expect(button.hasAttribute("disabled")).toBe(true);
    expect(screen.getByText("Select a branch to invite staff members.")).toBeTruthy();
  });

  // Only the value 1 leads to the notice. Both 0 and a missing `pims` open the invitation form.
  it.each([
    [undefined, "heading", "Invite New Staff Members"],
    [0, "heading", "Invite New Staff Members"],
    [1, "text", "Your practice software manages your staff. Please add new staff members there."],
  ] as const)("for a branch of practice software %s shows the %s %j", async (pims, kind, text) => {
    // An undefined `pims` is left out of the object altogether, so the first case covers a branch
    // that lacks the field.
    const button = await show(Branch.from({ id: 1, ...(pims === undefined ? {} : { pims }) }));
    expect(screen.queryByText("Select a branch to invite staff members.")).toBeNull();
    fireEvent.click(button);
    const popup = await screen.findByRole("dialog", { name: "Add Staff" });
    // The form's title is a real heading, while the notice is plain body text, so the two need
    // different queries.
    if (kind === "heading") expect(within(popup).getByRole("heading", { name: text })).toBeTruthy();
    else expect(within(popup).getByText(text)).toBeTruthy();
  });
});
