// How screens reach the services: the composition root hands in its lookup at start-up, so that
// nothing in ui imports the registry. View models take their services in their constructors;
// screens look them up here (or with `useService`) and pass them on.
import type { ServiceKey, ServiceLookup } from "../helper/service-key";

let lookup: ServiceLookup | undefined;

export const uiServices = {
  get<T>(key: ServiceKey<T>): T {
    if (!lookup) throw new Error(`${key.name} was asked for before the services were set up`);
    return lookup(key);
  },
  /** Called by the composition root whenever it fills the registry. */
  use(next: ServiceLookup): void {
    lookup = next;
  },
};

/** The service under the key, for a component; the registry gives the same object every time. */
export const useService = <T>(key: ServiceKey<T>): T => uiServices.get(key);
