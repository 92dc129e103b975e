/*
 * Checks the postal address service against the mock backend: its published list, the selected
 * address, the box and the requests it sends. Some tests write records straight into the box to
 * stand for addresses the server does not know, others override a route to shape the answer.
 * Unlike the questionnaire services, this one has a list value as soon as its box is open, selects
 * an address by itself and lets a malformed answer to a post reject.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { PostalAddress } from "../../model/postal-address/postal-address";
import { PostalAddressService } from "./postal-address-service";

const device = demoDeviceForEachTest();

const anna = demoLogins.owner;
const ids = (list: readonly PostalAddress[] | undefined) => list?.map((a) => a.id);
/**
 * A complete record with a chosen id, for writing into the box without a request.
 */
const address = (id: number) => PostalAddress.from({ id, street: `Straße ${id}`, owner: anna.id });

/**
 * With asAnna false no credentials are sent and the session only starts through init; Anna's
 * address is out of reach then.
 */
async function service({ asAnna = true } = {}) {
  const { client, auth } = device.start();
  if (asAnna) await auth.loginWithCredentials(anna.email, anna.password, true);
  else await auth.init();
  return new PostalAddressService({ client, store: device.store });
}

/**
 * Copies the ids of each publication. A value already present at subscription counts as the first
 * entry.
 */
function record(addresses: PostalAddressService) {
  const lists: (number | undefined)[][] = [];
  addresses.postalAddressStream.subscribe((list) => lists.push(list.map((a) => a.id)));
  return lists;
}

describe("PostalAddressService", () => {
  it("gives the list an empty value as soon as the box opens, and keeps it for an empty answer", async () => {
    const addresses = await service({ asAnna: false });
    await addresses.boxReady.promise;
    expect(addresses.postalAddressStream.value).toEqual([]);
    expect((await addresses.getAll()).status).toBe(200);
    expect(addresses.postalAddressStream.value).toEqual([]);
  });

  it("shows the addresses of an earlier run in ascending id order and selects the lowest", async () => {
    const earlier = await service();
    const box = await earlier.boxReady.promise;
    // Written out of order, so the ascending list below cannot come from the order of writing.
    await box.putAll([7, 3, 5].map((id) => [id, address(id)] as const));
    // Starts the device again for a second service; the store carries the three addresses over,
    // and no list is requested.
    const { client } = device.start();
    const addresses = new PostalAddressService({ client, store: device.store });
    await addresses.boxReady.promise;
    expect(ids(addresses.postalAddressStream.value)).toEqual([3, 5, 7]);
    expect(addresses.selectedSubject.value?.id).toBe(3);
  });

  it("adds a plain list answer on an empty box in one publication and selects the first", async () => {
    const addresses = await service();
    const lists = record(addresses);
    device.backend.server.use(
      http.get(`${demoBase}v1/postal-addresses/`, () =>
        HttpResponse.json([
          { id: 7, city: "München" },
          { id: 5, city: "Berlin" },
        ]),
      ),
    );
    await addresses.getAll();
    // The empty list comes from the opened box, then both addresses arrive together. They keep the
    // answer's order, 7 before 5, where stored addresses would come ascending.
    expect(lists).toEqual([[], [7, 5]]);
    expect(addresses.selectedSubject.value?.id).toBe(7);
  });

  it("merges a paged answer: cached addresses the answer lacks stay", async () => {
    const addresses = await service();
    const box = await addresses.boxReady.promise;
    // Address 40 exists only in the box, so the server's list cannot contain it.
    await box.put(40, address(40));
    await addresses.post(PostalAddress.from({ street: "Lindwurmstraße", city: "München" }));
    expect(ids(addresses.postalAddressStream.value)).toEqual([40, 2]);
    const response = await addresses.getAll();
    // The demo backend pages its lists; the seed holds Anna's address 1.
    expect(ids(response.body ?? [])).toEqual([1, 2]);
    // From 40, 2 the answer 1, 2 leads to 40, 1, 2: address 2 came again and now stands behind 1,
    // while 40 keeps the front.
    expect(ids(addresses.postalAddressStream.value)).toEqual([40, 1, 2]);
    expect(box.keys()).toEqual([1, 2, 40]);
  });

  it("posts the entered fields and keeps the address the server stored, with its id", async () => {
    const addresses = await service();
    await addresses.getAll();
    // Fixes the id the backend gives next, so 12 in the list can only come from the server's
    // answer.
    device.backend.store.tables.postalAddresses.nextId = 12;
    const response = await addresses.post(
      PostalAddress.from({
        street: "Elisabethstraße",
        houseNumber: "27a",
        postalCode: "80796",
        city: "München",
      }),
    );
    expect(response.status).toBe(201);
    expect(ids(addresses.postalAddressStream.value)).toEqual([1, 12]);
    const kept = addresses.box?.get(12);
    // Owner and creation time were not entered; they show that the kept record is the server's and
    // not the posted one.
    expect([kept?.owner, kept?.houseNumber, kept?.createdAt !== undefined]).toEqual([anna.id, "27a", true]);
    const sent = device.requests.find((r) => r.method === "POST" && r.path === "v1/postal-addresses/");
    // An extra key such as an id or an owner would fail this comparison, so only the entered
    // fields may be sent.
    expect(JSON.parse(sent!.body)).toEqual({
      street: "Elisabethstraße",
      city: "München",
      postal_code: "80796",
      house_number: "27a",
    });
  });

  it.each([
    ["an unknown id", 3, 404],
    ["another account's address", 1, 404],
    ["an own address", 1, 200],
  ])("getOne of %s (%i) answers %i", async (what, id, status) => {
    // The row's name decides the login: a name starting with "another" runs without Anna. Both
    // rows with id 1 ask for the same address, and only the session makes it 404 or 200.
    const addresses = await service({ asAnna: !what.startsWith("another") });
    await addresses.boxReady.promise;
    const response = await addresses.getOne(id);
    expect(response.status).toBe(status);
    // A 404 resolves like a success but adds nothing to the list.
    expect(ids(addresses.postalAddressStream.value)).toEqual(status === 200 ? [id] : []);
  });

  it.each([
    ["without a body", () => new HttpResponse(null, { status: 201 }), /empty body/],
    ["with a list", () => HttpResponse.json([{ id: 1 }], { status: 201 }), /expected a PostalAddress/],
  ])("a post answered 2xx %s ends with an error and keeps nothing", async (_, answer, message) => {
    const addresses = await service();
    device.backend.server.use(http.post(`${demoBase}v1/postal-addresses/`, answer));
    // The status is 201 in both rows; the body alone makes the post reject, and it does so before
    // the box is written.
    await expect(addresses.post(PostalAddress.from({ city: "Köln" }))).rejects.toThrow(message);
    expect(addresses.box?.size).toBe(0);
  });
});
