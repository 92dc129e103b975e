/*
 * Runs StaffCalendarViewModel against in-memory services. A test calls build, pushes a branch and
 * records into the fakes' subjects as the real services would, and then checks the view model's
 * streams or the calls the fakes recorded. Where a result may come later, it waits with until;
 * where it reads a stream's value straight away, it also holds the view model to updating in the
 * same call. The last group covers the shared selection view model and the order of the blocker
 * types.
 */
import { filter, firstValueFrom } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import { Appointment } from "../../../model/appointment/appointment";
import { Blocker } from "../../../model/appointment/blocker";
import { Calendar } from "../../../model/appointment/calendar";
import { Slot } from "../../../model/appointment/slot";
import { Branch } from "../../../model/clinic/branch";
import type { ApiResponse } from "../../../rest-api/rest-types";
import { blockerTypeIds } from "./blocker-types";
import { parseBlockerRegionText } from "./calendar-entries";
import { ConnectSelectedAppointmentViewModel } from "./selected-appointment-vm";
import type { StaffCalendarServices } from "./staff-calendar-services";
import { StaffCalendarViewModel } from "./staff-calendar-vm";

// The tests run in Europe/Berlin (vitest.config.ts).

const answer = <T>(status: number, body: T | null = null) =>
  ({
    status,
    isSuccessful: status >= 200 && status <= 299,
    body,
    headers: {},
    error: null,
  }) as unknown as ApiResponse<T>;

/**
 * The branch most tests select; calendars 1 and 2 and the default appointment belong to it,
 * calendar 3 does not.
 */
const branch = Branch.from({ id: 1, name: "Schwabing" });

/**
 * Makes fresh subjects and spies for each call, so no test sees another's records. The lists start
 * empty, but the branch stream starts without a value: nothing loads until a test pushes a branch.
 */
function fakeServices() {
  // Held outside the object so that patch below can read the list and replace it.
  const appointmentStream = new LatestSubject<readonly Appointment[]>([]);
  const services = {
    branches: { selectedBranchStream: new LatestSubject<Branch | undefined>() },
    calendars: {
      calendarStream: new LatestSubject<readonly Calendar[]>([]),
      getAll: vi.fn(async () => [] as readonly Calendar[]),
      getOne: vi.fn(async () => answer<Calendar>(200)),
    },
    slots: {
      slotStream: new LatestSubject<readonly Slot[] | undefined>(undefined),
      getAll: vi.fn(async () => [] as readonly Slot[]),
      post: vi.fn(async () => answer<unknown>(201)),
    },
    appointments: {
      appointmentStream,
      getAllWithQuery: vi.fn(async () => answer<readonly Appointment[]>(200, [])),
      patch: vi.fn(async (id: number, body: Readonly<Record<string, unknown>>) => {
        // Acts as the server and the service's cache in one: the body is laid over the old
        // record's JSON, so fields the body leaves out survive.
        const old = appointmentStream.value?.find((a) => a.id === id);
        const next = Appointment.fromJson({
          ...(old?.toJSON() as Record<string, unknown> | undefined),
          ...body,
        });
        // Emits before the answer resolves, so the stream already carries the new record when the
        // caller's await returns. An unknown id leaves the records as they were.
        appointmentStream.next((appointmentStream.value ?? []).map((a) => (a.id === id ? next : a)));
        return answer(200, next);
      }),
      post: vi.fn(async (a: Appointment) => answer(201, a)),
    },
    blockers: {
      blockerStream: new LatestSubject<readonly Blocker[]>([]),
      getAllWithQuery: vi.fn(async () => answer<readonly Blocker[]>(200, [])),
      post: vi.fn(async (b: Blocker) => answer(201, b)),
      delete: vi.fn(async () => true),
    },
  };
  return services;
}

/**
 * Each view model built in a test, kept for the clean-up after it.
 */
const made: StaffCalendarViewModel[] = [];

/**
 * The fakes can be passed in ready-made, for a test that must set up a failure before the view
 * model subscribes.
 */
function build(
  options: ConstructorParameters<typeof StaffCalendarViewModel>[1] = {},
  fakes = fakeServices(),
) {
  const vm = new StaffCalendarViewModel(fakes as unknown as StaffCalendarServices, options);
  made.push(vm);
  return { vm, fakes };
}

afterEach(() => {
  // splice(0) hands over the whole list and empties it in one step, so no view model is disposed
  // of twice.
  for (const vm of made.splice(0)) vm.dispose();
});

/**
 * Resolves with the first value that passes the check. If none comes, the test ends by its time
 * limit.
 */
const until = <T>(stream: LatestSubject<T>, ok: (value: T) => boolean) =>
  firstValueFrom(stream.pipe(filter(ok)));

/**
 * The given fields are spread last, so a test can override the defaults, such as the branch or the
 * status.
 */
const appointment = (fields: Record<string, unknown>) =>
  Appointment.fromJson({ branch: 1, calendar: 1, status: "CONFIRMED", ...fields });
const calendars = [
  Calendar.from({ id: 1, name: "Lukas", displayName: "Dr. Lukas", branch: 1 }),
  Calendar.from({ id: 2, name: "Eva", branch: 1 }),
  Calendar.from({ id: 3, name: "Elsewhere", branch: 2 }),
];

describe("the load window", () => {
  it("loads the branch's calendars, slots, appointments and blockers once a branch is selected", async () => {
    const { vm, fakes } = build({ now: new Date(2025, 6, 16, 12) });
    expect(fakes.appointments.getAllWithQuery).not.toHaveBeenCalled();
    fakes.branches.selectedBranchStream.next(branch);
    // Counted from the fixed 16 July (month 6 counts from zero): 22 days back is 24 June, 50 days
    // on is 4 September.
    const query = { start_time: "2025-06-24", end_time: "2025-09-04" };
    // Nothing is awaited since the branch was pushed, so the loads have to start within that
    // emission.
    expect(fakes.calendars.getAll).toHaveBeenCalledWith([1]);
    expect(fakes.slots.getAll).toHaveBeenCalledWith([branch]);
    expect(fakes.appointments.getAllWithQuery).toHaveBeenCalledWith(1, query);
    expect(fakes.blockers.getAllWithQuery).toHaveBeenCalledWith(branch, query);
    // A period passed to getCalendarEvents is sent as it is; load, tested further down, widens its
    // range first.
    await vm.getCalendarEvents({ start: new Date(2025, 0, 1), end: new Date(2025, 0, 31) });
    expect(fakes.appointments.getAllWithQuery).toHaveBeenLastCalledWith(1, {
      start_time: "2025-01-01",
      end_time: "2025-01-31",
    });
  });

  it("loads one calendar alone, and nothing without a branch", async () => {
    const { vm, fakes } = build({ calendarIds: [2] });
    // Without a branch the call resolves quietly and asks the server for nothing.
    await vm.getCalendarEvents();
    expect(fakes.appointments.getAllWithQuery).not.toHaveBeenCalled();
    fakes.branches.selectedBranchStream.next(branch);
    expect(fakes.calendars.getOne).toHaveBeenCalledWith(2);
    expect(fakes.calendars.getAll).not.toHaveBeenCalled();
  });

  it("says a failed load on the error stream", async () => {
    const fakes = fakeServices();
    // The two ways a load can fail: a rejected promise, and an answer that arrives with an error
    // status. Both are set before build, and each applies to one call.
    fakes.appointments.getAllWithQuery.mockRejectedValueOnce(new Error("offline"));
    fakes.blockers.getAllWithQuery.mockResolvedValueOnce(answer(500));
    const { vm } = build({}, fakes);
    fakes.branches.selectedBranchStream.next(branch);
    expect(await until(vm.errorMessage, (text) => text !== undefined)).toBeTruthy();
  });
});

describe("what the calendar draws", () => {
  it("makes a resource per calendar of the branch, or of the given calendars", async () => {
    const all = build();
    all.fakes.branches.selectedBranchStream.next(branch);
    all.fakes.calendars.calendarStream.next(calendars);
    // The title is the display name, or the plain name where there is none, as for Eva. Calendar 3
    // is left out because it belongs to branch 2.
    expect(all.vm.resourcesStream.value).toEqual([
      { resourceId: "1", title: "Dr. Lukas", calendarId: 1 },
      { resourceId: "2", title: "Eva", calendarId: 2 },
    ]);
    // No branch is selected here: calendars given by id show without one.
    const some = build({ calendarIds: [3] });
    some.fakes.calendars.calendarStream.next(calendars);
    expect(some.vm.resourcesStream.value?.map((r) => r.resourceId)).toEqual(["3"]);
  });

  it("follows a change of branch even when its calendars were cached already", async () => {
    const { vm, fakes } = build();
    // The list is emitted this once. The later change of branch brings no new list, so the redraw
    // has to come from the branch stream itself.
    fakes.calendars.calendarStream.next(calendars);
    fakes.appointments.appointmentStream.next([
      appointment({ id: 1, start_time: "2025-07-15T08:00:00", end_time: "2025-07-15T08:30:00" }),
    ]);
    fakes.branches.selectedBranchStream.next(branch);
    await until(vm.entriesStream, (list) => list.length === 1);
    fakes.branches.selectedBranchStream.next(Branch.from({ id: 2 }));
    // Read without waiting: resources and entries must already have switched to branch 2, where
    // the only appointment does not belong.
    expect(vm.resourcesStream.value?.map((r) => r.resourceId)).toEqual(["3"]);
    expect(vm.entriesStream.value).toEqual([]);
  });

  it("shows the branch's appointments but drafts, coloured by status", async () => {
    const { vm, fakes } = build();
    fakes.branches.selectedBranchStream.next(branch);
    fakes.appointments.appointmentStream.next([
      appointment({
        id: 1,
        start_time: "2025-07-15T08:00:00",
        end_time: "2025-07-15T08:30:00",
        title: "Bello",
      }),
      appointment({
        id: 2,
        start_time: "2025-07-15T09:00:00",
        end_time: "2025-07-15T09:30:00",
        status: "DELETED",
      }),
      appointment({
        id: 3,
        start_time: "2025-07-15T10:00:00",
        end_time: "2025-07-15T10:30:00",
        status: "INCOMPLETE",
      }),
      appointment({ id: 4, start_time: "2025-07-15T10:00:00", end_time: "2025-07-15T10:30:00", branch: 2 }),
      appointment({
        id: 5,
        start_time: "2025-07-15T11:00:00",
        end_time: "2025-07-15T11:30:00",
        status: "UPDATED",
        calendar: 2,
      }),
    ]);
    const entries = await until(vm.entriesStream, (list) => list.length > 0);
    // Number 3 is dropped as INCOMPLETE and number 4 for its branch. The DELETED one stays, in the
    // primary tone, while CONFIRMED and UPDATED get the accent. An appointment without a title
    // reads "Appointment".
    expect(entries.map((e) => [e.id, e.title, e.tone, e.resourceId])).toEqual([
      ["1", "Bello", "accent", "1"],
      ["2", "Appointment", "primary", "1"],
      ["5", "Appointment", "accent", "2"],
    ]);
    // The record's time has no zone and is read as UTC, not as Berlin time: 08:00 becomes 08:00Z,
    // which is 10:00 on a Berlin clock in July.
    expect(entries[0]).toMatchObject({ start: new Date("2025-07-15T08:00:00Z"), allDay: false });
    expect(vm.appointmentsStream.value?.map((a) => a.id)).toEqual([1, 2, 5]);
  });

  it("joins unavailable and blocked time, unavailable first", async () => {
    const { vm, fakes } = build({ now: new Date(2025, 6, 16, 12) });
    fakes.branches.selectedBranchStream.next(branch);
    fakes.calendars.calendarStream.next(calendars);
    fakes.slots.slotStream.next([
      Slot.from({
        calendar: 1,
        startTime: "2025-07-15T09:00:00+02:00",
        endTime: "2025-07-15T12:00:00+02:00",
      }),
      Slot.from({
        calendar: 3,
        startTime: "2025-07-15T09:00:00+02:00",
        endTime: "2025-07-15T12:00:00+02:00",
      }),
    ]);
    // Calendar 3 is not shown, so this blocker for calendars 1 and 3 yields one region, not two.
    fakes.blockers.blockerStream.next([
      Blocker.fromJson({
        id: 57,
        type: 1,
        start_time: "2025-07-15T10:00:00",
        end_time: "2025-07-15T11:00:00",
        calendars: [1, 3],
      }),
    ]);
    // The joined stream is debounced, so its value cannot be read at once; a region with text
    // shows that the blocker has arrived.
    const regions = await until(vm.specialRegionsStream, (list) => list.some((r) => r.text !== undefined));
    // Calendar 2 has no slot and is unavailable in one piece. Calendar 1's slot splits its time
    // into a region before 09:00 and one after 12:00. The blocker comes last, its text made of
    // type 1 and id 57.
    expect(regions.map((r) => [r.resourceId, r.text ?? "unavailable"])).toEqual([
      ["2", "unavailable"],
      ["1", "unavailable"],
      ["1", "unavailable"],
      ["1", "1__57"],
    ]);
    expect(vm.slotsStream.value).toHaveLength(1);
    // Blockers are kept unfiltered here; only their regions are limited to the shown calendars.
    expect(vm.blockersStream.value).toHaveLength(1);
    expect(parseBlockerRegionText(regions[3]?.text)).toEqual({ type: 1, id: 57 });
  });
});

describe("writes", () => {
  // Gives each write test a view model that already shows appointment 7. The wait matters, since a
  // move of an appointment that is not shown is turned down.
  async function shown() {
    const built = build();
    built.fakes.branches.selectedBranchStream.next(branch);
    built.fakes.appointments.appointmentStream.next([
      appointment({
        id: 7,
        start_time: "2025-07-15T08:00:00",
        end_time: "2025-07-15T08:30:00",
        title: "Bello",
        id_in_pims: "pims-7",
        clinic_hash: "hash",
        is_video_call: true,
        patient: 3,
      }),
    ]);
    await until(built.vm.entriesStream, (list) => list.length === 1);
    return built;
  }

  it("moves an appointment with its own ids, keeping its other fields", async () => {
    const { vm, fakes } = await shown();
    const start = new Date("2025-07-16T09:00:00Z");
    expect(await vm.moveAppointment(7, start, new Date("2025-07-16T09:45:00Z"))).toBe(true);
    // Times go out in UTC without a zone mark. The two foreign ids and the branch travel with them
    // and the status becomes UPDATED; patient and video call are not sent.
    expect(fakes.appointments.patch).toHaveBeenCalledWith(7, {
      start_time: "2025-07-16T09:00:00.000",
      end_time: "2025-07-16T09:45:00.000",
      id_in_pims: "pims-7",
      clinic_hash: "hash",
      branch: 1,
      status: "UPDATED",
    });
    // The fields that were not sent are still there after the patch, as the answer is merged over
    // the old record.
    const moved = vm.appointmentsStream.value?.[0];
    expect(moved).toMatchObject({ id: 7, patient: 3, isVideoCall: true, title: "Bello" });
    expect(vm.entriesStream.value?.[0]?.start).toEqual(start);
  });

  // The replies are functions so that the rejected promise is made only when the test settles it;
  // made in the table, it would reject with nobody handling it.
  it.each([
    ["refused", () => Promise.resolve(answer<Appointment>(409))],
    ["failed", () => Promise.reject(new Error("offline"))],
  ])("puts a move the server %s back, leaving the message to the view", async (_, reply) => {
    const { vm, fakes } = await shown();
    // Holds the server's answer back so the state during the save can be checked. moveAppointment
    // has to call patch before it first awaits, or settle would still be the empty function and
    // the save would never finish.
    let settle = () => {};
    fakes.appointments.patch.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          settle = () => void reply().then(resolve, reject);
        }),
    );
    const saving = vm.moveAppointment(7, new Date("2025-07-16T09:00:00Z"), new Date("2025-07-16T09:30:00Z"));
    // While the save runs the entry shows where it was put.
    expect(vm.entriesStream.value?.[0]?.start).toEqual(new Date("2025-07-16T09:00:00Z"));
    settle();
    expect(await saving).toBe(false);
    // Both the entry and the underlying record return to the old time, 08:00 on 15 July.
    expect(vm.entriesStream.value?.[0]?.start).toEqual(new Date("2025-07-15T08:00:00Z"));
    expect(vm.appointmentsStream.value?.[0]?.startTime).toBe("2025-07-15T08:00:00");
    expect(vm.errorMessage.value).toBeFalsy();
  });

  it("sends nothing for an appointment it does not show, or a period that ends before it starts", async () => {
    const { vm, fakes } = await shown();
    // Each call has one reason to be turned down: first an unknown id with a valid minute-long
    // period, then a known id whose start lies a minute after its end.
    expect(await vm.moveAppointment(8, new Date(), new Date(Date.now() + 60_000))).toBe(false);
    expect(await vm.moveAppointment(7, new Date(Date.now() + 60_000), new Date())).toBe(false);
    expect(fakes.appointments.patch).not.toHaveBeenCalled();
    expect(vm.errorMessage.value).toBeFalsy();
  });

  it("saves the editor's body as it is", async () => {
    const { vm, fakes } = await shown();
    const body = { start_time: "2025-07-16T09:00:00", end_time: "2025-07-16T09:30:00", is_video_call: true };
    expect(await vm.updateAppointmentInPopup(7, body)).toBe(true);
    // Unlike a move, this adds no ids or status and leaves the time strings alone.
    expect(fakes.appointments.patch).toHaveBeenCalledWith(7, body);
  });

  it("reloads after a new appointment or blocker, and says a refused one", async () => {
    const { vm, fakes } = await shown();
    // Selecting the branch has already loaded once or more, so the test counts from here.
    const loads = fakes.appointments.getAllWithQuery.mock.calls.length;
    expect(await vm.addAppointment(appointment({ start_time: "2025-07-16T09:00:00" }))).toBe(true);
    expect(await vm.addBlocker(Blocker.fromJson({ type: 1, calendars: [1], branch: 1 }))).toBe(true);
    // One reload for each of the two successful writes.
    expect(fakes.appointments.getAllWithQuery.mock.calls.length).toBe(loads + 2);
    fakes.blockers.post.mockResolvedValueOnce(answer(400));
    expect(await vm.addBlocker(Blocker.fromJson({ type: 1, calendars: [1], branch: 1 }))).toBe(false);
    expect(vm.errorMessage.value).toBeTruthy();
  });

  it("adds an availability and then reloads the branch's slots", async () => {
    const { vm, fakes } = await shown();
    const before = fakes.slots.getAll.mock.calls.length;
    expect(
      await vm.addSlot({ startTime: "2025-07-16T09:00:00", endTime: "2025-07-16T12:00:00" }, [1, 2]),
    ).toBe(true);
    expect(fakes.slots.post).toHaveBeenCalledWith(
      { startTime: "2025-07-16T09:00:00", endTime: "2025-07-16T12:00:00" },
      [1, 2],
    );
    // One more load of the slots, on top of those made before the write.
    expect(fakes.slots.getAll.mock.calls.length).toBe(before + 1);
  });

  it("deletes a blocker, false when the server kept it", async () => {
    const { vm, fakes } = await shown();
    expect(await vm.removeBlocker(Blocker.fromJson({ id: 4 }))).toBe(true);
    expect(fakes.blockers.delete).toHaveBeenCalledWith(4);
    // The service answers with a plain boolean; false must reach the caller and also put a message
    // on the error stream.
    fakes.blockers.delete.mockResolvedValueOnce(false);
    expect(await vm.removeBlocker(Blocker.fromJson({ id: 4 }))).toBe(false);
    expect(vm.errorMessage.value).toBeTruthy();
  });
});

describe("the range loads", () => {
  it("load a range widened by 30 days, and drop the same range asked again within 2 seconds", async () => {
    // The view model reads this variable through the clock, so the test moves time on without
    // waiting.
    let now = 1_000_000;
    const { vm, fakes } = build({ clock: () => now });
    fakes.branches.selectedBranchStream.next(branch);
    // A branch alone is not enough: reload has no range to repeat until load has been called.
    expect(await vm.reload()).toBe(false);
    const start = new Date(2025, 6, 14);
    const end = new Date(2025, 6, 21);
    expect(await vm.load(start, end)).toBe(true);
    // 30 days before 14 July is 14 June, and 30 days after 21 July is 20 August.
    expect(fakes.appointments.getAllWithQuery).toHaveBeenLastCalledWith(1, {
      start_time: "2025-06-14",
      end_time: "2025-08-20",
    });
    const calls = fakes.appointments.getAllWithQuery.mock.calls.length;
    // One second after the load the same range is dropped; the next step makes it three seconds,
    // past the limit of two.
    now += 1_000;
    expect(await vm.load(start, end)).toBe(false);
    now += 2_000;
    expect(await vm.load(start, end)).toBe(true);
    // Runs at the same clock time as the load just before it, yet is not dropped: a reload ignores
    // the limit. Together they make the two further calls.
    expect(await vm.reload()).toBe(true);
    expect(fakes.appointments.getAllWithQuery.mock.calls.length).toBe(calls + 2);
  });
});

describe("the selection", () => {
  it("starts empty, clears, and carries the open calendar", () => {
    const selection = new ConnectSelectedAppointmentViewModel();
    expect(selection.selectedCalendarEventStream.value).toBeUndefined();
    selection.select(Appointment.from({ id: 3 }));
    expect(selection.selectedCalendarEventStream.value?.id).toBe(3);
    selection.select();
    expect(selection.selectedCalendarEventStream.value).toBeUndefined();
    const { vm } = build();
    selection.addEvents(vm);
    // The very same object is passed on, not a copy.
    expect(selection.eventsStream.value).toBe(vm);
    // Not built by build, so the clean-up after each test does not reach it.
    selection.dispose();
  });

  it("offers the blocker types in their order", () => {
    // The comparison covers order as well as content, so reordering the types fails here too.
    expect(blockerTypeIds).toEqual([1, 2, 3, 9]);
  });
});
