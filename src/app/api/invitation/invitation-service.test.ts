/*
 * Checks the invitation service from request to list against the mock backend: what enters the
 * box, what the list shows of it, and what each call returns. Box and list are asserted
 * separately, because accepted invitations stay in the box while the list leaves them out. Tests
 * get a client from `signedIn`, then either prefill the box through an earlier service instance or
 * change the backend's rows before calling the service.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import type { Row } from "../../../../mock-backend/store";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { Invitation, invitationKind } from "../../model/invitation/invitation";
import { InvitationService } from "./invitation-service";

const device = demoDeviceForEachTest();

const anna = demoLogins.owner;
const accepted = "2024-05-02T10:00:00Z";
/**
 * Without `redeemedAt` the invitation is open; with it, accepted.
 */
const invitation = (id: number, redeemedAt?: string) =>
  Invitation.from({ id, invitationType: 1, relatedId: 1, email: `carer${id}@example.com`, redeemedAt });
const ids = (list: readonly Invitation[] | undefined) => list?.map((i) => i.id);

async function signedIn({ asAnna = true } = {}) {
  const { client, auth } = device.start();
  if (asAnna) await auth.loginWithCredentials(anna.email, anna.password, true);
  else await auth.init();
  return client;
}

/** A service whose box already holds the given invitations, as after an earlier run. */
async function serviceWithStored(client: Awaited<ReturnType<typeof signedIn>>, stored: Invitation[]) {
  // The first instance only fills the box. The second is created afterwards, so it finds the
  // records at its start, as after a restart of the app.
  const earlier = new InvitationService({ client, store: device.store });
  const box = await earlier.boxReady.promise;
  await box.putAll(stored.map((i) => [i.id!, i] as const));
  const service = new InvitationService({ client, store: device.store });
  await service.boxReady.promise;
  return service;
}

function record(service: InvitationService) {
  const lists: (number | undefined)[][] = [];
  // Collects the ids of every list published after subscribing, so tests can assert how many lists
  // came and not just the last one.
  service.invitationStream.subscribe((list) => lists.push(list.map((i) => i.id)));
  return lists;
}

/**
 * The `redeemed_at` key is left out entirely for an open invitation rather than sent as null.
 */
const serverRow = (id: number, redeemed?: string): Row => ({
  id,
  invitation_type: 1,
  related_id: 1,
  email: `carer${id}@example.com`,
  inviter: anna.id,
  ...(redeemed ? { redeemed_at: redeemed } : {}),
});
/**
 * Replaces the backend's answer to the list request, so the rows and status do not depend on the
 * seeded data or the signed-in account.
 */
const answerWith = (rows: Row[], status = 200) =>
  device.backend.server.use(
    http.get(`${demoBase}v1/invitations/`, () => HttpResponse.json(rows, { status })),
  );

describe("InvitationService lists open invitations only", () => {
  it("leaves accepted invitations in the box out of the list at start", async () => {
    const client = await signedIn();
    const service = await serviceWithStored(client, [invitation(5), invitation(2, accepted), invitation(1)]);
    // Stored as 5, 2, 1 but listed as 1, 5: at start the list follows the order of the box keys,
    // with accepted invitation 2 left out. The selection falls on the first one listed.
    expect(ids(service.invitationStream.value)).toEqual([1, 5]);
    expect(service.selectedSubject.value?.id).toBe(1);
    expect(service.box?.size).toBe(3);
  });

  it("drops an invitation the answer shows accepted; it stays in the box, the others keep their order", async () => {
    const client = await signedIn();
    const service = new InvitationService({ client, store: device.store });
    for (const id of [4, 5]) device.backend.store.tables.invitations.rows[id] = serverRow(id);
    await service.getAll();
    // Seeded on the server: 1 is open, 2 was accepted long ago.
    expect(ids(service.invitationStream.value)).toEqual([1, 4, 5]);

    // Changes the row on the server only; the service learns of it through the next `getAll`.
    // Invitation 4 then leaves the list, while its box record takes over the new `redeemedAt`.
    device.backend.store.tables.invitations.rows[4]!.redeemed_at = accepted;
    await service.getAll();
    expect(ids(service.invitationStream.value)).toEqual([1, 5]);
    expect(service.box?.get(4)?.redeemedAt).toBe(accepted);
    expect(service.box?.keys()).toEqual([1, 2, 4, 5]);
  });

  it("keeps invitations the answer lacks", async () => {
    const client = await signedIn();
    const service = await serviceWithStored(client, [invitation(50)]);
    await service.getAll();
    // 50 was listed from the box at start and 1 is appended from the answer, so a merge does not
    // sort the list by id again.
    expect(ids(service.invitationStream.value)).toEqual([50, 1]);
  });

  it("on an empty box publishes the answer's open invitations at once", async () => {
    const client = await signedIn();
    const service = new InvitationService({ client, store: device.store });
    const lists = record(service);
    answerWith([serverRow(4), serverRow(9)]);
    await service.getAll();
    // Exactly one list is published, holding both invitations: no empty list comes first, and they
    // are not added one by one.
    expect(lists).toEqual([[4, 9]]);
  });

  it.each([
    ["an empty answer", [], 200],
    ["an answer of accepted invitations only", [serverRow(3, accepted)], 200],
    ["a refused request", [], 500],
  ])("on an empty box, %s gives the list an empty value", async (_, rows, status) => {
    const client = await signedIn();
    const service = new InvitationService({ client, store: device.store });
    await service.boxReady.promise;
    // No value yet means "not known". After the call exactly one empty list must have been
    // published, even for status 500, so that a screen waiting for the list can stop waiting.
    expect(service.invitationStream.hasValue).toBe(false);
    const lists = record(service);
    answerWith(rows, status);
    expect((await service.getAll()).status).toBe(status);
    expect(lists).toEqual([[]]);
  });

  it("a guest, who invited nobody, gets an empty list", async () => {
    const client = await signedIn({ asAnna: false });
    const service = new InvitationService({ client, store: device.store });
    expect((await service.getAll()).body).toEqual([]);
    expect(service.invitationStream.value).toEqual([]);
  });
});

describe("InvitationService requests", () => {
  it("posts a carer invitation and lists the answer at the end", async () => {
    const client = await signedIn();
    const service = new InvitationService({ client, store: device.store });
    await service.getAll();
    // Fixes the id the backend will give the new invitation, so it can be asserted below.
    device.backend.store.tables.invitations.nextId = 11;
    const response = await service.post(
      Invitation.from({
        email: "carer@example.com",
        invitationType: invitationKind.carer,
        relatedId: 1,
        inviter: anna.id,
      }),
    );
    expect(response.status).toBe(201);
    expect(response.body?.id).toBe(11);
    expect(ids(service.invitationStream.value)).toEqual([1, 11]);
    const sent = device.requests.find((r) => r.method === "POST" && r.path === "v1/invitations/");
    // The comparison is exact, so the body must hold these four keys and no others, such as an id
    // or `redeemed_at`.
    expect(JSON.parse(sent!.body)).toEqual({
      invitation_type: 1,
      related_id: 1,
      email: "carer@example.com",
      inviter: anna.id,
    });
  });

  it("a refused post leaves the box as it was and returns the server's reasons", async () => {
    const client = await signedIn();
    const service = new InvitationService({ client, store: device.store });
    const response = await service.post(Invitation.from({ email: "not an address", invitationType: 1 }));
    expect(response.status).toBe(400);
    expect(response.error).toMatchObject({ email: ["Enter a valid email address."] });
    expect(service.box?.size).toBe(0);
  });

  it("a post answered 2xx without an invitation ends with an error", async () => {
    const client = await signedIn();
    const service = new InvitationService({ client, store: device.store });
    // Status 201 alone is not enough: without a record there is nothing to put in the box, so the
    // call rejects instead of reporting success.
    device.backend.server.use(
      http.post(`${demoBase}v1/invitations/`, () => new HttpResponse(null, { status: 201 })),
    );
    await expect(service.post(invitation(3))).rejects.toThrow(/empty body/);
    expect(service.box?.size).toBe(0);
  });

  // Invitation 4 is deleted on the server and leaves the list. Id 77 does not exist there, so the
  // 404 must leave both the list and row 4 untouched.
  it.each([
    [4, 204, [1]],
    [77, 404, [1, 4]],
  ])("delete(%i) answered %i leaves the list %j", async (id, status, expected) => {
    const client = await signedIn();
    const service = new InvitationService({ client, store: device.store });
    device.backend.store.tables.invitations.rows[4] = serverRow(4);
    await service.getAll();
    expect((await service.delete(id)).status).toBe(status);
    expect(ids(service.invitationStream.value)).toEqual(expected);
    // Compares two booleans: the row must be gone exactly when the answer was 204.
    expect(device.backend.store.tables.invitations.rows[4] === undefined).toBe(status === 204);
  });

  it.each([
    ["an open invitation", 9, 200],
    ["an accepted invitation", 2, 400],
    ["another account's invitation", 3, 404],
  ])("resending %s (%i) answers %i and changes nothing here", async (_, id, status) => {
    const client = await signedIn();
    const service = new InvitationService({ client, store: device.store });
    // Adds the open invitation 9; 2 and 3 come from the backend's seed.
    device.backend.store.tables.invitations.rows[9] = serverRow(9);
    await service.getAll();
    const before = service.invitationStream.value;
    const boxBefore = service.box?.values();
    // Forgets the sign-in and list requests, so the log checked below can contain only the resend.
    device.requests.length = 0;
    expect((await service.resendInvitation(id)).status).toBe(status);
    expect(device.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`POST v1/invitations/${id}/resend`]);
    // `toBe` compares identity: even an equal list published anew would fail here.
    expect(service.invitationStream.value).toBe(before);
    expect(service.box?.values()).toEqual(boxBefore);
  });

  // `staffScreen` never calls `getAll`, yet it lists invitation 1 because `registry` stored it in
  // the common box. In the other direction, the posted invitation 4 reaches `registry` without
  // another request.
  it("a second instance shares the box and sees what the first posted", async () => {
    const client = await signedIn();
    const registry = new InvitationService({ client, store: device.store });
    const staffScreen = new InvitationService({ client, store: device.store });
    await registry.getAll();
    await staffScreen.post(Invitation.from({ email: "vet@example.com", invitationType: 1, relatedId: 1 }));
    expect(ids(registry.invitationStream.value)).toEqual([1, 4]);
    expect(ids(staffScreen.invitationStream.value)).toEqual([1, 4]);
    expect(registry.box).toBe(staffScreen.box);
  });
});

describe("InvitationService.inviteCarer", () => {
  // A function rather than a value, so the request log is read at the time of the assertion.
  const posts = () => device.requests.filter((r) => r.method === "POST" && r.path === "v1/invitations/");

  // Each address is malformed in its own way: empty, without an @, without a dot in the domain,
  // and with a space.
  it.each(["", "jonas", "jonas@example", "jonas weber@example.com"])(
    "sends nothing to the malformed address %j",
    async (email) => {
      const service = new InvitationService({ client: await signedIn(), store: device.store });
      expect(await service.inviteCarer(1, email, anna.id)).toBe("invalidEmail");
      expect(posts()).toHaveLength(0);
    },
  );

  it("posts a carer invitation for the pet and lists it", async () => {
    const service = new InvitationService({ client: await signedIn(), store: device.store });
    expect(await service.inviteCarer(3, "mia@example.com", anna.id)).toBe("sent");
    // The fallback "{}" makes a missing request show up as a failed comparison instead of a parse
    // error.
    expect(JSON.parse(posts()[0]?.body ?? "{}")).toEqual({
      invitation_type: 1,
      related_id: 3,
      email: "mia@example.com",
      inviter: anna.id,
    });
    expect(service.invitationStream.value?.map((i) => i.email)).toContain("mia@example.com");
  });
});
