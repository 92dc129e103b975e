// The demo owner's video consultations, placed around the time the demo backend starts, so that
// one can be joined right away and the others show each state of the list.
import type { Row } from "./store";

const onTime = "b32000b1-ed63-4a02-948a-0b84a6b50c76";
const changed = "eae4ce28-7082-482f-b25e-9a567f94e263";
const cancelled = "bbbfaee2-8568-4d73-8527-a2b15f93b111";
const minute = 60_000;

export function consultationSeed(now = Date.now()): Row[] {
  const at = (minutes: number) => new Date(now + minutes * minute).toISOString();
  const consultation = (id: number, start: number, length: number, fields: Record<string, unknown>): Row => ({
    id,
    link: `https://consult.zoravi.example/c/${id}`,
    short_link: `https://zrv.example/c${id}`,
    created_at: at(-7 * 24 * 60),
    start_date: at(start),
    end_date: at(start + length),
    room_id: `zv-room-${id}`,
    hospital_id: "TKS-0001",
    patient_id: `PAT-${id}`,
    doctor_id: "DOC-0007",
    client_id: "CLI-0042",
    user: 1,
    case_status: onTime,
    doctor_name: "Dr. Lukas Hofmann",
    hospital_name: "Tierklinik Schwabing",
    consultation_key: `key-${id}`,
    documents: [],
    branch: 1,
    calendar: 1,
    ...fields,
  });
  return [
    // Within its window (from 6 minutes before the start): it can be joined at once.
    consultation(101, 5, 30, {}),
    consultation(102, 3 * 24 * 60, 30, { case_status: changed, doctor_name: "Dr. Aylin Kaya" }),
    consultation(103, -2 * 24 * 60, 20, {}),
    consultation(104, 5 * 24 * 60, 20, { case_status: cancelled }),
    // The demo's in-memory room fills up with four participants in a room whose name ends so.
    consultation(105, 20, 30, { room_id: "zv-room-105-group", doctor_name: "Dr. Aylin Kaya" }),
    // Nobody's yet: a room link can claim it.
    consultation(106, 2 * 24 * 60, 20, { user: undefined, room_id: "zv-room-open-106" }),
  ].map((row) => JSON.parse(JSON.stringify(row)) as Row);
}
