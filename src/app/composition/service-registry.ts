import { NamedKey, type ServiceKey } from "../helper/service-key";

export { NamedKey, type ServiceKey };

export class RegistryError extends Error {
  override name = "RegistryError";
}

type Registration = { kind: "instance"; value: unknown } | { kind: "factory"; build: () => unknown };

/**
 * One registration per type: an instance handed over, or a factory run on the first lookup
 * whose result every later lookup returns. Clearing drops everything without disposing it.
 */
export class ServiceRegistry {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerInstance<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { kind: "instance", value: instance });
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.add(key, { kind: "factory", build });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** Whether the object exists already; a factory that has not run yet does not count. */
  isBuilt(key: ServiceKey<unknown>): boolean {
    return this.registrations.get(key)?.kind === "instance";
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new RegistryError(`${key.name} is not registered`);
    if (registration.kind === "instance") return registration.value as T;
    // A failing factory stores nothing, so the next lookup runs it again.
    const value = registration.build();
    this.registrations.set(key, { kind: "instance", value });
    return value as T;
  }

  async reset(): Promise<void> {
    this.registrations.clear();
  }

  private add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new RegistryError(`${key.name} is already registered`);
    this.registrations.set(key, registration);
  }
}
