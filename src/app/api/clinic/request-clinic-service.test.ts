/*
 * Covers sending a request for a clinic and listing such requests. Owners may send but not list,
 * whereas the editor login may list, so the tests choose the login by the answer they need. The
 * user id is handed to the service separately from the login, which allows a logged-in client
 * without a known account.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice, demoBase } from "../../../../mock-backend/test-device";
import { RequestClinicService } from "./request-clinic-service";

let device: ReturnType<typeof createDevice>;
beforeEach(() => {
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.backend.server.close());

/**
 * Leaving out userId makes the lookup resolve to undefined, which the first test expects to be
 * sent as a null account.
 */
async function service(login: { email: string; password: string }, userId?: number) {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(login.email, login.password, true);
  clearTimeout(auth.refreshTimer);
  return new RequestClinicService({ client, userId: async () => userId });
}

describe("RequestClinicService", () => {
  it("sends the four members, missing values as null, and reports the server's acceptance", async () => {
    const requests = await service(demoLogins.owner);
    expect(await requests.post("Praxis Mitte")).toBe(true);
    const sent = device.requests.filter((r) => r.path === "v1/tracking/request-clinic/");
    // The raw body text is compared, so the order of the members and the explicit nulls both
    // count; leaving out an empty member would fail.
    expect(sent.map((r) => r.body)).toEqual([
      '{"clinic_name":"Praxis Mitte","account":null,"placeId":null,"phone":null}',
    ]);
  });

  it("answers false for a refused request and hands a refused list over as it came", async () => {
    const requests = await service(demoLogins.owner, demoLogins.owner.id);
    device.backend.server.use(
      http.post(`${demoBase}v1/tracking/request-clinic/`, () =>
        HttpResponse.json({ clinic_name: ["x"] }, { status: 400 }),
      ),
    );
    expect(await requests.post("Praxis Mitte", "ChIJ123")).toBe(false);
    const listed = await requests.getAll();
    // A refused list does not throw: the caller gets the status 403 with a null body and must
    // check before reading it.
    expect([listed.status, listed.body]).toEqual([403, null]);
  });

  it("lists the requests to staff", async () => {
    // Two logins on the same device: the owner's request stays in the backend and is then read
    // with the editor's client.
    await (await service(demoLogins.owner, demoLogins.owner.id)).post("Praxis Nord", "ChIJ9");
    const listed = await (await service(demoLogins.editor)).getAll();
    // Beside the seeded requests.
    expect(
      listed.body?.filter((r) => r.placeId === "ChIJ9").map((r) => [r.clinicName, r.account, r.placeId]),
    ).toEqual([["Praxis Nord", demoLogins.owner.id, "ChIJ9"]]);
  });
});
