// The screens' variants of the applications, made as the composition root makes them, for screen tests.
import type { ReactNode } from "react";
import { screenVariant } from "../src/app/composition/app-variant";
import { AppNumber } from "../src/app/platform/config/environment";
import type { ScreenVariant } from "../src/app/platform/config/screen-variant";
import { ScreenVariantProvider } from "../src/app/theme/use-screen-variant";

/** The pet-owner app's, on a production backend: what a screen test draws unless it says otherwise. */
export const ownerScreens = screenVariant({ app: 1 });

/** The clinic app's. */
export const clinicScreens = screenVariant({ app: AppNumber.connect });

/** `ui` as the frame of the application with `variant` draws it. */
export function withScreens(ui: ReactNode, variant: ScreenVariant = ownerScreens) {
  return <ScreenVariantProvider variant={variant}>{ui}</ScreenVariantProvider>;
}
