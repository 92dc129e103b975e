// A normal working week for the staff calendar: on each weekday of the current week every seeded
// vet has a few appointments and a lunch break, placed in the clinic's own zone and written as UTC
// wall-clock time, as the clinic app writes them. Optional, since a fixed seed keeps other tests'
// free windows as they are; the demo server started by hand turns it on. The bulk variant fills
// one week with many appointments over many calendars, to see how the calendar holds up.
import { TZDate } from "@date-fns/tz";
import { demoZones } from "./free-windows";
import type { Row, Seed, TableName } from "./store";

type Tables = Partial<Record<TableName, Row[]>>;

/** The seeded vets: calendar, branch and clinic hash. */
const vets = [
  { calendar: 1, branch: 1 },
  { calendar: 2, branch: 1 },
  { calendar: 3, branch: 2 },
  { calendar: 4, branch: 4 },
] as const;
/** Each visit's reason and patient; the patients are one customer's of the first branch. */
const visits = [
  { at: [9, 0], minutes: 30, title: "Impfung Max", status: "CONFIRMED", service: 1, patient: 101 },
  { at: [10, 30], minutes: 20, title: "Kontrolle Mia", status: "UPDATED", service: 101, patient: 102 },
  { at: [14, 0], minutes: 45, title: "Zahnreinigung Balu", status: "PENDING", service: 102, patient: 103 },
] as const;
const schwabing = "99aa24fc-cd26-4af0-8423-73f53c5966e6";
/** The week's customer at the first branch, so its visits open in the editor like any booked one. */
const weekClient: Row = {
  id: 101,
  first_name: "Sophie",
  last_name: "Wagner",
  telephone: "+4915298765432",
  email: "sophie.wagner@example.com",
  clinic_hash: schwabing,
  id_in_pims: "K-1101",
  zoravi_gender: 1,
  is_blocked: false,
  is_synced_to_pims: true,
};
const weekPatients: Row[] = [
  { id: 101, name: "Max", zoravi_species: 1 },
  { id: 102, name: "Mia", zoravi_species: 2 },
  { id: 103, name: "Balu", zoravi_species: 1 },
].map((patient) => ({ ...patient, client: 101, clinic_hash: schwabing, id_in_pims: `P-${patient.id}` }));
const weekServices: Row[] = [
  { id: 101, name: "Kontrolle", aliases: ["Check-up"], default_appointment_duration: 20 },
  { id: 102, name: "Zahnreinigung", aliases: ["Dental cleaning"], default_appointment_duration: 45 },
].map((service) => ({ ...service, categories: 1, supported_animal_types: ["1", "2"], appointment_type: 0 }));
/** Generated rows take ids from here on, clear of the hand-written ones. */
const weekFirstId = 20_001;
const bulkFirstId = 40_001;
const bulkFirstCalendar = 30_001;
export const bulkCalendarCount = 20;

const pad = (n: number) => String(n).padStart(2, "0");
const zoneOfBranch = (branch: number) => demoZones[branch] ?? "Europe/Berlin";

/** An instant as the clinic app writes times: UTC wall-clock text without a designator. */
export function utcWallClock(t: number): string {
  const d = new Date(t);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}

/** The instant of a local time on the `day`-th weekday (0 Monday) of the week holding `now`. */
function weekday(now: Date, zone: string, day: number, hour: number, minute: number): number {
  const local = new TZDate(now.getTime(), zone);
  const monday = local.getDate() - ((local.getDay() + 6) % 7);
  return new TZDate(local.getFullYear(), local.getMonth(), monday + day, hour, minute, zone).getTime();
}

const appointment = (
  id: number,
  calendar: number,
  branch: number,
  start: number,
  minutes: number,
  title: string,
  status: string,
): Row => ({
  id,
  last_updated_time: new Date(start - 7 * 86_400_000).toISOString(),
  start_time: utcWallClock(start),
  end_time: utcWallClock(start + minutes * 60_000),
  status,
  branch,
  calendar,
  title,
  source: 5,
  is_video_call: false,
  is_first_visit: false,
});

/** Monday to Friday of the week of `now`: three visits a day per seeded vet, and a lunch break. */
export function calendarWeek(now: Date): Tables {
  const appointments: Row[] = [];
  const blockers: Row[] = [];
  let id = weekFirstId;
  for (let day = 0; day < 5; day++) {
    for (const vet of vets) {
      const zone = zoneOfBranch(vet.branch);
      for (const visit of visits) {
        const start = weekday(now, zone, day, visit.at[0], visit.at[1]);
        const row = appointment(
          id++,
          vet.calendar,
          vet.branch,
          start,
          visit.minutes,
          visit.title,
          visit.status,
        );
        appointments.push(
          vet.branch === 1
            ? { ...row, client: weekClient.id, patient: visit.patient, related_service: visit.service }
            : row,
        );
      }
    }
    // One lunch break a day per branch, on all its vets' calendars.
    for (const branch of [...new Set(vets.map((v) => v.branch))]) {
      const zone = zoneOfBranch(branch);
      blockers.push({
        id: id++,
        start_time: utcWallClock(weekday(now, zone, day, 12, 0)),
        end_time: utcWallClock(weekday(now, zone, day, 13, 0)),
        type: 1,
        calendars: vets.filter((v) => v.branch === branch).map((v) => v.calendar),
        branch,
      });
    }
  }
  return {
    appointments,
    blockers,
    clients: [weekClient],
    patients: weekPatients,
    petCareServices: weekServices,
  };
}

/**
 * `count` appointments over 20 generated calendars of the first clinic, Monday to Friday of the
 * week of `now`, 08:00 onwards in 30-minute steps; deterministic for a given week.
 */
export function bulkCalendar(count: number, now: Date): Tables {
  const zone = zoneOfBranch(1);
  const calendars: Row[] = Array.from({ length: bulkCalendarCount }, (_, i) => ({
    id: bulkFirstCalendar + i,
    name: `Vet ${pad(i + 1)}`,
    display_name: `Dr. Vet ${pad(i + 1)}`,
    branch: 1,
    settings: [],
    deleted: false,
  }));
  const perCalendar = Math.ceil(count / bulkCalendarCount);
  const perDay = Math.max(1, Math.ceil(perCalendar / 5));
  const appointments = Array.from({ length: count }, (_, i) => {
    const calendar = i % bulkCalendarCount;
    const n = Math.floor(i / bulkCalendarCount);
    const day = Math.floor(n / perDay) % 5;
    const slot = n % perDay;
    const start = weekday(now, zone, day, 8, 0) + slot * 30 * 60_000;
    const status = i % 7 === 0 ? "PENDING" : "CONFIRMED";
    return appointment(
      bulkFirstId + i,
      bulkFirstCalendar + calendar,
      1,
      start,
      25,
      `Termin ${i + 1}`,
      status,
    );
  });
  return { calendars, appointments };
}

/** The seed with the generated tables added to its own. */
function withTables(seed: Seed, extra: Tables): Seed {
  const tables = { ...(seed.tables ?? {}) };
  for (const [name, rows] of Object.entries(extra) as [TableName, Row[]][])
    tables[name] = [...(tables[name] ?? []), ...rows];
  return { ...seed, tables };
}

/** The seed with a normal week for the seeded vets. */
export const withCalendarWeek = (seed: Seed, now: Date = new Date()): Seed =>
  withTables(seed, calendarWeek(now));

/** The seed with `count` appointments over 20 calendars in the current week. */
export const withBulkCalendar = (seed: Seed, count: number, now: Date = new Date()): Seed =>
  withTables(seed, bulkCalendar(count, now));
