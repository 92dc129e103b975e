// How screens reach the services: the composition root hands in its lookup at start-up, so that
// nothing in ui imports the registry. View models take their services in their constructors;
// screens look them up here (or with `useService`) and pass them on.
import { useEffect, useState } from "react";
import { log } from "../helper/logger";
import type { ServiceKey, ServiceLookup } from "../helper/service-key";

export interface ServiceSource {
  readonly get: ServiceLookup;
  /** Also for the services whose modules load on demand (see `on-demand-service-keys.ts`). */
  load<T>(key: ServiceKey<T>): Promise<T>;
}

let source: ServiceSource | undefined;

function current(key: ServiceKey<unknown>): ServiceSource {
  if (!source) throw new Error(`${key.name} was asked for before the services were set up`);
  return source;
}

export const uiServices = {
  get<T>(key: ServiceKey<T>): T {
    return current(key).get(key);
  },
  load<T>(key: ServiceKey<T>): Promise<T> {
    return current(key).load(key);
  },
  /** Called by the composition root whenever it fills the registry. */
  use(next: ServiceSource): void {
    source = next;
  },
};

/** The service under the key, for a component; the registry gives the same object every time. */
export const useService = <T>(key: ServiceKey<T>): T => uiServices.get(key);

/** A service whose module loads on first use (an on-demand key); undefined until it is there. */
export function useLoadedService<T>(key: ServiceKey<T>): T | undefined {
  const [service, setService] = useState<T | undefined>();
  useEffect(() => {
    let gone = false;
    uiServices.load(key).then(
      (loaded) => {
        if (!gone) setService(() => loaded);
      },
      (error: unknown) => log(`${key.name} could not load`, error),
    );
    return () => {
      gone = true;
    };
  }, [key]);
  return service;
}

/**
 * A lazily loaded module that arrives together with the on-demand services it reads at once, so
 * that its screens can look them up with `uiServices.get` like any other service.
 */
export const withServices =
  <M>(keys: readonly ServiceKey<unknown>[], load: () => Promise<M>) =>
  async (): Promise<M> => {
    const [module] = await Promise.all([load(), ...keys.map((key) => uiServices.load(key))]);
    return module;
  };
