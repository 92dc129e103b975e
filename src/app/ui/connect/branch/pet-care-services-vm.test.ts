/*
 * Checks that the appointment reasons offered by `editorSources` match the selected branch's
 * settings, whether or not those were loaded beforehand. Each test gets a new device and demo
 * backend, logs in as clinic staff and drives the selected branch by hand through a
 * `LatestSubject`. The view model reacts to that stream, and the reasons are then read from it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../../mock-backend/seed";
import { createDevice } from "../../../../../mock-backend/test-device";
import {
  PetCareServiceService,
  PetCareServiceSettingsService,
} from "../../../api/clinic/pet-care-service-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { Branch } from "../../../model/clinic/branch";
import { editorSources } from "../calendar/editor/editor-sources";
import type { ClientViewModel } from "../customers/client-vm";
import { PetCareServicesViewModel } from "./pet-care-services-vm";

let device: ReturnType<typeof createDevice>;
beforeEach(() => {
  device = createDevice();
  // A request the demo backend has no handler for fails the test instead of going out to the
  // network.
  device.backend.server.listen({ onUnhandledRequest: "error" });
});
afterEach(() => device.backend.server.close());

/** The view model over the real services and the demo backend, its branch chosen by the test. */
async function build() {
  const started = device.start();
  const staff = demoLogins.clinicStaff;
  await started.auth.loginWithCredentials(staff.email, staff.password, true);
  // Stops the token refresh timer that the login started, so it cannot fire after the test.
  clearTimeout(started.auth.refreshTimer);
  const deps = { client: started.client, store: device.store };
  const services = new PetCareServiceService(deps);
  const settings = new PetCareServiceSettingsService(deps);
  const selectedBranchStream = new LatestSubject<Branch | undefined>();
  const vm = new PetCareServicesViewModel({ branches: { selectedBranchStream }, services, settings });
  const reasons = editorSources({} as ClientViewModel, vm).reasons;
  return { vm, settings, selectedBranchStream, reasons };
}

const ids = (list: readonly { readonly id?: number | undefined }[] | undefined) => list?.map((s) => s.id);

describe("the reasons a branch offers", () => {
  it.each([
    ["the list knew the branch's settings", true],
    ["the branch's settings were not loaded before", false],
  ])("are the branch's own when %s", async (_, loadedBefore) => {
    const { vm, settings, selectedBranchStream, reasons } = await build();
    // The Clinic tab, or a stored box, has the branch's settings on the list already: the reload
    // that the branch's selection starts answers the same and publishes nothing.
    if (loadedBefore) await settings.getAll(1, { forced: true });
    selectedBranchStream.next(Branch.from({ id: 1 }));
    // Asked right after the selection, with no wait between, so in the second case the right ids
    // come out only if `reasons` itself waits for the settings.
    expect(ids(await reasons())).toEqual([4, 1, 3]);
    await vm.ready;
    expect(ids(vm.settingsStream.value)).toEqual([1, 2, 3]);
  });

  it("follow a change of branch", async () => {
    const { selectedBranchStream, reasons } = await build();
    selectedBranchStream.next(Branch.from({ id: 1 }));
    expect(ids(await reasons())).toEqual([4, 1, 3]);
    selectedBranchStream.next(Branch.from({ id: 2 }));
    expect(ids(await reasons())).toEqual([1]);
    // Returning to branch 1 shows that the single reason of branch 2 does not linger.
    selectedBranchStream.next(Branch.from({ id: 1 }));
    expect(ids(await reasons())).toEqual([4, 1, 3]);
  });
});
