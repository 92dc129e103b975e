/*
 * Checks the editor's form rules as plain functions, with no rendering: staff lists, moves of a
 * span, field checks, and the records and patches a save sends. Small builders make calendars and
 * local dates, and `base`, a complete appointment, grows into `input` for the saving tests. Cases
 * spread their one change over these, so a failure points at a single field. The expected wire
 * times hold only in a zone at UTC+1 in winter and UTC+2 in summer.
 */
import { describe, expect, it } from "vitest";
import { Appointment } from "../../../../model/appointment/appointment";
import { PetCareService, PetCareServiceSettings } from "../../../../model/clinic/pet-care-service";
import {
  appointmentPatch,
  checkFields,
  type EditorFields,
  EntryType,
  moveSpan,
  newAppointment,
  newBlocker,
  offeredServices,
  quickDurations,
  type SaveInput,
  selectedResources,
  unselectedResources,
  wholeDays,
  withLength,
} from "./editor-form";

const res = (id: string) => ({ resourceId: id, title: `Staff ${id}`, calendarId: Number(id) });
const all = [res("3"), res("5"), res("7")];
/**
 * Local time in March 2024, as months count from 0; `at(10)` is 10:00 on the 5th.
 */
const at = (hour: number, minute = 0, day = 5) => new Date(2024, 2, day, hour, minute);
/**
 * Day, then time, with only the minutes padded: 9:00 on the 8th reads "8 9:00".
 */
const hm = (d: Date) => `${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, "0")}`;

describe("staff lists", () => {
  it("keeps the order of the ids and skips unknown ones", () => {
    // The number 7 finds the calendar "7", 9 matches none and drops out, and 7 stays ahead of 3
    // although the calendars are listed the other way round.
    expect(selectedResources([7, "3", 9], all).map((r) => r.resourceId)).toEqual(["7", "3"]);
    expect(selectedResources(undefined, all)).toEqual([]);
  });
  it.each([
    [[], ["3", "5", "7"]],
    [["5"], ["3", "7"]],
    [["3", "5", "7"], []],
  ])("with %j chosen offers %j", (chosen, offered) => {
    // Goes through both functions: the ids become resources first, and what they leave over is
    // offered in the calendars' order.
    expect(unselectedResources(selectedResources(chosen, all), all).map((r) => r.resourceId)).toEqual(
      offered,
    );
  });
});

describe("moving start and end", () => {
  it("moves the whole entry with the start and drags the start along with the end", () => {
    // The hour between start and end is kept, so moving 10:00 to 12:00 takes the end from 11:00 to
    // 13:00.
    const moved = moveSpan({ start: at(10), end: at(11) }, { part: "startTime", hour: 12, minute: 0 });
    expect([hm(moved.start), hm(moved.end)]).toEqual(["5 12:00", "5 13:00"]);
    // The new end of 11:30 lies before the 12:00 start, so the start moves to one hour before it,
    // 10:30.
    const dragged = moveSpan(moved, { part: "endTime", hour: 11, minute: 30 });
    expect([hm(dragged.start), hm(dragged.end)]).toEqual(["5 10:30", "5 11:30"]);
  });
  it("moves a start date with its time of day kept", () => {
    const moved = moveSpan({ start: at(9), end: at(10) }, { part: "startDate", day: new Date(2024, 2, 8) });
    expect([hm(moved.start), hm(moved.end)]).toEqual(["8 9:00", "8 10:00"]);
  });
  it.each([
    [EntryType.blocker, "0.5 h", 30],
    [EntryType.availability, "1.5 h", 90],
    [EntryType.appointment, "45 m", 45],
  ])("type %s: the %s button lasts %i minutes", (type, label, minutes) => {
    const quick = quickDurations(type).find((q) => q.label === label);
    expect(quick?.minutes).toBe(minutes);
    // The span starts with no length at all, which shows that the minutes count from the start.
    expect(hm(withLength({ start: at(10), end: at(10) }, minutes).end)).toBe(
      hm(new Date(at(10).getTime() + minutes * 60_000)),
    );
  });
  // The same local day gives different wire times over the year: midnight on 1 July is 22:00 UTC
  // the day before, midnight on 1 January is 23:00. The end is 23:59, not the next midnight.
  it("a day off covers the whole days, sent as the UTC wall-clock times of its own dates", () => {
    const summer = wholeDays({ start: new Date(2024, 6, 1, 9), end: new Date(2024, 6, 1, 10) });
    const winter = wholeDays({ start: new Date(2024, 0, 1, 9), end: new Date(2024, 0, 1, 10) });
    // `input` is declared further down; this works because test bodies run only after the whole
    // module has been evaluated.
    const blocker = (span: typeof summer) => newBlocker({ ...input, type: EntryType.blocker, span });
    expect([blocker(summer).startTime, blocker(summer).endTime]).toEqual([
      "2024-06-30T22:00:00.000",
      "2024-07-01T21:59:00.000",
    ]);
    expect([blocker(winter).startTime, blocker(winter).endTime]).toEqual([
      "2023-12-31T23:00:00.000",
      "2024-01-01T22:59:00.000",
    ]);
  });
});

const service = PetCareService.from({ id: 4, name: "Check-up", type: 2 });
/**
 * Passes every check, so each case below fails, or still passes, because of its own change alone.
 */
const base: EditorFields = {
  type: EntryType.appointment,
  span: { start: at(10), end: at(11) },
  staffIds: ["5"],
  clientId: 8,
  patientId: 9,
  service,
};
const input: SaveInput = {
  ...base,
  notes: "Bring the card",
  video: true,
  blockerType: 1,
  branch: { id: 2, clinicHash: "h", pims: 6 },
};

describe("checkFields", () => {
  // A blocker passes without customer and reason, and an availability without a patient, because
  // the checks stop after span and staff for anything but an appointment.
  it.each([
    [{ span: { start: at(11), end: at(10) } }, "Start time cannot be later than end time"],
    [{ staffIds: [] }, "You need to select a staff member"],
    [{ type: EntryType.blocker, clientId: undefined, service: undefined }, undefined],
    [{ type: EntryType.availability, patientId: undefined }, undefined],
    [{ clientId: undefined }, "You need to select a customer"],
    [{ patientId: undefined }, "You need to select a patient"],
    [{ service: undefined }, "You need to select a reason"],
    [{}, undefined],
  ] as const)("%j gives %s", (change, message) => {
    // An undefined in the change overwrites the value from `base`, which is how a case empties a
    // field.
    expect(checkFields({ ...base, ...change })).toBe(message);
  });
});

describe("saved records", () => {
  it("sends a new appointment confirmed, from the clinic app, at the UTC wall-clock time", () => {
    // The id maker is passed in, so the otherwise random id can be compared.
    const sent = newAppointment(input, () => "uuid-1");
    // 10:00 local becomes 09:00 on the wire, and the calendar 5 is the first staff id, "5", read
    // as a number.
    expect(sent.toJSON()).toEqual({
      start_time: "2024-03-05T09:00:00.000",
      end_time: "2024-03-05T10:00:00.000",
      status: "CONFIRMED",
      notes: "Bring the card",
      branch: 2,
      calendar: 5,
      patient: 9,
      client: 8,
      related_service: 4,
      id_in_pims: "uuid-1",
      clinic_hash: "h",
      is_video_call: true,
      pims: 6,
      source: 5,
    });
  });
  it("patches an edited appointment with its own ids and status", () => {
    const appointment = Appointment.from({
      id: 31,
      branch: 2,
      status: "UPDATED",
      calendar: 5,
      isVideoCall: true,
      idInPims: "A-777",
    });
    // The branch brings an id of its own, "p-7", which must not end up in the patch. With no staff
    // chosen, the calendar falls back to the appointment's 5.
    const patch = appointmentPatch(
      appointment,
      { idInPims: "p-7", clinicHash: "h" },
      { ...input, staffIds: [] },
    );
    // Counts keys that hold undefined as well, so it fixes the shape of the patch and not just its
    // filled fields.
    expect(Object.keys(patch)).toHaveLength(13);
    expect(patch).toMatchObject({
      id: 31,
      id_in_pims: "A-777",
      clinic_hash: "h",
      status: "UPDATED",
      calendar: 5,
      is_video_call: true,
    });
  });
});

describe("offeredServices", () => {
  it("keeps the services the branch's settings name, sorted by type", () => {
    // Types fall as ids rise: id 2 gets type 29 and id 4 gets 27, so sorting by type has to put 4
    // before 2.
    const services = Array.from({ length: 20 }, (_, i) => PetCareService.from({ id: i + 1, type: 30 - i }));
    const settings = [4, 2].map((service) => PetCareServiceSettings.from({ service }));
    // The setting without a service counts as id 0, which no service here has, so it adds nothing.
    expect(
      offeredServices(services, [...settings, PetCareServiceSettings.from({})]).map((s) => s.id),
    ).toEqual([4, 2]);
  });
});
