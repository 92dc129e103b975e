import { type DependencyList, useEffect, useState } from "react";
import type { Observable } from "rxjs";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { showErrorSnackBar } from "../snack-bar/snack-bar";

/** What a page's view model offers the page's lifecycle. */
export interface PageViewModel {
  dispose(): void;
  /** Texts for the user: each one goes to the error bar while the page is shown. */
  readonly errorMessage?: Observable<string | undefined>;
}

export interface ViewModelOptions<T> {
  /** A view model the caller made and owns (a test, a parent): used as it is and never disposed. */
  readonly given?: T;
  /** False for a page that shows its view model's errors itself. */
  readonly showErrors?: boolean;
  /** When `load` fails; the failure is logged when absent. */
  readonly onLoadError?: (error: unknown) => void;
}

/** Shows each error text of a stream in the error bar while the page is mounted. */
export function useErrorSnackBars(errors: Observable<string | undefined> | undefined): void {
  useEffect(() => {
    if (!errors) return;
    const subscription = errors.subscribe((text) => {
      if (text) showErrorSnackBar(translate("An error occurred"), text);
    });
    return () => subscription.unsubscribe();
  }, [errors]);
}

/**
 * The page's own view model: made when the page mounts and again when `deps` change, disposed when
 * it unmounts or is replaced, its errors in the error bar. Undefined until made, and while `make`
 * (or `load`) gives undefined. It is made in an effect, not during render, so a render React throws
 * away (or StrictMode's second one) leaves no view model behind undisposed.
 *
 * With `load` the page's services come first; a page that leaves before they are there makes nothing.
 */
export function useViewModel<T extends PageViewModel>(
  make: () => T | undefined,
  deps?: DependencyList,
  options?: ViewModelOptions<T>,
): T | undefined;
export function useViewModel<D, T extends PageViewModel>(
  load: () => Promise<D> | undefined,
  make: (loaded: D) => T | undefined,
  deps?: DependencyList,
  options?: ViewModelOptions<T>,
): T | undefined;
export function useViewModel<D, T extends PageViewModel>(
  first: (() => T | undefined) | (() => Promise<D> | undefined),
  second?: ((loaded: D) => T | undefined) | DependencyList,
  third?: DependencyList | ViewModelOptions<T>,
  fourth?: ViewModelOptions<T>,
): T | undefined {
  const loads = typeof second === "function";
  const deps = ((loads ? third : second) ?? []) as DependencyList;
  const { given, showErrors = true, onLoadError } = ((loads ? fourth : third) ?? {}) as ViewModelOptions<T>;
  const [built, setBuilt] = useState<T>();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when a new one is made.
  useEffect(() => {
    if (given) return;
    let live = true;
    let made: T | undefined;
    const take = (viewModel: T | undefined) => {
      if (!viewModel) return;
      made = viewModel;
      setBuilt(viewModel);
    };
    if (loads) {
      (first as () => Promise<D> | undefined)()?.then(
        (loaded) => {
          if (live) take(second(loaded));
        },
        (error: unknown) => {
          if (!live) return;
          if (onLoadError) onLoadError(error);
          else log("the page's services could not load", error);
        },
      );
    } else {
      take((first as () => T | undefined)());
    }
    return () => {
      live = false;
      made?.dispose();
      // A disposed view model is not drawn again while its successor is made.
      setBuilt((current) => (current === made ? undefined : current));
    };
  }, [given, ...deps]);

  const viewModel = given ?? built;
  useErrorSnackBars(showErrors ? viewModel?.errorMessage : undefined);
  return viewModel;
}
