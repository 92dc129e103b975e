// The one reading of the running application for the services: what they differ in, as data.
import { AppNumber } from "../platform/config/environment";

/** What the services of one application differ in. */
export interface AppVariant {
  readonly loadPetsAtStart: boolean;
  readonly reloadCTAsAfterChange: boolean;
  readonly tagUploadsWithBranch: boolean;
  readonly acceptLegalTextsOnCreation: boolean;
  readonly locationFromDevice: boolean;
  readonly registersPushToken: boolean;
  /** Starts on a guest account when no one is logged in; the staff apps ask for a login. */
  readonly guestFallback: boolean;
  /** Marks the device record inactive at a logout, so no messages reach a logged-out phone. */
  readonly deactivatesDeviceAtLogout: boolean;
  /** Which appointments `getAll` lists: the owner's own, or those of the branches the user administers. */
  readonly appointmentList: "own" | "completedAsAdmin";
}

const petOwnerEditions: ReadonlySet<number | undefined> = new Set([
  1,
  AppNumber.tobrisk,
  AppNumber.halvina,
  AppNumber.corvane,
]);

export function appVariant(app: number | undefined): AppVariant {
  // Every app number but the composer's and the clinic app's is the pet-owner app.
  const petOwner = app !== AppNumber.compose && app !== AppNumber.connect;
  return {
    loadPetsAtStart: petOwner,
    reloadCTAsAfterChange: petOwner,
    tagUploadsWithBranch: app === AppNumber.connect,
    acceptLegalTextsOnCreation: !petOwner,
    locationFromDevice: petOwnerEditions.has(app),
    registersPushToken: app !== AppNumber.compose,
    guestFallback: petOwner,
    deactivatesDeviceAtLogout: petOwner,
    appointmentList: app === AppNumber.connect ? "completedAsAdmin" : "own",
  };
}
