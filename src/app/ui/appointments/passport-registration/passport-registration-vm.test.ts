/*
 * Checks the order of the passport request's steps and the patches it sends. Most tests use fake
 * services that record each patch and can be told to fail; the last one goes through a mock
 * backend session to check the request body and the stored pet. The tests call the view model as
 * the pages would and read the step from its stream after each call.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ownerSession } from "../../../../../mock-backend/test-device";
import { AccountService } from "../../../api/account/account-service";
import { petDetailsServiceKey, postalAddressServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { Branch } from "../../../model/clinic/branch";
import { Pet } from "../../../model/pet/pet";
import {
  type PassportRegistrationDeps,
  PassportRegistrationViewModel,
  PassportStep,
} from "./passport-registration-vm";

/**
 * Each patch takes the next value from `answers` and succeeds once these run out, so `[false]`
 * fails the first patch only. The address list holds one empty record, which is enough, because
 * only its length counts.
 */
function offline(answers: boolean[] = [], loggedIn = true) {
  const patches: [number, unknown][] = [];
  const deps: PassportRegistrationDeps = {
    accounts: { isLoggedIn: () => loggedIn, isComplete: () => true, getWhoAmI: async () => undefined },
    addresses: { getAll: async () => ({ isSuccessful: true, body: [{}] }) },
    petDetails: { getAll: async () => undefined },
    pets: {
      patch: async (id, fields) => {
        patches.push([id, fields]);
        return answers.shift() ?? true;
      },
    },
  };
  return { deps, patches };
}

const clinic = Branch.from({ id: 7, name: "Tierklinik" });

describe("PassportRegistrationViewModel", () => {
  it("adds the clinic once, pets in the order of their ids, and skips a pet that has it", async () => {
    const { deps, patches } = offline();
    const vm = new PassportRegistrationViewModel(clinic, false, deps);
    // The owner is logged in and the profile is complete, yet the wizard waits here: `hasAddress`
    // is false until `checkDetails` has asked.
    expect(vm.stepStream.value).toBe(PassportStep.profile);
    await vm.checkDetails();
    expect(vm.stepStream.value).toBe(PassportStep.pets);
    // Handed over as 12, 3, 4 and sorted to 3, 4, 12. Pet 4 has clinic 7 already and is skipped,
    // and pet 12 keeps its clinic 5 in the list that is sent.
    vm.setPets([
      Pet.from({ id: 12, branchesWithAccess: [5] }),
      Pet.from({ id: 3 }),
      Pet.from({ id: 4, branchesWithAccess: [7] }),
    ]);
    expect(await vm.register()).toBe(true);
    expect(patches).toEqual([
      [3, { branches_with_access: [7] }],
      [12, { branches_with_access: [5, 7] }],
    ]);
    expect(vm.stepStream.value).toBe(PassportStep.done);
  });

  it("stops at the first failure and says so", async () => {
    const { deps, patches } = offline([false]);
    const vm = new PassportRegistrationViewModel(clinic, false, deps);
    await vm.checkDetails();
    vm.setPets([Pet.from({ id: 1 }), Pet.from({ id: 2 })]);
    expect(await vm.register()).toBe(false);
    // Pet 2 is not tried after pet 1 has failed.
    expect(patches).toHaveLength(1);
    expect(vm.errorMessage.value).toBe("Something went wrong, please try again later.");
    // The wizard stays here because `register` returns before deciding again; a new decision would
    // go past this step, as two pets are chosen.
    expect(vm.stepStream.value).toBe(PassportStep.pets);
  });

  // Embedded, the wizard starts at the welcome step even for an owner who is logged in. Coming
  // back from the login counts as consent only when there is a login; otherwise no answer is
  // recorded and the step stays.
  it.each([
    [true, PassportStep.profile],
    [false, PassportStep.welcome],
  ])("after a login from the welcome step (logged in %s) the wizard is at step %s", (loggedIn, step) => {
    const { deps } = offline([], loggedIn);
    const vm = new PassportRegistrationViewModel(clinic, true, deps);
    expect(vm.stepStream.value).toBe(PassportStep.welcome);
    vm.loginReturned();
    expect(vm.stepStream.value).toBe(step);
    expect(vm.consentGiven).toBe(loggedIn ? true : undefined);
  });
});

describe("PassportRegistrationViewModel against the demo backend", () => {
  let session: Awaited<ReturnType<typeof ownerSession>> | undefined;
  afterEach(async () => {
    await session?.end();
    session = undefined;
  });

  it("patches the chosen pet's clinics with the clinic added once", async () => {
    session = await ownerSession();
    const pets = session.get(PetService);
    // Loaded first, so that the stream holds the owner's pets and the first can be taken with its
    // present clinics.
    await pets.getAll();
    const pet = pets.petStream.value?.[0] as Pet;
    const vm = new PassportRegistrationViewModel(clinic, false, {
      accounts: session.get(AccountService),
      addresses: await session.get.load(postalAddressServiceKey),
      petDetails: await session.get.load(petDetailsServiceKey),
      pets: session.get(PetService),
    });
    // `checkDetails` is not needed before this: `register` goes through the chosen pets whatever
    // the step is.
    vm.setPets([pet]);
    expect(await vm.register()).toBe(true);
    const patched = session.device.requests.filter((r) => r.method === "PATCH" && r.path.includes("pets"));
    expect(patched.map((r) => JSON.parse(r.body))).toEqual([
      { branches_with_access: [...(pet.branchesWithAccess ?? []), 7] },
    ]);
    // The change also has to reach the service's own stream, where the pages read their pets.
    const stored = pets.petStream.value?.find((p) => p.id === pet.id);
    expect(stored?.branchesWithAccess).toContain(7);
  });
});
