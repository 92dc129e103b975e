import { sharedLoad } from "../helper/first-use";
import { NamedKey, OnDemandKey, type ServiceKey } from "../helper/service-key";

export { NamedKey, OnDemandKey, type ServiceKey };

export class RegistryError extends Error {
  override name = "RegistryError";
}

type Registration =
  | { kind: "instance"; value: unknown }
  | { kind: "factory"; build: () => unknown }
  | { kind: "loader"; load: () => Promise<unknown>; loading?: Promise<unknown> };

/** Services registered as factories once their modules are in. */
export type LaterServices = () => Promise<
  readonly { readonly key: ServiceKey<unknown>; readonly build: () => unknown }[]
>;

/**
 * One registration per type: an instance handed over, a factory run on the first lookup, or a
 * loader that fetches the service's module on the first `load`; every later lookup returns the
 * same object. Clearing drops everything without disposing it.
 */
export class ServiceRegistry {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();
  private later: { readonly fetch: LaterServices } | undefined;
  private onDemand: ((key: OnDemandKey<unknown>) => Promise<unknown>) | undefined;

  registerInstance<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { kind: "instance", value: instance });
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.add(key, { kind: "factory", build });
  }

  /** For a service whose module stays out of the start-up chunk until it is first asked for. */
  registerLoader<T>(key: ServiceKey<T>, load: () => Promise<T>): void {
    this.add(key, { kind: "loader", load });
  }

  /**
   * The loader of every `OnDemandKey` not registered otherwise: such a key counts as registered
   * to be loaded on demand, by this loader, from its first lookup on.
   */
  registerOnDemand(load: (key: OnDemandKey<unknown>) => Promise<unknown>): void {
    if (this.onDemand) throw new RegistryError("the on-demand services are already announced");
    this.onDemand = load;
  }

  /**
   * Services whose modules stay out until `loadLater`: their keys are unknown until then, and a
   * `load` of any unknown key waits for them.
   */
  registerLater(load: LaterServices): void {
    if (this.later) throw new RegistryError("the services that come later are already announced");
    this.later = { fetch: sharedLoad(load) };
  }

  /** Whether no services are still to come later. */
  get laterIn(): boolean {
    return this.later === undefined;
  }

  /** Fetches and registers the services that come later; a failed fetch is tried again. */
  async loadLater(): Promise<void> {
    const later = this.later;
    if (!later) return;
    const entries = await later.fetch();
    // Registered by the first caller to get here, unless a reset dropped them meanwhile.
    if (this.later !== later) return;
    this.later = undefined;
    for (const { key, build } of entries) this.registerFactory(key, build);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrationOf(key) !== undefined;
  }

  /** Whether the object exists already; a factory that has not run yet does not count. */
  isBuilt(key: ServiceKey<unknown>): boolean {
    return this.registrations.get(key)?.kind === "instance";
  }

  /** Whether `get` would fail for want of a module: one loaded on demand, or one still to come later. */
  waits(key: ServiceKey<unknown>): boolean {
    const registration = this.registrationOf(key);
    return registration ? registration.kind === "loader" : this.later !== undefined;
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrationOf(key);
    if (!registration && this.later) {
      throw new RegistryError(`${key.name} is not registered yet; it may come with loadLater()`);
    }
    if (!registration) throw new RegistryError(`${key.name} is not registered`);
    if (registration.kind === "instance") return registration.value as T;
    if (registration.kind === "loader") {
      throw new RegistryError(`${key.name} is loaded on demand and not loaded yet; ask with load()`);
    }
    // A failing factory stores nothing, so the next lookup runs it again.
    const value = registration.build();
    this.registrations.set(key, { kind: "instance", value });
    return value as T;
  }

  /** Any registered service; one whose module is loaded on demand once its module has arrived. */
  load<T>(key: ServiceKey<T>): Promise<T> {
    const registration = this.registrationOf(key);
    if (!registration && this.later) return this.loadLater().then(() => this.load(key));
    if (registration?.kind !== "loader") {
      try {
        return Promise.resolve(this.get(key));
      } catch (error) {
        return Promise.reject(error);
      }
    }
    // Callers arriving while the module loads share the one load; a failed load is tried again.
    registration.loading ??= registration.load().then(
      (value) => {
        if (this.registrations.get(key) === registration) {
          this.registrations.set(key, { kind: "instance", value });
        }
        return value;
      },
      (error: unknown) => {
        registration.loading = undefined;
        throw error;
      },
    );
    return registration.loading as Promise<T>;
  }

  /** The services built so far, for whoever ends their work (a test's device, say). */
  built(): unknown[] {
    return [...this.registrations.values()].flatMap((registration) =>
      registration.kind === "instance" ? [registration.value] : [],
    );
  }

  async reset(): Promise<void> {
    this.registrations.clear();
    this.later = undefined;
    this.onDemand = undefined;
  }

  /** The key's registration; an on-demand key's is made at its first lookup. */
  private registrationOf(key: ServiceKey<unknown>): Registration | undefined {
    const registration = this.registrations.get(key);
    const load = this.onDemand;
    if (registration || !load || !(key instanceof OnDemandKey)) return registration;
    const made: Registration = { kind: "loader", load: () => load(key) };
    this.registrations.set(key, made);
    return made;
  }

  private add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new RegistryError(`${key.name} is already registered`);
    this.registrations.set(key, registration);
  }
}
