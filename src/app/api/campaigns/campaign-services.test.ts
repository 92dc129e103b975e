/*
 * Runs the campaign services against the demo backend, signed in as the owner, with a new service
 * in each test. The checks follow a record along its path: a patch answer goes into the box, and
 * the box's changes then reach the list and the selection. That last step happens later than the
 * write, so the list is polled after a change. Refused answers have to stop before the box.
 */
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { findRow } from "../../../../mock-backend/store";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { CampaignRequest } from "../../model/campaigns/campaign";
import type { RecordServiceDeps } from "../record-service";
import { CampaignRequestService, CampaignService, CampaignViewService } from "./campaign-services";

const device = demoDeviceForEachTest();

/**
 * Logs in first and shares the device's store, so the service's requests carry the owner's session
 * and its box is the device's own.
 */
async function ownerDeps(): Promise<RecordServiceDeps> {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  return { client, store: device.store };
}

const request = (id: number, status: number) => CampaignRequest.from({ id, status, pet: 1, campaign: 1 });
const statuses = (records: readonly CampaignRequest[] | undefined) => records?.map((r) => [r.id, r.status]);

describe("the campaign services", () => {
  it.each([
    ["CampaignService", CampaignService, "campaign"],
    ["CampaignViewService", CampaignViewService, "campaignView"],
    ["CampaignRequestService", CampaignRequestService, "campaignRequest"],
  ] as const)("%s opens an empty box with an empty list and nothing selected", async (_, Service, name) => {
    const service = new Service(await ownerDeps());
    // The box opens asynchronously; only after this promise can its name and the empty list be
    // checked.
    await service.boxReady.promise;
    expect([service.box?.name, service.listSubject.value, service.selectedSubject.hasValue]).toEqual([
      name,
      [],
      false,
    ]);
  });

  it("follows the box: a put replaces the record of its id at the end, a deletion of the last keeps the selection", async () => {
    const service = new CampaignRequestService(await ownerDeps());
    const box = await service.boxReady.promise;
    await box.put(1, request(1, 0));
    await box.put(2, request(2, 0));
    await expect
      .poll(() => statuses(service.listSubject.value))
      .toEqual([
        [1, 0],
        [2, 0],
      ]);
    // Id 1 is put again with status 1, so the list goes from [[1, 0], [2, 0]] to [[2, 0], [1, 1]]:
    // the old entry is dropped and the new one appended.
    await box.put(1, request(1, 1));
    await expect
      .poll(() => statuses(service.listSubject.value))
      .toEqual([
        [2, 0],
        [1, 1],
      ]);
    expect(service.selectedSubject.value?.status).toBe(1);
    // Record 2 goes first, so that deleting 1 empties the list. The selection still holds 1
    // afterwards: a deletion does not clear it.
    await box.delete(2);
    await box.delete(1);
    await expect.poll(() => service.listSubject.value).toEqual([]);
    expect(service.selectedSubject.value?.id).toBe(1);
  });

  it("stores a sent request and publishes it", async () => {
    const service = new CampaignRequestService(await ownerDeps());
    const answer = await service.patch(1, { status: 1 });
    expect([answer.status, answer.body?.status]).toEqual([200, 1]);
    expect(service.box?.get(1)?.status).toBe(1);
    await expect.poll(() => statuses(service.listSubject.value)).toEqual([[1, 1]]);
    expect(findRow(device.backend.store, "campaignRequests", 1)?.status).toBe(1);
  });

  it("returns a refused answer and changes neither box nor streams", async () => {
    const service = new CampaignRequestService(await ownerDeps());
    // The status is a number, so the backend refuses this text with a 400.
    const answer = await service.patch(1, { status: "sent" });
    expect(answer.status).toBe(400);
    // A change would reach the list only after a delay, so checking at once could pass too early.
    await device.quiet();
    expect([service.box?.size, service.listSubject.value, service.selectedSubject.hasValue]).toEqual([
      0,
      [],
      false,
    ]);
    expect(findRow(device.backend.store, "campaignRequests", 1)?.status).toBe(0);
  });
});
