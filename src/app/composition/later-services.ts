// The services that the first screens of a first visit do not use (pets, media files, the pets'
// calls to action, the account's preferences, social sign-in and the like): their modules come
// with the first page past those screens, and they are built on first use from then on.

import { AccountService } from "../api/account/account-service";
import { AuthenticationService } from "../api/auth/authentication-service";
import { PetCTAService } from "../api/health/pet-cta-service";
import { addressLookupKey } from "../api/location/address-lookup-key";
import { MediaFileService } from "../api/media-file/media-file-service";
import * as onDemandServiceKeys from "../api/on-demand-service-keys";
import { petSelectionKey } from "../api/pet/pet-selection";
import { PetService } from "../api/pet/pet-service";
import { petServiceKey } from "../api/pet/pet-service-key";
import { PreferencesService } from "../api/preferences/preferences-service";
import { preferencesServiceKey } from "../api/preferences/preferences-service-key";
import { AppleSignInService } from "../api/social/apple-sign-in-service";
import { FacebookSignInService } from "../api/social/facebook-sign-in-service";
import { GoogleSignInService } from "../api/social/google-sign-in-service";
import { AnalyticsService } from "../api/tracking/tracking-consent";
import { sharedLoad } from "../helper/first-use";
import { log } from "../helper/logger";
import type { ServiceKey } from "../helper/service-key";
import { createRemoteAddressLookup } from "../platform/geocoding/address-lookup-remote";
import { RestClient } from "../rest-api/rest-client";
import { appVariant } from "./app-variant";
import {
  entry,
  mediaFileLookupKey,
  petRemindersKey,
  type ServiceContext,
  type ServiceEntry,
  selectedBranchKey,
  socialSignOutKey,
} from "./service-table";

export function laterServices(context: ServiceContext): readonly ServiceEntry[] {
  const { ports, store } = context;
  const variant = () => appVariant(context.app());
  return [
    entry(
      PreferencesService,
      (get) =>
        new PreferencesService({
          client: get(RestClient),
          accounts: get(AccountService),
          store,
          acceptLegalTextsOnCreation: () => variant().acceptLegalTextsOnCreation,
        }),
    ),
    entry(preferencesServiceKey, (get) => get(PreferencesService)),
    entry(
      PetService,
      (get) =>
        new PetService({
          client: get(RestClient),
          accounts: get(AccountService),
          mediaFiles: get(MediaFileService),
          preferences: ports.preferences,
          store,
          loadPetsAtStart: variant().loadPetsAtStart,
          reloadCTAsAfterChange: () => variant().reloadCTAsAfterChange,
          petCTAs: () => get(PetCTAService),
          uploads: () => get.load(onDemandServiceKeys.fileUploadingServiceKey),
          tagUploadsWithBranch: () => variant().tagUploadsWithBranch,
          selectedBranchId: () => get.optional(selectedBranchKey)?.getSelectedBranchId(),
          reloadReminders: () => get.optional(petRemindersKey)?.reloadAfterPetRemoval(),
        }),
    ),
    entry(petSelectionKey, (get) => get(PetService)),
    entry(petServiceKey, (get) => get(PetService)),
    // The clinic app's selection lives in the branch service; before it was loaded nothing is selected.
    entry(selectedBranchKey, (get) => ({
      getSelectedBranchId: () =>
        get.isBuilt(onDemandServiceKeys.branchServiceKey)
          ? get(onDemandServiceKeys.branchServiceKey).getSelectedBranchId()
          : undefined,
    })),
    // Health records: the reminder services reload after a pet left; they load with their first use.
    entry(petRemindersKey, (get) => {
      const reload = (reminders: ServiceKey<{ removeForPet(): void }>) =>
        get
          .load(reminders)
          .then((service) => service.removeForPet())
          .catch((error: unknown) => log("reminders not reloaded ", error));
      return {
        reloadAfterPetRemoval() {
          void reload(onDemandServiceKeys.vaccinationAppointmentServiceKey);
          void reload(onDemandServiceKeys.manualTaskAppointmentServiceKey);
        },
      };
    }),
    entry(MediaFileService, (get) => new MediaFileService({ client: get(RestClient), store })),
    entry(mediaFileLookupKey, (get) => get(MediaFileService)),
    entry(PetCTAService, (get) => new PetCTAService({ client: get(RestClient), store })),
    entry(GoogleSignInService, () => new GoogleSignInService({ google: ports.googleSignIn })),
    entry(FacebookSignInService, () => new FacebookSignInService({ facebook: ports.facebookLogin })),
    entry(AppleSignInService, () => new AppleSignInService()),
    // A sign-in service never built holds no session: its adapter has not even loaded.
    entry(socialSignOutKey, (get) => ({
      async logout() {
        if (get.isBuilt(GoogleSignInService)) await get(GoogleSignInService).logout();
        if (get.isBuilt(FacebookSignInService)) await get(FacebookSignInService).logout();
      },
    })),
    // The address of a point: the browser has no geocoder, so the backend names it, over the upload
    // client, whose module comes with the first look-up.
    entry(addressLookupKey, (get) => {
      const provider = sharedLoad(async () => {
        const { APIProvider } = await import("../rest-api/api-provider");
        const made = new APIProvider({ tokens: () => get(AuthenticationService), newXhr: context.newXhr });
        await made.init();
        return made;
      });
      return createRemoteAddressLookup(async (point) => (await provider()).addressFromCoordinates(point));
    }),
    entry(
      AnalyticsService,
      () => new AnalyticsService({ analytics: ports.analytics, preferences: ports.preferences }),
    ),
  ];
}
