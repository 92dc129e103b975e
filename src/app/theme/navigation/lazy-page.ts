import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/** A page loaded with its own chunk the first time a route shows it. */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ readonly [key in K]: ComponentType<P> }>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[name] }));
}
