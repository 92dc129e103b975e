/*
 * Checks the shot record service against the mock backend, with a new owner session and an empty
 * list of refreshed pets for each test. The main theme is the difference between list and box: a
 * record marked deleted stays stored but is not listed. The other tests follow the verify path,
 * the refresh after a new record, and ids refused before any request.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ownerSession } from "../../../../mock-backend/test-device";
import { VaccinationShotApplication } from "../../model/health/vaccination/vaccination-shot-application";
import { VaccinationShotApplicationService } from "./vaccination-shot-application-service";

let session: Awaited<ReturnType<typeof ownerSession>>;
let refreshed: number[];
beforeEach(async () => {
  session = await ownerSession();
  refreshed = [];
});
afterEach(() => session.end());

const path = "v1/planner/vaccination-shot-applications/";
const start = () =>
  new VaccinationShotApplicationService({
    client: session.client,
    store: session.device.store,
    // Stands in for the real refresh and notes the pet ids, so a test can see both that it ran and
    // for which pet.
    refreshCallsToAction: (pet) => refreshed.push(pet),
  });
const listed = (service: VaccinationShotApplicationService) =>
  service.vaccinationShotApplicationStream.value?.map((r) => r.id);

describe("VaccinationShotApplicationService", () => {
  // Record 4 shows the rule: it is in the box, because the answer contained it, but not in the
  // list, because it is marked deleted.
  it("lists the shot records the server did not mark deleted", async () => {
    const shots = start();
    expect((await shots.getAll()).status).toBe(200);
    expect(listed(shots)).toEqual([1, 2, 3, 5, 6, 7]);
    const box = await shots.boxReady.promise;
    // Stored after it was shown.
    await box.idle();
    expect(box.keys()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it("deletes softly: out of the stream, kept in the box, not back after a restart", async () => {
    const shots = start();
    await shots.getAll();
    expect(await shots.delete(2)).toBe(true);
    const patch = session.device.requests.at(-1);
    expect([patch?.method, patch?.path, patch?.body]).toEqual(["PATCH", `${path}2/`, '{"deleted":true}']);
    expect(listed(shots)).toEqual([1, 3, 5, 6, 7]);
    expect((await shots.boxReady.promise).get(2)?.deleted).toBe(true);
    // The new service sends no request, so record 2 is left out because of the stored `deleted`
    // mark, not because of a server answer.
    const restarted = start();
    await restarted.boxReady.promise;
    expect(listed(restarted)).toEqual([1, 3, 5, 6, 7]);
  });

  // A refusal resolves with its status instead of throwing. Nothing was loaded before, so a size
  // of 0 shows that neither the 404 nor the 403 left a record behind.
  it("verifies through the record's verify/ path and keeps a refusal out of the box", async () => {
    const shots = start();
    const missing = await shots.verify(42);
    const request = session.device.requests.at(-1);
    expect([request?.method, request?.path, missing.status]).toEqual(["POST", `${path}42/verify/`, 404]);
    expect((await shots.verify(2)).status).toBe(403);
    expect((await shots.boxReady.promise).size).toBe(0);
  });

  it("refreshes the pet's calls to action after a new shot record", async () => {
    const shots = start();
    const record = VaccinationShotApplication.from({
      pet: 4,
      shot: 5,
      dateOfVaccination: "2026-12-01T10:00:00",
      source: 1,
    });
    expect((await shots.post(record)).status).toBe(201);
    expect(refreshed).toEqual([4]);
    // The list holds only the new record, under the id 8 given by the server, since this test
    // never loads the others.
    expect(listed(shots)).toEqual([8]);
    // A copy for pet 99, which the server refuses with 400; the recorded pets stay at [4], so a
    // failed post triggers no refresh.
    const foreign = record.rebuild((b) => {
      b.pet = 99;
    });
    expect((await shots.post(foreign)).status).toBe(400);
    expect(refreshed).toEqual([4]);
  });

  // The two methods refuse differently: `verify` rejects with an error, while `delete` resolves to
  // false. The unchanged request count covers both.
  it("refuses an absent id before anything is sent", async () => {
    const shots = start();
    const before = session.device.requests.length;
    await expect(shots.verify(undefined as unknown as number)).rejects.toThrow(/id/);
    expect(await shots.delete(Number.NaN)).toBe(false);
    expect(session.device.requests.length).toBe(before);
  });
});
