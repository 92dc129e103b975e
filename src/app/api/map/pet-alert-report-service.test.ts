/*
 * Runs the report service against the mock backend and checks three things side by side: the
 * requests it sends, the list it publishes, and the box behind that list. Tests go through
 * signedIn, which starts the shared device, logs an account in and builds a service whose marker
 * map is a recording stub; one test takes the services from the app's registry instead. Overrides
 * of server answers are put in place after the sign-in, so only the calls under test meet them.
 * The list can lag behind a finished call, which is why many checks poll instead of reading once.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { setPrinter } from "../../helper/logger";
import { PetAlertReport } from "../../model/map/pet-alert-report";
import {
  fileUploadingServiceKey,
  markerServiceKey,
  petAlertReportServiceKey,
} from "../on-demand-service-keys";
import { PetAlertReportService, type PetAlertReportServiceDeps } from "./pet-alert-report-service";

const device = demoDeviceForEachTest();
afterEach(() => vi.useRealTimers());

const reports = `${demoBase}v2/reports/`;
const picture = { name: "bait.jpg", bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]) };
const ids = (list: readonly PetAlertReport[] | undefined) => list?.map((r) => r.id);

/** A report service of a signed-in account (staff by default), with a marker map that records its calls. */
async function signedIn(
  login: { email: string; password: string } = demoLogins.editor,
  deps: Partial<PetAlertReportServiceDeps> = {},
) {
  // The service logs when the reload after a confirmation fails; a printer that does nothing keeps
  // such expected failures out of the test output.
  setPrinter(() => undefined);
  const { client, auth, load } = device.start();
  await auth.loginWithCredentials(login.email, login.password, true);
  // Stops the timer held by the session, so that it cannot fire in the middle of a test and add
  // work of its own.
  clearTimeout(auth.refreshTimer);
  const markers = { remove: vi.fn(), place: vi.fn() };
  // The given deps are spread last and so win over the defaults; a test can fix the clock by
  // passing only `now`.
  const built: PetAlertReportServiceDeps = {
    client,
    store: device.store,
    preferences: device.preferences,
    // Hands out the same stub on each lookup, so a test can read from the returned `markers` what
    // the service called.
    markers: () => markers,
    // Uploads use the registry's own uploading service, so they reach the mock backend and show up
    // in the request log.
    uploads: () => load(fileUploadingServiceKey),
    ...deps,
  };
  return { service: new PetAlertReportService(built), deps: built, markers, load };
}

/** The requests sent to the report resource (and the uploads) since `from`, as "METHOD path body". */
function sent(from: number) {
  // An upload is listed without its body, which is a form and not short JSON. Other entries keep
  // the blank before an empty body, so a plain load reads "GET v2/reports/3/ " with a space at the
  // end.
  return device.requests
    .slice(from)
    .filter((r) => r.path.startsWith("v2/reports/") || r.path.includes("upload"))
    .map((r) => (r.path.includes("upload") ? `${r.method} ${r.path}` : `${r.method} ${r.path} ${r.body}`));
}

describe("PetAlertReportService requests", () => {
  it("asks for the reports after a local time the given days ago and replaces the cache with them", async () => {
    // Month index 2 is March. The expected text holds in a zone whose clocks went forward between
    // 27 February and this moment, as in central Europe; in a zone without such a change the same
    // 720 hours would lead back to 12:30:15.250.
    const now = new Date(2026, 2, 29, 12, 30, 15, 250);
    const { service } = await signedIn(demoLogins.editor, { now: () => now });
    const urls: URL[] = [];
    // Added after the sign-in, so the login's own requests are not collected.
    device.backend.server.events.on("request:start", ({ request }) => {
      urls.push(new URL(request.url));
    });
    const box = await service.boxReady.promise;
    // The server does not list report 999, so its disappearance shows that the load replaced the
    // box instead of merging into it.
    await box.put(999, PetAlertReport.from({ id: 999, createdAt: "2020-01-01T00:00:00Z" }));
    expect(await service.getAll(30)).toBe(true);
    const asked = urls.filter((url) => url.pathname === "/v2/reports/");
    // 30 × 24 hours before a summer-time noon is a winter-time 11:30.
    expect(asked.map((url) => [...url.searchParams])).toEqual([
      [["created_at__gt", "2026-02-27T11:30:15.250"]],
    ]);
    // The list may drop 999 only after getAll has resolved, hence the wait; the sizes are compared
    // once it is gone.
    await expect.poll(() => service.reports.value?.some((r) => r.id === 999)).toBe(false);
    expect(box.size).toBe(service.reports.value?.length);
  });

  // Each row gives a name, the call and the complete log expected from it. The default staff login
  // matters here, because an owner is refused the patch and the delete.
  it.each<[string, (service: PetAlertReportService) => Promise<unknown>, string[]]>([
    ["getOne", (s) => s.getOne(3), ["GET v2/reports/3/ "]],
    [
      "post",
      (s) =>
        s.post(
          PetAlertReport.from({ type: 1, latitude: "48.137400", longitude: "11.575500", isTest: false }),
        ),
      ['POST v2/reports/ {"type":1,"latitude":"48.137400","longitude":"11.575500","is_test":false}'],
    ],
    ["patch", (s) => s.patch(1, { is_validated: true }), ['PATCH v2/reports/1/ {"is_validated":true}']],
    // The confirmation is followed by one reload of the same report.
    [
      "upvote",
      (s) => s.upvote(PetAlertReport.from({ id: 2 })),
      ["POST v2/reports/2/upvote/ ", "GET v2/reports/2/ "],
    ],
    ["delete", (s) => s.delete(3), ["DELETE v2/reports/3/ "]],
    [
      "addImage",
      (s) => s.addImage(PetAlertReport.from({ id: 2 }), picture),
      [
        "POST v1/storage/files/upload/",
        expect.stringMatching(/^POST v2\/reports\/2\/add_image\/ \{"report_id":2,"media_file":\d+\}$/),
      ],
    ],
  ])("%s sends the resource's request", async (_name, call, expected) => {
    const { service } = await signedIn();
    const from = device.requests.length;
    await call(service);
    await device.quiet();
    // Compares the whole log, so an additional request fails the test just as a missing one does.
    expect(sent(from)).toEqual(expected);
  });
});

describe("PetAlertReportService cache", () => {
  it("keeps what a failed list load found: the box and the list stay as they were", async () => {
    const { service } = await signedIn();
    await service.getAll(30);
    const before = service.reports.value;
    // A handler added with `use` is tried before the earlier ones, so the first load got real
    // reports and only the second meets the 500.
    device.backend.server.use(http.get(reports, () => HttpResponse.json({}, { status: 500 })));
    expect(await service.getAll(30)).toBe(false);
    // Compares identity, not content: a failed load must not even publish an equal copy of the
    // list.
    expect(service.reports.value).toBe(before);
    expect(service.box?.size).toBe(before?.length);
  });

  it("publishes nothing when an empty box meets an empty answer", async () => {
    const { service } = await signedIn();
    device.backend.server.use(http.get(reports, () => HttpResponse.json({ results: [] })));
    expect(await service.getAll(30)).toBe(true);
    // There is no change to poll for when nothing should happen, so the test lets the device
    // settle before it checks that the list is still unset.
    await device.quiet();
    // An unset list differs from a published empty one. Callers of this service cannot take an
    // empty answer as a signal that the list has arrived.
    expect(service.reports.hasValue).toBe(false);
    expect(service.getOneFromCache(1)).toBeUndefined();
  });

  it("shows the stored reports after a restart in ascending id order, lists read back as empty lists", async () => {
    const { service } = await signedIn();
    await service.getAll(30);
    await device.store.idle();
    const cached = service.reports.value ?? [];
    // Starts again on the same device and so on the same store. getAll is not called on the new
    // service, so whatever it shows was read from the box.
    const { service: restarted } = await signedIn();
    await expect.poll(() => restarted.reports.value?.length).toBe(cached.length);
    const restored = restarted.reports.value ?? [];
    // `ids` builds a new array, so sorting it leaves the cached list alone. The zero defaults are
    // there because a report's id is optional in its type.
    expect(ids(restored)).toEqual(ids(cached)?.sort((a = 0, b = 0) => a - b));
    const first = restored.find((r) => r.id === 2);
    expect([first?.images, first?.pictureUrls, first?.title]).toEqual([[], [], "Rat poison"]);
    // Nothing chose a report meanwhile.
    expect(restarted.selected).toBeUndefined();
  });

  it("moves a report put again to the end with its new content, and the selection follows it", async () => {
    const { service } = await signedIn();
    await service.getAll(30);
    // Read before the patch, because the report in this place should be second to last afterwards.
    // That works only while report 3 is not itself the last one.
    const last = service.reports.value?.at(-1)?.id;
    const report = service.getOneFromCache(3);
    // The service does not select anything by itself, so the test has to choose the report before
    // it can watch the selection follow.
    service.select(report);
    expect(await service.patch(3, { title: "Poisoned sausage" })).toBe(true);
    await expect.poll(() => service.reports.value?.at(-1)?.title).toBe("Poisoned sausage");
    expect(service.reports.value?.at(-2)?.id).toBe(last);
    // The stored report has the selected id but different content, so selectAfterAdd puts the new
    // object in place of the old selection.
    expect(service.selected?.title).toBe("Poisoned sausage");
    expect(await service.delete(3)).toBe(true);
    await expect.poll(() => service.getOneFromCache(3)).toBeUndefined();
    // selectAfterRemove clears the selection because the removed key equals the selected id; no
    // neighbouring report takes its place.
    expect(service.selected).toBeUndefined();
  });

  it("caches a created report with the server's id; a refused one is returned and not kept", async () => {
    const { service } = await signedIn(demoLogins.owner);
    const created = await service.post(
      PetAlertReport.from({ type: 7, title: "Toxic bait", latitude: "48.150000", longitude: "11.580000" }),
    );
    expect(created.status).toBe(201);
    // The fallback only satisfies the type: if the answer had no report, the lookup below would
    // find nothing and the test would fail.
    const id = created.body?.id ?? -1;
    await expect.poll(() => service.getOneFromCache(id)?.user).toBe(demoLogins.owner.id);
    // A refusal resolves with its status and field messages; it does not reject, so callers must
    // look at the response.
    const refused = await service.post(PetAlertReport.from({ type: 3 }));
    expect([refused.status, refused.error]).toEqual([
      400,
      expect.objectContaining({ latitude: ["This field is required."] }),
    ]);
    // No list was loaded here, so the single entry is the created report and the refused one left
    // no trace.
    expect(service.reports.value).toHaveLength(1);
  });

  it("fails a 2xx creation that brings no report instead of caching an empty one", async () => {
    const { service } = await signedIn(demoLogins.owner);
    device.backend.server.use(http.post(reports, () => new HttpResponse(null, { status: 201 })));
    // The rejection has to come from fetchOne: the check in `post` would merely skip the marker
    // for an answer without a body and return it.
    await expect(service.post(PetAlertReport.from({ type: 3 }))).rejects.toThrow();
    expect(service.reports.hasValue).toBe(false);
  });
});

describe("PetAlertReportService staff operations", () => {
  it("lets staff approve and delete a report, and refuses both to an owner", async () => {
    const { service: owner, markers: ownerMarkers } = await signedIn(demoLogins.owner);
    await owner.getAll(30);
    expect(await owner.patch(1, { is_validated: true })).toBe(false);
    expect(await owner.delete(1)).toBe(false);
    // A refused delete returns before the marker map is looked up, so marker and cached report
    // stay together.
    expect(ownerMarkers.remove).not.toHaveBeenCalled();
    expect(owner.getOneFromCache(1)).toBeDefined();
    // The second sign-in changes the account on the same device and backend. Both reports are
    // still there because the owner's attempts were refused.
    const { service: staff, markers } = await signedIn();
    await staff.getAll(30);
    expect(await staff.patch(1, { is_validated: true })).toBe(true);
    await expect.poll(() => staff.getOneFromCache(1)?.isValidated).toBe(true);
    expect(await staff.delete(2)).toBe(true);
    // The recorded call is the marker kind for reports, 1, followed by the report id, 2. The
    // approval of report 1 adds no call.
    expect(markers.remove.mock.calls).toEqual([[1, 2]]);
    await expect.poll(() => staff.reports.value?.some((r) => r.id === 2)).toBe(false);
  });

  it("takes a deleted report's bait marker off the published markers, as the app's registry builds them", async () => {
    // Only the registry's `load` is used. Both services must come from it, so that the delete
    // reaches the very marker service whose stream is watched.
    const { load } = await signedIn();
    const markerService = await load(markerServiceKey);
    const service = await load(petAlertReportServiceKey);
    expect(await markerService.getAll(30, 0, undefined, undefined)).toBe(true);
    // A marker refers to its report through `relatedId`, and the type has to match as well. Before
    // a list is published the result is undefined, which the poll for true waits out.
    const baitOf = (id: number) =>
      markerService.markersStream.value?.some((marker) => marker.type === 1 && marker.relatedId === id);
    await expect.poll(() => baitOf(2)).toBe(true);
    expect(await service.delete(2)).toBe(true);
    await expect.poll(() => baitOf(2)).toBe(false);
    // Only the deleted report's marker goes; the others stay published.
    expect(baitOf(1)).toBe(true);
  });
});

describe("PetAlertReportService confirmations", () => {
  it("reloads a confirmed report into the cache, and refuses a second confirmation without reloading", async () => {
    const { service } = await signedIn(demoLogins.owner);
    await service.getAll(30);
    const before = service.getOneFromCache(2);
    expect(await service.upvote(before!)).toBe(true);
    await expect.poll(() => service.getOneFromCache(2)?.upvotes).toBe((before?.upvotes ?? 0) + 1);
    expect(service.getOneFromCache(2)?.didUpvote).toBe(true);
    const from = device.requests.length;
    // `before` still holds the state from before the first confirmation, but upvote uses only its
    // id, so the refusal comes from the server.
    expect(await service.upvote(before!)).toBe(false);
    await device.quiet();
    // No GET follows, because upvote returns false before it reaches the reload.
    expect(sent(from)).toEqual(["POST v2/reports/2/upvote/ "]);
  });

  it("refuses a report that has no id without sending anything", async () => {
    const { service } = await signedIn(demoLogins.owner);
    const from = device.requests.length;
    await expect(service.upvote(PetAlertReport.from({ type: 3 }))).rejects.toThrow(/without id/);
    await expect(service.addImage(PetAlertReport.from({ type: 3 }), picture)).rejects.toThrow(/without id/);
    // The id is checked first in both methods, so not even the upload has begun when they reject.
    expect(sent(from)).toEqual([]);
  });

  it("counts a confirmation whose reload fails as made, keeping the cached copy", async () => {
    const { service } = await signedIn(demoLogins.owner);
    await service.getAll(30);
    const before = service.getOneFromCache(2);
    // Simulates a network failure, which makes the reload reject instead of resolving with a
    // status. Only this one report's address is affected.
    device.backend.server.use(http.get(`${reports}2/`, () => HttpResponse.error()));
    expect(await service.upvote(before!)).toBe(true);
    expect(service.getOneFromCache(2)).toBe(before);
  });
});

describe("PetAlertReportService pictures", () => {
  it("uploads a bait picture for the account and caches the report with it", async () => {
    const forms: Promise<FormData>[] = [];
    device.backend.server.events.on("request:start", ({ request }) => {
      // Reads a clone, because a body can be read once and the original is still on its way to the
      // server. The listener keeps the promise and the test awaits it later.
      if (request.url.endsWith("/upload/")) forms.push(request.clone().formData());
    });
    const { service } = await signedIn(demoLogins.owner);
    expect(await service.addImage(PetAlertReport.from({ id: 2 }), picture)).toBe(true);
    const form = await forms[0]!;
    // Form values are strings, and `get` gives null for a field that was not sent: the picture
    // belongs to the account alone.
    expect([form.get("classification"), form.get("user"), form.get("pet"), form.get("branch")]).toEqual([
      "1",
      String(demoLogins.owner.id),
      null,
      null,
    ]);
    // No list was loaded, so this copy comes from the answer to attaching the picture.
    const cached = service.getOneFromCache(2);
    expect(cached?.images).toHaveLength(1);
    expect(cached?.pictureUrls?.[0]).toMatch(/^http:\/\/api\.test\/media\//);
  });

  // The last column tells how far each case gets: without an account id nothing is sent, while a
  // refused upload leaves just its own request and no add_image.
  it.each<[string, () => unknown, string[]]>([
    ["no stored account id", () => device.preferences.remove("user_id"), []],
    [
      "a refused upload",
      () =>
        device.backend.server.use(
          http.post(`${demoBase}v1/storage/files/upload/`, () => HttpResponse.json({}, { status: 500 })),
        ),
      ["POST v1/storage/files/upload/"],
    ],
  ])("fails with %s before anything is attached", async (_case, prepare, expected) => {
    const { service } = await signedIn(demoLogins.owner);
    // Has to follow the sign-in, which needs the account id and the normal answers in place.
    await prepare();
    const from = device.requests.length;
    await expect(service.addImage(PetAlertReport.from({ id: 2 }), picture)).rejects.toThrow();
    await device.quiet();
    expect(sent(from)).toEqual(expected);
  });

  it("answers false when the server refuses to attach the picture, and keeps the cache", async () => {
    const { service } = await signedIn(demoLogins.owner);
    await service.getAll(30);
    const before = service.getOneFromCache(2);
    device.backend.server.use(
      http.post(`${reports}:id/add_image/`, () => HttpResponse.json({ detail: "No." }, { status: 403 })),
    );
    // The upload itself succeeds here. A refusal at the second step gives false, whereas a failure
    // before it rejects.
    expect(await service.addImage(before!, picture)).toBe(false);
    expect(service.getOneFromCache(2)).toBe(before);
  });
});
