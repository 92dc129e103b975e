/*
 * Runs check-ins through the service against the demo backend and looks at both the request sent
 * and the row stored. Two tests open a signed-in owner session, which the hook after each test
 * ends. The last one needs no session, since it only reads and writes JSON.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ownerSession } from "../../../../mock-backend/test-device";
import { CheckIn, CheckInType } from "../../model/appointment/check-in";
import { checkInServiceKey } from "../on-demand-service-keys";

let session: Awaited<ReturnType<typeof ownerSession>> | undefined;
afterEach(async () => {
  // The JSON test opens no session, hence the optional call; clearing the variable afterwards
  // keeps an ended session from being ended twice.
  await session?.end();
  session = undefined;
});

describe("CheckInService against the demo backend", () => {
  it("sends only the keys that are set, an empty pet list as an empty array, and keeps the row", async () => {
    session = await ownerSession();
    const service = await session.load(checkInServiceKey);
    const checkIn = CheckIn.from({ branch: 1, account: 1, pets: [], type: CheckInType.registration });
    const answer = await service.post(checkIn);
    expect(answer.isSuccessful).toBe(true);
    const sent = session.device.requests.filter((r) => r.method === "POST" && r.path.includes("check-ins"));
    // The body is compared after parsing, so an unset field sent as null would fail here.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ branch: 1, account: 1, pets: [], type: 2 }]);
    expect(Object.values(session.device.backend.store.tables.checkIns.rows)).toHaveLength(1);
  });

  it("reports a refusal by its status", async () => {
    session = await ownerSession();
    const service = await session.load(checkInServiceKey);
    const answer = await service.post(CheckIn.from({ branch: 999, pets: [1], type: CheckInType.other }));
    expect([answer.isSuccessful, answer.status]).toEqual([false, 400]);
  });

  it("reads an answer without keys as a check-in with every field absent", () => {
    expect(CheckIn.fromJson({}).toJSON()).toEqual({});
  });
});
