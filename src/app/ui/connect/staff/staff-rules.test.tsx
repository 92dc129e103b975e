// @vitest-environment jsdom
import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Calendar } from "../../../model/appointment/calendar";
import { PetCareService, PetCareServiceSettings } from "../../../model/clinic/pet-care-service";
import { ConnectStaffViewModel } from "../branch/connect-staff-vm";
import { ConnectAddStaffViewModel } from "./connect-add-staff-vm";
import { CustomDataTable } from "./custom-data-table";
import { anySelected, selectionOf, settingsBody, staffRows, toggleAll } from "./staff-matrix";

// Matters for the table tests, which render into the shared document; the others work on plain
// objects.
afterEach(cleanup);

describe("the staff filters", () => {
  // Tab 0 is the staff search and tab 1 the service search. Tab 2 is neither, and its query must
  // leave both empty.
  it.each([
    [0, "Eva", { staff: "eva", service: "" }],
    [1, "IMPF", { staff: "", service: "impf" }],
    [2, "ignored", { staff: "", service: "" }],
  ])("a query on tab %i reaches only that tab's search, lower-cased", (tab, text, expected) => {
    const filters = new ConnectStaffViewModel();
    filters.setQuery(text, tab);
    expect({
      staff: filters.staffSearchQueryStream.value,
      service: filters.serviceSearchQueryStream.value,
    }).toEqual(expected);
  });

  // Moves the tab, the switch and the service query away from their starting values first, so the
  // check fails if `init` leaves one of them as it was.
  it("starts on the staff tab with only staff with slots, and init goes back there", () => {
    const filters = new ConnectStaffViewModel();
    filters.setSwitch(1);
    filters.showOnlyStaff(false);
    filters.setQuery("x", 1);
    filters.init();
    expect([
      filters.searchSwitchStream.value,
      filters.showOnlyStaffStream.value,
      filters.serviceSearchQueryStream.value,
    ]).toEqual([0, true, ""]);
  });
});

describe("the staff matrix", () => {
  // Gives settings 1, 2 and 3 the services 10, 20 and 30. The two kinds of id never coincide, so
  // mixing them up would show.
  const settings = [1, 2, 3].map((id) => PetCareServiceSettings.from({ id, service: id * 10 }));
  // The search left only the service of setting 1.
  const rows = staffRows(settings, [PetCareService.from({ id: 10, name: "Impfung" })]);
  // Offers only setting 3, which has no row because its service 30 is not in the searched list.
  const calendar = Calendar.from({ id: 7, name: "Eva", settings: [3] });

  it("keeps the choice of settings the service search hides, and Save still sends them", () => {
    expect(rows.map((row) => row.setting.id)).toEqual([1]);
    // Gives 1 false, 2 false and 3 true: the map covers all settings, not just the visible row.
    const selection = selectionOf(calendar, settings);
    expect(anySelected(selection)).toBe(true);
    // Only a hidden setting is chosen: "Deselect all" changes nothing visible.
    const toggled = toggleAll(selection, rows);
    // Since 3 is ticked, `toggleAll` picks false and writes it to the visible setting 1 alone,
    // which was false already. Setting 3 keeps its true and is sent.
    expect(settingsBody(settings, toggled)).toEqual({ settings: [3] });
    // With an empty map nothing is ticked, so the value is true and setting 1 gets it. Settings 2
    // and 3 have no entry, which `settingsBody` treats like false.
    expect(settingsBody(settings, toggleAll(new Map(), rows))).toEqual({ settings: [1] });
  });
});

describe("the services-by-staff table", () => {
  it("without rows shows every column and says that no service was found", () => {
    render(<CustomDataTable label="Table" rows={[]} columns={["Eva", "Lukas"]} data={new Map()} />);
    // The corner heading is drawn in two pieces, "Service/" and "Staff", which `textContent` joins
    // again.
    expect(screen.getAllByRole("columnheader").map((cell) => cell.textContent)).toEqual([
      "Service/Staff",
      "Eva",
      "Lukas",
    ]);
    expect(screen.getByText("No services found")).toBeTruthy();
    expect(screen.queryAllByRole("rowheader")).toEqual([]);
  });

  // The builder returns undefined, so the cell falls back to `String(true)`, and the row head to
  // the row's own text. The map key 4 differs from the row's position 0, which shows that the
  // callbacks get the key.
  it("shows an object's text where a builder gives nothing, and taps labelled cells", () => {
    const tapped = vi.fn();
    render(
      <CustomDataTable
        label="Table"
        rows={["Impfung"]}
        columns={["Eva"]}
        data={new Map([[4, [true]]])}
        cellBuilder={() => undefined}
        cellLabel={(_column, key) => `Cell ${key}`}
        onCellTap={tapped}
      />,
    );
    expect(screen.getByRole("rowheader").textContent).toBe("Impfung");
    within(screen.getByRole("region", { name: "Table" }))
      .getByRole("button", { name: "Cell 4" })
      .click();
    expect(tapped).toHaveBeenCalledWith(0, 4, true);
  });
});

describe("the staff invitation lines", () => {
  const answer = (status: number) => ({ isSuccessful: status < 300, status });
  // Answers are taken from `statuses` in order, and 201 follows once they run out. No login has to
  // be passed as null, because undefined would bring in the default account.
  const setUp = (statuses: number[], account: { id: number } | null = { id: 2 }) => {
    const post = vi.fn(async (_invitation: unknown) => answer(statuses.shift() ?? 201));
    const model = new ConnectAddStaffViewModel({
      invitations: { post } as never,
      accounts: { currentAccount: account ?? undefined } as never,
    });
    return { model, post };
  };

  it("sends every line, in lower case, as the logged-in account, and fails when one is refused", async () => {
    // Refuses the middle line, so the test also shows that the third is still sent after a
    // failure.
    const { model, post } = setUp([201, 400, 201]);
    // A new model already has one line, so two more give the indexes 0 to 2 used below.
    model.addNewLine();
    model.addNewLine();
    for (const [at, text] of ["A@Example.com", "b@example.com", "c@example.com"].entries())
      model.changeEmail(at, text);
    expect(await model.inviteAll(1)).toBe("failed");
    // `relatedId` is the 1 passed to `inviteAll`, and `inviter` is the id of the account from
    // `setUp`. Other fields of the invitation are left unchecked.
    expect(post.mock.calls.map(([invitation]) => invitation)).toEqual(
      ["a@example.com", "b@example.com", "c@example.com"].map((email) =>
        expect.objectContaining({ email, invitationType: 2, relatedId: 1, inviter: 2 }),
      ),
    );
  });

  it("confirms the list without its empty lines, and goes back to the lines as they were", () => {
    const { model } = setUp([]);
    expect(model.wizard.current).toBe("entry");
    model.addNewLine();
    model.addNewLine();
    model.changeEmail(0, "a@example.com");
    model.changeEmail(2, "c@example.com");
    model.confirmList();
    expect(model.wizard.current).toBe("confirmation");
    expect(model.lines.map((line) => line.email)).toEqual(["a@example.com", "c@example.com"]);
    model.editList();
    expect(model.wizard.current).toBe("entry");
    // Going back does not restore the empty line that confirming removed.
    expect(model.lines.map((line) => line.email)).toEqual(["a@example.com", "c@example.com"]);
    model.dispose();
  });

  it("drops empty lines, never sends a malformed address and needs a logged-in account", async () => {
    const { model, post } = setUp([]);
    model.addNewLine();
    model.changeEmail(1, "not an address");
    model.updateList();
    expect(model.lines.map((line) => line.email)).toEqual(["not an address"]);
    expect(await model.inviteAll(1)).toBe("failed");
    expect(post).not.toHaveBeenCalled();
    // The result differs from "failed", so a caller can tell a missing login from a refused
    // invitation.
    expect(await setUp([], null).model.inviteAll(1)).toBe("notLoggedIn");
  });
});
