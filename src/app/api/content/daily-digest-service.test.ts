/*
 * Checks the daily digests from loading to account change against a mock backend. The unread list
 * fills the stream and the box, marking a digest read sends the mark and then reloads that digest,
 * and failed answers leave both as they were. The device's request log shows which calls went out
 * and in which order.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { setPrinter } from "../../helper/logger";
import { DailyDigest } from "../../model/content/daily-digest";
import { DailyDigestService } from "./daily-digest-service";

const device = demoDeviceForEachTest();
const digestsUrl = `${demoBase}v2/content/daily-digests/`;

/**
 * Waits for the box to open, so a stream without a value means that nothing was stored and not
 * that the box is still opening.
 */
async function signedIn() {
  setPrinter(() => undefined);
  const { client, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  clearTimeout(auth.refreshTimer);
  const digests = new DailyDigestService({ client, store: device.store });
  await digests.boxReady.promise;
  return { digests, auth, client };
}

/**
 * Pairs each id with its read flag, in stream order, so one comparison covers both the position
 * and the state.
 */
const shown = (digests: DailyDigestService) =>
  digests.dailyDigestStream.value?.map((digest) => [digest.id, digest.didRead]);

describe("DailyDigestService", () => {
  it("has no list until the unread digests arrive; the answer fills box and stream", async () => {
    const { digests, client } = await signedIn();
    expect(digests.dailyDigestStream.hasValue).toBe(false);
    const response = await digests.getUnread();
    expect(response.body?.map((digest) => digest.id)).toEqual([1, 2, 3]);
    expect(shown(digests)).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    // A second service on the same store shows the digests without a request of its own, which
    // proves that the answer reached the box.
    const next = new DailyDigestService({ client, store: device.store });
    await next.boxReady.promise;
    expect(next.dailyDigestStream.value?.map((digest) => digest.id)).toEqual([1, 2, 3]);
  });

  it("marks a digest read and shows it at the end as the server now reports it", async () => {
    const { digests } = await signedIn();
    await digests.getUnread();
    const from = device.requests.length;
    // `read` uses nothing but the id, so a digest built from an id alone is enough.
    expect(await digests.read(DailyDigest.from({ id: 1 }))).toBe(true);
    // The mark has to come before the reload, or the reload would still report the digest as
    // unread. The second line ends in a space because a GET has no body.
    expect(device.requests.slice(from).map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([
      "POST v2/content/daily-digests/1/read/ {}",
      "GET v2/content/daily-digests/1/ ",
    ]);
    // The list was 1, 2, 3; the reloaded digest 1 moves to the end and stays visible although it
    // is read. Only the next unread list, which replaces everything, drops it.
    expect(shown(digests)).toEqual([
      [2, false],
      [3, false],
      [1, true],
    ]);
    expect((await digests.getUnread()).body?.map((digest) => digest.id)).toEqual([2, 3]);
    expect(shown(digests)).toEqual([
      [2, false],
      [3, false],
    ]);
  });

  it("answers false when the server refuses the mark, and reloads nothing", async () => {
    const { digests } = await signedIn();
    await digests.getUnread();
    device.backend.server.use(
      http.post(`${digestsUrl}:id/read/`, () => HttpResponse.json({ detail: "No." }, { status: 500 })),
    );
    const from = device.requests.length;
    expect(await digests.read(DailyDigest.from({ id: 2 }))).toBe(false);
    // The single request is the refused mark; a reload would make it two.
    expect(device.requests.slice(from)).toHaveLength(1);
    expect(digests.dailyDigestStream.value?.map((digest) => digest.id)).toEqual([1, 2, 3]);
    // A digest without an id gives false before anything is sent.
    expect(await digests.read(DailyDigest.from({}))).toBe(false);
  });

  it("keeps box and stream when the unread list fails", async () => {
    const { digests } = await signedIn();
    await digests.getUnread();
    device.backend.server.use(
      http.get(`${digestsUrl}get_unread_digests/`, () => HttpResponse.json({}, { status: 503 })),
    );
    expect((await digests.getUnread()).status).toBe(503);
    expect([digests.box?.keys(), digests.dailyDigestStream.value?.length]).toEqual([[1, 2, 3], 3]);
  });

  it("forgets the previous account's digests when another account logs in", async () => {
    const { digests, auth } = await signedIn();
    await digests.getUnread();
    await auth.loginWithCredentials(demoLogins.editor.email, demoLogins.editor.password, true);
    // The service empties the stream when the box reports deletions and is left with no records.
    // That may come after the login has resolved, so it is polled, and the result is an empty
    // list, not a missing one.
    await expect.poll(() => digests.dailyDigestStream.value).toEqual([]);
    expect(digests.box?.size).toBe(0);
  });
});
