/*
 * Exercises the preferences and data-protection view models against a mock backend, judging them
 * by the requests they send as well as by their streams. Each test gets its own device, held in a
 * shared variable that the helpers read, so they work only while a test is running. One helper
 * logs in and loads the branches, and a second builds on it to add a data-protection view model
 * whose record has already loaded. The recorded writes are then compared in order.
 */
import { HttpResponse, http } from "msw";
import { firstValueFrom } from "rxjs";
import { filter } from "rxjs/operators";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../../mock-backend/seed";
import { createDevice, type Device, demoBase } from "../../../../../mock-backend/test-device";
import {
  branchServiceKey,
  clinicPreferencesServiceKey,
  legalPreferencesServiceKey,
} from "../../../api/on-demand-service-keys";
import { MediaFile } from "../../../model/media-file/media-file";
import { connectPreferencesViewModelKey } from "../connect-view-model-keys";
import { BranchGdprViewModel, SaveRefusedError } from "./branch-gdpr-vm";

let device: Device;
beforeEach(() => {
  device = createDevice();
  // A request that no handler covers becomes an error instead of going out to the network.
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.close());

async function clinicAdmin() {
  const services = device.start();
  await services.auth.loginWithCredentials(
    demoLogins.clinicStaff.email,
    demoLogins.clinicStaff.password,
    true,
  );
  const branches = await services.get.load(branchServiceKey);
  // Awaited so that a test can read branchStream and the selection as soon as the helper returns.
  await branches.getBranchesFromAdmin();
  return { ...services, branches };
}

/**
 * Gives one line of method, path and body per request that is not a GET. The prefix keeps calls to
 * other endpoints out of the comparison.
 */
const writes = (prefix: string) =>
  device.requests
    .filter((r) => r.method !== "GET" && r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path} ${r.body ?? ""}`);

describe("ConnectPreferencesViewModel", () => {
  it("follows the selected branch and writes only to its preferences", async () => {
    const { get, branches } = await clinicAdmin();
    const vm = await get.load(connectPreferencesViewModelKey);
    // The stream starts with null, so the filter waits for the first real record.
    const first = await firstValueFrom(vm.clinicPreferencesStream.pipe(filter((p) => p !== null)));
    expect(first?.branch).toBe(branches.getSelectedBranch()?.id);
    // The seeded admin needs at least two branches; with one, the next check fails before anything
    // is selected.
    const other = branches.branchStream.value?.find((b) => b.id !== first?.branch);
    expect(other).toBeDefined();
    branches.select(other!);
    // Read without an await: the new selection must have reached the view model by the time select
    // returns.
    expect(vm.branchId).toBe(other?.id);
    // The other branch's record is not shown while the selected one's is fetched.
    expect(vm.clinicPreferencesStream.value?.branch ?? other?.id).toBe(other?.id);

    expect(await vm.patchSmartFill(3)).toBe(true);
    expect(await vm.patchClinicPreferences({ cancel: false, registration: true })).toBe(true);
    // This call resolves to false, yet its request is listed below, and the cached value checked
    // at the end is still 3.
    expect(await vm.patchSmartFill(7)).toBe(false);
    expect(writes("v1/appointment-management/branches/")).toEqual([
      `PATCH v1/appointment-management/branches/${other?.id}/preferences/ {"smart_fill":3}`,
      `PATCH v1/appointment-management/branches/${other?.id}/preferences/ {"send_cancelled_appointment_email":false,"send_new_registration_email":true}`,
      `PATCH v1/appointment-management/branches/${other?.id}/preferences/ {"smart_fill":7}`,
    ]);
    const preferences = await get.load(clinicPreferencesServiceKey);
    expect(preferences.cached(other!.id!)?.smartFill).toBe(3);
  });
});

describe("BranchGdprViewModel", () => {
  const pdf = { name: "consent.pdf", bytes: new TextEncoder().encode("%PDF-1.7\n%%EOF") };

  // The stub stands for the upload and by default yields a media file with id 40, the number
  // expected later in gdprDocument. A test passes its own function to make the upload fail.
  async function gdpr(
    addDocumentFile: () => Promise<MediaFile | false> = async () => MediaFile.from({ id: 40 }),
  ) {
    const admin = await clinicAdmin();
    const legal = await admin.get.load(legalPreferencesServiceKey);
    const vm = new BranchGdprViewModel({
      branches: admin.branches,
      legal,
      uploads: async () => ({ addDocumentFile }),
    });
    // Waits for a record that has an id, since the tests build the expected PATCH path from it.
    const shown = await firstValueFrom(vm.legalPreferencesStream.pipe(filter((p) => p?.id !== undefined)));
    return { vm, shown: shown!, legal };
  }

  // The order matters: were the old version retired first, a failure between the two writes would
  // leave the branch with none in force.
  it("creates the new version, with the new document, before it retires the old one", async () => {
    const { vm, shown } = await gdpr();
    await vm.saveNewVersion(
      shown.rebuild((b) => (b.intro = "Neu")),
      pdf,
    );
    expect(
      writes("v1/appointment-management/legal-preferences/").map((w) => w.split(" ").slice(0, 2).join(" ")),
    ).toEqual([
      "POST v1/appointment-management/legal-preferences/",
      `PATCH v1/appointment-management/legal-preferences/${shown.id}/`,
    ]);
    const next = await firstValueFrom(vm.legalPreferencesStream.pipe(filter((p) => p?.id !== shown.id)));
    expect(next).toMatchObject({ intro: "Neu", gdprDocument: 40, isActive: true });
    vm.dispose();
  });

  // Undefined in the second column selects the default upload stub, so those two rows are refused
  // for the document itself. The last document has 2 * 1024 * 1024 + 1 = 2097153 bytes, one more
  // than the limit.
  it.each([
    ["a failed upload", async () => false as const, pdf],
    ["a document that is no PDF", undefined, { name: "x.pdf", bytes: new TextEncoder().encode("<html>") }],
    ["a document above 2 MB", undefined, { name: "big.pdf", bytes: new Uint8Array(2 * 1024 * 1024 + 1) }],
  ])("writes nothing and reports %s", async (_case, upload, document) => {
    const { vm, shown } = await gdpr(upload);
    await expect(vm.saveNewVersion(shown, document)).rejects.toThrow(SaveRefusedError);
    // Both ways of saving must refuse before any write, which is why the list below is checked
    // after the two calls.
    await expect(vm.saveInPlace(shown, document)).rejects.toThrow(SaveRefusedError);
    expect(writes("v1/appointment-management/legal-preferences/")).toEqual([]);
    vm.dispose();
  });

  it("keeps the old version in force when the new one is refused", async () => {
    const { vm, shown } = await gdpr();
    // A version of a branch the admin does not manage is refused by the server.
    await expect(
      vm.saveNewVersion(
        shown.rebuild((b) => (b.branch = 3)),
        undefined,
      ),
    ).rejects.toThrow(SaveRefusedError);
    // A lone POST shows that the retirement is not attempted once the creation has been refused.
    expect(writes("v1/appointment-management/legal-preferences/").map((w) => w.split(" ")[0])).toEqual([
      "POST",
    ]);
    vm.dispose();
  });

  it("reports a retirement the server refused, after the new version was created", async () => {
    const { vm, shown } = await gdpr();
    // Handlers added with use take precedence over the earlier ones, so PATCH answers 503 while
    // POST still reaches the mock backend.
    device.backend.server.use(
      http.patch(`${demoBase}v1/appointment-management/legal-preferences/:id/`, () =>
        HttpResponse.json({ detail: "busy" }, { status: 503 }),
      ),
    );
    // The message is checked here, because by now the new version exists and the user has to learn
    // that the old one does too.
    await expect(vm.saveNewVersion(shown, undefined)).rejects.toThrow("the old one is still active");
    expect(writes("v1/appointment-management/legal-preferences/").map((w) => w.split(" ")[0])).toEqual([
      "POST",
      "PATCH",
    ]);
    vm.dispose();
  });

  it("updates in place with exactly the texts and consents, not the mandatory flags", async () => {
    const { vm, shown } = await gdpr();
    await vm.saveInPlace(
      shown.rebuild((b) => {
        b.intro = "Anders";
        // Changed on purpose: the flag must not turn up among the keys of the request.
        b.useOfMediaPermissionMandatory = true;
      }),
      undefined,
    );
    const [patch] = device.requests.filter((r) => r.method === "PATCH");
    // Sorted, so the check depends on the set of names and not on their order in the body.
    expect(Object.keys(JSON.parse(patch?.body ?? "{}")).sort()).toEqual([
      "data_transmit_permission_required",
      "data_transmit_permission_text",
      "future_treatment_contact_permission_required",
      "future_treatment_contact_permission_text",
      "intro",
      "legal_link",
      "use_of_media_permission_required",
      "use_of_media_permission_text",
    ]);
    vm.dispose();
  });
});
