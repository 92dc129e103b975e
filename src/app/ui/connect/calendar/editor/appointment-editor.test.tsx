// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { loadGermanTable, setLang, translate } from "../../../../i18n/simple-translations";
import { Appointment } from "../../../../model/appointment/appointment";
import type { Blocker } from "../../../../model/appointment/blocker";
import { Client } from "../../../../model/appointment/client";
import { Patient } from "../../../../model/appointment/patient";
import { PetCareService } from "../../../../model/clinic/pet-care-service";
import { DialogHost } from "../../../../theme/dialogs/dialog-host";
import { unmountDialogHost } from "../../../../theme/dialogs/dialog-testing";
import { ServicesProvider } from "../../../../theme/services/services-context";
import { customerServices } from "../../customers/customer-test-services";
import type { StaffCalendarViewModel } from "../staff-calendar-vm";
import {
  type AppointmentEditorOptions,
  type EditorCalendar,
  openAppointmentEditor,
} from "./appointment-editor";

// The tests look dialogs up by role across the whole document, so one left open by an earlier test
// would be found as well.
afterEach(unmountDialogHost);

/**
 * An entry names its staff by the string resourceId, while a save sends the numeric calendarId:
 * picking "5" ends up as calendar 5 in the body.
 */
const staff = [
  { resourceId: "3", title: "Dr. Anna Berg", calendarId: 3 },
  { resourceId: "5", title: "Dr. Jonas Wolf", calendarId: 5 },
];
const client = Client.from({
  id: 8,
  firstName: "Mia",
  lastName: "Keller",
  email: "mia@example.org",
  clinicHash: "h",
});
/**
 * Both patients belong to client 8. Client 12 has none, which the test of the blocked customer
 * relies on.
 */
const patients = [
  Patient.from({ id: 9, name: "Bello", client: 8 }),
  Patient.from({ id: 10, name: "Luna", client: 8 }),
];
const blocked = Client.from({
  id: 12,
  firstName: "Jonas",
  lastName: "Weber",
  clinicHash: "h",
  isBlocked: true,
  blockReason: "Three visits missed",
});

let services: ReturnType<typeof customerServices>;
// The host has to be on the page before an editor is opened, and open() reads the services built
// here, so both are made anew for each test.
beforeEach(() => {
  services = customerServices([client, blocked], patients);
  render(
    <ServicesProvider source={services.source}>
      <DialogHost />
    </ServicesProvider>,
  );
});
/**
 * Its 20 minutes differ from the 30 of the usual test entry, so a changed end time shows in what
 * is saved.
 */
const checkUp = PetCareService.from({ id: 4, name: "Check-up", defaultAppointmentDuration: 20 });

/**
 * Answers every write alike: true accepts, false refuses and an Error rejects. The four methods
 * share one mock, so a check that addAppointment was not called also rules out the other writes,
 * and a call count covers all four.
 */
function fakeCalendar(answer: boolean | Error = true) {
  // The rest parameter is there for its type: without it the recorded calls would be empty tuples
  // and a test could not read the first argument.
  const settle = vi.fn(async (..._args: unknown[]) => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // The check against EditorCalendar keeps the mock type, so tests can still read the calls and
  // replace the implementation.
  return {
    addAppointment: settle,
    addBlocker: settle,
    addSlot: settle,
    updateAppointmentInPopup: settle,
  } satisfies EditorCalendar;
}

type FakeCalendar = ReturnType<typeof fakeCalendar>;

/**
 * Opens the editor with defaults that a test can override one by one. The promise is handed back
 * without waiting, because it settles only when the editor saves or closes, and the test has to
 * act in the dialog before that.
 */
function open(
  options: Partial<Omit<AppointmentEditorOptions, "calendar">> & { calendar?: FakeCalendar } = {},
) {
  const calendar = options.calendar ?? fakeCalendar();
  // Month index 2 is March, so the default entry is 5 March 2024, 10:00 to 10:30 local time. It
  // names no staff member, and a test that wants one passes resourceIds.
  const answer = openAppointmentEditor({
    entry: { start: new Date(2024, 2, 5, 10), end: new Date(2024, 2, 5, 10, 30) },
    resources: staff,
    branch: { id: 2, clinicHash: "h", pims: 6 },
    sources: { clients: services.viewModel, reasons: async () => [checkUp] },
    ...options,
    calendar,
  });
  return { answer, calendar };
}

/**
 * The name pattern fits both a new entry and an edited one, and keeps the editor apart from the
 * pickers, which are dialogs too.
 */
const dialog = () => screen.findByRole("dialog", { name: /calendar entry|Edit appointment/ });
const tap = (name: string | RegExp, within_: HTMLElement) =>
  fireEvent.click(within(within_).getByRole("button", { name }));
/** What a date or time field shows. */
const shown = (label: string, within_: HTMLElement) =>
  within(within_)
    .getAllByLabelText(label)
    .find((element): element is HTMLInputElement => element instanceof HTMLInputElement)?.value;
/** A choice field of the form: a read-only field that opens its picker. */
const choice = (label: string, within_: HTMLElement) =>
  within(within_).getByLabelText(label) as HTMLInputElement;

describe("the appointment editor", () => {
  it("saves through the staff calendar's view model", () => {
    // This is checked by the type checker alone; at run time the line does nothing.
    expectTypeOf<StaffCalendarViewModel>().toExtend<EditorCalendar>();
  });

  it("opens a new entry at the tapped time and refuses to save without staff", async () => {
    const { calendar } = open();
    const editor = await dialog();
    expect(shown("Start time", editor)).toBe("10:00");
    expect(shown("End time", editor)).toBe("10:30");
    expect(within(editor).getByRole("checkbox", { name: "Appointment" }).getAttribute("aria-checked")).toBe(
      "true",
    );
    // Customer and reason are missing as well, but the missing staff member must be named.
    tap("SAVE", editor);
    expect(await screen.findByText("You need to select a staff member")).toBeTruthy();
    expect(calendar.addAppointment).not.toHaveBeenCalled();
  });

  it.each(["en", "de"])(
    "writes its dates and times as the calendar does, 31.12.2026 and 16:00, in %s",
    async (language) => {
      // The German labels have to be loaded before translate can give the ones looked up below.
      await loadGermanTable();
      setLang(language);
      try {
        // Day 31 cannot be taken for a month and 16:00 cannot be a twelve-hour time, so a wrong
        // order or clock would show.
        open({ entry: { start: new Date(2026, 11, 31, 16), end: new Date(2026, 11, 31, 16, 45) } });
        // Looked up without a name, since the title changes with the language.
        const editor = await screen.findByRole("dialog");
        expect(
          ["Start date", "Start time", "End time", "End date"].map((label) =>
            shown(translate(label), editor),
          ),
        ).toEqual(["31.12.2026", "16:00", "16:45", "31.12.2026"]);
      } finally {
        // The language is shared by the whole module, so it goes back even after a failure;
        // otherwise later tests would search for English labels in a German form.
        setLang("en");
      }
    },
  );

  it("saves a blocker for a picked staff member, then closes", async () => {
    const { answer, calendar } = open();
    const editor = await dialog();
    fireEvent.click(within(editor).getByRole("checkbox", { name: "Blocker" }));
    fireEvent.click(await within(editor).findByRole("checkbox", { name: "Meeting" }));
    tap("Staff members", editor);
    const picker = await screen.findByRole("dialog", { name: "Staff members" });
    fireEvent.click(within(picker).getByRole("button", { name: "Dr. Jonas Wolf" }));
    // Waits until the pick has reached the form, so that Save does not run while the staff member
    // is still missing.
    expect(await within(editor).findByText("Dr. Jonas Wolf")).toBeTruthy();
    // Sets the length to one hour from the start, moving the end from 10:30 to 11:00.
    tap("1 h", editor);
    tap("SAVE", editor);
    expect(await answer).toBe("saved");
    const sent = calendar.addBlocker.mock.calls[0]?.[0] as Blocker;
    // The body holds UTC: 10:00 to 11:00 in Berlin in early March, before summer time, is 09:00 to
    // 10:00.
    expect(sent.toJSON()).toEqual({
      start_time: "2024-03-05T09:00:00.000",
      end_time: "2024-03-05T10:00:00.000",
      type: 2,
      branch: 2,
      calendars: [5],
    });
  });

  // A write that answers false and one that rejects must look the same to the user.
  it.each([
    ["a refusal", false],
    ["a failure", new Error("offline")],
  ])("stays open with its error after %s, and Save works again", async (_, result) => {
    const { calendar } = open({
      entry: { start: new Date(2024, 2, 5, 10), end: new Date(2024, 2, 5, 11), resourceIds: ["3"] },
    });
    const editor = await dialog();
    fireEvent.click(within(editor).getByRole("checkbox", { name: "Availability" }));
    // Replaces the methods on the very object the editor was given, so the open editor meets the
    // new answer when it saves.
    Object.assign(calendar, fakeCalendar(result));
    tap("SAVE", editor);
    expect(await within(editor).findByText("The entry could not be saved. Please try again.")).toBeTruthy();
    expect(within(editor).getByRole("button", { name: "SAVE" })).toBeTruthy();
  });

  it("does not send twice while a save is in flight", async () => {
    // Starts as an empty function so that it can be called before the mock has run; the mock then
    // puts the promise's resolver here, and the save stays open until the test calls it.
    let finish: (done: boolean) => void = () => undefined;
    const calendar = fakeCalendar();
    calendar.addSlot.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { answer } = open({
      calendar,
      entry: { start: new Date(2024, 2, 5, 10), end: new Date(2024, 2, 5, 11), resourceIds: ["3"] },
    });
    const editor = await dialog();
    fireEvent.click(within(editor).getByRole("checkbox", { name: "Availability" }));
    tap("SAVE", editor);
    const saving = within(editor).getByRole("button", { name: "SAVE" });
    // The second submit counts only if the first save is already running, and the busy state shows
    // that it is.
    await waitFor(() => expect(saving.getAttribute("aria-busy")).toBe("true"));
    // Enter in a field submits the form again; the kit holds it while the first save runs.
    fireEvent.submit(saving.closest("form") as HTMLFormElement);
    // Lets the first save end. Had the second submit got through, the count below would be 2.
    finish(true);
    expect(await answer).toBe("saved");
    expect(calendar.addSlot).toHaveBeenCalledTimes(1);
  });

  it("books a new appointment with the picked customer, patient and reason", async () => {
    const { answer, calendar } = open({
      entry: { start: new Date(2024, 2, 5, 10), end: new Date(2024, 2, 5, 10, 30), resourceIds: ["3"] },
    });
    const editor = await dialog();
    // With the staff member given, the customer is the next thing asked for. The test then saves
    // again after each step to meet the next message.
    tap("SAVE", editor);
    expect(await screen.findByText("You need to select a customer")).toBeTruthy();
    fireEvent.click(choice("Customer", editor));
    const customers = await screen.findByRole("dialog", { name: "Customer" });
    fireEvent.click(await within(customers).findByRole("button", { name: /Mia Keller/ }));
    // The patients can be chosen only once the customer is picked, so the radio is waited for.
    // Luna is the second in the list, so the patient 10 expected below comes from this tap.
    const luna = await within(editor).findByRole("radio", { name: "Luna" });
    fireEvent.click(luna);
    tap("SAVE", editor);
    expect(await screen.findByText("You need to select a reason")).toBeTruthy();
    fireEvent.click(choice("Main Reason", editor));
    const reasons = await screen.findByRole("dialog", { name: "Select the appointment reason" });
    fireEvent.click(await within(reasons).findByRole("button", { name: "Check-up" }));
    // Shortens the entry from 30 to 20 minutes, so it ends at 10:20 instead of 10:30.
    fireEvent.click(await within(editor).findByRole("button", { name: "20 min" }));
    fireEvent.click(within(editor).getByRole("checkbox", { name: "Add video link" }));
    tap("SAVE", editor);
    expect(await answer).toBe("saved");
    const sent = calendar.addAppointment.mock.calls[0]?.[0] as Appointment;
    expect(sent).toMatchObject({
      client: 8,
      patient: 10,
      relatedService: 4,
      calendar: 3,
      isVideoCall: true,
      status: "CONFIRMED",
    });
    // 10:20 in Berlin is 09:20 in UTC; without the tap on "20 min" it would be 09:30.
    expect(sent.endTime).toBe("2024-03-05T09:20:00.000");
  });

  it("marks a blocked customer with its reason and says at once that it has no patient", async () => {
    const { calendar } = open({
      entry: { start: new Date(2024, 2, 5, 10), end: new Date(2024, 2, 5, 10, 30), resourceIds: ["3"] },
    });
    const editor = await dialog();
    fireEvent.click(choice("Customer", editor));
    const customers = await screen.findByRole("dialog", { name: "Customer" });
    // A pattern, because the button's text also carries the reason for the block.
    const jonas = await within(customers).findByRole("button", { name: /Jonas Weber/ });
    expect(jonas.textContent).toContain("Blocked: Three visits missed");
    fireEvent.click(jonas);
    expect(await within(editor).findByText("Blocked: Three visits missed")).toBeTruthy();
    expect(within(editor).getByText("This customer has no patient yet.")).toBeTruthy();
    expect(within(editor).getByRole("button", { name: "+ Add Pet" })).toBeTruthy();
    tap("SAVE", editor);
    // The message was on the page before Save, so its presence proves nothing here; the focus
    // moving to it is what shows that Save was refused.
    await waitFor(() => expect(document.activeElement?.textContent).toContain("no patient yet"));
    expect(calendar.addAppointment).not.toHaveBeenCalled();
  });

  it("edits an appointment keeping its ids, status and video flag, without the entry-type row", async () => {
    const appointment = Appointment.from({
      id: 31,
      branch: 2,
      calendar: 5,
      status: "UPDATED",
      isVideoCall: true,
      notes: "Old",
    });
    const { answer, calendar } = open({
      entry: { start: new Date(2024, 2, 5, 10), end: new Date(2024, 2, 5, 10, 30), resourceIds: ["5"] },
      editing: {
        appointment,
        branch: { idInPims: "p-7", clinicHash: "h" },
        service: checkUp,
        client,
        patient: patients[0],
      },
    });
    const editor = await dialog();
    // queryByRole gives null for a missing element where getByRole would throw.
    expect(within(editor).queryByRole("group", { name: "Entry type" })).toBeNull();
    expect(choice("Customer", editor).value).toBe("Mia Keller (mia@example.org)");
    // The box starts unticked although the appointment has a video call. Saving without touching
    // it must still send is_video_call as true.
    expect(
      within(editor).getByRole("checkbox", { name: "Add video link" }).getAttribute("aria-checked"),
    ).toBe("false");
    tap("SAVE", editor);
    expect(await answer).toBe("saved");
    // The id goes both as its own argument and in the body, which uses wire names such as
    // is_video_call. Only the listed fields are compared.
    expect(calendar.updateAppointmentInPopup).toHaveBeenCalledWith(
      31,
      expect.objectContaining({
        id: 31,
        status: "UPDATED",
        calendar: 5,
        patient: 9,
        client: 8,
        is_video_call: true,
        notes: "Old",
      }),
    );
  });

  it("opens an all-day entry as a day off over whole days, and a second tap keeps a type chosen", async () => {
    // The entry's own hours, 9 to 10, must give way to the whole day because allDay is set.
    open({ entry: { start: new Date(2024, 2, 5, 9), end: new Date(2024, 2, 5, 10), allDay: true } });
    const editor = await dialog();
    const blocker = within(editor).getByRole("checkbox", { name: "Blocker" });
    expect(blocker.getAttribute("aria-checked")).toBe("true");
    expect(within(editor).getByRole("checkbox", { name: "Day Off" }).getAttribute("aria-checked")).toBe(
      "true",
    );
    expect(shown("Start time", editor)).toBe("00:00");
    expect(shown("End time", editor)).toBe("23:59");
    // Blocker is already chosen, so this tap must not clear it: an entry is never left without a
    // type.
    fireEvent.click(blocker);
    // The tap is handled asynchronously, so the state is read only after the box is no longer
    // busy. It is looked up afresh each time in case it was drawn again.
    await waitFor(() =>
      expect(within(editor).getByRole("checkbox", { name: "Blocker" }).getAttribute("aria-busy")).toBeNull(),
    );
    expect(within(editor).getByRole("checkbox", { name: "Blocker" }).getAttribute("aria-checked")).toBe(
      "true",
    );
  });

  it("closes without saving from its close button", async () => {
    const { answer, calendar } = open();
    tap("Close", await dialog());
    expect(await answer).toBe("closed");
    // The answer may come before the dialog has left the page, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(calendar.addAppointment).not.toHaveBeenCalled();
  });
});
