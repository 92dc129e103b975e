// The loads that screens ask for at the same moment (a service's own start-up load and the page's,
// the login's who-am-I and the home page's), on the services as the registry builds them.
import { HttpResponse, http } from "msw";
import type { Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoLogins } from "../../../mock-backend/seed";
import { demoBase, ownerSession } from "../../../mock-backend/test-device";
import type { AccountService } from "./account/account-service";
import * as keys from "./on-demand-service-keys";
import { PetService } from "./pet/pet-service";
import { aheadKeptMs } from "./record-service";

/**
 * Replaced before each test, so request counts and shared loads never carry over from one test to
 * the next.
 */
let session: Awaited<ReturnType<typeof ownerSession>>;
beforeEach(async () => {
  session = await ownerSession();
});
afterEach(() => session.end());

type Load = () => Promise<unknown>;
/** What the test reads of a service: its box's writes. */
interface Service {
  readonly boxReady: { readonly promise: Promise<{ watchBatches(): Observable<unknown> }> };
}

/**
 * Name, request path to count, and a builder. The builder runs inside the test because the session
 * does not exist yet while the cases are collected.
 */
const cases: readonly (readonly [string, string, () => Promise<readonly [Service, Load]>])[] = [
  [
    "the pets",
    "v1/pet-management/pets/",
    async () => {
      const pets = session.get(PetService);
      return [pets, () => pets.getAll()];
    },
  ],
  [
    "the vaccinations",
    "v1/planner/vaccinations/",
    async () => {
      const service = await session.load(keys.vaccinationServiceKey);
      return [service, () => service.getAllVaccinations()];
    },
  ],
  [
    "the vaccine products",
    "v1/planner/vaccination-shots/",
    async () => {
      const service = await session.load(keys.vaccinationShotServiceKey);
      return [service, () => service.getAll()];
    },
  ],
  [
    "the shot durations",
    "v1/planner/vaccination-shot-durations/",
    async () => {
      const service = await session.load(keys.vaccinationShotDurationServiceKey);
      return [service, () => service.getAll()];
    },
  ],
  [
    "the shots given",
    "v1/planner/vaccination-shot-applications/",
    async () => {
      const service = await session.load(keys.vaccinationShotApplicationServiceKey);
      return [service, () => service.getAll()];
    },
  ],
  [
    "who is logged in",
    "v1/accounts/whoami/",
    async () => {
      const accounts: AccountService = session.accounts;
      return [accounts, () => accounts.getWhoAmI()];
    },
  ],
];

describe("loads asked for while the same one is in flight", () => {
  it.each(cases)("%s: one request and the one write of a single load", async (_, path, build) => {
    const [service, load] = await build();
    const box = await service.boxReady.promise;
    // A start-up load of the service is over before anything is counted.
    await load();
    // Waits for the device to settle, so that late writes of the load above are not counted in the
    // measurement that follows.
    await session.device.quiet();
    const requests = () => session.device.requests.filter((r) => r.path === path).length;
    let writes = 0;
    box.watchBatches().subscribe(() => {
      writes += 1;
    });

    // One load is measured first and serves as the yardstick for the pair. The number of writes is
    // not fixed in the test, since an answer equal to what the box holds may write nothing.
    const before = requests();
    await load();
    await session.device.quiet();
    const single = { requests: requests() - before, writes };

    const again = requests();
    writes = 0;
    const [a, b] = await Promise.all([load(), load()]);
    await session.device.quiet();
    // The same object, not just an equal one: both callers were given the outcome of one load.
    expect(b).toBe(a);
    expect({ requests: requests() - again, writes }).toEqual(single);
    expect(single.requests).toBe(1);
  });
});

describe("a load in flight when the session changes", () => {
  it("is not shared with the next account's caller", async () => {
    const { accounts, auth, device } = session;
    const staff = demoLogins.clinicStaff;
    // The owner's who-am-I is held on its way until another account has logged in.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // A handler that returns undefined lets msw go on to the next matching one, so the backend
    // itself answers the owner's request once it is released. `once` keeps the second account's
    // request from being held as well.
    device.backend.server.use(
      http.get(`${demoBase}v1/accounts/whoami/`, () => held.then(() => undefined), { once: true }),
    );
    const owners = accounts.getWhoAmI();
    // The owner's request must really be under way before the login, or there would be no load in
    // flight to share by mistake.
    await expect.poll(() => device.requests.some((r) => r.path === "v1/accounts/whoami/")).toBe(true);
    await auth.loginWithCredentials(staff.email, staff.password, true);
    const staffs = await accounts.getWhoAmI();
    release();
    // How the owner's load ends does not matter here; the catch only keeps a rejection from
    // failing the test.
    await owners.catch(() => undefined);
    expect(staffs?.body?.id).toBe(staff.id);
  });
});

describe("a load begun ahead of the screen that asks for it", () => {
  const aheadCases = [
    {
      name: "all pets' details",
      path: "v1/pet-management/pet-details/",
      service: () => session.load(keys.petDetailsServiceKey),
      load: (service: { getAll(o?: { ahead?: boolean }): Promise<unknown> }, ahead?: boolean) =>
        service.getAll(ahead ? { ahead } : {}),
    },
    {
      name: "the vital values",
      path: "v1/health-management/med-data/",
      service: () => session.load(keys.medDataServiceKey),
      load: (service: { getAll(o?: { ahead?: boolean }): Promise<unknown> }, ahead?: boolean) =>
        service.getAll(ahead ? { ahead } : {}),
    },
  ] as const;
  // Counts from the start of the session, so the expected numbers in the tests below add up from
  // step to step.
  const gets = (path: string) =>
    session.device.requests.filter((r) => r.method === "GET" && r.path === path).length;

  it.each(aheadCases)("$name: the screen's call takes it over, in flight or answered, once", async (c) => {
    const service = await c.service();
    // Taken over answered: the screen's call gets that answer.
    const early = await c.load(service, true);
    expect(await c.load(service)).toBe(early);
    expect(gets(c.path)).toBe(1);
    // Taken over once: the next call asks anew.
    await c.load(service);
    expect(gets(c.path)).toBe(2);
    // In flight, with more asks ahead meanwhile: one request.
    const asked = [c.load(service, true), c.load(service, true)];
    // Two loads ahead and the screen's own call run together and add a single request, which takes
    // the total from 2 to 3.
    const [a, b, own] = await Promise.all([...asked, c.load(service)]);
    expect(b).toBe(a);
    expect(own).toBe(a);
    expect(gets(c.path)).toBe(3);
  });

  it.each(aheadCases)("$name: an old answer or a failed load is not handed over", async (c) => {
    const service = await c.service();
    await c.load(service, true);
    const now = performance.now();
    // `now` is read after the load has finished, so the answer's age is at least one millisecond
    // beyond `aheadKeptMs` when the screen asks.
    const clock = vi.spyOn(performance, "now").mockReturnValue(now + aheadKeptMs + 1);
    try {
      await c.load(service);
    } finally {
      clock.mockRestore();
    }
    expect(gets(c.path)).toBe(2);
    // Only the load ahead meets the 503; the screen's own call afterwards reaches the normal
    // backend.
    session.device.backend.server.use(
      http.get(`${demoBase}${c.path}`, () => HttpResponse.json({ detail: "down" }, { status: 503 }), {
        once: true,
      }),
    );
    await c.load(service, true).catch(() => undefined);
    await c.load(service);
    // Load ahead, reload after the old answer, failed load ahead, reload after the failure: four
    // requests. A count of 3 would mean that the failure had been handed to the screen.
    expect(gets(c.path)).toBe(4);
  });
});
