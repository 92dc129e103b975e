/*
 * Drives CheckInViewModel through sequences of answers and checks the step it publishes, the
 * records it posts and the numbers it patches. The first three groups build on offline(), whose
 * fakes log their calls into arrays, while the last one runs real services against the demo
 * backend. The view model has to finish its address lookup before it has a step, so tests wait for
 * started first. After that the synchronous answers publish the next step at once, and
 * stepStream.value can be read on the next line.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ownerSession } from "../../../../../mock-backend/test-device";
import { AccountService } from "../../../api/account/account-service";
import {
  checkInServiceKey,
  legalPreferencesServiceKey,
  petDetailsServiceKey,
  postalAddressServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { setPrinter } from "../../../helper/logger";
import type { CheckIn } from "../../../model/appointment/check-in";
import { Branch } from "../../../model/clinic/branch";
import { LegalPreferences } from "../../../model/clinic/legal-preferences";
import { PetDetails } from "../../../model/pet/details/pet-details";
import { Pet } from "../../../model/pet/pet";
import { settings } from "../../../platform/config/settings";
import { type CheckInDeps, CheckInStep, CheckInViewModel } from "./check-in-vm";

const clinic = Branch.from({ id: 1, name: "Tierklinik" });
/**
 * Bello's id is higher than Mia's, so a list starting with Bello shows whether the view model has
 * sorted it.
 */
const bello = Pet.from({ id: 12, name: "Bello" });
const mia = Pet.from({ id: 3, name: "Mia" });

/**
 * By default the account is logged in and complete, an address exists, posts succeed and no public
 * address is found. With these defaults the profile and register steps count as done. The arrays
 * are new for each call, so tests share no records.
 */
function offline(options: { complete?: boolean; loggedIn?: boolean; answers?: boolean[]; ip?: string } = {}) {
  const posted: CheckIn[] = [];
  // Pairs of details id and patched fields; the id is that of the details, not of the pet.
  const patches: [number, unknown][] = [];
  // Collects the loads started by setPets as well as those by setRegInfo, so the moment of the
  // assertion matters.
  const detailLoads: number[] = [];
  const legalLoads: number[] = [];
  // A queue with one answer per post; once it is empty, further posts succeed.
  const answers = options.answers ?? [];
  const deps: CheckInDeps = {
    accounts: {
      isLoggedIn: () => options.loggedIn ?? true,
      isComplete: () => options.complete ?? true,
      getWhoAmI: async () => undefined,
      storedUserId: async () => 5,
    },
    addresses: { getAll: async () => ({ isSuccessful: true, body: [{}] }) },
    checkIns: {
      // Records before answering, so refused check-ins are in the list too.
      post: async (record) => {
        posted.push(record);
        const ok = answers.shift() ?? true;
        return { isSuccessful: ok, status: ok ? 201 : 400, body: ok ? record : undefined };
      },
      publicIpAddress: async () => options.ip,
    },
    legalPreferences: {
      getOne: async (branch) => {
        legalLoads.push(branch);
        return LegalPreferences.from({ branch, legalLink: "https://clinic.example/dsgvo" });
      },
    },
    petDetails: {
      getAll: async ({ petId }) => {
        detailLoads.push(petId);
        // The offset of 100 keeps the two kinds of id apart: pet 12 has details 112, so a patch
        // sent to 12 would show up as wrong.
        return { isSuccessful: true, body: [PetDetails.from({ id: petId + 100, pet: petId })] };
      },
      patch: async (id, fields) => {
        patches.push([id, fields]);
      },
    },
    gdprFileUrl: "https://settings.example",
  };
  return { deps, posted, patches, detailLoads, legalLoads };
}

async function started(
  deps: CheckInDeps,
  {
    registration,
    iframe = false,
    pets = [],
  }: { registration?: boolean; iframe?: boolean; pets?: Pet[] } = {},
) {
  const vm = new CheckInViewModel(clinic, iframe, registration, pets, deps);
  // Settles after the addresses are known and the first step is out. The legal texts may still be
  // loading then; tests that need them wait for legalLoaded as well.
  await vm.started;
  return vm;
}

describe("CheckInViewModel's steps", () => {
  it("leads the web variant through welcome and consent before the normal rules", async () => {
    const vm = await started(offline().deps, { iframe: true });
    expect(vm.stepStream.value).toBe(CheckInStep.welcome);
    vm.setIframeFirstTime();
    expect(vm.stepStream.value).toBe(CheckInStep.consent);
    vm.consent();
    expect(vm.stepStream.value).toBe(CheckInStep.info);
  });

  it("has no value before the addresses are known, and no welcome outside the web variant", async () => {
    // Built without started(), because the test needs the moment before the address lookup has
    // answered.
    const vm = new CheckInViewModel(clinic, false, undefined, [], offline().deps);
    expect(vm.stepStream.value).toBeUndefined();
    await vm.started;
    expect(vm.stepStream.value).toBe(CheckInStep.info);
  });

  it("sends an incomplete account to the profile, and a guest past the details to the registration", async () => {
    // Pets are already given, yet the profile wins because it comes earlier in the list of steps.
    const incomplete = await started(offline({ complete: false }).deps, {
      registration: true,
      pets: [bello],
    });
    expect(incomplete.stepStream.value).toBe(CheckInStep.profile);
    // Logged out but still complete by default, so the profile is passed and the missing
    // registration details are the first open step.
    const guest = await started(offline({ loggedIn: false }).deps, { registration: true, pets: [bello] });
    expect(guest.stepStream.value).toBe(CheckInStep.details);
    await guest.setRegInfo({ invoice: false, chips: [""], passports: [""] });
    expect(guest.stepStream.value).toBe(CheckInStep.register);
  });

  it("takes a plain check-in from the information step straight to the review", async () => {
    const vm = await started(offline().deps, { pets: [bello] });
    expect(vm.stepStream.value).toBe(CheckInStep.info);
    // Neither a registration nor a first visit, so the details step is not shown; with a pet
    // chosen and an account logged in, the review is next.
    vm.setInfo(false, false, "limps");
    expect(vm.stepStream.value).toBe(CheckInStep.review);
  });

  it("never asks a registration for the information step, and asks a first visit for the details", async () => {
    // No pets are passed here, so the pets step is the first one open after the skipped
    // information step.
    const registration = await started(offline().deps, { registration: true });
    expect(registration.stepStream.value).toBe(CheckInStep.pets);
    const firstVisit = await started(offline().deps, { pets: [bello] });
    firstVisit.setInfo(false, true, "");
    expect(firstVisit.stepStream.value).toBe(CheckInStep.details);
  });

  it("returns to the review once an edited step is submitted again", async () => {
    const vm = await started(offline().deps, { pets: [bello] });
    vm.setInfo(true, false, "");
    // The pets are already answered, so only an explicit jump can show this step again; the next
    // answer decides from the whole state.
    vm.back(CheckInStep.pets);
    expect(vm.stepStream.value).toBe(CheckInStep.pets);
    vm.setPets([mia, bello]);
    expect(vm.stepStream.value).toBe(CheckInStep.review);
    expect(vm.pets.map((pet) => pet.id)).toEqual([3, 12]);
  });

  it("counts a login from the welcome step only when an account is really logged in", async () => {
    const vm = await started(offline({ loggedIn: false }).deps, { iframe: true });
    // The welcome page reports a return from the login, but the account still says logged out, so
    // neither consent nor step may change.
    vm.loginReturned();
    expect([vm.consentGiven, vm.stepStream.value]).toEqual([undefined, CheckInStep.welcome]);
  });
});

describe("CheckInViewModel's registration details", () => {
  // Each row lists the answers given one after the other and the notes expected after the last.
  it.each([
    ["invoice asked for", [{ invoice: true }], "Customer requested paying by invoice"],
    ["invoice dropped again", [{ invoice: true }, { invoice: false }], ""],
  ])("%s leaves the notes %j", async (_name, answers, notes) => {
    const vm = await started(offline().deps, { pets: [bello] });
    // The invoice note replaces "limps". Taking the invoice back cuts that note out again, which
    // leaves a blank text and not the earlier reason.
    vm.setInfo(false, true, "limps");
    for (const answer of answers) await vm.setRegInfo({ ...answer, chips: [""], passports: [""] });
    expect(vm.notes).toBe(notes);
  });

  it("writes each pet's numbers into its details, skipping a pet without an id", async () => {
    const { deps, patches, detailLoads } = offline();
    const vm = await started(deps, { registration: true });
    vm.setPets([bello, Pet.from({ name: "New" }), mia]);
    // Checked before setRegInfo, which loads the details of both pets once more and would add to
    // this list.
    expect(detailLoads).toEqual([3, 12]);
    await vm.setRegInfo({ invoice: false, chips: ["", "C3", "C12"], passports: ["", "P3", "P12"] });
    // Sorted by id, the pet without one comes first and has no details to write.
    expect(patches).toEqual([
      [103, { chip: "C3", vaccination_number: "P3" }],
      [112, { chip: "C12", vaccination_number: "P12" }],
    ]);
  });

  it("patches nothing past the end of lists shorter than the pets", async () => {
    const { deps, patches } = offline();
    // Pets passed to the constructor keep their order; only setPets sorts.
    const vm = await started(deps, { registration: true, pets: [mia, bello] });
    // One entry for two pets: Mia at index 0 is patched, while Bello at index 1 reaches the length
    // of 1 and is skipped.
    await vm.setRegInfo({ invoice: false, chips: ["C3"], passports: ["P3"] });
    expect(patches).toEqual([[103, { chip: "C3", vaccination_number: "P3" }]]);
  });

  it("asks for no legal texts without a clinic", async () => {
    const { deps, legalLoads } = offline();
    const vm = new CheckInViewModel(undefined, false, true, [], deps);
    await vm.started;
    // Must settle even though no request is made, or anyone waiting for the texts would hang.
    await vm.legalLoaded;
    expect([legalLoads, vm.legalPrefs]).toEqual([[], undefined]);
  });
});

describe("CheckInViewModel's check-in", () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real, so nothing that waits on them is stalled.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 2 is March. The moment is built in local time and expected as local
    // text without a zone, which makes the result independent of the machine's time zone.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 123));
  });
  afterEach(() => vi.useRealTimers());

  it("sends a registration with exactly its keys, all consent times the same local moment", async () => {
    const { deps, posted } = offline({ ip: "2001:db8::1" });
    const vm = await started(deps, { registration: true, pets: [bello, mia] });
    await vm.setRegInfo({ invoice: true, chips: ["", ""], passports: ["", ""] });
    // The arguments are contact, future treatments and data transmission. The false in the middle
    // is why the record below has no key for future treatments.
    expect(await vm.checkIn(true, false, true)).toBe(true);
    // The pets stay 12, 3, as the constructor got them, and is_first_time is false because setInfo
    // was never called. The consent to data protection is stamped since this is a registration.
    expect(posted.map((record) => record.toJSON())).toEqual([
      {
        branch: 1,
        account: 5,
        pets: [12, 3],
        has_appointment: false,
        notes: "Customer requested paying by invoice",
        is_first_time: false,
        type: 2,
        gdpr_accepted_at: "2024-03-05T14:07:09.123",
        contact_accepted_at: "2024-03-05T14:07:09.123",
        gdpr_file_url: "https://settings.example",
        gdpr_ip_address: "2001:db8::1",
        data_transmission_accepted_at: "2024-03-05T14:07:09.123",
      },
    ]);
    expect(vm.stepStream.value).toBe(CheckInStep.done);
  });

  it.each([
    ["a first visit", true, 3, true],
    ["a plain check-in", false, 1, false],
  ])("%s is of type %#", async (_name, firstVisit, type, gdpr) => {
    const { deps, posted } = offline();
    const vm = await started(deps, { pets: [bello] });
    vm.setInfo(false, firstVisit, "x");
    // checkIn does not look at the current step, so the first visit can be sent here without its
    // registration details.
    await vm.checkIn(false, false, false);
    const sent = posted[0]?.toJSON() as Record<string, unknown>;
    expect(sent.type).toBe(type);
    // Tests for the key itself: a consent not given is left out of the JSON.
    expect("gdpr_accepted_at" in sent).toBe(gdpr);
    expect("contact_accepted_at" in sent).toBe(false);
  });

  it("keeps the review after a refusal, says so, and sends a new record with a new time", async () => {
    // The first post is refused, the second accepted.
    const { deps, posted } = offline({ answers: [false, true] });
    const vm = await started(deps, { pets: [bello] });
    // A first visit, because a plain check-in carries no data-protection time to compare.
    vm.setInfo(false, true, "");
    await vm.setRegInfo({ invoice: false, chips: [""], passports: [""] });
    expect(await vm.checkIn(false, false, false)).toBe(false);
    expect([vm.checkInError, vm.stepStream.value]).toEqual(["Failed to check-in", CheckInStep.review]);
    // Moves the clock between the attempts, so a record reused from the first one would show the
    // old time.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 8, 0, 0));
    expect(await vm.checkIn(false, false, false)).toBe(true);
    expect(posted.map((record) => record.gdprAcceptedAt)).toEqual([
      "2024-03-05T14:07:09.123",
      "2024-03-05T14:08:00.000",
    ]);
  });
});

describe("CheckInViewModel against the demo backend", () => {
  // The numbers' PATCH is not waited for; its log may come once the session has ended.
  beforeAll(() => {
    setPrinter(() => undefined);
  });
  // Kept outside the test so that afterEach can end the session even when an assertion fails.
  let session: Awaited<ReturnType<typeof ownerSession>> | undefined;
  afterEach(async () => {
    await session?.end();
    session = undefined;
  });

  it("posts the check-in once, without an address when no lookup is configured", async () => {
    session = await ownerSession();
    const pets = session.get(PetService);
    // Fills petStream; the next line takes its first pet from there.
    await pets.getAll();
    const pet = pets.petStream.value?.[0] as Pet;
    const { get } = session;
    const vm = new CheckInViewModel(clinic, false, true, [pet], {
      accounts: get(AccountService),
      addresses: await get.load(postalAddressServiceKey),
      checkIns: await get.load(checkInServiceKey),
      legalPreferences: await get.load(legalPreferencesServiceKey),
      petDetails: await get.load(petDetailsServiceKey),
      gdprFileUrl: settings.gdprFileUrl,
    });
    await vm.started;
    // Started settles without waiting for the legal texts, so they need their own wait before they
    // are checked.
    await vm.legalLoaded;
    expect(vm.legalPrefs?.isActive).toBe(true);
    await vm.setRegInfo({ invoice: false, chips: [""], passports: [""] });
    expect(vm.stepStream.value).toBe(CheckInStep.review);
    expect(await vm.checkIn(false, true, false)).toBe(true);
    // The session logs all requests of the device, including those for addresses and pet details,
    // so the check-in has to be picked out.
    const sent = session.device.requests.filter((r) => r.method === "POST" && r.path.includes("check-ins"));
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0]?.body ?? "{}") as Record<string, unknown>;
    // The whole set of keys is compared, so an extra one fails as well. Only future treatments
    // were accepted, hence no contact or data transmission time, and no gdpr_ip_address since no
    // address was found.
    expect(Object.keys(body).sort()).toEqual(
      [
        "account",
        "branch",
        "future_treatments_accepted_at",
        "gdpr_accepted_at",
        "gdpr_file_url",
        "has_appointment",
        "is_first_time",
        "notes",
        "pets",
        "type",
      ].sort(),
    );
    // The lookup is still tried once; its missing result does not stop the check-in.
    expect(session.device.ports.publicIp.requests).toBe(1);
    expect(vm.stepStream.value).toBe(CheckInStep.done);
  });
});
