/*
 * Checks how records become calendar items and how those items are ordered, grouped by month and
 * put into sections. Records are built from server-shaped JSON or plain fields, run through the
 * function for their kind, and compared by a few telling fields. The grouping tests compute the
 * expected result in a slower, plainer way and compare the two. Times are mostly built in local
 * time against a fixed "now", so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { Appointment } from "../../model/appointment/appointment";
import { Consultation } from "../../model/consultation/consultation";
import { ManualTask } from "../../model/health/manual-task/manual-task";
import { ManualTaskAppointment } from "../../model/health/manual-task/manual-task-appointment";
import { Vaccination } from "../../model/health/vaccination/vaccination";
import { VaccinationAppointment } from "../../model/health/vaccination/vaccination-appointment";
import { Pet } from "../../model/pet/pet";
import {
  appointmentItems,
  type CalendarItem,
  calendarKinds,
  careTaskItems,
  closingDayText,
  consultationItems,
  readTime,
  showsJoin,
  vaccinationItems,
} from "./calendar-items";
import {
  byMonth,
  dayKey,
  inStartOrder,
  monthKey,
  monthSections,
  monthsOfSorted,
  sectionOf,
  sections,
} from "./calendar-order";

/**
 * Noon on 10 March 2026, local time; month 2 is March.
 */
const now = new Date(2026, 2, 10, 12, 0);
/**
 * An open consultation that starts the given minutes from `now`. The fields are spread last, so a
 * test can replace the start, the key or anything else.
 */
const consultation = (minutesAway: number, fields: Partial<CalendarItem> = {}): CalendarItem => ({
  key: "c",
  title: "Video Consultation",
  start: new Date(now.getTime() + minutesAway * 60_000),
  type: calendarKinds.consultation,
  actions: [{ text: "JOIN NOW", route: "/consultations/1/join/" }],
  ...fields,
});

describe("the join button", () => {
  // Minutes are cut towards zero before they are compared with 15: 14.9 becomes 14 and shows the
  // button, 15 does not. The same limit holds after the start.
  it.each([
    [14, true],
    [15, false],
    [-14, true],
    [-15, false],
    [14.9, true],
  ])("a consultation %j minutes away: %j", (minutes, shown) => {
    expect(showsJoin(consultation(minutes), now)).toBe(shown);
  });

  it("never shows for a cancelled consultation", () => {
    expect(showsJoin(consultation(5, { closedAt: now }), now)).toBe(false);
  });
});

describe("sections of the current month", () => {
  // Sections go by calendar days, not by hours: 9 March 23:59 is "Past" though about 12 hours
  // away, and 11 March 23:00 is "Tomorrow" though 35 hours away. The 17th, seven days on, is the
  // last day of "This week".
  it.each([
    [new Date(2026, 2, 10, 0, 1), "Today"],
    [new Date(2026, 2, 9, 23, 59), "Past"],
    [new Date(2026, 2, 11, 23, 0), "Tomorrow"],
    [new Date(2026, 2, 12, 8, 0), "This week"],
    [new Date(2026, 2, 17, 8, 0), "This week"],
    [new Date(2026, 2, 18, 8, 0), "Later this month"],
  ])("%s is under %s", (start, section) => {
    expect(sectionOf(start, now)).toBe(section);
  });

  // Where clocks go forward on 29 March, the first pair is 24 hours apart yet two calendar days,
  // and the second 23 hours apart yet one. Dividing the elapsed time by 24 hours would misplace
  // both.
  it("counts days across the change to summer time as calendar days", () => {
    expect(sectionOf(new Date(2026, 2, 30, 0, 30), new Date(2026, 2, 28, 23, 30))).toBe("This week");
    expect(sectionOf(new Date(2026, 2, 29, 23, 30), new Date(2026, 2, 28, 23, 30))).toBe("Tomorrow");
  });

  it.each([
    new Date(2026, 2, 1, 8, 0),
    new Date(2026, 2, 10, 12, 0),
    new Date(2026, 2, 28, 23, 30),
    new Date(2026, 2, 31, 0, 5),
  ])("grouped by day on %s, put each item where its own section says, in start order", (today) => {
    // Three items a day, at the day's first and last minutes too, through the change to summer time.
    const items = byMonth(
      Array.from({ length: 31 * 3 }, (_, i) =>
        consultation(0, {
          key: `c${i}`,
          start: new Date(2026, 2, 1 + Math.floor(i / 3), [0, 12, 23][i % 3], i % 3 === 2 ? 59 : 0),
        }),
      ),
    ).get(monthKey(today));
    const grouped = monthSections(items ?? [], dayKey(today));
    // The plain way: ask sectionOf about each item and drop the empty sections. On 1 March nothing
    // is "Past", and on 31 March nothing is "Tomorrow", as the items are March's alone.
    const expected = sections
      .map((section) => ({
        section,
        items: (items ?? []).filter((item) => sectionOf(item.start, today) === section),
      }))
      .filter(({ items: inSection }) => inSection.length > 0);
    expect(grouped).toEqual(expected);
  });
});

describe("the months of the kinds' sorted items", () => {
  // Starts in hours from the 30th of January: across three month ends and the change to summer
  // time, several items at one moment, within a kind and across kinds.
  const item = (kind: number, hours: number, n: number): CalendarItem =>
    consultation(0, { key: `${kind}-${n}`, start: new Date(2026, 0, 30, hours) });
  // 48 hours is the first moment of February, 1,440 is midnight on 31 March and 1,464 midnight on
  // 1 April. One kind is empty and the last is out of order, so inStartOrder has to sort it.
  const kinds = [
    [5, 0, 700, 1_440, 1_440, 3_000],
    [0, 5, 5, 48, 700, 1_464],
    [],
    [1_440, 1_200, 3, 3, 2_000, 69, 70],
  ].map((hours, kind) => hours.map((at, n) => item(kind, at, n)));

  it("are those of all items sorted together, ties in the kinds' order, each month under its local first", () => {
    const all = kinds.flat();
    // Sorts a copy, as sort works in place. It is stable, so items at one moment keep the order of
    // `flat`, which is the order of the kinds.
    const sorted = [...all].sort((a, b) => a.start.getTime() - b.start.getTime());
    const expected = new Map<number, CalendarItem[]>();
    for (const each of sorted) {
      const key = monthKey(each.start);
      expected.set(key, [...(expected.get(key) ?? []), each]);
    }
    const merged = monthsOfSorted(kinds.map(inStartOrder));
    // Spread into arrays, which are compared by position, so the order of the months counts as
    // well as their contents.
    expect([...merged]).toEqual([...expected]);
    // A month's key is the UTC timestamp of its first day. May has no items and so no key: 3,000
    // hours already falls on 4 June.
    expect([...merged.keys()]).toEqual([1, 2, 3, 4, 6].map((month) => Date.UTC(2026, month - 1, 1)));
    expect(byMonth(all)).toEqual(merged);
  });

  it("is empty for no items", () => {
    expect(monthsOfSorted([[], []]).size).toBe(0);
  });
});

/**
 * The inputs of appointmentItems with no clinics or pets. Texts come back untranslated, so titles
 * can be compared in English.
 */
const sources = (appointments: readonly Appointment[]) => ({
  appointments,
  branches: [],
  pets: [],
  translate: (text: string) => text,
  openMaps: () => undefined,
});

describe("reading a record's time", () => {
  it.each([
    // A day alone is the local day, whatever the machine's zone is west or east of Greenwich.
    ["2026-12-30", new Date(2026, 11, 30).toISOString()],
    ["2026-02-30", undefined],
    ["2026-12-30T09:00:00Z", "2026-12-30T09:00:00.000Z"],
    ["2026-12-30T09:00:00+01:00", "2026-12-30T08:00:00.000Z"],
    ["not a date", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j is %j", (text, moment) => {
    // toISOString throws on an invalid Date, so the unreadable rows also prove that readTime gives
    // undefined and not such a Date.
    expect(readTime(text)?.toISOString()).toBe(moment);
  });
});

describe("appointment items", () => {
  // The fields come last, so `start_time: undefined` removes the default start.
  const appointment = (fields: Record<string, unknown>) =>
    Appointment.fromJson({ id: 1, start_time: "2026-03-31T22:30:00Z", ...fields });

  it("drops drafts and appointments without a start, and marks cancelled ones", () => {
    const items = appointmentItems(
      sources([
        appointment({ id: 1, status: "INCOMPLETE" }),
        appointment({ id: 2, start_time: undefined }),
        appointment({ id: 3, start_time: "not a date" }),
        appointment({ id: 4, status: "DELETED", last_updated_time: "2026-03-01T10:00:00Z" }),
        appointment({ id: 5, status: "CONFIRMED" }),
      ]),
    );
    // The first is dropped as a draft, the second and third for want of a readable start. The
    // cancelled one stays and takes its last update as its closing time.
    expect(items.map((item) => [item.key, item.isCancelled, item.closedAt?.toISOString()])).toEqual([
      ["appointment-4", true, "2026-03-01T10:00:00.000Z"],
      ["appointment-5", false, undefined],
    ]);
  });

  it("reads the start as a clinic time: without a zone it is the UTC wall clock", () => {
    const [item] = appointmentItems(sources([appointment({ start_time: "2026-12-30T09:00:00" })]));
    expect(item?.start.toISOString()).toBe("2026-12-30T09:00:00.000Z");
  });

  // 22:30 UTC on 31 March is 00:30 on 1 April in Berlin's summer time. The test needs a local zone
  // at least an hour and a half ahead of UTC at that date.
  it("groups by the local month: the last evening of March in UTC is April in Berlin", () => {
    const months = byMonth(appointmentItems(sources([appointment({})])));
    expect([...months.keys()]).toEqual([Date.UTC(2026, 3, 1)]);
  });
});

const same = (text: string) => text;
const pets = [Pet.from({ id: 1, name: "Bello" }), Pet.from({ id: 2, name: "Luna" })];

describe("consultation items", () => {
  it("drop those without a start; a cancelled one is closed at its creation", () => {
    const items = consultationItems(
      [
        Consultation.fromJson({ id: 1 }),
        Consultation.fromJson({
          id: 2,
          start_date: "2026-03-12T09:00:00Z",
          created_at: "2026-03-01T08:00:00Z",
          case_status: "bbbfaee2-8568-4d73-8527-a2b15f93b111",
          doctor_name: "Dr. Roth",
        }),
        Consultation.fromJson({ id: 3, start_date: "2026-03-13T09:00:00Z", hospital_name: "Tierklinik" }),
      ],
      same,
    );
    expect(items.map((item) => [item.key, item.details, item.closedAt?.toISOString()])).toEqual([
      ["consultation-2", "Dr. Roth", "2026-03-01T08:00:00.000Z"],
      ["consultation-3", "Tierklinik", undefined],
    ]);
    // A cancelled consultation keeps its join action; showsJoin hides the button because closedAt
    // is set.
    expect(items[0]?.actions.map((action) => action.route)).toEqual(["/consultations/2/join/"]);
  });
});

describe("vaccination items", () => {
  // A reminder for pet 1 and vaccination 4 without a creation time, which each test adds where it
  // matters.
  const reminder = (id: number, fields: Record<string, unknown>) =>
    VaccinationAppointment.fromJson({ id, date: "2026-04-01", pet: 1, vaccination: 4, ...fields });

  // Reminder 3 is the newest but linked, and 4 has no creation time, so 2 wins over 1. Vaccination
  // 7 has only a linked reminder and gives no item.
  it("give the open reminder created last, per vaccination; linked and undated ones give none", () => {
    const items = vaccinationItems({
      reminders: [
        reminder(1, { created_at: "2026-01-01T00:00:00Z" }),
        reminder(2, { created_at: "2026-02-01T00:00:00Z" }),
        reminder(3, { created_at: "2026-03-01T00:00:00Z", appointment: 41 }),
        reminder(4, {}),
        reminder(5, { vaccination: 7, created_at: "2026-01-01T00:00:00Z", appointment: 9 }),
      ],
      vaccinations: [Vaccination.from({ id: 4, name: "Rabies" }), Vaccination.from({ id: 7, name: "Lepto" })],
      pets,
      translate: same,
      bookingArguments: (r) => ({ reminder: r.id }),
    });
    expect(items.map((item) => [item.key, item.title, item.pet?.name])).toEqual([
      ["vaccination-2", "Rabies", "Bello"],
    ]);
    expect(items[0]?.actions.map((action) => [action.text, action.route, action.arguments])).toEqual([
      ["Book Appointment", "/scheduler", { reminder: 2 }],
      ["Details", "/vaccinations/2", pets[0]],
    ]);
  });
});

describe("care-task items", () => {
  it("keep closed reminders, drop those whose task is unknown, and offer to mark them done", () => {
    const marked: number[] = [];
    const items = careTaskItems({
      reminders: [
        ManualTaskAppointment.fromJson({
          id: 1,
          task: 1,
          pet: 2,
          due_date: "2026-03-01",
          closed_at: "2026-03-02T18:00:00Z",
        }),
        ManualTaskAppointment.fromJson({ id: 2, task: 1, pet: 2, due_date: "2026-06-01" }),
        ManualTaskAppointment.fromJson({ id: 3, task: 99, pet: 2, due_date: "2026-06-01" }),
      ],
      tasks: [ManualTask.from({ id: 1, name: "Deworming" })],
      pets,
      translate: same,
      markAsDone: (_task, reminder) => marked.push(reminder.id ?? 0),
    });
    // Closed reminder 1 stays, with its closing time set; reminder 3 goes because no task has id
    // 99.
    expect(items.map((item) => [item.key, item.title, item.closedAt !== undefined, item.pet?.name])).toEqual([
      ["care-task-1", "Deworming", true, "Luna"],
      ["care-task-2", "Deworming", false, "Luna"],
    ]);
    // Marking done has a callback and no route. The item hands its own task and reminder to
    // markAsDone, so the id recorded shows which reminder was meant.
    items[1]?.actions[0]?.run?.({ closeSheet: () => undefined });
    expect(marked).toEqual([2]);
    expect(items[1]?.actions[1]?.route).toBe("/manual-tasks/2");
  });

  // The 15:30 is dropped and the month padded: month index 4 becomes "05".
  it("the closing day goes out as local midnight without a zone", () => {
    expect(closingDayText(new Date(2023, 4, 4, 15, 30))).toBe("2023-05-04T00:00:00.000");
  });
});
