/*
 * Checks how consent versions are loaded, cached, replaced and given a document. Each test logs in
 * to a fresh mock backend, as clinic staff unless it names another login. Uploads go to a stub
 * that records the bytes, while every other request lands in the device's log. The order of that
 * log is what proves the create-then-retire rule.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../mock-backend/seed";
import { createDevice, demoBase } from "../../../../mock-backend/test-device";
import { LegalPreferences } from "../../model/clinic/legal-preferences";
import { MediaFile } from "../../model/media-file/media-file";
import { LegalPreferencesService, NotAPdfError } from "./legal-preferences-service";

let device: ReturnType<typeof createDevice>;
let uploaded: Uint8Array[];
beforeEach(() => {
  uploaded = [];
  device = createDevice();
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.backend.server.close());

async function service(login: { email: string; password: string } = demoLogins.clinicStaff) {
  const { client, auth } = device.start();
  await auth.loginWithCredentials(login.email, login.password, true);
  clearTimeout(auth.refreshTimer);
  // Only addDocumentFile is stubbed, as it is the one upload method the service calls. The fixed
  // id 40 can then be recognised in the patched version.
  const uploads = {
    addDocumentFile: async (file: { bytes?: Uint8Array }) => {
      uploaded.push(file.bytes!);
      return MediaFile.from({ id: 40 });
    },
  };
  return new LegalPreferencesService({ client, uploads: () => uploads as never, store: device.store });
}

/**
 * Reads are left out because getOne runs before each replacement and would otherwise mix its GET
 * into the expected order of writes.
 */
const writes = () =>
  device.requests.filter(
    (r) => r.method !== "GET" && r.path.startsWith("v1/appointment-management/legal-preferences/"),
  );

describe("LegalPreferencesService", () => {
  it("gives and caches the branch's active version", async () => {
    const legal = await service(demoLogins.owner);
    expect((await legal.getOne(1))?.id).toBe(2);
    expect(legal.legalPreferencesStream.value?.map((p) => p.id)).toEqual([2]);
    expect(await legal.getOne(3)).toBeUndefined();
  });

  it("keeps the cached version when the answer holds a version without id", async () => {
    const legal = await service(demoLogins.owner);
    const cached = await legal.getOne(1);
    // The active version, 7, comes first and has an id, so keying just that one would succeed and
    // cache it. The service keys the whole answer before it puts anything, so the second entry
    // makes the call reject and the box keeps its earlier version.
    device.backend.server.use(
      http.get(`${demoBase}v1/appointment-management/legal-preferences/`, () =>
        HttpResponse.json([
          { id: 7, branch: 1, is_active: true },
          { branch: 1, intro: "no id" },
        ]),
      ),
    );
    await expect(legal.getOne(1)).rejects.toThrow("without id");
    expect(legal.box?.values()).toEqual([cached]);
  });

  it("creates the new version before it retires the old one", async () => {
    const legal = await service();
    const current = (await legal.getOne(1))!;
    // The new version is built from the current one, id 2 included. The service clears that id
    // before posting, then compares the created id with 2 to decide whether there is an old
    // version to retire.
    const created = await legal.replaceVersion(
      current,
      current.rebuild((b) => (b.intro = "Neu")),
    );
    expect(created.body).toMatchObject({ intro: "Neu", isActive: true, branch: 1 });
    expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual([
      "POST v1/appointment-management/legal-preferences/",
      "PATCH v1/appointment-management/legal-preferences/2/",
    ]);
  });

  it("keeps the old version in force when the new one is refused", async () => {
    const legal = await service(demoLogins.owner);
    const current = (await legal.getOne(1))!;
    // The owner may read versions but not create them. The 403 ends the replacement before the
    // PATCH, so version 2 is never set inactive and the branch is not left without one.
    expect((await legal.replaceVersion(current, current)).status).toBe(403);
    expect(writes().map((r) => r.method)).toEqual(["POST"]);
  });

  it("attaches only a real PDF, and only to a stored version", async () => {
    const legal = await service();
    const current = (await legal.getOne(1))!;
    const pdf = new TextEncoder().encode("%PDF-1.7\n");
    // The two refusals come from different checks: this file has an id to attach to but fails the
    // signature test, while the next has PDF bytes but a version without an id. Both must happen
    // before the upload, hence the empty list below.
    await expect(legal.addFile(current, new Blob(["<html>"]))).rejects.toThrow(NotAPdfError);
    await expect(legal.addFile(LegalPreferences.from({ branch: 1 }), { bytes: pdf })).rejects.toThrow(/id/);
    expect(uploaded).toEqual([]);
    const patched = await legal.addFile(current, new Blob([pdf]));
    // The stub's id travels through the PATCH as gdpr_document and comes back in the answer, which
    // shows that upload and patch are linked.
    expect(patched.body?.gdprDocument).toBe(40);
    expect(uploaded).toHaveLength(1);
  });
});
