// Keys of the services whose modules load on first use, so that their code stays out of the
// start-up chunk. Only types are imported here: importing a class would pull its module back in.
import { NamedKey } from "../helper/service-key";
import type { PetDetailsService } from "./health/pet-details-service";
import type { HomeScreenCTAService } from "./home-screen-cta/home-screen-cta-service";
import type { InvitationService } from "./invitation/invitation-service";
import type { LocationService } from "./location/location-service";
import type { BreedService } from "./pet/breed-service";
import type { PostalAddressService } from "./postal-address/postal-address-service";
import type { RemoteConfigService } from "./remote-config/remote-config-service";
import type { GoogleCalendarService } from "./social/google-calendar-service";
import type { EmergencyEventService, EventService, FeedbackService } from "./tracking/tracking-service";

export const breedServiceKey = new NamedKey<BreedService>("BreedService");
export const eventServiceKey = new NamedKey<EventService>("EventService");
export const feedbackServiceKey = new NamedKey<FeedbackService>("FeedbackService");
export const emergencyEventServiceKey = new NamedKey<EmergencyEventService>("EmergencyEventService");
export const locationServiceKey = new NamedKey<LocationService>("LocationService");
export const remoteConfigServiceKey = new NamedKey<RemoteConfigService>("RemoteConfigService");
export const postalAddressServiceKey = new NamedKey<PostalAddressService>("PostalAddressService");
export const homeScreenCTAServiceKey = new NamedKey<HomeScreenCTAService>("HomeScreenCTAService");
export const petDetailsServiceKey = new NamedKey<PetDetailsService>("PetDetailsService");
export const invitationServiceKey = new NamedKey<InvitationService>("InvitationService");
export const googleCalendarServiceKey = new NamedKey<GoogleCalendarService>("GoogleCalendarService");
