/*
 * Drives the registration view model in two ways. The first group runs it against the demo backend
 * through a test session and checks the requests sent and the rows left in the backend's tables.
 * The second group hands it fakes that note their calls in a `calls` array, so that refusals,
 * retries and double presses can be provoked one at a time. Both groups build a
 * ConnectRegisterDeps object, because the constructor takes its services from there. Methods that
 * create something follow the wizard's order, since a calendar needs the branch's id and a
 * schedule needs the calendar's.
 */
import { afterEach, describe, expect, it } from "vitest";
import { demoLogins } from "../../../../../mock-backend/seed";
import { ownerSession } from "../../../../../mock-backend/test-device";
import { AccountService } from "../../../api/account/account-service";
import {
  branchServiceKey,
  calendarServiceKey,
  clinicPreferencesServiceKey,
  locationServiceKey,
  petCareServiceServiceKey,
  petCareServiceSettingsServiceKey,
  workingScheduleServiceKey,
} from "../../../api/on-demand-service-keys";
import { Branch } from "../../../model/clinic/branch";
import { WorkingSchedule, WorkingSlot, WorkingSlotDetails } from "../../../model/clinic/working-schedule";
import {
  type ConnectRegisterDeps,
  ConnectRegisterViewModel,
  type RegisterStepId,
} from "./connect-register-vm";

type Session = Awaited<ReturnType<typeof ownerSession>>;

/**
 * Overrides are spread last, so a test can swap a single dependency and keep the session's own
 * services for the rest, as the first test does with `authentication`. `production: true` decides
 * the pims code: the rows are checked for 34 here, while the fakes below run with `false` and get
 * 2.
 */
async function depsOf(
  session: Session,
  overrides: Partial<ConnectRegisterDeps> = {},
): Promise<ConnectRegisterDeps> {
  return {
    accounts: session.get(AccountService),
    authentication: session.auth,
    branches: await session.load(branchServiceKey),
    calendars: await session.load(calendarServiceKey),
    workingSchedules: await session.load(workingScheduleServiceKey),
    clinicPreferences: await session.load(clinicPreferencesServiceKey),
    petCareServices: await session.load(petCareServiceServiceKey),
    petCareServiceSettings: await session.load(petCareServiceSettingsServiceKey),
    locations: await session.load(locationServiceKey),
    production: true,
    newUuid: (() => {
      // The counter belongs to one `depsOf` call, so ids are predictable per view model. The first
      // basic information takes `uuid-1` as its clinic hash, and the admin calendar posted later
      // takes `uuid-2` as its idInPims.
      let n = 0;
      return () => `uuid-${++n}`;
    })(),
    ...overrides,
  };
}

/**
 * Holds an e-mail but no business types, so `updateBranchBusinesses` is still needed before the
 * "basic" step counts as done.
 */
const basics = Branch.from({ name: "Praxis Sonnenhof", email: "praxis@sonnenhof.example", city: "Berlin" });
const monday = WorkingSchedule.from({
  autofillWeeks: 4,
  hours: [
    WorkingSlot.from({
      open: WorkingSlotDetails.from({ day: 0, time: "0800" }),
      close: WorkingSlotDetails.from({ day: 0, time: "1600" }),
    }),
  ],
});

/** The requests of the wizard's writes, in the order they reached the server. */
function writes(session: Session): string[] {
  // Keeps POSTs to the appointment endpoints only, so reads and requests to other parts of the
  // server don't disturb the expected order. The common prefix is cut off, which leaves for
  // example `branches/9/assign_plan/`.
  return session.device.requests
    .filter((r) => r.method === "POST" && r.path.includes("appointment-management"))
    .map((r) => r.path.replace("v1/appointment-management/", ""));
}

describe("ConnectRegisterViewModel against the demo backend", () => {
  let session: Session | undefined;
  afterEach(async () => {
    // The optional call covers a test that failed before its session was there; clearing the
    // variable afterwards keeps the next test from ending the same session twice.
    await session?.end();
    session = undefined;
  });

  it("creates branch, admin calendar, schedule, plan and preferences in this order", async () => {
    session = await ownerSession();
    const account = session.accounts.currentAccount;
    let guests = 0;
    const vm = new ConnectRegisterViewModel(
      { name: "Sonnenhof" },
      await depsOf(session, {
        authentication: {
          isReady: true,
          // Replaces the session start by a counter. With `isReady` true and an account present,
          // the constructor has no reason to call it, so the count must still be 0 at the end.
          init: async () => {
            guests += 1;
          },
        },
      }),
    );
    const steps: RegisterStepId[] = [];
    // The subscription comes after the constructor has already gone to "basic", yet "basic" is
    // expected as the first entry: the stream hands a new subscriber its current value.
    vm.stepStream.subscribe((s) => steps.push(s));
    expect(vm.branch?.name).toBe("Sonnenhof");

    vm.updateBranchBasicInfo(basics);
    vm.updateBranchBusinesses(["0"]);
    // A logged-in account goes on to the branch's creation, not to a registration.
    expect(vm.calculateStep()).toBe("staff");
    // Creating the branch does not move the wizard by itself. The step changes with the next
    // `calculateStep`, which now finds an id on the branch and goes past "staff".
    expect(await vm.createBranch()).toBe(true);
    expect(vm.calculateStep()).toBe("services");
    // Sends nothing: it only sets a flag, which is why no request for services appears among the
    // writes below.
    vm.saveServices();
    expect(vm.calculateStep()).toBe("schedule");
    expect(await vm.setSchedule(monday)).toBe(true);
    expect(vm.calculateStep()).toBe("contract");
    expect(await vm.acceptContract(8)).toBe(true);
    // `acceptContract` goes to "success" itself, so no `calculateStep` is needed after it, unlike
    // after the earlier steps.
    expect(vm.step).toBe("success");
    expect(guests).toBe(0);

    const branchId = vm.branch?.id as number;
    // The order follows from the data: the calendar needs the branch's id, the schedule needs the
    // calendar's, and the preferences may be recorded only once the plan is assigned.
    expect(writes(session)).toEqual([
      "branches/",
      "calendars/",
      "working-schedules/",
      `branches/${branchId}/assign_plan/`,
      `branches/${branchId}/preferences/`,
    ]);
    const rows = session.device.backend.store.tables;
    expect(rows.branches.rows[branchId]).toMatchObject({
      admins: [account?.id],
      pims: 34,
      id_in_pims: "1",
      offers_online_appointment: true,
      clinic_hash: "uuid-1",
      subscription_plan: 8,
    });
    const calendar = vm.adminCalendar?.id as number;
    expect(rows.calendars.rows[calendar]).toMatchObject({ branch: branchId, user: account?.id, pims: 34 });
    // Looked up by branch because the view model keeps no id for the schedule, only the flag that
    // it was saved.
    const schedule = Object.values(rows.workingSchedules.rows).find((s) => s.branch === branchId);
    expect(schedule).toMatchObject({ calendar, autofill_weeks: 4 });
    expect(rows.clinicPreferences.rows[branchId]).toMatchObject({ accepted_by: account?.id });
    expect(steps).toEqual(["basic", "staff", "services", "schedule", "contract", "success"]);
  });

  it.each([
    ["a stored administrator's session is restored, not replaced by a guest", true],
    ["a device without a session gets a guest", false],
  ])("%s", async (_case, administrator) => {
    session = await ownerSession();
    if (!administrator) await session.auth.logout();
    // Counted before the restart, so that the difference afterwards shows whether a guest account
    // was created: 0 for the administrator, 1 for the device without a session.
    const accountsBefore = Object.keys(session.device.backend.store.tables.accounts.rows).length;
    // The app starts again from the registration link, before anything has signed in.
    const restarted = session.device.start({ app: 6 });
    // `get` and `load` are named explicitly because a spread copies own properties only and would
    // miss methods that live on a prototype. They must come from the restarted app, or the view
    // model would work with the services of the earlier start.
    const vm = new ConnectRegisterViewModel(
      { name: "Sonnenhof" },
      await depsOf({ ...session, ...restarted, get: restarted.get, load: restarted.load } as Session),
    );
    // The constructor starts the session without waiting for it, so the account may be read only
    // after authentication is ready and the device's requests have settled.
    await restarted.auth.authReady;
    await session.device.quiet();
    const current = restarted.accounts.currentAccount;
    const accountsAfter = Object.keys(session.device.backend.store.tables.accounts.rows).length;
    if (administrator) {
      expect(current?.email).toBe(demoLogins.owner.email);
      expect(accountsAfter).toBe(accountsBefore);
    } else {
      // A guest has an account but does not count as logged in, and that difference is what holds
      // the wizard at "staff".
      expect(restarted.accounts.isLoggedIn()).toBe(false);
      expect(current?.email).toContain("ghost");
      expect(accountsAfter).toBe(accountsBefore + 1);
    }
    vm.dispose();
  });

  it("keeps a step whose request was refused, with the server's message", async () => {
    session = await ownerSession();
    const deps = await depsOf(session);
    const vm = new ConnectRegisterViewModel({}, deps);
    vm.updateBranchBasicInfo(basics);
    vm.updateBranchBusinesses(["0"]);
    vm.calculateStep();
    // A plan the server does not offer: nothing else is recorded, the step stays.
    expect(await vm.createBranch()).toBe(true);
    vm.saveServices();
    await vm.setSchedule(monday);
    vm.calculateStep();
    // Marks where the earlier writes end, so that the slice below holds only what the refused plan
    // caused.
    const before = writes(session).length;
    expect(await vm.acceptContract(12)).toBe(false);
    expect(vm.step).toBe("contract");
    expect(vm.errorMessage.value).toBe("Please enter valid data.");
    // A single entry proves that the refusal stopped the run before the preferences were posted.
    expect(writes(session).slice(before)).toEqual([`branches/${vm.branch?.id}/assign_plan/`]);
  });
});

describe("ConnectRegisterViewModel's steps", () => {
  const ok = <T>(body: T) => ({ isSuccessful: true, status: 201, body }) as never;
  const refused = { isSuccessful: false, status: 400, body: null } as never;

  // Without `answers` each request succeeds. The flags are compared with `=== false`, so a flag
  // left out means success. `nobody` removes the account and also makes authentication not ready.
  function fake(
    loggedIn: boolean,
    answers: { plan?: boolean; preferences?: boolean; nobody?: boolean } = {},
  ) {
    const calls: string[] = [];
    const deps: ConnectRegisterDeps = {
      accounts: {
        currentAccount: answers.nobody ? undefined : ({ id: 5, firstName: "Ada", lastName: "Vet" } as never),
        isLoggedIn: () => loggedIn,
      },
      authentication: {
        isReady: !answers.nobody,
        init: async () => {
          calls.push("session");
        },
      },
      branches: {
        // Gives the posted branch back with an id, as `createBranch` treats a successful answer
        // without an id as a failure.
        post: async (b) => {
          calls.push("branch");
          return ok(
            b.rebuild((x) => {
              x.id = 9;
            }),
          );
        },
        assignPlan: async () => {
          calls.push("plan");
          await Promise.resolve();
          return answers.plan === false ? refused : ok({});
        },
        branchStream: { subscribe: () => ({ unsubscribe: () => undefined }) } as never,
      },
      calendars: {
        post: async (c) => {
          calls.push("calendar");
          return ok(
            c.rebuild((x) => {
              x.id = 3;
            }),
          );
        },
      },
      workingSchedules: {
        post: async (s) => {
          calls.push("schedule");
          return ok(s);
        },
      },
      clinicPreferences: {
        post: async (p) => {
          calls.push("preferences");
          return answers.preferences === false ? refused : ok(p);
        },
      },
      petCareServices: { getAll: async () => undefined as never },
      petCareServiceSettings: { getAll: async () => undefined as never },
      locations: { getPlaceById: async () => Promise.reject(new Error("offline")) },
      production: false,
    };
    return { calls, deps };
  }

  // None of these cases is logged in, so "staff" is the furthest step they can reach. The type "1"
  // leads to "zudizo" even beside "0", because one match in the list is enough.
  it.each([
    ["no e-mail", Branch.from({ name: "A" }), ["0"], "basic"],
    ["no business type", basics, [], "basic"],
    ["ZUDIZO", basics, ["0", "1"], "zudizo"],
    ["a clinic", basics, ["0"], "staff"],
    ["a groomer", basics, ["101"], "staff"],
  ] as const)("with %s, Next leads to %s", (_case, info, types, step) => {
    const vm = new ConnectRegisterViewModel({}, fake(false).deps);
    vm.updateBranchBasicInfo(info);
    vm.updateBranchBusinesses(types);
    expect(vm.calculateStep()).toBe(step);
    expect(vm.errorMessage.value).toBe(step === "basic" ? "Please fill in all fields" : undefined);
  });

  // The cases are nobody, a guest and an administrator, in that order. The results can be read
  // right after the constructor, because the fake `init` notes its call before anything
  // asynchronous happens.
  it("starts a session only when nobody is known, keeping a guest or an administrator", () => {
    const runs = [fake(false, { nobody: true }), fake(false), fake(true)].map(({ calls, deps }) => {
      new ConnectRegisterViewModel({}, deps);
      return calls;
    });
    expect(runs).toEqual([["session"], [], []]);
  });

  // The fakes supply no `newUuid`, so the hashes come from `crypto.randomUUID`, and two equal
  // calls must still give different values.
  it("gives each basic information a new clinic hash and marks the branch as the app's own", () => {
    const vm = new ConnectRegisterViewModel({}, fake(true).deps);
    vm.updateBranchBasicInfo(basics);
    const first = vm.branch?.clinicHash;
    vm.updateBranchBasicInfo(basics);
    expect(vm.branch?.clinicHash).not.toBe(first);
    expect(vm.branch).toMatchObject({ pims: 2, idInPims: "1", offersOnlineAppointment: true });
  });

  it("posts the preferences once after a double press, and only after the plan", async () => {
    const { calls, deps } = fake(true);
    const vm = new ConnectRegisterViewModel({}, deps);
    vm.updateBranchBasicInfo(basics);
    vm.updateBranchBusinesses(["0"]);
    await vm.createBranch();
    // Both calls start before either has finished. The second is given the first one's promise, so
    // both answer true while the plan and the preferences are each sent once.
    const answers = await Promise.all([vm.acceptContract(10), vm.acceptContract(10)]);
    expect(answers).toEqual([true, true]);
    expect(calls.filter((c) => c === "plan" || c === "preferences")).toEqual(["plan", "preferences"]);
  });

  it("sends no preferences when the plan is refused, and does not assign it again after refused preferences", async () => {
    const refusedPlan = fake(true, { plan: false });
    const a = new ConnectRegisterViewModel({}, refusedPlan.deps);
    a.updateBranchBasicInfo(basics);
    await a.createBranch();
    expect(await a.acceptContract(8)).toBe(false);
    expect(refusedPlan.calls).not.toContain("preferences");

    const refusedPreferences = fake(true, { preferences: false });
    const b = new ConnectRegisterViewModel({}, refusedPreferences.deps);
    b.updateBranchBasicInfo(basics);
    await b.createBranch();
    expect(await b.acceptContract(8)).toBe(false);
    // The second try finds plan 8 already remembered as assigned and goes straight to the
    // preferences, so "plan" stays in the log once although both tries fail.
    expect(await b.acceptContract(8)).toBe(false);
    expect(refusedPreferences.calls.filter((c) => c === "plan")).toHaveLength(1);
    expect(b.errorMessage.value).toBe("Please enter valid data.");
  });

  // Plans 9, 10 and 11 are the flat rates. Their card is hidden while the preview is on, so a
  // visitor who arrived with one of them must see the full comparison.
  it.each([
    [9, false],
    [10, false],
    [11, false],
    [8, true],
    [undefined, true],
  ])("with plan %s the preview after the services is %s", (planId, preview) => {
    const vm = new ConnectRegisterViewModel({ planId }, fake(true).deps);
    vm.saveServices();
    expect(vm.previewStream.value).toBe(preview);
  });

  it("compare plans hides the preview and shows the contract details", () => {
    const vm = new ConnectRegisterViewModel({}, fake(true).deps);
    expect([vm.previewStream.value, vm.contractDetailsStream.value]).toEqual([true, false]);
    vm.showAllPlans();
    expect([vm.previewStream.value, vm.contractDetailsStream.value]).toEqual([false, true]);
  });

  it("starts from the name when the place cannot be read, and says so", async () => {
    const vm = new ConnectRegisterViewModel({ placeId: "p1", name: "Sonnenhof" }, fake(true).deps);
    // Polled because the constructor does not wait for the place. The fake location service
    // rejects, so the name arrives by the fallback path, a few microtasks later.
    await expect.poll(() => vm.branch?.name).toBe("Sonnenhof");
    expect(vm.errorMessage.value).toBe("Could not load the venue's details, please fill them in.");
  });
});
