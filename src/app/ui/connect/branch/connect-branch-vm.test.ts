/*
 * Tests the branch filters and the two view models that use them, without a network. `build`
 * supplies fake services whose calls publish into streams, and the view models react to those
 * streams, so a test calls a method, waits for `ready` or polls, and reads the latest value of a
 * published stream. The selected branch drives most of it: selecting one, or patching it, reloads
 * its service settings.
 */
import { describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import { Account } from "../../../model/account/account";
import { Calendar } from "../../../model/appointment/calendar";
import { Branch } from "../../../model/clinic/branch";
import { PetCareService, PetCareServiceSettings } from "../../../model/clinic/pet-care-service";
import type { ApiResponse } from "../../../rest-api/rest-types";
import { filterCalendars, filterServices } from "./branch-filters";
import { ConnectBranchViewModel } from "./connect-branch-vm";
import { ConnectStaffViewModel } from "./connect-staff-vm";
import { PetCareServicesViewModel } from "./pet-care-services-vm";

/**
 * Derives `isSuccessful` from the status, 200 to 299, so a test chooses success or failure by the
 * number alone.
 */
const answer = <T>(status: number, body?: T) =>
  ({ status, body, isSuccessful: status >= 200 && status < 300 }) as unknown as ApiResponse<T>;

const service = (id: number, name: string, types: string[], aliases: string[] = []) =>
  PetCareService.from({ id, name, supportedAnimalTypes: types, aliases });

/**
 * The animal types differ on purpose: service 2 has only "5", service 4 only "1", and services 1
 * and 3 have two types each. Only service 1 has an alias, so "vacc" can match nothing else.
 */
const catalogue = [
  service(1, "Impfung", ["1", "2"], ["Vaccination"]),
  service(2, "Hufpflege", ["5"]),
  service(3, "Zahnkontrolle", ["1", "5"]),
  service(4, "Kastration", ["1"]),
];

/**
 * By default a live branch administered by account 7, the account selected in `build`. Its hash
 * and PIMS id repeat the branch id, so "h2" and "p2" can only come from branch 2. Fields in `more`
 * override the defaults because they are spread last.
 */
const branch = (id: number, more: Partial<Parameters<typeof Branch.from>[0]> = {}) =>
  Branch.from({ id, admins: [7], deleted: false, clinicHash: `h${id}`, idInPims: `p${id}`, ...more });

/** The view model over services that answer as a server would, recording what was sent. */
function build({ admin = answer(200, [branch(1), branch(2)]) as ApiResponse<readonly Branch[]> } = {}) {
  const selected = new LatestSubject<Branch | undefined>();
  const list = new LatestSubject<readonly Branch[]>();
  const settingsList = new LatestSubject<readonly PetCareServiceSettings[]>();
  const calendarList = new LatestSubject<readonly Calendar[]>();
  // The branch ids whose settings were requested, in order; a request without an id is recorded as
  // -1.
  const settingsLoads: number[] = [];
  const patches: unknown[] = [];
  const branches = {
    branchStream: list,
    selectedBranchStream: selected,
    select: (b: Branch | undefined) => b && selected.next(b),
    getBranchesFromAdmin: vi.fn(async () => {
      // Only a successful answer with at least one branch publishes the list and selects the first
      // one. With an empty or failed answer no branch is selected, which the last test of the main
      // group relies on.
      if (admin.isSuccessful && admin.body?.[0]) {
        list.next(admin.body);
        selected.next(admin.body[0]);
      }
      return admin;
    }),
    patch: vi.fn(async (id: number, fields: Readonly<Record<string, unknown>>) => {
      // Records the write, then selects a new branch object carrying the new offset. That
      // re-selection is what makes the view model load the settings again.
      patches.push([id, fields]);
      selected.next(branch(id, { newCustomerOffset: fields.new_customer_offset as number }));
      return true;
    }),
    generateShortLinkSuffix: vi.fn(async () => answer(200, {})),
    getAllCalendarsWithSlots: vi.fn(async () => answer(200, [Calendar.from({ id: 11 })])),
  };
  const settings = {
    petCareServiceSettingsStream: settingsList,
    getAll: vi.fn(async (id: number | undefined) => {
      settingsLoads.push(id ?? -1);
      // The list mixes one setting of the requested branch, with id 100 plus the branch id, and
      // one of provider 42. A view model that forgot to filter by branch would show 999 too.
      settingsList.next([
        PetCareServiceSettings.from({ id: 100 + (id ?? 0), serviceProviderId: id, service: 1 }),
        PetCareServiceSettings.from({ id: 999, serviceProviderId: 42, service: 1 }),
      ]);
      // The answer's body is empty although settings were published, so a passing test proves that
      // they are read from the stream.
      return answer(200, []);
    }),
    post: vi.fn(async () => answer(201, PetCareServiceSettings.from({ id: 5 }))),
    patch: vi.fn(async () => answer(500)),
    delete: vi.fn(async () => {
      // Deleting throws while patching answers 500, which covers both kinds of failed write.
      throw new Error("offline");
    }),
  };
  const calendars = {
    calendarStream: calendarList,
    getAll: vi.fn(async () => {
      // Two calendars belong to branch 1 and one to branch 2. Only calendar 10 has a display name
      // that differs from its name.
      calendarList.next([
        Calendar.from({ id: 10, branch: 1, displayName: "Dr. Eva Schmid", name: "eva" }),
        Calendar.from({ id: 11, branch: 1, name: "Lukas Hofmann" }),
        Calendar.from({ id: 12, branch: 2, name: "Inês Costa" }),
      ]);
      // The result is empty on purpose, as with the settings: the calendars arrive through the
      // stream.
      return [];
    }),
    patch: vi.fn(async () => true),
    patchSettings: vi.fn(async () => true),
  };
  const accounts = { selectedAccountStream: new LatestSubject(Account.from({ id: 7 })) };
  // The real staff view model is used, because its search and staff-only streams are the inputs of
  // the filters under test.
  const staff = new ConnectStaffViewModel();
  const onNoBranches = vi.fn();
  // The fakes have just the members these tests need, so the casts keep the compiler from asking
  // for the full services.
  const vm = new ConnectBranchViewModel({
    branches: branches as never,
    services: { getAll: async () => answer(200, catalogue) } as never,
    settings: settings as never,
    calendars: calendars as never,
    accounts: accounts as never,
    staff,
    onNoBranches,
  });
  return { vm, branches, settings, calendars, staff, onNoBranches, list, settingsLoads, patches, selected };
}

describe("service and staff filters", () => {
  // An empty search keeps everything whatever the type. "vacc" matches service 1 by its alias, and
  // type 0 keeps that match alone. With -2, service 2, which is only for type "5", stays without
  // matching. With -1, the services with two animal types stay instead: "kast" finds 4 and keeps 1
  // and 3 beside it, while 2 drops out.
  it.each([
    ["", -2, [1, 2, 3, 4]],
    ["", -1, [1, 2, 3, 4]],
    ["vacc", 0, [1]],
    ["vacc", -2, [1, 2]],
    ["vacc", -1, [1, 3]],
    ["kast", -1, [1, 3, 4]],
    ["xyz", 0, []],
  ] as const)("search %j with filter type %i keeps %j", (text, type, ids) => {
    expect(filterServices(catalogue, text, type).map((s) => s.id)).toEqual(ids);
  });

  // Calendar 1 has a name that differs from its display name, and calendar 3 has neither, to show
  // which text the search reads.
  const branchCalendars = [
    Calendar.from({ id: 1, displayName: "Dr. Eva Schmid", name: "lukas" }),
    Calendar.from({ id: 2, name: "Lukas Hofmann" }),
    Calendar.from({ id: 3 }),
  ];
  // "lukas" does not find calendar 1, because its display name goes before its name. With staff
  // only, a calendar needs both a match and a slot: calendar 1 has the slot and calendar 2 the
  // match, so nothing is left. An empty search still keeps the nameless calendar 3.
  it.each([
    ["lukas", false, [], [2]],
    ["eva", false, [], [1]],
    ["lukas", true, [1], []],
    ["", true, [3], [3]],
    ["", true, [], []],
    ["", false, [], [1, 2, 3]],
  ] as const)("staff search %j, only staff %s, with slots %j keeps %j", (text, only, slots, ids) => {
    // These are separate objects that carry nothing but an id, so calendars with slots have to be
    // recognised by id and not by identity.
    const withSlots = slots.map((id) => Calendar.from({ id }));
    expect(filterCalendars(branchCalendars, text, only, withSlots).map((c) => c.id)).toEqual(ids);
  });
});

describe("ConnectBranchViewModel", () => {
  // An empty list and a 400 both mean that there is no branch yet and lead to the registration. A
  // 500 says nothing about the branches, so it is shown as a failed load and must not send an
  // existing clinic to register.
  it.each([
    ["an empty list", answer(200, []), true, false],
    ["a 400 answer", answer(400), true, false],
    ["a 500 answer", answer(500), false, true],
    ["two branches", answer(200, [branch(1), branch(2)]), false, false],
  ])("after %s: offers the registration %s, says the load failed %s", async (_name, admin, asked, failed) => {
    const { vm, onNoBranches } = build({ admin: admin as ApiResponse<readonly Branch[]> });
    await vm.ready;
    expect(onNoBranches).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(vm.branchesFailedStream.value).toBe(failed);
  });

  it("keeps a start link's pair only when it names one of the admin's live branches", async () => {
    const { vm, list } = build();
    await vm.ready;
    expect([vm.clinicHash, vm.idInPims]).toEqual(["h1", "p1"]);
    // Branch 2 is in the admin's list, so its pair is kept although branch 1 is still the selected
    // one.
    vm.selectBranchWithId("h2", "p2");
    expect([vm.clinicHash, vm.idInPims]).toEqual(["h2", "p2"]);
    // No branch has this pair, so it is dropped and the pair of branch 1 is used again.
    vm.selectBranchWithId("h9", "p9");
    expect([vm.clinicHash, vm.idInPims]).toEqual(["h1", "p1"]);
    // Branch 3 is deleted and branch 4 belongs to account 8, which leaves branch 5. The pair
    // follows the new list by itself, without a new selection.
    list.next([branch(3, { deleted: true }), branch(4, { admins: [8] }), branch(5)]);
    expect([vm.clinicHash, vm.idInPims]).toEqual(["h5", "p5"]);
  });

  it("loads the selected branch's settings, and reloads them after each patch re-selects the branch", async () => {
    const { vm, settingsLoads, patches } = build();
    await vm.ready;
    // 101 is 100 plus branch id 1; the setting of provider 42 has been filtered out.
    await expect.poll(() => vm.settingsStream.value?.map((s) => s.id)).toEqual([101]);
    await vm.setNewCustomerOffset(999);
    expect(patches).toEqual([[1, { new_customer_offset: 999 }]]);
    // One load comes from the first selection and one from the re-selection after the patch.
    expect(settingsLoads).toEqual([1, 1]);
    vm.selectBranch(branch(2));
    await expect.poll(() => vm.settingsStream.value?.map((s) => s.id)).toEqual([102]);
    expect([vm.clinicHash, vm.idInPims]).toEqual(["h2", "p2"]);
  });

  it("publishes the whole catalogue, then the search result for the services section and the staff table", async () => {
    const { vm, staff } = build();
    await vm.ready;
    expect(vm.servicesStream.value?.map((s) => s.id)).toEqual([1, 2, 3, 4]);
    // The same case as in the filter table: service 1 matches, and service 2 stays because of type
    // -2.
    vm.filterServices("vacc", { filterType: -2 });
    expect(vm.servicesStream.value?.map((s) => s.id)).toEqual([1, 2]);
    // The staff table has its own search and its own stream. It keeps matches only, so "kast"
    // leaves just service 4 and the services section is not touched.
    staff.serviceSearchQueryStream.next("kast");
    expect(vm.staffTableServicesStream.value?.map((s) => s.id)).toEqual([4]);
    // Clearing the search brings back all four, so each search starts from the full catalogue and
    // not from the previous result.
    vm.filterServices("");
    expect(vm.servicesStream.value?.map((s) => s.id)).toEqual([1, 2, 3, 4]);
  });

  it("filters the selected branch's calendars by the staff search and the calendars with slots", async () => {
    const { vm, staff } = build();
    await vm.ready;
    await vm.getCalendar();
    // Calendar 12 belongs to branch 2 and is left out.
    expect(vm.branchCalendarsStream.value?.map((c) => c.id)).toEqual([10, 11]);
    // Staff-only is on at the start, and the fake reports slots for calendar 11 alone, so calendar
    // 10 is hidden.
    expect(vm.calendarStream.value?.map((c) => c.id)).toEqual([11]);
    // Calendar 10 has no slots, so the staff-only filter has to be off before the search for "eva"
    // can show it.
    staff.showOnlyStaffStream.next(false);
    staff.staffSearchQueryStream.next("eva");
    expect(vm.calendarStream.value?.map((c) => c.id)).toEqual([10]);
  });

  it("reports failed service-setting writes instead of throwing", async () => {
    const { vm } = build();
    await vm.ready;
    // The three writes meet a 201, a 500 and a thrown error. Callers get true or false in each
    // case and need no catch of their own.
    expect(await vm.addServiceSettings(PetCareServiceSettings.from({ service: 1 }))).toBe(true);
    expect(await vm.patchServiceSettings(1, { appointment_duration: 30 })).toBe(false);
    expect(await vm.deleteServiceSettings(1)).toBe(false);
  });

  it("sends nothing without a selected branch", async () => {
    const { vm, branches } = build({ admin: answer(200, []) as ApiResponse<readonly Branch[]> });
    await vm.ready;
    // Undefined means that nothing was sent, which a caller can tell apart from the false of a
    // refused write.
    expect(await vm.patch({ logo: "x" })).toBeUndefined();
    expect(await vm.setShortLinkSuffix("x")).toBeUndefined();
    await vm.setLogoUrl("x");
    await vm.getCalendar();
    expect(branches.patch).not.toHaveBeenCalled();
    expect(branches.getAllCalendarsWithSlots).not.toHaveBeenCalled();
  });
});

describe("PetCareServicesViewModel", () => {
  it("offers the catalogue and the selected branch's settings, unfiltered", async () => {
    // Only the fakes are taken from `build`. Its own view model listens to the same streams, so
    // this test checks published values and does not count the loads.
    const { branches, settings } = build();
    const vm = new PetCareServicesViewModel({
      branches: branches as never,
      services: { getAll: async () => answer(200, catalogue) } as never,
      settings: settings as never,
    });
    await vm.ready;
    expect(vm.servicesStream.value).toHaveLength(4);
    // Selecting directly on the fake service shows that the view model follows the shared
    // selection, whoever changes it.
    branches.select(branch(2));
    await expect.poll(() => vm.settingsStream.value?.map((s) => s.id)).toEqual([102]);
  });
});
