/*
 * Builds in-memory fakes of the services behind the customer screens and a source that hands them
 * out by key. The view model is built on the same client, patient and branch fakes, so what a test
 * pushes into a stream or programs on a mock reaches both the screens and the view model. The
 * defaults stand for refusal: client writes resolve to undefined and address calls are
 * unsuccessful, so a test that needs success must program it before acting.
 */
import { vi } from "vitest";
import { MediaFileService } from "../../../api/media-file/media-file-service";
import {
  branchServiceKey,
  clientServiceKey,
  locationServiceKey,
  postalAddressServiceKey,
} from "../../../api/on-demand-service-keys";
import { LatestSubject } from "../../../helper/latest-subject";
import type { ServiceKey } from "../../../helper/service-key";
import type { Client } from "../../../model/appointment/client";
import type { Patient } from "../../../model/appointment/patient";
import { Branch } from "../../../model/clinic/branch";
import type { PostalAddress } from "../../../model/postal-address/postal-address";
import { createMemoryPlacesAutocomplete } from "../../../platform/places/places-autocomplete-memory";
import { placesKey } from "../../../platform/places/places-autocomplete-port";
import { clientViewModelKey } from "../connect-view-model-keys";
import { ClientViewModel } from "./client-vm";

const branch = Branch.from({ id: 1, clinicHash: "h" });

/** Fakes of the services the customer screens use, in a source for the services' provider. */
export function customerServices(clients: readonly Client[], patients: readonly Patient[] = []) {
  const clientService = {
    clientStream: new LatestSubject<readonly Client[]>(clients),
    getAll: vi.fn(async () => undefined as never),
    patch: vi.fn(async (_id: number, _fields: Record<string, unknown>) => undefined as Client | undefined),
    post: vi.fn(async (_client: Client) => undefined as Client | undefined),
  };
  const patientService = {
    patientStream: new LatestSubject<readonly Patient[]>(patients),
    getAll: vi.fn(async () => true),
  };
  const branches = {
    selectedBranchStream: new LatestSubject<Branch | undefined>(branch),
    // Reads the constant, not the stream, so a branch pushed into selectedBranchStream leaves this
    // answer as it was.
    getSelectedBranch: () => branch,
  };
  const addresses = {
    listSubject: new LatestSubject<readonly PostalAddress[]>([]),
    getOne: vi.fn(async () => ({ isSuccessful: false, body: undefined })),
    post: vi.fn(async (_a: PostalAddress) => ({
      isSuccessful: false,
      body: undefined as PostalAddress | undefined,
    })),
  };
  const location = { getPlaceById: vi.fn() };
  // The cast to never lets partial fakes pass the type check; a member the view model needs and
  // the fakes lack shows only at run time.
  const viewModel = new ClientViewModel({
    clients: clientService,
    patients: patientService,
    branches,
    firstLoadDelayMs: 60_000,
  } as never);
  const table = new Map<ServiceKey<unknown>, unknown>([
    [clientServiceKey, clientService],
    [branchServiceKey, branches],
    [postalAddressServiceKey, addresses],
    [locationServiceKey, location],
    [placesKey, createMemoryPlacesAutocomplete()],
    [MediaFileService as never, { getOne: vi.fn() }],
    [clientViewModelKey, viewModel],
  ]);
  const source = {
    get: <T>(key: ServiceKey<T>) => {
      // An unregistered key throws with its name, so a new dependency of a screen shows up as a
      // clear test failure.
      if (!table.has(key)) throw new Error(`no ${key.name}`);
      return table.get(key) as T;
    },
    // Gives the same objects as get, so a service loaded on tap is the very mock the test
    // inspects.
    load: async <T>(key: ServiceKey<T>) => table.get(key) as T,
    waits: () => false,
  };
  return { source, clientService, addresses, location, viewModel };
}
