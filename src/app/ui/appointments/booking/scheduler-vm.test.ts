/*
 * Tests the booking wizard in two settings: over hand-written answers that need no server, for the
 * step rules, the clinic order, the insurance question and going back, and over the app's services
 * against a mock backend, for drafts, bookings and refusals. Both settings walk the view model in
 * the same order: pets, clinic, confirmation, reason, information, start. The view model saves
 * drafts without awaiting them, so backend tests wait for `draftsSettled` or `book` before they
 * read recorded requests or stored rows. Server overrides belong to the current session, which is
 * requested before each backend test and ended after it.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ownerScreens } from "../../../../../mock-backend/screen-variants";
import { demoBase, ownerSession } from "../../../../../mock-backend/test-device";
import { AccountService } from "../../../api/account/account-service";
import {
  appointmentServiceKey,
  branchServiceKey,
  clinicPreferencesServiceKey,
  insuranceRecordServiceKey,
  locationServiceKey,
  petCareServiceServiceKey,
  petDetailsServiceKey,
  postalAddressServiceKey,
  slotServiceKey,
} from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { PreferencesService } from "../../../api/preferences/preferences-service";
import { Account } from "../../../model/account/account";
import type { PossibleSlot } from "../../../model/appointment/bookable-starts";
import { Branch } from "../../../model/clinic/branch";
import { PetCareService } from "../../../model/clinic/pet-care-service";
import { Pet } from "../../../model/pet/pet";
import { noChoices } from "./booking-choices";
import { BookingStep } from "./booking-steps";
import { ClinicChoice } from "./clinic-choice";
import type { SchedulerDeps } from "./scheduler-deps";
import { SchedulerViewModel } from "./scheduler-vm";
import type { SlotState } from "./slot-days";
import { schedulerDeps } from "./use-scheduler-deps";

/**
 * Wraps a body as a successful answer with status 200. The cast to `never` lets one helper stand
 * in for differently typed service calls, so the compiler does not check that the body fits the
 * call.
 */
const ok = <T>(body: T) => Promise.resolve({ isSuccessful: true, status: 200, body }) as never;

/** A wizard over answers of its own, for the step rules. */
function offline(
  account: Partial<{ complete: boolean; loggedIn: boolean }> = {},
  booksForSelectedPet = false,
): SchedulerDeps {
  // With no argument the owner has a complete profile and is logged in, so a test names just the
  // flag that should stop the wizard.
  const { complete = true, loggedIn = true } = account;
  return {
    accounts: {
      currentAccount: Account.from({ id: 1 }),
      isComplete: () => complete,
      isLoggedIn: () => loggedIn,
      isTestAccount: () => false,
      getWhoAmI: () => Promise.resolve(undefined),
    },
    pets: { getAll: () => Promise.resolve(true), patch: () => Promise.resolve(true), currentPet: undefined },
    catalogue: {
      // Empty lists are enough here: the step tests hand in their own clinic, reason and start
      // instead of picking them from the catalogue.
      getBranchesWithSlots: () => ok([]),
      getAllCalendarsWithSlots: () => ok([]),
      getPossiblePetCareServiceSettings: () => ok([]),
      getPetCareServices: () => ok([]),
    },
    slots: {
      // No free times are ever offered, so a test that needs a chosen start passes one straight to
      // `selectSlot`.
      getAll: () => Promise.resolve([]),
      slotStream: { subscribe: () => ({ unsubscribe() {} }) } as never,
    },
    appointments: {
      // A write succeeds but returns no body, so the offline wizard never learns an id for its
      // draft.
      post: () => ok(undefined),
      put: () => ok(undefined),
      delete: () => Promise.resolve(true),
    },
    clinicPreferences: { getOne: () => Promise.resolve(undefined), cached: () => undefined },
    booksForSelectedPet,
  };
}

/**
 * The constructor accepts a clinic from the page only when `offersOnlineAppointment` is true, so
 * this flag matters to the tests that pass the clinic as an argument.
 */
const bookable = Branch.from({ id: 1, offersOnlineAppointment: true });
/**
 * The ids are deliberately not in the order of declaration: the dog's 7 is higher than the cat's
 * 3, which lets a test tell the first pet passed from the first pet sorted.
 */
const dog = Pet.from({ id: 7, name: "Bello", type: 1 });
const cat = Pet.from({ id: 3, name: "Luna", type: 2 });
const reason = PetCareService.from({ id: 1, name: "Impfung", type: 201, defaultAppointmentDuration: 20 });
const slot = {
  branch: bookable,
  calendar: { id: 1 },
  start: new Date(2030, 0, 7, 10),
  duration: 40,
  isEdge: true,
} as never;

/** Walks a wizard up to the review. */
async function filled(vm: SchedulerViewModel) {
  // The order matters. `setCase` loads calendars only if a clinic is already chosen, and the start
  // comes last because the wizard moves on as soon as a choice is present. Where it ends depends
  // on the account: profile, registration or review.
  vm.setPets([dog]);
  await vm.setBranch(bookable);
  vm.confirmBranch();
  await vm.setCase(reason);
  vm.setInfo(false, "", true, false, false);
  vm.selectSlot(slot);
}

describe("the wizard's step", () => {
  it.each([
    ["a web wizard first welcomes", { iframe: true }, BookingStep.welcome],
    ["without pets it asks for them", {}, BookingStep.pets],
    [
      "with a pet and a bookable clinic it asks for the reason",
      { pet: dog, branch: bookable },
      BookingStep.reason,
    ],
    [
      "a clinic that takes no bookings counts as none",
      { pet: dog, branch: Branch.from({ id: 2, offersOnlineAppointment: false }) },
      BookingStep.clinic,
    ],
  ])("%s", (_name, args, step) => {
    // The step can be read without awaiting anything, because the constructor decides it before
    // returning. A clinic passed in counts already, since `setBranch` runs synchronously up to its
    // first await. One without online booking is dropped, which leaves the wizard at the clinic
    // step.
    expect(new SchedulerViewModel(offline(), args).currentStep).toBe(step);
  });

  it("leads a web wizard from welcome through consent to the pets", () => {
    // A web wizard has two flags to pass before the pets, `iframeFirstTime` and `consentGiven`.
    // Each setter decides the step again, so the step changes right after the call.
    const vm = new SchedulerViewModel(offline(), { iframe: true });
    vm.setIframeFirstTime();
    expect(vm.currentStep).toBe(BookingStep.consent);
    vm.consent();
    expect(vm.currentStep).toBe(BookingStep.pets);
  });

  it.each([
    ["an incomplete profile stops at the profile", { complete: false }, BookingStep.profile],
    ["a guest stops at the registration", { loggedIn: false }, BookingStep.registration],
    ["a complete, logged-in owner reaches the review", {}, BookingStep.review],
  ])("%s", async (_name, account, step) => {
    // The choices are identical in the three cases; just the account's flags differ, so the step
    // reached shows which flag the step table stopped at.
    const vm = new SchedulerViewModel(offline(account));
    await filled(vm);
    expect(vm.currentStep).toBe(step);
  });

  it("sorts the pets by id and keeps the first one passed as the wizard's pet", () => {
    const vm = new SchedulerViewModel(offline());
    vm.setPets([dog, cat]);
    // Passing [7, 3] gives `pet` 7, the first one handed in, while `selectedPets` becomes [3, 7].
    // Code that needs the wizard's pet must therefore not take the first of the sorted list.
    expect([vm.choices.pet?.id, vm.choices.selectedPets.map((p) => p.id)]).toEqual([7, [3, 7]]);
  });

  it.each([
    ["booking for the selected pet starts with it", true, {}, [7]],
    ["otherwise it starts with none", false, {}, []],
    ["a pet the page hands in comes first", true, { pet: cat }, [3]],
  ])("%s", (_name, books, args, ids) => {
    const deps = offline({}, books);
    // The current pet is the dog in the three cases. It is used only when `booksForSelectedPet` is
    // true and the page passes no pet of its own, which is why the cat wins in the last case.
    const vm = new SchedulerViewModel({ ...deps, pets: { ...deps.pets, currentPet: dog } }, args);
    expect(vm.choices.selectedPets.map((p) => p.id)).toEqual(ids);
  });
});

describe("the clinics offered", () => {
  // Coordinates are passed as strings here, while the owner's position below uses numbers, so the
  // sorting has to cope with both.
  const at = (id: number, latitude: string, longitude: string) =>
    Branch.from({ id, latitude, longitude, offersOnlineAppointment: true });
  // Schwabing, Haidhausen and Lisbon, in the server's order.
  const answer = [at(1, "48.1616", "11.5863"), at(2, "48.1294", "11.6034"), at(4, "38.7121", "-9.1279")];
  const lisbon = { latitude: 38.72, longitude: -9.14 };
  // From here Haidhausen is about 2.2 km away and Schwabing about 2.8 km, hence 2 before 1.
  // Comparing plain degrees would reverse them (about 0.029 against 0.027), because a degree of
  // longitude is shorter than one of latitude at this height. This case catches such a shortcut.
  const marienplatz = { latitude: 48.1374, longitude: 11.5755 };

  type Position = SchedulerDeps["ownerPosition"];
  it.each<[string, Position, number | undefined, number[]]>([
    ["nearest first from the owner's position", async () => lisbon, undefined, [4, 2, 1]],
    ["nearest first, Munich", async () => marienplatz, undefined, [2, 1, 4]],
    ["the favourite before the nearest", async () => lisbon, 1, [1, 4, 2]],
    ["the server's order when the position is not known", async () => undefined, undefined, [1, 2, 4]],
    [
      "the server's order when the location is refused",
      () => Promise.reject(new Error("denied")),
      2,
      [2, 1, 4],
    ],
  ])("%s", async (_name, ownerPosition, favourite, expected) => {
    // The position and the favourite are optional dependencies. A position that resolves to
    // undefined and one that rejects must both leave the list usable, and a favourite still moves
    // to the front: with 2 as favourite, [1, 2, 4] becomes [2, 1, 4].
    const deps: SchedulerDeps = {
      ...offline(),
      catalogue: { ...offline().catalogue, getBranchesWithSlots: () => ok(answer) },
      ownerPosition,
      favouriteClinic: () => favourite,
    };
    // Built without the view model, so nothing has loaded the clinics yet and the test controls
    // the single load. The business types are the same as the view model's default.
    const clinics = new ClinicChoice(deps, noChoices(undefined), {
      businessTypes: [1, 0],
      serviceFilter: [],
      initialServiceType: undefined,
    });
    await clinics.getBranches();
    expect(clinics.branchesStream.value?.map((b) => b.id)).toEqual(expected);
    // Filtering publishes on the same stream, so the order found by the load must survive it
    // rather than fall back to the server's.
    clinics.filterBranches("");
    expect(clinics.branchesStream.value?.map((b) => b.id)).toEqual(expected);
  });
});

describe("the insurance question", () => {
  it.each([
    ["is asked for a dog", dog, false, false, true],
    ["is not asked for a rabbit", Pet.from({ id: 9, type: 3 }), false, false, false],
    ["is not asked once the owner said yes", cat, false, true, false],
    ["is not asked when the pet's insurance is on record", dog, true, false, false],
  ] as const)("%s", (_name, pet, onRecord, answeredYes, asked) => {
    const vm = new SchedulerViewModel({
      ...offline(),
      // Answers for this pet's id alone, so a lookup with another id would find no record and the
      // question would be asked after all.
      hasInsuranceRecords: (id) => onRecord && id === pet.id,
    });
    vm.setPets([pet]);
    // The third argument is `isInsured`. The pets must be set first, since the question depends on
    // the species as well as on the answer.
    if (answeredYes) vm.setInfo(false, "", true, false, false);
    expect(vm.shouldAskForInsurance()).toBe(asked);
  });
});

describe("back", () => {
  // Counts the calls instead of leaving a page, so a test can prove both that the page was closed
  // and that it was not closed again.
  const close = () => {
    closed += 1;
  };
  let closed = 0;
  beforeEach(() => {
    closed = 0;
  });

  it.each([
    ["review goes to the profile", BookingStep.review, BookingStep.profile],
    ["slot goes to the information, clearing it", BookingStep.slot, BookingStep.information],
    ["information goes to the reason", BookingStep.information, BookingStep.reason],
    ["reason goes to the pets when the clinic was given", BookingStep.reason, BookingStep.pets],
  ])("%s", async (_name, at, to) => {
    // Passing the clinic as an argument sets `initialBranchGiven`, and that is what sends the
    // reason step back to the pets instead of to the clinic. Setting the same clinic later through
    // `setBranch` would not do so.
    const vm = new SchedulerViewModel(offline(), { pet: dog, branch: bookable });
    await filled(vm);
    // Puts the wizard on the step directly, without asking the step table. With the choices all
    // present the table would pick a later step, so the earlier ones could not be tested
    // otherwise.
    vm.stepStream.next(at);
    await vm.back(close);
    expect(vm.currentStep).toBe(to);
    // Clearing the information is what keeps the wizard there: with it still present, the next
    // decision would move straight on to the starts.
    if (at === BookingStep.slot) expect(vm.choices.info).toBeUndefined();
  });

  it("from the registration passes over the slot step to the information", async () => {
    const vm = new SchedulerViewModel(offline({ loggedIn: false }));
    await filled(vm);
    expect(vm.currentStep).toBe(BookingStep.registration);
    // `back` first turns the registration into the slot step, then treats it like any other return
    // from there: it clears the days and the information and goes one step back. One call thus
    // passes two steps.
    await vm.back(close);
    expect([vm.currentStep, vm.choices.info]).toEqual([BookingStep.information, undefined]);
  });

  it("with a step to go to jumps there and clears nothing", async () => {
    const vm = new SchedulerViewModel(offline());
    await filled(vm);
    await vm.back(close, BookingStep.information);
    // A jump returns before the clearing code, so the information keeps what `filled` gave it and
    // the owner can edit the earlier answer.
    expect([vm.currentStep, vm.choices.info]).toEqual([BookingStep.information, ""]);
  });

  it("at the pets closes the page in the app and welcomes again on the web", async () => {
    const app = new SchedulerViewModel(offline());
    // Without pets the wizard stands at the pets step, where nothing earlier exists in the app, so
    // `close` is called.
    await app.back(close);
    expect(closed).toBe(1);
    const web = new SchedulerViewModel(offline(), { iframe: true });
    web.consent();
    await web.back(close);
    // The count stays at 1 from the app's wizard, which shows that the web wizard went to the
    // welcome step without calling `close`.
    expect([web.currentStep, closed]).toEqual([BookingStep.welcome, 1]);
  });
});

describe("booking against the demo backend", () => {
  let session: Awaited<ReturnType<typeof ownerSession>>;
  beforeEach(async () => {
    // Several tests count requests and rows or replace server answers, so they need a session of
    // their own; leftovers from another test would change the counts.
    session = await ownerSession();
  });
  afterEach(() => session.end());

  // Reads the backend's stored rows rather than asking through the app, so the assertions see what
  // was really saved, drafts included.
  const appointmentRows = () => Object.values(session.device.backend.store.tables.appointments.rows);

  // Takes a wizard over the app's services to the point where starts are on offer, and returns it
  // with those starts. The on-demand services are loaded by their keys first. An optional clock
  // replaces the wizard's own, for tests that depend on the time of day.
  async function wizardAtSlots(pets: readonly Pet[], now?: () => Date) {
    const { get } = session;
    const deps = schedulerDeps(
      {
        accounts: get(AccountService),
        pets: get(PetService),
        preferences: get(PreferencesService),
        branches: await get.load(branchServiceKey),
        reasons: await get.load(petCareServiceServiceKey),
        slots: await get.load(slotServiceKey),
        appointments: await get.load(appointmentServiceKey),
        clinicPreferences: await get.load(clinicPreferencesServiceKey),
        addresses: await get.load(postalAddressServiceKey),
        petDetails: await get.load(petDetailsServiceKey),
        insurances: await get.load(insuranceRecordServiceKey),
        location: await get.load(locationServiceKey),
      },
      ownerScreens,
    );
    const vm = new SchedulerViewModel(now ? { ...deps, now } : deps);
    // The clinic and the reason come from the backend's own answers, so their durations and
    // settings match what the server will check later. Both are looked up by id 1, which the demo
    // data must contain: `setBranch` returns silently on undefined, and the wait for starts below
    // would then not end.
    const [branches, catalogue] = await Promise.all([
      deps.catalogue.getBranchesWithSlots(),
      deps.catalogue.getPetCareServices(),
    ]);
    vm.setPets(pets);
    await vm.setBranch(branches.body?.find((b) => b.id === 1));
    vm.confirmBranch();
    await vm.setCase(catalogue.body!.find((r) => r.id === 1)!);
    // Resolves with the first ready state that holds at least one start. `setCase` may already
    // have asked for free times and `setInfo` asks again, so empty or loading states in between
    // are skipped, and later states no longer matter once the promise is settled.
    const ready = new Promise<SlotState & { kind: "ready" }>((resolve) => {
      vm.days.possibleSlotsStream.subscribe((state) => {
        if (state.kind === "ready" && state.slots.length > 0) resolve(state);
      });
    });
    // The first argument has to be false: for a first visit `setInfo` does not ask for free times.
    vm.setInfo(false, "Husten seit gestern", true, false, false);
    return { vm, starts: (await ready).slots };
  }

  it("sends the first draft once a clinic is chosen, never one the server refuses", async () => {
    const { vm } = await wizardAtSlots([Pet.from({ id: 1, name: "Bello", type: 1, owner: 1 })]);
    // Saves are queued and not awaited by the wizard, so without this the list of requests could
    // be read too early.
    await vm.draftsSettled();
    const drafts = session.device.requests.filter(
      (r) => /appointment-management\/appointments\//.test(r.path) && r.method !== "GET",
    );
    expect(drafts[0]?.method).toBe("POST");
    expect(JSON.parse(drafts[0]!.body)).toMatchObject({ status: "INCOMPLETE", branch: 1 });
    // Compares however many later writes there were with the same number of PUTs, so the test does
    // not depend on how often the wizard saves, just on the draft being created once and then
    // updated.
    expect(drafts.slice(1).map((r) => r.method)).toEqual(drafts.slice(1).map(() => "PUT"));
    expect(appointmentRows().filter((a) => a.status === "INCOMPLETE")).toHaveLength(1);
  });

  it("keeps one draft while the owner chooses and books one PENDING appointment per pet", async () => {
    const { vm, starts } = await wizardAtSlots([
      Pet.from({ id: 2, name: "Luna", type: 2, owner: 1 }),
      Pet.from({ id: 1, name: "Bello", type: 1, owner: 1 }),
    ]);
    // Choosing a start is the last missing answer for this complete, logged-in owner, so the step
    // is the review at once, before the draft has been written.
    vm.selectSlot(starts[0]!);
    expect(vm.currentStep).toBe(BookingStep.review);
    await vm.draftsSettled();
    expect(appointmentRows().filter((a) => a.status === "INCOMPLETE")).toHaveLength(1);

    await vm.book();

    expect(vm.currentStep).toBe(BookingStep.booked);
    const booked = appointmentRows().filter((a) => a.status === "PENDING");
    // Pets are booked by ascending id, although they were handed in as 2 and 1. The time slices
    // below follow the same order.
    expect(booked.map((a) => a.pet)).toEqual([1, 2]);
    expect(appointmentRows().filter((a) => a.status === "INCOMPLETE")).toHaveLength(0);
    // The wizard must forget the draft's id together with the row, or a later save would try to
    // update an appointment that no longer exists.
    expect(vm.incompleteAppointment.id).toBeUndefined();
    // 40 minutes for two pets of 20; the first start one minute late for this clinic's PIMS.
    const start = starts[0]!.start.getTime();
    // With a start at 10:00, pet 1 gets 10:01 to 10:20 and pet 2 gets 10:21 to 10:40. The extra
    // minute shifts each beginning but no end, so the appointments do not overlap.
    expect(booked.map((a) => [Date.parse(String(a.start_time)), Date.parse(String(a.end_time))])).toEqual([
      [start + 60_000, start + 20 * 60_000],
      [start + 20 * 60_000 + 60_000, start + 40 * 60_000],
    ]);
    // The patient named in the notes is the wizard's pet, the first one handed in, so it does not
    // follow the order of booking. The text is compared line by line, including the blank lines.
    expect(booked[0]!.notes).toBe(
      [
        "Bestehender Kunde",
        "",
        "Patient: Luna ()",
        "Katze",
        "Versichert laut Kundeneingabe: ja",
        "",
        "Vorstellungsgrund: Impfung",
        "Beschreibung:Husten seit gestern",
        "",
        "Anna Berger",
        "Elisabethstraße 27, 80796 München, Deutschland",
        "E-Mail: anna.berger@example.com",
        "Telefon: +4915123456789",
        "Buchung per Zoravi App",
        "",
      ].join("\n"),
    );
    expect(booked.every((a) => a.user === 1 && a.source === 1 && a.branch === 1)).toBe(true);
    // Two appointments are booked but only one draft existed, so exactly one delete is sent.
    expect(session.device.requests.filter((r) => r.method === "DELETE")).toHaveLength(1);
  });

  it.each([
    [409, "Selected slot is already booked, please try another one", BookingStep.slot],
    [406, "You cannot have more than 3 upcoming appointments", BookingStep.review],
  ])("answers a refusal %i with its text", async (status, text, step) => {
    const { vm, starts } = await wizardAtSlots([Pet.from({ id: 1, name: "Bello", type: 1 })]);
    vm.selectSlot(starts[0]!);
    const messages: (string | undefined)[] = [];
    vm.errorMessage.subscribe((m) => messages.push(m));
    // Refuses just the booking itself. Returning undefined lets the request fall through to the
    // backend's normal handler, so drafts sent to the same address still succeed. The body is read
    // from a clone because a request body can be read only once and the next handler needs it.
    session.device.backend.server.use(
      http.post(`${demoBase}v1/appointment-management/appointments/`, async ({ request }) => {
        const body = (await request.clone().json()) as { status?: string };
        return body.status === "PENDING" ? HttpResponse.json({}, { status }) : undefined;
      }),
    );
    await vm.book();
    expect(messages.at(-1)).toBe(text);
    // With 409 the start counts as taken: `book` clears it and the step table leads back to the
    // starts. With 406 the chosen start stays, so the owner remains on the review.
    expect(vm.currentStep).toBe(step);
    expect(vm.choices.bookedAppointment).toBeUndefined();
  });

  it("refuses a start someone else took meanwhile", async () => {
    const { vm, starts } = await wizardAtSlots([Pet.from({ id: 1, name: "Bello", type: 1 })]);
    vm.selectSlot(starts[0]!);
    // The same start, booked once already.
    await vm.book();
    const again = await wizardAtSlots([Pet.from({ id: 2, name: "Luna", type: 2 })]);
    // Uses the start from the first wizard's list, since the second wizard fetched its starts
    // after the booking. The refusal comes from the backend itself here, not from an override.
    again.vm.selectSlot(starts[0]!);
    const messages: (string | undefined)[] = [];
    again.vm.errorMessage.subscribe((m) => messages.push(m));
    await again.vm.book();
    expect(messages.at(-1)).toBe("Selected slot is already booked, please try another one");
  });

  it.each([
    [
      "a dog with details keeps the yes",
      Pet.from({ id: 1, name: "Bello", type: 1, owner: 1 }),
      true,
      [["v1/pet-management/pet-details/1/", { is_insured: true }]],
    ],
    [
      "the no is kept too",
      Pet.from({ id: 1, name: "Bello", type: 1, owner: 1 }),
      false,
      [["v1/pet-management/pet-details/1/", { is_insured: false }]],
    ],
    ["a refused details list writes nothing", Pet.from({ id: 2, name: "Luna", type: 2, owner: 1 }), true, []],
  ] as const)(
    "keeps the insurance answer with the pet's details: %s",
    async (_name, pet, insured, patches) => {
      const { vm } = await wizardAtSlots([pet]);
      // The walk to the starts has already answered the insurance question once. Its writes must
      // finish before the request count is taken, or they would be mistaken for the ones under
      // test.
      await vm.draftsSettled();
      if (patches.length === 0)
        session.device.backend.server.use(
          http.get(`${demoBase}v1/pet-management/pet-details/`, () => HttpResponse.json({}, { status: 500 })),
        );
      // Marks where the requests of the second answer begin. Draft updates after this point are
      // sent as well, so the filter keeps just the PATCH requests that carry the insurance answer.
      const earlier = session.device.requests.length;
      vm.setInfo(false, "Husten", insured, false, false);
      await vm.draftsSettled();
      const sent = session.device.requests
        .slice(earlier)
        .filter((r) => r.method === "PATCH")
        .map((r) => [r.path, JSON.parse(r.body)]);
      expect(sent).toEqual(patches);
    },
  );

  it("ends the loading with an error when the free times are refused, keeping the day map", async () => {
    const { vm } = await wizardAtSlots([Pet.from({ id: 1, name: "Bello", type: 1 })]);
    // Fills the day map with a successful load first, so there is something to lose when the next
    // load fails.
    await vm.days.getSlots();
    const days = vm.days.eventsStream.value;
    expect(days?.size).toBeGreaterThan(0);
    const messages: (string | undefined)[] = [];
    vm.errorMessage.subscribe((m) => messages.push(m));
    session.device.backend.server.use(
      http.get(`${demoBase}v1/appointment-management/slots/`, () => HttpResponse.json({}, { status: 500 })),
    );
    await vm.days.getSlots();
    expect(vm.days.possibleSlotsStream.value).toEqual({ kind: "failed" });
    // `toBe` asks for the very same map, not an equal one: a failed load must not replace it, so
    // the calendar keeps showing the days it had.
    expect(vm.days.eventsStream.value).toBe(days);
    expect(messages).toEqual(["Free appointment times could not be loaded"]);
  });

  it("finds the closest day by the start of a window, not its end", async () => {
    // At night, when no window is open: a window open now offers starts from now on, but the
    // closest day counts only windows that begin later.
    const night = new Date();
    // Half past midnight tomorrow lies ahead of the real time, so the starts offered are still in
    // the future, and before the day's windows open.
    night.setDate(night.getDate() + 1);
    night.setHours(0, 30, 0, 0);
    const { vm, starts } = await wizardAtSlots([Pet.from({ id: 1, name: "Bello", type: 1 })], () => night);
    // Drops the days loaded on the way here, so the search starts without them.
    vm.days.eventsStream.next(new Map());
    const found = await vm.days.getClosestDate();
    const first = starts[0]!.start;
    expect(found).toBeInstanceOf(Date);
    // The found time may lie before the first start on offer, for example when a window begins
    // earlier than its first bookable start, but it must fall on the same calendar day.
    expect((found as Date).getTime()).toBeLessThanOrEqual(first.getTime());
    expect((found as Date).toDateString()).toBe(first.toDateString());
  });

  describe("without a connection", () => {
    // `HttpResponse.error()` makes the request fail as a network error, with no status at all.
    // That is a different path from the 500 answers above. It is called after the wizard has
    // reached the starts, so the setup itself still has a connection.
    const unreachable = (method: "get" | "post", path: RegExp) =>
      session.device.backend.server.use(http[method](path, () => HttpResponse.error()));
    // Collects messages from the moment of the call, so it has to come before the action that
    // fails. Undefined values are left out because they carry no text to show.
    const told = (vm: SchedulerViewModel) => {
      const messages: string[] = [];
      vm.errorMessage.subscribe((message) => {
        if (message !== undefined) messages.push(message);
      });
      return messages;
    };
    // Within this block the name means the expected messages and hides the function `offline` from
    // the top of the module.
    const offline = ["You do not have any internet connection."];

    it.each([
      {
        road: "booking says so and stays on the review, where Book can be pressed again",
        path: /v1\/appointment-management\/appointments\/$/,
        method: "post" as const,
        // `book` catches the transport error and keeps the chosen start, so deciding the step
        // again yields the review.
        act: async (vm: SchedulerViewModel, starts: readonly PossibleSlot[]) => {
          vm.selectSlot(starts[0]!);
          await vm.book();
        },
        step: BookingStep.review,
      },
      {
        road: "choosing a reason says so and stays on the reasons, where a tap asks again",
        path: /get_calendars_with_future_slots/,
        method: "get" as const,
        // `setCase` takes the new reason first and clears it again when the calendars cannot be
        // loaded. The missing reason is what brings the wizard back from the starts to the reason
        // step.
        act: (vm: SchedulerViewModel) =>
          vm.setCase(PetCareService.from({ id: 2, name: "Kontrolle", type: 201 })),
        step: BookingStep.reason,
      },
    ])("$road", async ({ path, method, act, step }) => {
      const { vm, starts } = await wizardAtSlots([Pet.from({ id: 1, name: "Bello", type: 1 })]);
      const messages = told(vm);
      unreachable(method, path);
      await act(vm, starts);
      expect([vm.currentStep, messages]).toEqual([step, offline]);
      expect(vm.choices.bookedAppointment).toBeUndefined();
    });

    it("finding the closest day says so instead of saying there is none", async () => {
      const { vm } = await wizardAtSlots([Pet.from({ id: 1, name: "Bello", type: 1 })]);
      vm.days.eventsStream.next(new Map());
      const messages = told(vm);
      unreachable("get", /v1\/appointment-management\/slots\//);
      // A distinct value for a failed request lets the page tell "could not ask" from "no day
      // found".
      expect(await vm.days.getClosestDate()).toBe("unreachable");
      expect(messages).toEqual(offline);
    });

    it("choosing a clinic goes on with the clinic's stored preferences", async () => {
      const { vm } = await wizardAtSlots([Pet.from({ id: 1, name: "Bello", type: 1 })]);
      unreachable("get", /\/branches\/\d+\/preferences\//);
      const other = Branch.from({ id: 99, offersOnlineAppointment: true });
      // The clinic is chosen before its preferences are requested, and the failed request must not
      // reject `setBranch`, or the page could not go on.
      await vm.setBranch(other);
      expect(vm.choices.branch).toBe(other);
    });
  });

  it("sends no delete for a draft the server never took, and names the same user in draft and booking", async () => {
    // Installed before the walk, because the first draft is already sent on the way to the starts.
    // Drafts are refused with 400 while the PENDING booking falls through to the normal handler.
    session.device.backend.server.use(
      http.post(`${demoBase}v1/appointment-management/appointments/`, async ({ request }) => {
        const body = (await request.clone().json()) as { status?: string };
        return body.status === "INCOMPLETE" ? HttpResponse.json({}, { status: 400 }) : undefined;
      }),
    );
    const { vm, starts } = await wizardAtSlots([Pet.from({ id: 1, name: "Bello", type: 1 })]);
    vm.selectSlot(starts[0]!);
    await vm.book();
    expect(vm.choices.bookedAppointment?.id).toBeDefined();
    const sent = session.device.requests.filter((r) =>
      r.path.startsWith("v1/appointment-management/appointments"),
    );
    // A refused draft has no id on the server, so there is nothing to remove after booking.
    expect(sent.some((r) => r.method === "DELETE")).toBe(false);
    const users = sent
      .filter((r) => r.method === "POST")
      .map((r) => (JSON.parse(r.body) as { user?: number }).user);
    // The POST requests include refused drafts and the booking. Collapsing their users into a set
    // must leave just 1; a request without a user would add undefined and fail the comparison.
    expect(new Set(users)).toEqual(new Set([1]));
  });
});
