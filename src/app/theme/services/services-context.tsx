// How screens reach the services. The composition root hands its registry in as a source; a
// screen asks for a service by its key. A service whose module loads on demand suspends the screen
// until it is in, so no screen knows which services come with the start-up chunk. The screen
// suspends by throwing the key's one cached promise: React's `use()` did not take up a render
// again after the promise settled in our jsdom screen tests, a thrown promise does.
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from "react";
import type { ServiceKey } from "../../helper/service-key";
import { translate } from "../../i18n/simple-translations";
import { noteArrival } from "../loading/arrivals";

export interface ServiceSource {
  /** The service, for a key whose module is in (or needs none). */
  get<T>(key: ServiceKey<T>): T;
  /** Whether the key's module has yet to come, so that `get` would fail. */
  waits(key: ServiceKey<unknown>): boolean;
  load<T>(key: ServiceKey<T>): Promise<T>;
}

/** A service module that did not arrive; its message is for the user. */
export class ServiceLoadError extends Error {
  override name = "ServiceLoadError";
  constructor(
    readonly key: string,
    readonly reason: unknown,
    /** Lets the next screen that asks load the module again. */
    readonly forget: () => void = () => undefined,
  ) {
    super(translate("This part of the app could not be loaded. Please check your connection and try again."));
  }
}

type Loading = {
  readonly promise: Promise<unknown>;
  loaded?: { value: unknown };
  failure?: ServiceLoadError;
};

/** A source and the loads it has begun, shared by every screen below one provider. */
class ServiceRuntime {
  // One promise per key, so that every render of a suspended screen waits for the same load.
  private readonly loads = new Map<ServiceKey<unknown>, Loading>();

  constructor(readonly source: ServiceSource) {}

  service<T>(key: ServiceKey<T>): T {
    if (!this.source.waits(key)) return this.source.get(key);
    const loading = this.start(key);
    if (loading.failure) throw loading.failure;
    if (loading.loaded) return loading.loaded.value as T;
    throw loading.promise;
  }

  /** Begins the loads of a table's modules that are not in yet, all at once. */
  startAll(keys: Readonly<Record<string, ServiceKey<unknown>>>): void {
    for (const key of Object.values(keys)) if (this.source.waits(key)) this.start(key);
  }

  /** The services of a table, once all are in; fails as the first that fails. */
  async servicesOf<K extends Readonly<Record<string, ServiceKey<unknown>>>>(keys: K): Promise<ServicesOf<K>> {
    const names = Object.keys(keys);
    const services = await Promise.all(
      names.map(async (name) => {
        const key = keys[name] as ServiceKey<unknown>;
        if (this.source.waits(key)) await this.start(key).promise;
        return this.service(key);
      }),
    );
    return Object.fromEntries(names.map((name, at) => [name, services[at]])) as ServicesOf<K>;
  }

  /** The key's load, begun by the first screen that asks for it. */
  start(key: ServiceKey<unknown>): Loading {
    let loading = this.loads.get(key);
    if (!loading) {
      const started: Loading = {
        promise: this.source.load(key).then(
          (value) => {
            started.loaded = { value };
            noteArrival();
          },
          (reason: unknown) => {
            // Forgotten once an error boundary shows it, so that the screen shown again loads anew.
            started.failure = new ServiceLoadError(key.name, reason, () => {
              if (this.loads.get(key) === started) this.loads.delete(key);
            });
            noteArrival();
          },
        ),
      };
      loading = started;
      this.loads.set(key, loading);
    }
    return loading;
  }
}

const ServicesContext = createContext<ServiceRuntime | undefined>(undefined);

/** The services for the screens below; one provider per run of the application. */
export function ServicesProvider({
  source,
  children,
}: {
  readonly source: ServiceSource;
  readonly children: ReactNode;
}) {
  const [runtime, setRuntime] = useState(() => new ServiceRuntime(source));
  if (runtime.source !== source) setRuntime(new ServiceRuntime(source));
  return <ServicesContext value={runtime}>{children}</ServicesContext>;
}

/**
 * The service under the key; the same object every time. A screen asking for a service whose
 * module is not in yet waits in the nearest suspense boundary; a module that fails to load
 * reaches the nearest error boundary as a `ServiceLoadError`.
 */
export function useService<T>(key: ServiceKey<T>): T {
  const runtime = useContext(ServicesContext);
  if (!runtime) throw new Error(`${key.name} was asked for outside the services' provider`);
  return runtime.service(key);
}

/** The services of a table of keys, under the table's names. */
export type ServicesOf<K> = { readonly [N in keyof K]: K[N] extends ServiceKey<infer T> ? T : never };

/**
 * The services of a table of keys, as one object that stays the same while they do: the deps a
 * page hands its view model. Each key waits or fails as with `useService`, in the table's order;
 * the modules of all of them are asked for at once, not one after the other came.
 */
export function useServices<const K extends Readonly<Record<string, ServiceKey<unknown>>>>(
  keys: K,
): ServicesOf<K> {
  const runtime = useContext(ServicesContext);
  if (!runtime) throw new Error("Services were asked for outside the services' provider");
  runtime.startAll(keys);
  const names = Object.keys(keys);
  const services = names.map((name) => runtime.service(keys[name] as ServiceKey<unknown>));
  return useMemo(
    () => Object.fromEntries(names.map((name, at) => [name, services[at]])) as ServicesOf<K>,
    // biome-ignore lint/correctness/useExhaustiveDependencies: a call's table is fixed, so its services decide.
    services,
  );
}

/**
 * Starts the modules of services that a part of the page loaded later will ask for, without
 * waiting for them: they then load beside its code, not once it has come. `when` false starts none.
 */
export function useServicesStarted<const K extends Readonly<Record<string, ServiceKey<unknown>>>>(
  keys: K,
  when = true,
  /** Called with the services once all are in (not when one fails), for work that need not wait for the part's draw. */
  whenIn?: (services: ServicesOf<K>) => void,
): void {
  const runtime = useContext(ServicesContext);
  if (!runtime) throw new Error("Services were asked for outside the services' provider");
  if (!when) return;
  runtime.startAll(keys);
  // A failed module is the part's to show when it asks for it.
  if (whenIn) runtime.servicesOf(keys).then(whenIn, () => undefined);
}

/**
 * For a service only a tap needs, on a page that must draw at once (the first page of a visit):
 * the page does not wait for the module; the returned call loads it, once, when the tap comes.
 */
export function useServiceOnTap<T>(key: ServiceKey<T>): () => Promise<T> {
  const runtime = useContext(ServicesContext);
  if (!runtime) throw new Error(`${key.name} was asked for outside the services' provider`);
  const { source } = runtime;
  return useCallback(
    () => (source.waits(key) ? source.load(key) : Promise.resolve(source.get(key))),
    [source, key],
  );
}

/**
 * `useServiceOnTap` for services whose keys come with the tap's own code: the returned call
 * loads the service of the key it is given, once, when it is called.
 */
export function useServiceLoader(): <T>(key: ServiceKey<T>) => Promise<T> {
  const runtime = useContext(ServicesContext);
  if (!runtime) throw new Error("Services were asked for outside the services' provider");
  const { source } = runtime;
  return useCallback(
    <T,>(key: ServiceKey<T>) => (source.waits(key) ? source.load(key) : Promise.resolve(source.get(key))),
    [source],
  );
}
