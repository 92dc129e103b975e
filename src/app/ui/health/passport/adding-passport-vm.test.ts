/*
 * Drives the passport wizard's view model against a mock backend and checks the writes that
 * reached it, the step the wizard then stands on, or both. The wizard helper signs in, selects a
 * pet and waits for loading to get going; passportCalls then reads the recorded writes back in
 * order. Tests of a failing answer override one route after that setup. Each test ends with stop,
 * which clears the session's refresh timer.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { loadOnDemandServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import {
  passportServiceKey,
  vaccinationShotApplicationServiceKey,
  vaccinationShotServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { setPrinter } from "../../../helper/logger";
import { newVaccinationsViewModel } from "../vaccinations/passport-vaccinations-vm";
import { AddingPassportViewModel } from "./adding-passport-vm";
import { PassportStep } from "./passport-steps";

const device = demoDeviceForEachTest();

async function wizard(petId: number, initialStep?: number) {
  setPrinter(() => undefined);
  const { get, auth, accounts } = device.start();
  await loadOnDemandServices(get);
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const pets = get(PetService);
  // The pet is selected only once the account's pets have arrived.
  await expect.poll(() => pets.allPets.length).toBeGreaterThan(0);
  await pets.selectById(petId);
  const viewModel = new AddingPassportViewModel({
    passports: get(passportServiceKey),
    pets,
    applications: get(vaccinationShotApplicationServiceKey),
    shots: get(vaccinationShotServiceKey),
    currentAccountId: () => accounts.currentAccount?.id,
    // With nothing to refresh, the view model's start goes straight on to loading the passports.
    refreshPetDetails: async () => undefined,
    vaccinations: newVaccinationsViewModel(get),
    initialStep,
  });
  // A pet without a passport leaves the stream's value undefined, so the number of requests is the
  // second way out of this wait.
  await expect
    .poll(() => viewModel.passportStream.value !== undefined || device.requests.length > 3)
    .toBe(true);
  return { viewModel, stop: () => clearTimeout(auth.refreshTimer) };
}

/**
 * Reads are left out, so loading the passports doesn't shift the indexes the tests use. An empty
 * body becomes {} because JSON.parse throws on an empty string.
 */
const passportCalls = () =>
  device.requests
    .filter((r) => r.path.startsWith("v1/planner/passports/") && r.method !== "GET")
    .map((r) => [r.method, r.path, JSON.parse(r.body || "{}")]);

describe("AddingPassportViewModel", () => {
  it("creates the passport once, then marks the section, and moves on", async () => {
    const { viewModel, stop } = await wizard(2);
    expect(viewModel.stepStream.value).toBe(PassportStep.type);
    await viewModel.ownerComplete();
    const calls = passportCalls();
    expect(calls[0]?.slice(0, 2)).toEqual(["POST", "v1/planner/passports/"]);
    expect(calls[0]?.[2]).toMatchObject({ pet: 2 });
    // The new passport starts without bits, so the owner step sends 0 + 2.
    expect(calls[1]?.[2]).toEqual({ passport_progress: 2 });
    expect(calls[1]?.[1]).toMatch(/^v1\/planner\/passports\/\d+\/$/);
    expect(viewModel.stepStream.value).toBe(PassportStep.pet);
    expect(viewModel.isCreatingPassport).toBe(false);
    stop();
  });

  // The three writes come from three queued tasks: creation, the vet with the date, then the bit
  // that markingComplete adds, 0 + 16.
  it("creates the passport of a pet without one before it names the issuing vet", async () => {
    const { viewModel, stop } = await wizard(2, 16);
    await viewModel.issuingComplete(7, "2021-3-9");
    const calls = passportCalls();
    expect(calls.map((call) => call[0])).toEqual(["POST", "PATCH", "PATCH"]);
    expect(calls[1]?.[2]).toEqual({ issued_by: 7, issued_date: "2021-3-9" });
    expect(calls[2]?.[2]).toEqual({ passport_progress: 16 });
    expect(viewModel.stepStream.value).toBe(PassportStep.rabies);
    stop();
  });

  it("keeps every bit when steps complete in quick succession", async () => {
    const { viewModel, stop } = await wizard(2);
    // Each of the three steps queues its own check for a passport. The first creates it, and the
    // other two find it held when their turn comes, hence the single POST.
    await Promise.all([viewModel.typeComplete(0), viewModel.ownerComplete(), viewModel.petComplete()]);
    // typeComplete queues its patch of the type without awaiting it. This empty patch lines up
    // behind it, so awaiting it drains the queue before the checks.
    await viewModel.patchPassport({});
    expect(passportCalls().filter(([method]) => method === "POST")).toHaveLength(1);
    expect(viewModel.passportStream.value?.passportProgress).toBe(1 + 2 + 4);
    stop();
  });

  it("keeps a set bit and sends the passport number as given", async () => {
    const { viewModel, stop } = await wizard(1, 8);
    expect(viewModel.stepStream.value).toBe(PassportStep.chip);
    // This passport already holds 7 (1 + 2 + 4). The owner's bit 2 is in it, so 7 is sent again;
    // adding blindly would give 9. The chip step then sends 7 + 8 = 15.
    await viewModel.ownerComplete();
    await viewModel.chipComplete("DE 01/99");
    const patches = passportCalls().map(([, , body]) => body);
    expect(patches).toEqual([
      { passport_progress: 7 },
      { passport_progress: 15, passport_number: "DE 01/99" },
    ]);
    stop();
  });

  it("stays on the last step and says so when its save fails", async () => {
    const { viewModel, stop } = await wizard(1, 512);
    device.backend.server.use(
      http.patch(`${demoBase}v1/planner/passports/:id/`, () => HttpResponse.json({}, { status: 500 })),
    );
    // Unlike the earlier steps, this one moves on only when its patch succeeds.
    await viewModel.othersComplete();
    expect(viewModel.stepStream.value).toBe(PassportStep.others);
    expect(viewModel.errorMessage.value).toBe("Server error, please try again later.");
    stop();
  });

  it("sends nothing to a passport path without an id when the creation failed", async () => {
    const { viewModel, stop } = await wizard(2);
    device.backend.server.use(
      http.post(`${demoBase}v1/planner/passports/`, () => HttpResponse.json({}, { status: 400 })),
    );
    // The refused POST leaves no passport held, so the progress patch stops before sending.
    // ownerComplete ignores that result and still goes on to the pet step.
    await viewModel.ownerComplete();
    expect(passportCalls().map(([, path]) => path)).toEqual(["v1/planner/passports/"]);
    expect(viewModel.isCreatingPassport).toBe(false);
    expect(viewModel.stepStream.value).toBe(PassportStep.pet);
    stop();
  });
});
