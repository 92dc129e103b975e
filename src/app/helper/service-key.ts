/** A class, or a named key for a service that is only an interface. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature are keys
export type ServiceKey<T> = (abstract new (...args: any[]) => T) | NamedKey<T>;

export class NamedKey<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

/**
 * The key of a service whose module loads on first use. Such keys are not registered one by one:
 * the registry hands a key of this kind to the on-demand table when it is first asked for, so the
 * start-up code holds none of them.
 */
export class OnDemandKey<T> extends NamedKey<T> {}

/** Looks a service up by its key; what the composition root hands to the code that builds services. */
export type ServiceLookup = <T>(key: ServiceKey<T>) => T;
