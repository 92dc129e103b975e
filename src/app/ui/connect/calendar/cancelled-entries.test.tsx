// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import type { EventProps } from "react-big-calendar";
import { describe, expect, it } from "vitest";
import { Appointment } from "../../../model/appointment/appointment";
import { appointmentEntry } from "./calendar-projection";
import { EntryLabel } from "./month-entries";
import { EntryName, entryTitle } from "./time-grid/grid-entry";

// The tests run in Europe/Berlin; wire times are UTC.
const entryOf = (status: string, workflowStatus?: number) => {
  // The wire times carry no offset: 09:30 UTC in January is 10:30 in Berlin, so each expected name
  // below starts with 10:30.
  const entry = appointmentEntry(
    Appointment.fromJson({
      id: 7,
      branch: 1,
      calendar: 1,
      title: "Kontrolle Mia",
      status,
      workflow_status: workflowStatus,
      start_time: "2027-01-15T09:30:00",
      end_time: "2027-01-15T09:50:00",
    }),
  );
  // The throw narrows the type, so the tests get an entry that is never undefined.
  if (entry === undefined) throw new Error("no entry");
  return entry;
};

describe("a cancelled entry's name", () => {
  // DELETED and FAILED must both read as cancelled. With workflow step 1 the third row also gains
  // "Done", which comes after "Cancelled".
  it.each([
    ["DELETED", undefined, "10:30–10:50, Kontrolle Mia, Cancelled", true],
    ["FAILED", undefined, "10:30–10:50, Kontrolle Mia, Cancelled", true],
    ["DELETED", 1, "10:30–10:50, Kontrolle Mia, Cancelled, Done", true],
    ["PENDING", undefined, "10:30–10:50, Kontrolle Mia", false],
    ["CONFIRMED", 1, "10:30–10:50, Kontrolle Mia, Done", false],
  ])("%s (step %s): %s", (status, step, name, cancelled) => {
    const entry = entryOf(status, step);
    expect(entryTitle(entry)).toBe(name);

    // The grid's and the timeline's cell, and the month's and the schedule's button, say the same.
    const { unmount } = render(
      <div>
        <table>
          <tbody>
            <tr>
              <td>
                <EntryName entry={entry} />
              </td>
            </tr>
          </tbody>
        </table>
        <EntryLabel {...({ event: entry, title: entry.title } as unknown as EventProps<typeof entry>)} />
      </div>,
    );
    expect(screen.getByRole("cell").textContent?.replace(/\s+/g, " ")).toContain(
      cancelled ? "Kontrolle Mia, Cancelled" : "Kontrolle Mia",
    );
    // A string name has to match the whole accessible name, so the button may not say more: in the
    // rows with step 1 it leaves out "Done".
    expect(
      screen.getByRole("button", { name: cancelled ? "Kontrolle Mia, Cancelled" : "Kontrolle Mia" }),
    ).toBeTruthy();
    // The cancelled status icon stands on the entry only when it is cancelled.
    expect(document.querySelectorAll("[data-cancelled]").length).toBe(cancelled ? 2 : 0);
    // The marks are counted over the whole document, one from each of the two components, so this
    // row's rendering has to go before the next row counts.
    unmount();
  });
});
