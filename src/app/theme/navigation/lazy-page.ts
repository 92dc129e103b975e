import { type ComponentType, createElement, lazy } from "react";
import { noteArrival } from "../loading/arrivals";

/** A component that loads its own chunk the first time it is drawn; it keeps its export's name. */
export type LazyPage<P extends object> = ComponentType<P> & {
  readonly pageName: string;
  /** Loads the chunk; once it is in, the component renders without suspending. */
  preload(): Promise<unknown>;
  readonly loaded: boolean;
};

/**
 * A component loaded with its own chunk the first time it is drawn: a page a route shows, or a
 * part of one. Until then it suspends; its arrival draws the boundaries again (see arrivals.ts).
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<{ readonly [key in K]: ComponentType<P> }>,
  name: K,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module[name];
        noteArrival();
        return loaded;
      },
      (error: unknown) => {
        noteArrival();
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => ({ default: await preload() }));
  // Drawn directly once loaded: revealed through Suspense, it would wait out React's fallback
  // throttle (300 ms), which every push after a recent fallback would pay.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per component, where it is declared
  function Lazy(props: P) {
    return loaded ? createElement(loaded, props) : createElement(Suspending, props);
  }
  return Object.defineProperties(Lazy, {
    pageName: { value: name },
    preload: { value: preload },
    loaded: { get: () => loaded !== undefined },
  }) as LazyPage<P>;
}

/** A component's properties; none for one that takes no argument. */
type PropsOf<C> = C extends ComponentType<infer P> ? (unknown extends P ? object : P & object) : never;

/** `lazyPage` for a part of a page, its properties read off the module's export. */
export function lazyComponent<
  M extends { readonly [key in K]: ComponentType<never> },
  K extends keyof M & string,
>(load: () => Promise<M>, name: K): LazyPage<PropsOf<M[K]>> {
  // The module gives M[K], whose properties PropsOf reads: the same component.
  return lazyPage(
    load as unknown as () => Promise<{ readonly [key in K]: ComponentType<PropsOf<M[K]>> }>,
    name,
  );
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
