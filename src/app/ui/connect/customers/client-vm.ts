import { combineLatest, type Observable } from "rxjs";
import type { ClientService } from "../../../api/appointment/client-service";
import type { PatientService } from "../../../api/appointment/patient-service";
import type { BranchService } from "../../../api/clinic/branch-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import type { Client } from "../../../model/appointment/client";
import type { Patient } from "../../../model/appointment/patient";
import type { Branch } from "../../../model/clinic/branch";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";

/** One client joined with its animals; a value of the screens, never stored or sent. */
export class Customer {
  constructor(
    readonly client: Client | undefined,
    readonly patients: readonly Patient[] | undefined,
  ) {}

  name(): string {
    return `${this.client?.firstName ?? ""} ${this.client?.lastName ?? ""}`;
  }

  pets(): string {
    return (this.patients ?? []).map((patient) => patient.name ?? "").join(", ");
  }
}

/** A client of the branch: the same clinic hash (never an empty one) and the same practice software. */
export function isCustomerOfBranch(client: Client, branch: Branch | undefined): boolean {
  if (branch === undefined) return false;
  const hash = client.clinicHash;
  return hash !== undefined && hash !== "" && hash === branch.clinicHash && client.pims === branch.pims;
}

/** Joins the branch's clients with their patients, in the order of the client list. */
export function joinCustomers(
  branch: Branch | undefined,
  clients: readonly Client[] | undefined,
  patients: readonly Patient[] | undefined,
): Customer[] {
  if (clients === undefined) return [];
  const byClient = new Map<number, Patient[]>();
  for (const patient of patients ?? []) {
    if (patient.client === undefined) continue;
    const list = byClient.get(patient.client);
    if (list) list.push(patient);
    else byClient.set(patient.client, [patient]);
  }
  return clients
    .filter((client) => isCustomerOfBranch(client, branch))
    .map(
      (client) =>
        new Customer(
          client,
          patients === undefined
            ? undefined
            : ((client.id === undefined ? [] : byClient.get(client.id)) ?? []),
        ),
    );
}

/** Matches of the query in the names and the pet names, by ascending client id; the full list when empty. */
export function searchCustomers(all: readonly Customer[], query: string | undefined): readonly Customer[] {
  if (query === undefined || query === "") return all;
  const needle = query.toLowerCase();
  const found = all.filter(
    (customer) =>
      customer.name().toLowerCase().includes(needle) || customer.pets().toLowerCase().includes(needle),
  );
  const idOf = (customer: Customer) => customer.client?.id ?? -1;
  return found.sort((a, b) => idOf(a) - idOf(b));
}

export interface ClientViewModelDeps {
  readonly clients: Pick<ClientService, "clientStream" | "getAll">;
  readonly patients: Pick<PatientService, "patientStream" | "getAll">;
  readonly branches: Pick<BranchService, "selectedBranchStream">;
  /** The first load waits for the sign-in to settle; the tab reloads on every visit anyway. */
  readonly firstLoadDelayMs?: number;
}

/** The selected branch's customers, their search and the selected customer, shared by the clinic screens. */
export class ClientViewModel extends BaseViewModel {
  readonly selectedCustomer = new LatestSubject<Customer | undefined>(undefined);
  readonly #customers = new LatestSubject<readonly Customer[]>();
  readonly #answered = new LatestSubject<boolean>(false);
  #all: readonly Customer[] = [];
  #query = "";
  readonly #deps: ClientViewModelDeps;

  constructor(deps: ClientViewModelDeps) {
    super();
    this.#deps = deps;
    this.getAll();
    this.#listenToClients();
  }

  get customerStream(): Observable<readonly Customer[]> {
    return this.#customers;
  }

  /** False until a load of the clients has answered: an empty list before that is no "no customers". */
  get answered(): Observable<boolean> {
    return this.#answered;
  }

  /** The customers of the branch, unfiltered. */
  get allCustomers(): readonly Customer[] {
    return this.#all;
  }

  get query(): string {
    return this.#query;
  }

  /** Loads the clients and patients, by default once the sign-in has had time to settle. */
  getAll(delayMs = this.#deps.firstLoadDelayMs ?? 2000): void {
    const { clients, patients } = this.#deps;
    setTimeout(() => {
      void clients
        .getAll()
        .catch(() => undefined)
        .finally(() => this.#answered.next(true));
      void patients.getAll().catch(() => undefined);
    }, delayMs);
  }

  select(customer: Customer | undefined): void {
    log("select method");
    if (this.selectedCustomer.value === customer) return;
    this.selectedCustomer.next(customer);
  }

  selectClient(client: Client): void {
    this.selectedCustomer.next(new Customer(client, []));
  }

  filterSearchResults(query: string | undefined): void {
    this.#query = query ?? "";
    log(`query ${this.#query}`);
    this.#customers.next(searchCustomers(this.#all, query));
  }

  #listenToClients() {
    const { branches, clients, patients } = this.#deps;
    this.subscriptions.push(
      combineLatest([
        branches.selectedBranchStream as Observable<Branch | undefined>,
        clients.clientStream as Observable<readonly Client[] | undefined>,
        patients.patientStream as Observable<readonly Patient[] | undefined>,
      ]).subscribe(([branch, clientList, patientList]) => {
        this.#all = joinCustomers(branch, clientList, patientList);
        this.filterSearchResults(this.#query);
        const selectedId = this.selectedCustomer.value?.client?.id;
        this.selectedCustomer.next(
          selectedId === undefined ? undefined : this.#all.find((c) => c.client?.id === selectedId),
        );
      }),
    );
  }
}
