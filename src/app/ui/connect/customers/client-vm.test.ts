/*
 * Tests how clients, patients and the selected branch become a customer list, how that list is
 * searched, and how the selection survives new data. The pure functions are called directly on
 * shared fixtures. The view model runs on subjects the tests push into, so a push through a stream
 * reaches the list and the selected customer before the next line is executed. Only the first load
 * is asynchronous and has to be waited for.
 */
import { describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import { Client } from "../../../model/appointment/client";
import { Patient } from "../../../model/appointment/patient";
import { Branch } from "../../../model/clinic/branch";
import { ClientViewModel, Customer, joinCustomers, searchCustomers } from "./client-vm";

const branch = Branch.from({ id: 1, clinicHash: "h" });
/**
 * Ids are out of order on purpose: list order gives 3, 1, 5, while a search sorts to 1, 3, 5.
 * Client 2 differs from the branch in pims and client 4 has an empty clinic hash, so neither may
 * appear.
 */
const clients = [
  Client.from({ id: 3, firstName: "Anna", lastName: "Berger", clinicHash: "h" }),
  Client.from({ id: 1, firstName: "Jonas", lastName: "Weber", clinicHash: "h" }),
  Client.from({ id: 2, firstName: "Other", lastName: "Software", clinicHash: "h", pims: 34 }),
  Client.from({ id: 4, firstName: "No", lastName: "Clinic", clinicHash: "" }),
  Client.from({ id: 5, firstName: "Eva", lastName: "Roth", clinicHash: "h" }),
];
const patients = [
  Patient.from({ id: 1, name: "Bello", client: 3 }),
  Patient.from({ id: 2, name: "Rex", client: 1 }),
  Patient.from({ id: 3, name: "Mimi", client: 3 }),
];

function viewModel() {
  const deps = {
    clients: {
      clientStream: new LatestSubject<readonly Client[]>(),
      getAll: vi.fn(async () => undefined as never),
    },
    patients: { patientStream: new LatestSubject<readonly Patient[]>(), getAll: vi.fn(async () => true) },
    branches: { selectedBranchStream: new LatestSubject<Branch | undefined>(branch) },
    firstLoadDelayMs: 0,
  };
  // Even with a delay of 0 the first load goes through setTimeout, so the getAll mocks have not
  // been called yet when this constructor returns.
  const vm = new ClientViewModel(deps as never);
  deps.clients.clientStream.next(clients);
  deps.patients.patientStream.next(patients);
  return { vm, deps };
}

/**
 * Unsubscribing at once is enough because the stream hands its latest list to a new subscriber
 * synchronously.
 */
const shown = (vm: ClientViewModel) => {
  let list: readonly Customer[] = [];
  vm.customerStream.subscribe((l) => (list = l)).unsubscribe();
  return list.map((c) => c.name());
};

describe("the customers of a branch", () => {
  it("joins the branch's clients with their patients, in the order of the client list", () => {
    const joined = joinCustomers(branch, clients, patients);
    expect(joined.map((c) => [c.client?.id, c.pets()])).toEqual([
      [3, "Bello, Mimi"],
      [1, "Rex"],
      [5, ""],
    ]);
    expect(joinCustomers(undefined, clients, patients)).toEqual([]);
    expect(joinCustomers(Branch.from({ id: 2 }), clients, patients)).toEqual([]);
  });

  it("names a customer without names with a single blank", () => {
    // The blank is the separator between two empty name parts; likewise an unnamed pet keeps its
    // place, giving ", Rex".
    expect(new Customer(undefined, []).name()).toBe(" ");
    expect(
      new Customer(Client.from({ firstName: "Eva" }), [
        Patient.from({}),
        Patient.from({ name: "Rex" }),
      ]).pets(),
    ).toBe(", Rex");
  });

  it.each([
    ["", ["Anna Berger", "Jonas Weber", "Eva Roth"]],
    ["ANNA", ["Anna Berger"]],
    ["e", ["Jonas Weber", "Anna Berger", "Eva Roth"]],
    ["a B", ["Anna Berger"]],
    ["mi", ["Anna Berger"]],
    ["Bello, Mi", ["Anna Berger"]],
    ["Zorro", []],
  ])("finds %j: %j", (query, names) => {
    // For "e" all three customers match by name, so the result comes sorted by client id: Jonas 1,
    // Anna 3, Eva 5.
    expect(searchCustomers(joinCustomers(branch, clients, patients), query).map((c) => c.name())).toEqual(
      names,
    );
  });

  it("keeps the search over new data and the selection with the fresh patients", async () => {
    const { vm, deps } = viewModel();
    await vi.waitFor(() => expect(deps.clients.getAll).toHaveBeenCalledTimes(1));
    expect(deps.patients.getAll).toHaveBeenCalledTimes(1);
    vm.filterSearchResults("weber");
    const jonas = vm.allCustomers[1];
    vm.select(jonas);
    // New patients rebuild every Customer, so the selection is looked up again by client id 1 and
    // gains Fips, while the stored query "weber" is applied once more.
    deps.patients.patientStream.next([...patients, Patient.from({ id: 9, name: "Fips", client: 1 })]);
    expect(shown(vm)).toEqual(["Jonas Weber"]);
    expect(vm.selectedCustomer.value?.pets()).toBe("Rex, Fips");
    vm.select(undefined);
    expect(vm.selectedCustomer.value).toBeUndefined();
  });

  it("makes a saved client the selected customer, always as a new value", () => {
    const { vm } = viewModel();
    const seen: (Customer | undefined)[] = [];
    vm.selectedCustomer.subscribe((c) => seen.push(c));
    vm.selectClient(clients[0]!);
    vm.selectClient(clients[0]!);
    // The first entry seen is the undefined held at subscription, so it is cut off before
    // comparing.
    expect(seen.slice(1).map((c) => c?.client?.id)).toEqual([3, 3]);
    expect(seen[1]).not.toBe(seen[2]);
  });
});
