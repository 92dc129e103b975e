import { type DependencyList, useEffect, useState } from "react";
import type { Observable } from "rxjs";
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
}

/**
 * A view model and the child view models it was made with, as one page view model for
 * `useViewModel`: its errors are the parent's, and the children are disposed with it, first, since
 * they serve it.
 */
export function withChildren<T extends PageViewModel>(
  viewModel: T,
  ...children: readonly { dispose(): void }[]
): PageViewModel & { readonly viewModel: T } {
  return {
    viewModel,
    errorMessage: viewModel.errorMessage,
    dispose: () => {
      for (const child of children) child.dispose();
      viewModel.dispose();
    },
  };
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
 * gives undefined. It is made in an effect, not during render, so a render React throws away (or
 * StrictMode's second one) leaves no view model behind undisposed. The page's services come from
 * `useService`, which has them (or suspends) before the page's effects run.
 */
export function useViewModel<T extends PageViewModel>(
  make: () => T | undefined,
  deps: DependencyList = [],
  { given, showErrors = true }: ViewModelOptions<T> = {},
): T | undefined {
  const [built, setBuilt] = useState<T>();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when a new one is made.
  useEffect(() => {
    if (given) return;
    const made = make();
    if (made) setBuilt(made);
    return () => {
      made?.dispose();
      // A disposed view model is not drawn again while its successor is made.
      setBuilt((current) => (current === made ? undefined : current));
    };
  }, [given, ...deps]);

  const viewModel = given ?? built;
  useErrorSnackBars(showErrors ? viewModel?.errorMessage : undefined);
  return viewModel;
}
