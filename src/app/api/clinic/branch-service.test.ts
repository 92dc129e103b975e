/*
 * Runs the branch service against the demo backend and a device whose store and preferences
 * outlast a single service. Answers go to the published list first and to the box after it, and
 * the tests watch both to see which of them a call changes. Building a second service on the same
 * device plays a restart of the app. Where a load must fail, a handler put in front of the backend
 * supplies a malformed answer.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice, demoBase } from "../../../../mock-backend/test-device";
import { Completer } from "../../helper/completer";
import { Branch } from "../../model/clinic/branch";
import { RecordFormatError } from "../../model/record/record-errors";
import { BranchService } from "./branch-service";

let device: ReturnType<typeof createDevice>;
// Each test gets its own device, so boxes, preferences and logins do not leak between tests. A
// request without a handler is an error and cannot reach a real server.
beforeEach(() => {
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.backend.server.close());

async function service(login: { email: string; password: string } = demoLogins.clinicStaff) {
  const started = device.start();
  await started.auth.loginWithCredentials(login.email, login.password, true);
  // The login leaves a refresh timer behind; stopping it keeps a refresh from firing in the middle
  // of a test.
  clearTimeout(started.auth.refreshTimer);
  return new BranchService({ client: started.client, store: device.store, preferences: device.preferences });
}

const ids = (branches: readonly Branch[] | undefined) => branches?.map((b) => b.id);

describe("BranchService", () => {
  it("empties an old box once, on its first start only", async () => {
    const old = await device.store.openBox<Branch>("branch");
    // Written before any service exists, so it is in the box when the first service opens it.
    await old.put(99, Branch.from({ id: 99, name: "kept in another form" }));
    const first = await service();
    await first.getOne(1);
    expect(first.box?.get(99)).toBeUndefined();
    expect(first.box?.get(1)).toBeDefined();
    expect(await device.preferences.getBool("clinics_deleted")).toBe(true);
    const second = await service();
    await second.getOne(2);
    // Branch 1 comes from the first service. That it is still there next to 2 shows that the
    // second start did not empty the box again.
    expect(ids(second.box?.values())).toEqual([1, 2]);
  });

  it("keeps the box behind the answers: the list starts empty after a restart", async () => {
    const branches = await service();
    await branches.getAll();
    expect(branches.branchStream.value?.length).toBeGreaterThan(0);
    const again = await service();
    await again.boxReady.promise;
    // The box still holds the branches, yet the list does not show them until an answer comes in.
    expect(again.branchStream.value).toEqual([]);
    expect(again.box?.size).toBeGreaterThan(0);
  });

  it("lists an answer before its box copy is written, and keeps that copy", async () => {
    const branches = await service();
    const box = await branches.boxReady.promise;
    // Another box's long write holds this one's commit back.
    const commit = new Completer<void>();
    // Bound before the spy replaces the method; calling `box.replaceAll` inside the mock would
    // call the mock itself again.
    const write = box.replaceAll.bind(box);
    vi.spyOn(box, "replaceAll").mockImplementation(async (entries) => {
      await commit.promise;
      return write(entries);
    });
    const loaded = branches.getAll();
    // The load cannot finish while the commit is held, so the list is awaited here instead of
    // `loaded`.
    await vi.waitFor(() => expect(branches.branchStream.value?.length).toBeGreaterThan(0));
    expect(box.size).toBe(0);
    commit.complete();
    await loaded;
    expect(ids(box.values())).toEqual(ids(branches.branchStream.value));
  });

  it("lists only the administered branches not deleted, and selects the first", async () => {
    const branches = await service();
    const response = await branches.getBranchesFromAdmin();
    expect(response.status).toBe(200);
    const listed = branches.branchStream.value ?? [];
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.every((b) => b.deleted === false)).toBe(true);
    expect(branches.getSelectedBranchId()).toBe(listed[0]?.id);
  });

  it("keeps the list when loading branches with free slots", async () => {
    const branches = await service();
    const before = branches.branchStream.value;
    const response = await branches.getBranchesWithSlots();
    expect(response.isSuccessful).toBe(true);
    // The very same array, so nothing was published again, while the box did take the branches of
    // the answer.
    expect(branches.branchStream.value).toBe(before);
    expect(branches.box?.size).toBe(response.body?.length);
  });

  it("moves a branch loaded again to the end of the list", async () => {
    const branches = await service();
    await branches.getAll();
    const first = branches.branchStream.value?.[0]?.id ?? 0;
    await branches.getOne(first);
    expect(ids(branches.branchStream.value)?.at(-1)).toBe(first);
    // Loading the branch again moves it and must not list it twice.
    expect(ids(branches.branchStream.value)?.filter((id) => id === first)).toHaveLength(1);
  });

  it("patches as an admin and selects the answer; a refusal changes nothing", async () => {
    const branches = await service();
    await branches.getBranchesFromAdmin();
    const mine = branches.getSelectedBranchId() ?? 0;
    expect(await branches.patch(mine, { display_name: "Neu" })).toBe(true);
    expect(branches.getSelectedBranch()?.displayName).toBe("Neu");
    // A second service on the same device, signed in as a pet owner who may not change the clinic.
    // Its refused patch must not select anything either.
    const owner = await service(demoLogins.owner);
    expect(await owner.patch(mine, { display_name: "Fremd" })).toBe(false);
    expect(owner.getSelectedBranchId()).toBeUndefined();
  });

  // The first entry decides: "101" in front gives 3 even when "1" follows, while ["1", "101"] and
  // an empty list give 2.
  it.each([
    [["101"], 3],
    [["101", "1"], 3],
    [["1", "101"], 2],
    [[], 2],
  ])("a branch with business types %j has marker type %i", async (types, marker) => {
    const branches = await service();
    const published: number[] = [];
    // Subscribed before the selection, so the current value 2 is received at once and is the first
    // entry in `published`.
    branches.selectedBranchMarkerTypeStream.subscribe((value) => published.push(value));
    branches.select(Branch.from({ id: 1, supportedBusinessTypes: types }));
    expect(branches.selectedBranchMarkerTypeStream.value).toBe(marker);
    // The seed 2 is not published again for a clinic.
    expect(published).toEqual(marker === 2 ? [2] : [2, 3]);
  });

  const branchesUrl = `${demoBase}v1/appointment-management/branches/`;
  it.each([
    ["a branch saying not found", "getOne", `${branchesUrl}:id/`, { detail: "Not found." }],
    ["a branch without id", "getOne", `${branchesUrl}:id/`, { name: "Nameless" }],
    ["a list with a branch without id", "getAll", branchesUrl, [{ id: 1, name: "A" }, { name: "B" }]],
  ] as const)("fails on %s and keeps the box and the list", async (_name, load, url, body) => {
    const branches = await service();
    // Loads good data before the faulty handler is added, so there is a list and a box that a
    // failed load could damage.
    await branches.getAll();
    const [listed, stored] = [branches.branchStream.value, branches.box?.values()];
    // These bodies arrive with status 200, so it is reading the record that has to fail, not the
    // request.
    device.backend.server.use(http.get(url, () => HttpResponse.json(body)));
    await expect(load === "getOne" ? branches.getOne(1) : branches.getAll()).rejects.toThrow(
      RecordFormatError,
    );
    // Same array again: one bad record in a list rejects the whole answer, and the good record
    // beside it is not taken over either.
    expect(branches.branchStream.value).toBe(listed);
    expect(branches.box?.values()).toEqual(stored);
  });

  it("asks for the calendars that offer a service, with the service's id", async () => {
    const branches = await service();
    const response = await branches.getAllCalendarsWithSlots({ id: 1 }, { id: 3 });
    expect(new URL(response.request.url).searchParams.get("offers_service")).toBe("3");
    // Without a service the filter is left out of the URL altogether, not sent with an empty
    // value.
    const all = await branches.getAllCalendarsWithSlots({ id: 1 });
    expect(new URL(all.request.url).search).toBe("");
  });
});
