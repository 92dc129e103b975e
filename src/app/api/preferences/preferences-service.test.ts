/*
 * Drives the preferences service against the mock backend and judges it by the requests it sent,
 * the values its stream published and the contents of its box. A shared helper starts a device as
 * a known owner, a guest or nobody, and empties the request log so that the login's own traffic is
 * not counted. Tests swap single backend handlers to force refusals and malformed answers, and let
 * the store come to rest before they look at what was written.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { Preferences } from "../../model/preferences/preferences";
import { PreferencesService } from "./preferences-service";

const device = demoDeviceForEachTest();

const anna = demoLogins.owner;
const preferencesUrl = `${demoBase}v1/accounts/:id/preferences/`;
const sent = () => device.requests.filter((r) => r.path.endsWith("/preferences/"));
const methods = () => sent().map((r) => r.method);

/**
 * "anna" has an account with a stored record, "guest" has an account without one, and "nobody" has
 * no account, so a call without an id has nothing to fall back on.
 */
async function started(as: "anna" | "guest" | "nobody" = "anna") {
  const services = device.start();
  if (as === "anna") await services.auth.loginWithCredentials(anna.email, anna.password, true);
  if (as === "guest") await services.auth.init();
  const preferences = new PreferencesService({
    client: services.client,
    accounts: services.accounts,
    store: device.store,
    acceptLegalTextsOnCreation: () => false,
  });
  const values: (Preferences | null)[] = [];
  preferences.preferencesStream.subscribe((value) => values.push(value));
  device.requests.length = 0;
  return { ...services, preferences, values };
}

describe("reading", () => {
  it("reads the account's record into the box and the stream", async () => {
    const { preferences, values } = await started();
    expect(await preferences.getOne()).toBe(true);
    await device.store.idle();
    expect(sent().map((r) => `${r.method} ${r.path}`)).toEqual([`GET v1/accounts/${anna.id}/preferences/`]);
    expect(values.map((v) => v?.favouriteVet)).toEqual([1]);
    expect(preferences.favouriteVet()).toBe(1);
    expect(preferences.box?.get(1)?.interests).toEqual([3, 7]);
  });

  // The service resolves a missing id to the current account before it shares a load, so the call
  // without an id and the one naming Anna's id count as the same read.
  it("sends one request for reads asked together, and a new one for a read after they answered", async () => {
    const { preferences } = await started();
    expect(await Promise.all([preferences.getOne(), preferences.getOne(anna.id)])).toEqual([true, true]);
    expect(methods()).toEqual(["GET"]);
    await preferences.getOne();
    expect(methods()).toEqual(["GET", "GET"]);
  });

  // With a 200, the read ahead sends the first GET, the next read takes its answer over and the
  // third asks again: two GETs. With a 500 there is nothing to hand over, so all three calls send
  // their own.
  it.each([
    ["an answered read ahead to the next read", 200, ["GET", "GET"]],
    ["no refused read ahead", 500, ["GET", "GET", "GET"]],
  ])("hands %s", async (_name, status, sentInAll) => {
    const { preferences } = await started();
    if (status !== 200)
      device.backend.server.use(http.get(preferencesUrl, () => HttpResponse.json({}, { status })));
    expect(await preferences.getOne(anna.id, { ahead: true })).toBe(status === 200);
    await preferences.getOne();
    // Once taken over, a read asks again.
    await preferences.getOne();
    expect(methods()).toEqual(sentInAll);
  });

  // The second service opens a box that already holds a record, yet its stream has no value:
  // stored records may be out of date, and readers must be able to tell "not answered yet" from an
  // answer.
  it("replays nothing an earlier run stored until the first answer", async () => {
    const first = await started();
    await first.preferences.getOne();
    const again = new PreferencesService({
      client: first.client,
      accounts: first.accounts,
      store: device.store,
      acceptLegalTextsOnCreation: () => false,
    });
    await again.boxReady.promise;
    await device.store.idle();
    expect(again.box?.size).toBe(1);
    expect(again.preferencesStream.hasValue).toBe(false);
    expect(again.favouriteVet()).toBeNull();
  });

  // An empty list counts as a successful read with nothing to write, so the stream stays silent.
  // Only a refusal publishes null. The page's record is stored under its own id 5, not under the
  // account's id.
  it.each([
    ["an empty list", () => HttpResponse.json([]), true, []],
    ["a page of results", () => HttpResponse.json({ count: 1, results: [{ id: 5, level: 4 }] }), true, [4]],
    ["a 500", () => HttpResponse.json({ detail: "boom" }, { status: 500 }), false, [null]],
  ])("a read answered with %s", async (_name, answer, result, levels) => {
    const { preferences, values } = await started();
    device.backend.server.use(http.get(preferencesUrl, answer));
    expect(await preferences.getOne(anna.id)).toBe(result);
    await device.store.idle();
    expect(values.map((v) => (v === null ? null : v.level))).toEqual(levels);
    expect(preferences.box?.keys()).toEqual(levels[0] === 4 ? [5] : []);
  });

  // Both cases reject instead of giving false. In the second, the valid record 5 comes first and
  // is still not written, because the whole answer is turned into entries before the first is
  // taken.
  it.each([
    ["that cannot reach the server", () => HttpResponse.error(), "could not reach"],
    [
      "answered with a record without id behind the first",
      () => HttpResponse.json([{ id: 5, level: 4 }, { level: 2 }]),
      "without id",
    ],
  ])("a read %s fails and writes nothing", async (_name, answer, error) => {
    const { preferences, values } = await started();
    device.backend.server.use(http.get(preferencesUrl, answer));
    await expect(preferences.getOne()).rejects.toThrow(error);
    await device.store.idle();
    expect(values).toEqual([]);
    expect(preferences.box?.size).toBe(0);
  });

  // The missing account shows up as a rejected promise, not as a synchronous throw, because the id
  // is resolved inside async methods.
  it("without a logged-in account every call fails and nothing is sent", async () => {
    const { preferences } = await started("nobody");
    await expect(preferences.getOne()).rejects.toThrow("no account is logged in");
    await expect(preferences.patch(null, { level: 1 })).rejects.toThrow("no account is logged in");
    await expect(preferences.post(undefined, Preferences.create())).rejects.toThrow("no account");
    expect(sent()).toEqual([]);
  });
});

describe("writing", () => {
  // The stream gets 3 twice: once from the PATCH answer written into the box, once from the GET
  // that follows each successful patch.
  it("a patch keeps the answer, then reads again: the stream shows both", async () => {
    const { preferences, values } = await started();
    expect(await preferences.patch(null, { favourite_vet: 3, interests: [3, 7, 11] })).toBe(true);
    await device.store.idle();
    expect(methods()).toEqual(["PATCH", "GET"]);
    expect(values.map((v) => v?.favouriteVet)).toEqual([3, 3]);
    expect(preferences.preferencesStream.value?.interests).toEqual([3, 7, 11]);
  });

  // The first PATCH is answered 404, so the base record is posted. It is empty here because
  // `acceptLegalTextsOnCreation` gives false. The same change is then sent once more, and the
  // closing GET carries no body.
  it("a patch of an account without a record posts an empty one first, then patches again", async () => {
    const { preferences } = await started("guest");
    expect(await preferences.patch(null, { daily_digest_reminder_interval: 999 })).toBe(true);
    await device.store.idle();
    expect(sent().map((r) => `${r.method} ${r.body}`)).toEqual([
      'PATCH {"daily_digest_reminder_interval":999}',
      "POST {}",
      'PATCH {"daily_digest_reminder_interval":999}',
      "GET ",
    ]);
    expect(preferences.preferencesStream.value?.dailyDigestReminderInterval).toBe(999);
  });

  it("a post of a new account's record keeps the answer", async () => {
    const { preferences } = await started("guest");
    const now = "2024-06-01T12:00:00.000Z";
    expect(await preferences.post(null, Preferences.from({ tosAcceptedAt: now, psAcceptedAt: now }))).toBe(
      true,
    );
    await device.store.idle();
    expect(methods()).toEqual(["POST"]);
    expect(preferences.preferencesStream.value?.tosAcceptedAt).toBe(now);
  });

  // Anna's record exists, so the POST is refused. The patch takes a fresh moment for both keys and
  // does not reuse the time passed in, which had only the terms of service set.
  it("a refused post writes both acceptance times, the same moment, through one patch", async () => {
    const { preferences } = await started();
    const accepted = Preferences.from({ tosAcceptedAt: "2024-06-01T12:00:00.000Z" });
    expect(await preferences.post(anna.id, accepted)).toBe(true);
    expect(methods()).toEqual(["POST", "PATCH", "GET"]);
    const patch = JSON.parse(sent()[1]!.body) as Record<string, string>;
    expect(Object.keys(patch)).toEqual(["tos_accepted_at", "ps_accepted_at"]);
    expect(patch.tos_accepted_at).toBe(patch.ps_accepted_at);
    expect(patch.tos_accepted_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  // The recovery flag is spent on the first refusal. A patch tries one POST and, if that is
  // accepted, one more PATCH; a post tries one PATCH. The second 404 then ends the call with a
  // last GET and false, where an unlimited recovery would alternate between POST and PATCH for
  // ever.
  it.each([
    ["a patch, post refused", "patch", 400, ["PATCH", "POST", "GET"]],
    ["a patch, post accepted", "patch", 201, ["PATCH", "POST", "PATCH", "GET"]],
    ["a post", "post", 400, ["POST", "PATCH", "GET"]],
  ])(
    "%s, against a server that keeps answering the patch 404, recovers once and gives false",
    async (_name, call, postStatus, expected) => {
      const { preferences } = await started();
      device.backend.server.use(
        http.patch(preferencesUrl, () => HttpResponse.json({ detail: "Not found." }, { status: 404 })),
        http.post(preferencesUrl, () => HttpResponse.json({ id: 9 }, { status: postStatus })),
      );
      const result =
        call === "patch"
          ? preferences.patch(null, { level: 2 })
          : preferences.post(null, Preferences.create());
      expect(await result).toBe(false);
      expect(methods()).toEqual(expected);
    },
  );

  // Only a 404 means that the record is missing, so no POST may follow these statuses. The GET
  // brings the stream back to what the server holds.
  it.each([400, 500])("a patch answered %i reads again and gives false", async (status) => {
    const { preferences } = await started();
    device.backend.server.use(http.patch(preferencesUrl, () => HttpResponse.json({}, { status })));
    expect(await preferences.patch(null, { favourite_vet: 2 })).toBe(false);
    expect(methods()).toEqual(["PATCH", "GET"]);
  });

  // The patch was accepted, but a record without id has no key in the box, so the call rejects
  // before it reaches the follow-up read.
  it("a successful answer without a record to keep fails the call", async () => {
    const { preferences } = await started();
    device.backend.server.use(http.patch(preferencesUrl, () => HttpResponse.json({ level: 2 })));
    await expect(preferences.patch(null, { level: 2 })).rejects.toThrow("without id");
  });
});

describe("logout", () => {
  // The service ignores deletions in its box, so the favourite clinic can still be read after the
  // stored records are gone.
  it("clearing the box keeps the last record on the stream", async () => {
    const { preferences } = await started();
    await preferences.getOne();
    await device.store.idle();
    await preferences.box?.clear();
    await device.store.idle();
    expect(preferences.favouriteVet()).toBe(1);
  });
});
