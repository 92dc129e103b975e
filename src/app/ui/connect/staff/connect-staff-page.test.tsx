// @vitest-environment jsdom
// The Staff tab over the demo backend: the seeded vets and their services, the filters, an edit
// of one column and the staff invitation.
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { branchServiceKey } from "../../../api/on-demand-service-keys";
import { setPrinter } from "../../../helper/logger";
import { mountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { setScreenSize } from "../../../theme/scaffold/screen-testing";
import { connectBranchViewModelKey, connectStaffViewModelKey } from "../connect-view-model-keys";
import { ConnectStaffPage } from "./connect-staff-page";

const device = demoDeviceForEachTest();
beforeEach(() => {
  setPrinter(() => undefined);
  setScreenSize(1280);
});
afterEach(cleanup);

/**
 * Brings the page to the state most tests start from: logged in, view models loaded, a branch
 * selected and the page rendered. The order matters, since a branch can only be picked once the
 * branch view model is ready and its list has arrived. The staff view model is returned so that a
 * test can read its search streams directly.
 */
async function openPage({ select = true } = {}) {
  const { get, auth, load } = device.start({ app: 6 });
  await auth.loginWithCredentials(demoLogins.clinicStaff.email, demoLogins.clinicStaff.password, true);
  const viewModel = await load(connectBranchViewModelKey);
  const staff = await load(connectStaffViewModelKey);
  await viewModel.ready;
  const branches = await load(branchServiceKey);
  // A branch that is already selected is kept; otherwise the one with id 1 is chosen, the id the
  // invitation test later expects as `related_id`.
  if (select && !branches.selectedBranchStream.value) {
    const first = branches.branchStream.value?.find((branch) => branch.id === 1);
    if (first) viewModel.selectBranch(first);
  }
  await device.quiet();
  mountDialogHost();
  renderInTheme(overServices(get, <ConnectStaffPage />));
  return { staff };
}

// Hidden included: an open panel hides the page from assistive technology.
const table = () => screen.getByRole("region", { name: "Services by staff", hidden: true });
/**
 * The first column header is cut off because it stands above the service names and not above a
 * vet. Only the first span of each header is read, which leaves out the text of anything else in
 * it.
 */
const columnNames = () =>
  within(table())
    .getAllByRole("columnheader", { hidden: true })
    .slice(1)
    .map((header) => header.querySelector("span")?.textContent);
/**
 * Uses `queryAllByRole`, so a table without rows gives an empty list. `columnNames` throws instead
 * when it finds no header.
 */
const rowNames = () =>
  within(table())
    .queryAllByRole("rowheader", { hidden: true })
    .map((header) => header.textContent);
/**
 * The parsed bodies of the POST requests whose path starts with the given text, in the order they
 * were recorded. A prefix such as "calendars/2/" therefore catches both the settings call and the
 * rename of calendar 2.
 */
const sent = (path: string) =>
  device.requests
    .filter((r) => r.method === "POST" && r.path.startsWith(path))
    .map((r) => JSON.parse(r.body));

describe("the Staff tab", () => {
  it("shows the branch's vets as columns and its services as rows, with the marks of who offers what", async () => {
    await openPage();
    // Waiting for a vet's name means the calendars have arrived; the helpers after it read the
    // table at once and do not wait.
    await screen.findByText("Dr. Eva Schmid");
    expect(columnNames()).toEqual(["Dr. Lukas Hofmann", "Dr. Eva Schmid"]);
    expect(rowNames()).toEqual(["Impfung", "Allgemeine Untersuchung", "Heimtierausweis"]);
    // Skips the header row, then reads the label of each mark. The outer list follows the services
    // and the inner one the vets, so the last entry says that Heimtierausweis is offered by Dr.
    // Hofmann and not by Dr. Schmid.
    const marks = within(table())
      .getAllByRole("row")
      .slice(1)
      .map((row) =>
        within(row)
          .getAllByRole("img")
          .map((mark) => mark.getAttribute("aria-label")),
      );
    expect(marks).toEqual([
      ["Offered", "Offered"],
      ["Offered", "Offered"],
      ["Offered", "Not offered"],
    ]);
  });

  it("says so when the staff cannot be loaded", async () => {
    // Set before the page opens, because selecting a branch and mounting the page are what load
    // the calendars.
    device.backend.server.use(
      http.get(`${demoBase}v1/appointment-management/calendars/`, () =>
        HttpResponse.json({ detail: "no" }, { status: 500 }),
      ),
    );
    await openPage();
    expect(await screen.findByText("The staff could not be loaded. Please try again.")).toBeTruthy();
  });

  // Each case gives the panel's tab, the text to type and a check of the table. The `%#` in the
  // title prints the number of the case, which tells the two service cases apart.
  it.each([
    ["staff", 0, "EVA", () => expect(columnNames()).toEqual(["Dr. Eva Schmid"])],
    ["services", 1, "impf", () => expect(rowNames()).toEqual(["Impfung"])],
    ["services", 1, "nothing like it", () => expect(screen.getByText("No services found")).toBeTruthy()],
  ])("narrows the %s by the filter panel's search %#", async (_what, tab, text, check) => {
    const { staff } = await openPage();
    await screen.findByText("Dr. Eva Schmid");
    fireEvent.click(screen.getByRole("button", { name: "Filters" }));
    const panel = await screen.findByRole("dialog", { name: "Filters" });
    // The staff search is shown when the panel opens, so only the service cases have to change the
    // tab.
    if (tab === 1) fireEvent.click(within(panel).getByRole("button", { name: "Service" }));
    const search = await within(panel).findByRole("textbox", {
      name: tab === 1 ? "Search Service" : "Search Staff",
    });
    fireEvent.change(search, { target: { value: text } });
    // The stream must hold the lower-case text straight after the change event: "EVA" is stored as
    // "eva" and still finds Dr. Eva Schmid.
    expect((tab === 1 ? staff.serviceSearchQueryStream : staff.staffSearchQueryStream).value).toBe(
      text.toLowerCase(),
    );
    await expect
      .poll(() => {
        // The table may follow the search later, and until then the checks throw. Turning a throw
        // into false lets the poll go on trying until the table matches.
        try {
          check();
          return true;
        } catch {
          return false;
        }
      })
      .toBe(true);
  });

  it("renames a vet and changes her services in one save, and says so when the server refuses", async () => {
    await openPage();
    fireEvent.click(await screen.findByRole("button", { name: "Edit Dr. Eva Schmid" }));
    const name = screen.getByRole("textbox", { name: "Name of Dr. Eva Schmid" });
    // The draft name is used in the cell labels at once, which is why the next two buttons are
    // looked up under "Schmid-Berg". The save button still carries the stored name.
    fireEvent.change(name, { target: { value: "Dr. Eva Schmid-Berg" } });
    // Dr. Schmid starts with Impfung and Allgemeine Untersuchung. Ticking Heimtierausweis and
    // unticking Impfung leaves the second and third service, which are the settings 2 and 3
    // expected below.
    fireEvent.click(screen.getByRole("button", { name: "Heimtierausweis for Dr. Eva Schmid-Berg" }));
    fireEvent.click(screen.getByRole("button", { name: "Impfung for Dr. Eva Schmid-Berg" }));
    fireEvent.click(screen.getByRole("button", { name: "Save Dr. Eva Schmid" }));
    expect(await screen.findByText("Dr. Eva Schmid-Berg")).toBeTruthy();
    expect(await screen.findByText("The services of Dr. Eva Schmid-Berg have been saved")).toBeTruthy();
    // The order is part of the expectation: the services are saved first, and the name follows
    // only once that has succeeded.
    expect(sent("v1/appointment-management/calendars/2/")).toEqual([
      { settings: [2, 3] },
      { display_name: "Dr. Eva Schmid-Berg" },
    ]);

    // Only the settings call is made to fail. It is the first request of a save, so this is enough
    // to stop the whole save.
    device.backend.server.use(
      http.post(`${demoBase}v1/appointment-management/calendars/:id/add_settings_to_calendar/`, () =>
        HttpResponse.json({ detail: "no" }, { status: 500 }),
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Edit Dr. Eva Schmid-Berg" }));
    // With two of the three services ticked the button offers to deselect, and after the click it
    // offers to select all.
    fireEvent.click(screen.getByRole("button", { name: "Deselect all" }));
    fireEvent.click(screen.getByRole("button", { name: "Save Dr. Eva Schmid-Berg" }));
    expect(await screen.findByText("Failed to save your changes")).toBeTruthy();
    // The button is still there, so the column has stayed in edit mode and kept its cleared ticks
    // after the failure.
    expect(screen.getByRole("button", { name: "Select all" })).toBeTruthy();
  });

  it("invites staff by e-mail after checking the addresses, in lower case, as the logged-in admin", async () => {
    await openPage();
    fireEvent.click(await screen.findByRole("button", { name: "Add Staff" }));
    const popup = await screen.findByRole("dialog", { name: "Add Staff" });
    expect(within(popup).getByRole("heading", { name: "Invite New Staff Members" })).toBeTruthy();
    // Must come before the second field is looked up, as the form starts with a single line.
    fireEvent.click(within(popup).getByRole("button", { name: "Add another address" }));
    const first = within(popup).getByRole("textbox", { name: "Staff 1 E-mail" });
    const second = within(popup).getByRole("textbox", { name: "Staff 2 E-mail" });
    fireEvent.change(first, { target: { value: "Neue.Tieraerztin@Example.com" } });
    // One bad address is enough to hold back the whole list; the first one is well formed despite
    // its capitals.
    fireEvent.change(second, { target: { value: "not an address" } });
    fireEvent.click(within(popup).getByRole("button", { name: "Next" }));
    expect(await within(popup).findByText("Please enter a valid email address")).toBeTruthy();
    fireEvent.change(second, { target: { value: "praxis@example.com" } });
    fireEvent.click(within(popup).getByRole("button", { name: "Next" }));
    await within(popup).findByRole("heading", { name: "Confirm" });
    // The same element under another name: the wizard changes the content of the dialog without
    // opening a new one.
    const confirm = popup;
    // `textContent` joins the list items without a separator, so the two addresses run together.
    // The first is now in lower case, as it will be sent.
    expect(within(confirm).getByRole("list").textContent).toBe(
      "neue.tieraerztin@example.compraxis@example.com",
    );
    const inviteButton = within(confirm).getByRole("button", { name: "Invite Staffs" });
    // The button is disabled while the form is busy, and a click on a disabled button would be
    // lost without an error.
    await waitFor(() => expect(inviteButton.hasAttribute("disabled")).toBe(false));
    fireEvent.click(inviteButton);
    // Sending waits for the invitations' box to open, which a busy machine may take a while for.
    expect(await screen.findByText("Invitations sent")).toBeTruthy();
    // Rows with an id up to 3 are left out. Since `toEqual` also compares the length, exactly one
    // row per address must have been added.
    const stored = Object.values(device.backend.store.tables.invitations.rows).filter((row) => row.id > 3);
    // `related_id` is the selected branch and `inviter` the account that logged in, neither of
    // which is typed into the form.
    expect(stored).toEqual([
      expect.objectContaining({
        email: "neue.tieraerztin@example.com",
        invitation_type: 2,
        related_id: 1,
        inviter: 2,
      }),
      expect.objectContaining({ email: "praxis@example.com", invitation_type: 2, related_id: 1, inviter: 2 }),
    ]);
  });

  it("shows the failure when an invitation is refused", async () => {
    await openPage();
    // Can be set after the page has opened, because nothing is posted to this path before the last
    // button is pressed.
    device.backend.server.use(
      http.post(`${demoBase}v1/invitations/`, () => HttpResponse.json({ email: ["no"] }, { status: 400 })),
    );
    fireEvent.click(await screen.findByRole("button", { name: "Add Staff" }));
    const popup = await screen.findByRole("dialog", { name: "Add Staff" });
    expect(within(popup).getByRole("heading", { name: "Invite New Staff Members" })).toBeTruthy();
    fireEvent.change(within(popup).getByRole("textbox", { name: "Staff 1 E-mail" }), {
      target: { value: "vet@example.com" },
    });
    fireEvent.click(within(popup).getByRole("button", { name: "Next" }));
    // The button keeps its place and turns into "Invite Staffs" while the first step still settles.
    const inviteButton = await screen.findByRole("button", { name: "Invite Staffs" });
    await waitFor(() => expect(inviteButton.hasAttribute("disabled")).toBe(false));
    fireEvent.click(inviteButton);
    // `inviteAll` reports "failed" both for an unsuccessful response and for a thrown error, so
    // this message covers either way a refusal can arrive.
    expect(await screen.findByText("Failed to send the invites, please try again later")).toBeTruthy();
  });
});
