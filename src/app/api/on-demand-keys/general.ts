// Keys of the on-demand services of accounts, places, pets' details, invitations and the like: their own module, so that a chunk that
// names one of them does not carry the keys of every other feature.
import { OnDemandKey } from "../../helper/service-key";
import type { BranchLookup } from "../clinic/branch-lookup";
import type { FileUploadingService } from "../file-uploading-service";
import type { PetDetailsService } from "../health/pet-details-service";
import type { HomeScreenCTAService } from "../home-screen-cta/home-screen-cta-service";
import type { InvitationService } from "../invitation/invitation-service";
import type { LocationService } from "../location/location-service";
import type { BreedService } from "../pet/breed-service";
import type { PostalAddressService } from "../postal-address/postal-address-service";
import type { RemoteConfigService } from "../remote-config/remote-config-service";
import type { GoogleCalendarService } from "../social/google-calendar-service";
import type { EmergencyEventService, EventService, FeedbackService } from "../tracking/tracking-service";

export const fileUploadingServiceKey = /* @__PURE__ */ new OnDemandKey<FileUploadingService>(
  "FileUploadingService",
);
export const branchLookupKey = /* @__PURE__ */ new OnDemandKey<BranchLookup>("BranchLookup");
export const breedServiceKey = /* @__PURE__ */ new OnDemandKey<BreedService>("BreedService");
export const eventServiceKey = /* @__PURE__ */ new OnDemandKey<EventService>("EventService");
export const feedbackServiceKey = /* @__PURE__ */ new OnDemandKey<FeedbackService>("FeedbackService");
export const emergencyEventServiceKey = /* @__PURE__ */ new OnDemandKey<EmergencyEventService>(
  "EmergencyEventService",
);
export const locationServiceKey = /* @__PURE__ */ new OnDemandKey<LocationService>("LocationService");
export const remoteConfigServiceKey = /* @__PURE__ */ new OnDemandKey<RemoteConfigService>(
  "RemoteConfigService",
);
export const postalAddressServiceKey = /* @__PURE__ */ new OnDemandKey<PostalAddressService>(
  "PostalAddressService",
);
export const homeScreenCTAServiceKey = /* @__PURE__ */ new OnDemandKey<HomeScreenCTAService>(
  "HomeScreenCTAService",
);
export const petDetailsServiceKey = /* @__PURE__ */ new OnDemandKey<PetDetailsService>("PetDetailsService");
export const invitationServiceKey = /* @__PURE__ */ new OnDemandKey<InvitationService>("InvitationService");
export const googleCalendarServiceKey = /* @__PURE__ */ new OnDemandKey<GoogleCalendarService>(
  "GoogleCalendarService",
);
