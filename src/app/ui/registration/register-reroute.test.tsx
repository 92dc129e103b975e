/*
 * Follows rerouteUser from a clinic's link to the page it opens, with real services on the mock
 * backend and a navigation that only records. Each case logs in the demo owner, passes a link and
 * one confirmation way, then compares the pushed route and its arguments. Together they show when
 * a client record travels along and when the success page takes the place of a confirmation.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { branchServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { setPrinter } from "../../helper/logger";
import type { Client } from "../../model/appointment/client";
import { platform } from "../../platform/platform";
import type { PageNavigation } from "../../theme/navigation/navigation-stack";
import { type RerouteServices, rerouteUser } from "./register-reroute";

const device = demoDeviceForEachTest();
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  restore = setPrinter(() => undefined);
});
afterEach(() => setPrinter(restore));

/**
 * Offers push and nothing else, so any other navigation call would throw. Arguments are stored as
 * undefined when the route is pushed without options.
 */
function recordingNavigation() {
  const pushed: { route: string; args: unknown }[] = [];
  const navigation = {
    push: async (route: string, options?: { arguments?: unknown }) => {
      pushed.push({ route, args: options?.arguments });
      return undefined;
    },
  } as unknown as PageNavigation;
  return { pushed, navigation };
}

/**
 * Has to run first in each test: it fills the shared reroute variable and logs in the owner, whose
 * account id the client record is later compared with. The ports are installed before the
 * authentication starts.
 */
async function ownerSession() {
  const services = device.start();
  platform.use(services.context.ports);
  await services.auth.init();
  await services.auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  reroute = {
    pets: services.get(PetService),
    branches: await services.get.load(branchServiceKey),
    accounts: services.accounts,
  };
  return services;
}

let reroute: RerouteServices;

/**
 * The phone number comes back as the client's telephone in the SMS case below.
 */
const person = {
  firstName: "Anna",
  lastName: "Berger",
  email: demoLogins.owner.email,
  phoneNumber: "+4917012345",
};
const link = (query: string) => new URL(`https://app.zoravi.app/sign-up?${query}`);

describe("after a registration from a clinic's client link", () => {
  it("opens the e-mail confirmation with a client of the branch's clinic", async () => {
    const services = await ownerSession();
    const { pushed, navigation } = recordingNavigation();
    await rerouteUser(
      navigation,
      { link: link("branchId=1&pimsClientId=K-1&pims=3") },
      { byPhone: false, byEmail: true },
      person,
      reroute,
    );
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.route).toBe("/email-confirmation");
    const client = pushed[0]?.args as Client;
    // Only the presence of some word character is checked, so the hash may change with the seed
    // data. The pims value, text in the link, must arrive as the number 3.
    expect(client.clinicHash).toMatch(/\w/);
    expect(client).toMatchObject({ user: services.accounts.currentAccount?.id, idInPims: "K-1", pims: 3 });
  });

  it("asks for branch 0 when the link's branch is no number, and then shows the success page", async () => {
    await ownerSession();
    const { pushed, navigation } = recordingNavigation();
    await rerouteUser(
      navigation,
      { link: link("branchId=abc") },
      { byPhone: false, byEmail: true },
      person,
      reroute,
    );
    // Searches among all recorded requests, because logging in has made some as well. "abc" turns
    // into 0, and with no client to be had from that branch the success page opens although e-mail
    // confirmation was chosen.
    expect(device.requests.some((r) => r.method === "GET" && r.path.endsWith("branches/0/"))).toBe(true);
    expect(pushed).toEqual([{ route: "/sign-up-success", args: undefined }]);
  });

  it("requests the SMS and opens the phone confirmation with the client", async () => {
    await ownerSession();
    const { pushed, navigation } = recordingNavigation();
    await rerouteUser(
      navigation,
      { link: link("branchId=1") },
      { byPhone: true, byEmail: false },
      person,
      reroute,
    );
    // The request and the page are checked separately: the SMS has to be asked for, and the client
    // has to reach the confirmation page.
    expect(device.requests.some((r) => r.path.endsWith("send_phone_verification_sms/"))).toBe(true);
    expect(pushed.map((p) => p.route)).toEqual(["/phone-confirmation"]);
    expect(pushed[0]?.args).toMatchObject({ telephone: "+4917012345" });
  });

  it("drops the client and shows the success page when the SMS is refused", async () => {
    await ownerSession();
    // Handlers added this way take precedence over the ones already there, so only the SMS request
    // is refused and the branch still loads as usual.
    device.backend.server.use(
      http.post("*/send_phone_verification_sms/", () => HttpResponse.json({}, { status: 429 })),
    );
    const { pushed, navigation } = recordingNavigation();
    await rerouteUser(
      navigation,
      { link: link("branchId=1") },
      { byPhone: true, byEmail: false },
      person,
      reroute,
    );
    expect(pushed).toEqual([{ route: "/sign-up-success", args: undefined }]);
  });

  it("sends no SMS for an invitation", async () => {
    await ownerSession();
    const { pushed, navigation } = recordingNavigation();
    await rerouteUser(
      navigation,
      { link: link("pims=2&branchId=1") },
      { byPhone: true, byEmail: false },
      person,
      reroute,
    );
    expect(device.requests.some((r) => r.path.endsWith("send_phone_verification_sms/"))).toBe(false);
    // The phone confirmation still opens, but without a client. That differs from the refused SMS
    // above, where the success page opens.
    expect(pushed).toEqual([{ route: "/phone-confirmation", args: undefined }]);
  });
});
