/*
 * Starts a demo server with generated records, logs in once as the demo owner and reads the lists
 * through the app's own model classes. A generated row that a model can't parse therefore fails
 * here. The tests only read, so they share one server and one token without a reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Appointment } from "../src/app/model/appointment/appointment";
import { ManualTaskAppointment } from "../src/app/model/health/manual-task/manual-task-appointment";
import { MedData } from "../src/app/model/health/med-data/med-data";
import { VaccinationAppointment } from "../src/app/model/health/vaccination/vaccination-appointment";
import { VaccinationShotApplication } from "../src/app/model/health/vaccination/vaccination-shot-application";
import { MediaFile } from "../src/app/model/media-file/media-file";
import { Pet } from "../src/app/model/pet/pet";
import { parseJsonText } from "../src/app/model/record/record-json";
import { demoClientIds } from "./oauth-handlers";
import { demoLogins } from "./seed";
import { type DemoServer, startDemoServer } from "./server";

/**
 * Generated records per kind; the expectations below are derived from it.
 */
const count = 30;
let server: DemoServer;
let token: string;

beforeAll(async () => {
  // Port 0 asks for any free port, so later requests take their address from server.url.
  server = await startDemoServer({ port: 0, bulkRecords: count });
  const answer = await fetch(new URL("api/o/token/", server.url), {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      grant_type: "password",
      username: demoLogins.owner.email,
      password: demoLogins.owner.password,
      client_id: Object.values(demoClientIds)[0] ?? "",
    }),
  });
  token = ((await answer.json()) as { access_token: string }).access_token;
});
// The optional call covers a failed start, which leaves server unset.
afterAll(() => server?.close());

/**
 * Checks the status before parsing, so a refused request shows up as a wrong status and not as a
 * confusing parse error.
 */
const read = async (path: string) => {
  const answer = await fetch(new URL(`api/${path}`, server.url), {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.status).toBe(200);
  return parseJsonText(await answer.text());
};

describe("the bulk seed", () => {
  it.each([
    ["v1/pet-management/pets/", Pet, 4],
    ["v1/appointment-management/appointments/", Appointment, 2],
    ["v1/planner/vaccination-shot-applications/?pet=1", VaccinationShotApplication, 2],
    ["v1/pet-management/planner/task-appointments/?pet=1", ManualTaskAppointment, 2],
    ["v1/planner/vaccination-appointments/?pet=1", VaccinationAppointment, 2],
    ["v1/health-management/med-data/?pet=1", MedData, 12],
  ] as const)("adds %s records of the demo owner that the app reads", async (path, record, seeded) => {
    const answer = (await read(path)) as unknown[] | { results: unknown[] };
    // Some lists answer with a bare array, others wrap it in results; both are accepted.
    const rows = Array.isArray(answer) ? answer : answer.results;
    // A lower bound: for pets, 4 seeded plus 30 generated means at least 34 rows.
    expect(rows.length).toBeGreaterThanOrEqual(seeded + count);
    for (const row of rows) expect(() => record.fromJson(row)).not.toThrow();
  });

  it("names the generated files in the first pet's details, each readable", async () => {
    const answer = (await read("v1/pet-management/pet-details/?pet__id=1")) as {
      results: { related_files: number[] }[];
    };
    const [details] = answer.results;
    // Generated ids start at 10_001, so this comparison leaves out the hand-written files. Missing
    // details give an empty list, which then fails the length check.
    const generated = details?.related_files.filter((id) => id > 10_000) ?? [];
    expect(generated).toHaveLength(count);
    // Opens the last generated file, index 29 and so id 10_030, to show that the listed ids lead
    // to real records of pet 1.
    expect(MediaFile.fromJson(await read(`v1/storage/files/${generated[count - 1]}/`)).pet).toBe(1);
  });
});
