import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/** A page that loads its own chunk the first time a route shows it; it keeps its export's name. */
export type LazyPage<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  readonly pageName: string;
};

/** A page loaded with its own chunk the first time a route shows it. */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ readonly [key in K]: ComponentType<P> }>,
  name: K,
): LazyPage<P> {
  return Object.assign(
    lazy(async () => ({ default: (await load())[name] })),
    { pageName: name },
  );
}
