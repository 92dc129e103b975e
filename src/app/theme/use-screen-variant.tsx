import { createContext, type ReactNode, useContext } from "react";
import type { ScreenVariant } from "../platform/config/screen-variant";

const ScreenVariantContext = createContext<ScreenVariant | undefined>(undefined);

/** Gives the screens below it the running application's variant; the composition root draws it. */
export function ScreenVariantProvider({
  variant,
  children,
}: {
  readonly variant: ScreenVariant;
  readonly children: ReactNode;
}) {
  return <ScreenVariantContext.Provider value={variant}>{children}</ScreenVariantContext.Provider>;
}

/** What the running application's screens differ in. */
export function useScreenVariant(): ScreenVariant {
  const variant = useContext(ScreenVariantContext);
  // No silent default: a screen drawn outside the frame would otherwise pass for the pet-owner app's.
  if (!variant) throw new Error("a screen was drawn outside the ScreenVariantProvider");
  return variant;
}
