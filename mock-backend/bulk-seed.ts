import { demoLogins } from "./seed";
import type { Row, Seed, TableName } from "./store";

// Many records for the demo owner, to see how the list pages hold up: `count` more pets, and for
// her first pet (Bello, whose records the pages show first) `count` more appointments,
// vaccinations, care tasks, reminders, files and weights. The rows have the shapes the demo
// backend's own seed rows have, so the app reads them as it reads those.

const owner = demoLogins.owner.id;
const pet = 1;
/** Generated rows take ids from here on, clear of the hand-written ones. */
const firstId = 10_001;
const dogShots = [1, 2, 3, 6, 7];
const dogVaccinations = [1, 2, 3, 4, 5];
const careTasks = [1, 2, 3, 4];
// The medical groups, which the files page lists when opened by its address.
const fileGroups = [4, 8];

const pad = (n: number, width = 2) => String(n).padStart(width, "0");
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The i-th of `count` days from `start`, one a day. */
function day(start: Date, i: number): Date {
  const date = new Date(start);
  date.setDate(date.getDate() + i);
  return date;
}

/** A day of the current month, so that the calendar's month shows the record. */
function dayThisMonth(i: number): string {
  const now = new Date();
  return dayText(new Date(now.getFullYear(), now.getMonth(), 1 + (i % 28)));
}

const generated = (count: number, row: (i: number, id: number) => Row): Row[] =>
  Array.from({ length: count }, (_, i) => row(i, firstId + i));

function bulkTables(count: number): Partial<Record<TableName, Row[]>> {
  const past = new Date(2020, 0, 1, 9);
  const future = new Date();
  future.setDate(future.getDate() + 1);
  return {
    pets: generated(count, (i, id) => ({
      id,
      birth_date: dayText(day(new Date(2010, 0, 1), i % 4000)),
      created_at: `2023-04-01T10:15:00.${pad(i % 1_000_000, 6)}Z`,
      gender: i % 2 === 0 ? "♂" : "♀",
      is_castrated: i % 3 === 0,
      name: `Pet ${pad(i + 1, 5)}`,
      owner,
      is_dead: false,
      type: i % 2 === 0 ? 1 : 2,
      breeds: [i % 2 === 0 ? 12 : 204],
      images: [],
      users_with_access: [],
      branches_with_access: [1],
    })),
    appointments: generated(count, (i, id) => {
      const start = day(future, Math.floor(i / 8));
      start.setUTCHours(8 + (i % 8), 0, 0, 0);
      const end = new Date(start.getTime() + 20 * 60_000);
      const wall = (date: Date) => date.toISOString().slice(0, 19);
      return {
        id,
        last_updated_time: "2024-09-01T08:00:00.000000Z",
        start_time: wall(start),
        end_time: wall(end),
        status: "CONFIRMED",
        branch: 1,
        calendar: 1,
        user: owner,
        pet,
        title: `Check-up ${i + 1}`,
        source: 1,
        related_service: 4,
        clinic_hash: "99aa24fc-cd26-4af0-8423-73f53c5966e6",
        is_video_call: false,
        is_first_visit: false,
      };
    }),
    vaccinationShotApplications: generated(count, (i, id) => {
      const given = day(past, i);
      const until = new Date(given);
      until.setFullYear(until.getFullYear() + 1);
      return {
        id,
        date_of_vaccination: `${dayText(given)}T10:00:00`,
        valid_until: `${dayText(until)}T00:00:00`,
        batch_number: `B${pad(i, 6)}`,
        shot: dogShots[i % dogShots.length],
        pet,
        issued_by: owner,
        deleted: false,
        source: 1,
      };
    }),
    manualTaskAppointments: generated(count, (i, id) => ({
      id,
      created_at: "2026-09-01T08:00:00Z",
      due_date: dayThisMonth(i),
      is_dummy: false,
      repeat: false,
      task: careTasks[i % careTasks.length],
      pet,
    })),
    vaccinationAppointments: generated(count, (i, id) => ({
      id,
      created_at: "2025-03-10T11:00:00Z",
      date: dayThisMonth(i),
      is_dummy: false,
      pet,
      vaccination: dogVaccinations[i % dogVaccinations.length],
    })),
    files: generated(count, (i, id) => {
      const name = `Document ${i + 1}.pdf`;
      return {
        id,
        data: `https://media.zoravi.example/files/${id}/${encodeURIComponent(name)}`,
        created_at: `${dayText(day(past, i))}T18:30:00Z`,
        uuid: `5e1f0c3a-0000-4000-8000-${pad(id, 12)}`,
        name,
        size: 40_000 + i,
        mime_type: "application/pdf",
        classification: fileGroups[i % fileGroups.length],
        user: owner,
        pet,
      };
    }),
    medData: generated(count, (i, id) => {
      const recorded = `${dayText(day(past, i))}T09:00:00`;
      return {
        id,
        value1: (30 + ((i * 7) % 30) / 10).toFixed(1),
        type: 1,
        recorded_at: recorded,
        created_at: `${recorded}Z`,
        unit: "Kg",
        pet,
      };
    }),
  };
}

/** The seed with `count` generated records of each kind added for the demo owner. */
export function withBulkRecords(seed: Seed, count: number): Seed {
  const tables = { ...seed.tables };
  for (const [name, rows] of Object.entries(bulkTables(count)) as [TableName, Row[]][]) {
    tables[name] = [...(tables[name] ?? []), ...rows];
  }
  // A pet's files are the ones its details name.
  const fileIds = (tables.files ?? []).filter((row) => row.id >= firstId).map((row) => row.id);
  tables.petDetails = (tables.petDetails ?? []).map((row) =>
    row.pet === pet
      ? { ...row, related_files: [...((row.related_files as number[]) ?? []), ...fileIds] }
      : row,
  );
  return { ...seed, tables };
}
