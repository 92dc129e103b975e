// The one reading of the running application for the services and the screens: what they differ in, as data.
import { shotSourceFor } from "../model/health/vaccination/shot-source";
import type { BuildConfig } from "../platform/config/build-config";
import { AppNumber } from "../platform/config/environment";
import type { ScreenVariant } from "../platform/config/screen-variant";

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
  /** Opens a guest session at a start without a login; the composer, used by staff only, shows its login. */
  readonly guestAtStart: boolean;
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
    // The pet-owner app's push listeners hand the token over themselves (home shell and login).
    registersPushToken: app === AppNumber.connect,
    guestFallback: petOwner,
    guestAtStart: app !== AppNumber.compose,
    deactivatesDeviceAtLogout: petOwner,
    appointmentList: app === AppNumber.connect ? "completedAsAdmin" : "own",
  };
}

const bookingLogos: ReadonlyMap<number, string> = new Map([
  [AppNumber.tobrisk, "/assets/logos/logo-tobrisk.svg"],
  [AppNumber.halvina, "/assets/logos/logo-halvina.svg"],
  [AppNumber.corvane, "/assets/logos/logo-corvane.svg"],
]);

/** What the screens of the configured application show; the frame hands it to them. */
export function screenVariant(config: Pick<BuildConfig, "app" | "baseURL"> | undefined): ScreenVariant {
  const app = config?.app;
  const petOwner = app !== AppNumber.compose && app !== AppNumber.connect;
  const clinic = app === AppNumber.connect;
  // A build without an app number draws the pet-owner app's screens.
  const number = app ?? 1;
  const ownerEdition = petOwnerEditions.has(number);
  const developmentBackend = (config?.baseURL ?? "").includes("dev");
  return {
    listsAllPets: petOwner,
    showsBills: petOwner,
    offersBooking: petOwner,
    shotSource: shotSourceFor(petOwner),
    verifiesRecords: !petOwner,
    showsCarers: petOwner,
    guidesThroughPassport: petOwner,
    passportAsBooklet: petOwner,
    fillsOwnerSection: petOwner,
    advisesOwner: petOwner,
    petProfileExtras: ownerEdition,
    agreesAsServiceProvider: clinic,
    actsForClinic: clinic,
    booksForSelectedPet: !ownerEdition,
    bookingLogo: number === 1 ? undefined : (bookingLogos.get(number) ?? "/assets/logos/logo-white.svg"),
    // The Halvina partner's clinics, whichever app books with them.
    birthDateGroups: ["halvina"],
    insuranceArticle: developmentBackend ? 12 : 69,
    publicPassportPath: developmentBackend ? "/dev" : "",
    reportsReadingTime: petOwner,
    pageAfterLogin: app === AppNumber.compose ? "/" : clinic ? "/home" : undefined,
    loginNeedsStaff: app === AppNumber.compose,
  };
}
