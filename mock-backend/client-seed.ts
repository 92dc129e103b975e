// Many customers for one branch, for the clinic app's long customer list.
import type { Row, Seed } from "./store";

const schwabing = "99aa24fc-cd26-4af0-8423-73f53c5966e6";
/** Above the seeded clients and patients. */
const firstId = 10_000;
const firstNames = ["Lena", "Max", "Sophie", "Paul", "Marie", "Felix", "Emma", "Leon", "Mia", "Noah"];
const lastNames = [
  "Huber",
  "Bauer",
  "Wagner",
  "Schmid",
  "Fischer",
  "Keller",
  "Wolf",
  "Brandl",
  "Maier",
  "Koch",
];
const petNames = ["Luna", "Balu", "Kira", "Sammy", "Nala", "Rocky", "Mila", "Charly"];

/** `count` clients of the Schwabing clinic, each with one patient. */
export function bulkClients(count: number): { clients: Row[]; patients: Row[] } {
  const clients: Row[] = [];
  const patients: Row[] = [];
  for (let at = 0; at < count; at++) {
    // Client and patient share this number, each in its own table, so the patient's client field
    // is simply the same id.
    const id = firstId + at;
    clients.push({
      id,
      first_name: firstNames[at % firstNames.length],
      last_name: `${lastNames[Math.floor(at / firstNames.length) % lastNames.length]} ${at + 1}`,
      email: `kunde${at + 1}@example.com`,
      telephone: `+49891000${String(at).padStart(5, "0")}`,
      clinic_hash: schwabing,
      id_in_pims: `B-${id}`,
      zoravi_gender: (at % 2) + 1,
      is_blocked: false,
    });
    // The clinic_hash is the client's own, so both rows belong to the same clinic.
    patients.push({ id, name: petNames[at % petNames.length], client: id, clinic_hash: schwabing });
  }
  return { clients, patients };
}

/**
 * Returns a new seed and leaves the given one as it was: the tables object is copied first, and
 * both lists are built anew instead of being pushed to. A seed without one of these tables starts
 * from an empty list.
 */
export function withBulkClients(seed: Seed, count: number): Seed {
  const { clients, patients } = bulkClients(count);
  const tables = { ...seed.tables };
  tables.clients = [...(tables.clients ?? []), ...clients];
  tables.patients = [...(tables.patients ?? []), ...patients];
  return { ...seed, tables };
}
