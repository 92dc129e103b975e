import { AppNumber } from "./environment.ts";

/** The number the pet-owner app is drawn for; the build configuration's own default. */
export const petOwnerApp = 1;

/** The applications whose first pages differ: the composer, the clinic app, each edition and the pet-owner app. */
export const firstPageApps = [
  petOwnerApp,
  AppNumber.compose,
  AppNumber.connect,
  AppNumber.tobrisk,
  AppNumber.halvina,
  AppNumber.corvane,
] as const;

/** Which of those an app number runs; any number of no other application runs the pet-owner app. */
export function firstPageKind(app: number | undefined): number {
  return firstPageApps.find((each) => each === app) ?? petOwnerApp;
}
