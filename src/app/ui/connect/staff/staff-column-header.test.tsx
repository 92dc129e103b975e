// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { Calendar } from "../../../model/appointment/calendar";
import { type Editing, StaffColumnHeader } from "./staff-column-header";

// Every query here goes through `screen`, which searches the whole document, so a head left
// mounted by one test would turn up in the next.
afterEach(cleanup);

const vet = Calendar.from({ id: 4, name: "vet4", displayName: "Dr. Eva Schmid" });
/**
 * The map has a single entry, so `ticked` alone decides between "Deselect all" and "Select all".
 * The name differs from the calendar's display name, which shows that the field takes its text
 * from the edit.
 */
const editOf = (ticked: boolean): Editing => ({
  calendarId: 4,
  name: "Dr. Eva",
  selection: new Map([[1, ticked]]),
});

/**
 * All callbacks write to one list, so a test checks their order as well as their number. The edit
 * is fixed: a rename is recorded but never fed back into the field.
 */
function draw(edit: Editing | undefined, { editable = true, saving = false } = {}) {
  const called: string[] = [];
  renderInTheme(
    <StaffColumnHeader
      calendar={vet}
      edit={edit}
      editable={editable}
      saving={saving}
      onEdit={() => called.push("edit")}
      onRename={(name) => called.push(`rename ${name}`)}
      onSave={() => called.push("save")}
      onToggleAll={() => called.push("toggle")}
    />,
  );
  // Reads the visible text, because the accessible name of the save link stays "Save Dr. Eva
  // Schmid" even while it shows "Saving...". `queryAllByRole` gives an empty list where
  // `getAllByRole` would throw, which the case without buttons needs.
  const buttons = () => screen.queryAllByRole("button").map((button) => button.textContent);
  return { called, buttons };
}

describe("a staff member's column head", () => {
  it.each([
    ["while no column is edited", undefined, {}, ["Edit"]],
    ["while another column is edited", undefined, { editable: false }, []],
    ["while it is edited with a service ticked", editOf(true), {}, ["Save", "Deselect all"]],
    ["while it is edited with none ticked", editOf(false), {}, ["Save", "Select all"]],
    ["while its edit is saved", editOf(true), { saving: true }, ["Saving...", "Deselect all"]],
  ] as const)("offers %s: %j", (_case, edit, options, offered) => {
    expect(draw(edit, options).buttons()).toEqual(offered);
  });

  it("shows the names until edited, then the name to type, which Enter and Save save", () => {
    const { called } = draw(editOf(true));
    const field = screen.getByRole("textbox", { name: "Name of Dr. Eva Schmid" }) as HTMLInputElement;
    expect(field.value).toBe("Dr. Eva");
    fireEvent.change(field, { target: { value: "Dr. Eva Schmid-Berg" } });
    fireEvent.keyDown(field, { key: "Enter" });
    fireEvent.click(screen.getByRole("button", { name: "Save Dr. Eva Schmid" }));
    fireEvent.click(screen.getByRole("button", { name: "Deselect all" }));
    // "save" stands twice: once for Enter in the field, once for the click.
    expect(called).toEqual(["rename Dr. Eva Schmid-Berg", "save", "save", "toggle"]);
    cleanup();
    const shown = draw(undefined);
    expect(screen.getByText("Dr. Eva Schmid")).toBeTruthy();
    expect(screen.getByText("(vet4)")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Edit Dr. Eva Schmid" }));
    expect(shown.called).toEqual(["edit"]);
  });
});
