import { createContext, type ReactNode, useContext, useState } from "react";

/** What pages below the home shell may ask of it. */
export interface HomeShell {
  /** Shows a tab: 0 home, 1 pets, 2 map, 3 articles, 4 account. */
  goToIndex(index: number): void;
}

/** Filled by the shell once it is shown; empty around a page that is not inside the shell. */
export interface HomeShellHolder {
  shell: HomeShell | undefined;
}

const InHome = createContext<HomeShellHolder | undefined>(undefined);

/** Wraps a page (the home shell, the emergency page) so that the pages inside reach the shell. */
export function HomeInheritedWidget({ children }: { readonly children: ReactNode }) {
  // The holder never changes, so the pages below are not redrawn by it.
  const [holder] = useState<HomeShellHolder>(() => ({ shell: undefined }));
  return <InHome.Provider value={holder}>{children}</InHome.Provider>;
}

export const useInHome = (): boolean => useContext(InHome) !== undefined;

/** The nearest holder; undefined outside a `HomeInheritedWidget`. */
export const useHomeShellHolder = (): HomeShellHolder | undefined => useContext(InHome);

/** Switches the shell's tab; does nothing when the page is not inside the shell. */
export function useGoToTab(): (index: number) => void {
  const holder = useContext(InHome);
  return (index) => holder?.shell?.goToIndex(index);
}
