/*
 * Checks how the address view model combines its two sources, the cached list and its own request.
 * Each test gets a fresh session on the mock backend and a real address service; addresses are put
 * into the service's box to play the cache, while a replaced request handler decides when and how
 * the server answers. Waiting for the store to be idle lets cache changes arrive before the
 * streets seen are compared.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, ownerSession } from "../../../../mock-backend/test-device";
import { PostalAddressService } from "../../api/postal-address/postal-address-service";
import { PostalAddress } from "../../model/postal-address/postal-address";
import { AddressViewModel } from "./address-vm";

let session: Awaited<ReturnType<typeof ownerSession>>;
let addresses: PostalAddressService;

beforeEach(async () => {
  session = await ownerSession();
  addresses = new PostalAddressService({ client: session.client, store: session.device.store });
  // The tests write with `box?.put`, which would silently do nothing if the box were not there
  // yet.
  await addresses.boxReady.promise;
});
afterEach(() => session.end());

/** Holds the answers to GET v1/postal-addresses/:id/ until `release`, answering with `answer`. */
function holdAddressRequests(answer: (id: number) => Response) {
  // The promise's executor runs at once, so this placeholder is replaced before the function
  // returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  session.device.backend.server.use(
    http.get(`${demoBase}v1/postal-addresses/:id/`, async ({ params }) => {
      // Once released, the gate stays open, so a release before the request even starts simply
      // lets it through.
      await gate;
      return answer(Number(params.id));
    }),
  );
  return { release };
}

function follow(vm: AddressViewModel) {
  const seen: PostalAddress[] = [];
  // Handing the subscription to the view model ties it to that model's own list of subscriptions.
  vm.subscriptions.push(vm.addressStream.subscribe((address) => seen.push(address)));
  return seen;
}

const stored = (id: number, street: string) =>
  PostalAddress.from({ id, street, city: "München", owner: demoLogins.owner.id });
const json = (address: PostalAddress) => ({
  id: address.id,
  street: address.street,
  city: address.city,
  owner: address.owner,
});

describe("AddressViewModel", () => {
  it("shows a cached address at once and delivers it once when the request answers the same", async () => {
    const address = stored(1, "Lindwurmstraße");
    await addresses.box?.put(1, address);
    const server = holdAddressRequests(() => HttpResponse.json(json(address)));
    const vm = new AddressViewModel(1, addresses);
    const seen = follow(vm);
    await session.device.store.idle();
    // The request is still held here, so this street can only have come from the cache.
    expect(seen.map((a) => a.street)).toEqual(["Lindwurmstraße"]);
    server.release();
    await vm.loaded;
    await session.device.store.idle();
    // The server's equal address is dropped by the stream's comparison, so the count stays at one.
    expect(seen).toHaveLength(1);
    vm.dispose();
  });

  it.each([
    ["without", false, []],
    ["with", true, ["Sendlinger Straße"]],
  ])("a request answered 404 %s the address cached shows %j", async (_case, cached, streets) => {
    if (cached) await addresses.box?.put(99, stored(99, "Sendlinger Straße"));
    const server = holdAddressRequests(() => HttpResponse.json({ detail: "Not found." }, { status: 404 }));
    server.release();
    const vm = new AddressViewModel(99, addresses);
    const seen = follow(vm);
    await vm.loaded;
    // An unsuccessful answer publishes nothing itself: what is seen is the cached address or
    // nothing.
    expect(seen.map((a) => a.street)).toEqual(streets);
    vm.dispose();
  });

  it("follows the cache until its request succeeds, and no longer after", async () => {
    const server = holdAddressRequests(() => HttpResponse.json(json(stored(5, "Server"))));
    const vm = new AddressViewModel(5, addresses);
    const seen = follow(vm);
    await addresses.box?.put(5, stored(5, "Cached"));
    await session.device.store.idle();
    server.release();
    await vm.loaded;
    // The successful answer has ended the cache subscription, so this third street must not show
    // up.
    await addresses.box?.put(5, stored(5, "Changed later"));
    await session.device.store.idle();
    expect(seen.map((a) => a.street)).toEqual(["Cached", "Server"]);
    vm.dispose();
  });

  it("keeps following the cache when the request fails without an answer", async () => {
    session.device.backend.server.use(
      http.get(`${demoBase}v1/postal-addresses/:id/`, () => HttpResponse.error()),
    );
    const vm = new AddressViewModel(6, addresses);
    const seen = follow(vm);
    await vm.loaded;
    // `loaded` settles on a failure too, and the cache subscription is still in place, so this
    // late entry gets through.
    await addresses.box?.put(6, stored(6, "Cached"));
    await session.device.store.idle();
    expect(seen.map((a) => a.street)).toEqual(["Cached"]);
    vm.dispose();
  });
});
