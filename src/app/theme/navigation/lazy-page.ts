import { type ComponentType, createElement, lazy } from "react";

/** A page that loads its own chunk the first time a route shows it; it keeps its export's name. */
export type LazyPage<P extends object> = ComponentType<P> & {
  readonly pageName: string;
  /** Loads the page's chunk; once it is in, the page renders without suspending. */
  preload(): Promise<unknown>;
  readonly loaded: boolean;
};

/** A page loaded with its own chunk the first time a route shows it. */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ readonly [key in K]: ComponentType<P> }>,
  name: K,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then((module) => {
      loaded = module[name];
      return loaded;
    });
    return loading;
  };
  const Suspending = lazy(async () => ({ default: await preload() }));
  // Drawn directly once loaded: a page revealed through Suspense waits out React's fallback
  // throttle (300 ms), which every push after a recent fallback would pay.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, where its route table is declared
  function Page(props: P) {
    return loaded ? createElement(loaded, props) : createElement(Suspending, props);
  }
  return Object.defineProperties(Page, {
    pageName: { value: name },
    preload: { value: preload },
    loaded: { get: () => loaded !== undefined },
  }) as LazyPage<P>;
}

/**
 * The loading still to do before the element renders without suspending: that of the lazy page
 * it is, or that the only child of a wrapper (a provider around the page) is.
 */
export function pendingLoadOf(element: unknown): (() => Promise<unknown>) | undefined {
  for (let depth = 0; depth < 4 && typeof element === "object" && element !== null; depth++) {
    const { type, props } = element as { readonly type?: unknown; readonly props?: { children?: unknown } };
    const page = type as Partial<LazyPage<object>> | undefined;
    if (typeof page?.preload === "function") return page.loaded === false ? page.preload : undefined;
    element = props?.children;
  }
  return undefined;
}
