import { createContext, type ReactNode, useContext } from "react";

const InHome = createContext(false);

/** Wraps a page (the home shell, the emergency page) so that the pages inside reach the shell. */
export function HomeInheritedWidget({ children }: { readonly children: ReactNode }) {
  return <InHome.Provider value={true}>{children}</InHome.Provider>;
}

export const useInHome = (): boolean => useContext(InHome);
