// The service table: every service is built here with what it needs passed in. Only this file
// reads the running application for the services; they get its variant as data.
import { AccountService, type AccountServiceDeps, getUserId } from "../api/account/account-service";
import { AuthenticationService, type AuthenticationServiceDeps } from "../api/auth/authentication-service";
import { consultationServiceKey } from "../api/consultation/consultation-service-key";
import { DeviceService } from "../api/device/device-service";
import { registerPushToken } from "../api/device/push-token-registration";
import type { GPXFileLookup, MediaFileLookup } from "../api/file-uploading-service";
import { PetCTAService } from "../api/health/pet-cta-service";
import { addressLookupKey } from "../api/location/address-lookup-key";
import { MediaFileService } from "../api/media-file/media-file-service";
import {
  appointmentServiceKey,
  blockerServiceKey,
  blogArticleServiceKey,
  branchLookupKey,
  branchServiceKey,
  breedServiceKey,
  calendarServiceKey,
  checkInServiceKey,
  clientServiceKey,
  clinicPreferencesServiceKey,
  emergencyEventServiceKey,
  eventServiceKey,
  feedbackServiceKey,
  fileUploadingServiceKey,
  googleCalendarServiceKey,
  homeScreenCTAServiceKey,
  insuranceProviderServiceKey,
  insuranceRecordServiceKey,
  insuranceRequestServiceKey,
  invitationServiceKey,
  legalPreferencesServiceKey,
  licenceListServiceKey,
  locationServiceKey,
  manualTaskAppointmentServiceKey,
  manualTaskServiceKey,
  marketingWidgetServiceKey,
  medDataServiceKey,
  medicalCaseServiceKey,
  notificationServiceKey,
  passportServiceKey,
  patientServiceKey,
  petAlertReportServiceKey,
  petAlertSettingsServiceKey,
  petCareServiceServiceKey,
  petCareServiceSettingsServiceKey,
  petCTAServiceKey,
  petDetailsServiceKey,
  postalAddressServiceKey,
  remoteConfigServiceKey,
  requestClinicServiceKey,
  slotServiceKey,
  treatmentServiceKey,
  vaccinationAppointmentServiceKey,
  vaccinationServiceKey,
  vaccinationShotApplicationServiceKey,
  vaccinationShotDurationServiceKey,
  vaccinationShotServiceKey,
  veterinarianServiceKey,
  videoServiceKey,
  visitServiceKey,
  workingScheduleServiceKey,
} from "../api/on-demand-service-keys";
import { petSelectionKey } from "../api/pet/pet-selection";
import { PetService } from "../api/pet/pet-service";
import { devicePreferencesKey } from "../api/preferences/device-preferences-key";
import { PreferencesService } from "../api/preferences/preferences-service";
import { AppleSignInService } from "../api/social/apple-sign-in-service";
import { FacebookSignInService } from "../api/social/facebook-sign-in-service";
import { GoogleSignInService } from "../api/social/google-sign-in-service";
import { AnalyticsService } from "../api/tracking/tracking-consent";
import { log } from "../helper/logger";
import { NamedKey, type ServiceKey } from "../helper/service-key";
import { lang } from "../i18n/simple-translations";
import { appBadgeKey } from "../platform/app-badge/app-badge-port";
import { barcodeScannerKey } from "../platform/barcode/barcode-scanner-port";
import { AppNumber, environment } from "../platform/config/environment";
import { settings } from "../platform/config/settings";
import { handleUiError } from "../platform/crash-report/ui-error-handler";
import { createGeocoderAddressLookup } from "../platform/geocoding/address-lookup-geocoder";
import { getClient, type HttpTransport } from "../platform/http/http-transport";
import { type Platform, platform } from "../platform/platform";
import { type RecordStore, recordStore } from "../platform/record-store/record-store";
import { videoRoomKey } from "../platform/video-room/video-room-port";
import { createRestClient, RestClient } from "../rest-api/rest-client";
import { push } from "../theme/navigation/navigation";
import { guardViewModelKey } from "../ui/onboarding/guard-view-model-key";
import { uiServices } from "../ui/ui-services";
import { appVariant } from "./app-variant";
import { locator } from "./locator";
import type { ServiceRegistry } from "./service-registry";

export { locator };

/** How a table entry reaches the services it depends on. */
export interface Lookup {
  <T>(key: ServiceKey<T>): T;
  /** Any service, also one whose module loads on demand. */
  load<T>(key: ServiceKey<T>): Promise<T>;
  /** The service under the key, or undefined while nothing is registered for it. */
  optional<T>(key: ServiceKey<T>): T | undefined;
  /** Whether the service was built (or loaded) already; asks for nothing. */
  isBuilt(key: ServiceKey<unknown>): boolean;
}

export interface ServiceEntry<T = unknown> {
  readonly key: ServiceKey<T>;
  readonly build: (get: Lookup) => T;
}

export const entry = <T>(key: ServiceKey<T>, build: (get: Lookup) => T): ServiceEntry<T> => ({ key, build });

/** A service whose module is fetched on its first `load`, to keep it out of the start-up chunk. */
export interface OnDemandEntry<T = unknown> {
  readonly key: ServiceKey<T>;
  readonly load: (get: Lookup) => Promise<T>;
}

export const onDemand = <T>(key: ServiceKey<T>, load: (get: Lookup) => Promise<T>): OnDemandEntry<T> => ({
  key,
  load,
});

/**
 * What `setupLocator` registers, step by step. Each service joins the step its construction
 * needs: the REST client first, then the services built at once (in the order they look each
 * other up), then what starts at once, then everything built on first use.
 */
export interface LocatorTable {
  readonly restClient: readonly ServiceEntry[];
  readonly builtAtOnce: readonly ServiceEntry[];
  /** Work started without waiting for it, skipped in the clinic app. */
  readonly startAtOnce: (get: Lookup) => unknown;
  readonly builtOnFirstUse: readonly ServiceEntry[];
  /** Built on first use as well, once their modules have loaded; ask for them with `load`. */
  readonly loadedOnDemand?: readonly OnDemandEntry[];
}

/** The reminder services, which reload their caches when pets went away. */
export interface PetReminders {
  reloadAfterPetRemoval(): void;
}
export const petRemindersKey = new NamedKey<PetReminders>("PetReminders");

/** The clinic app's selected branch, which tags the uploads made there; none is registered yet. */
export interface SelectedBranch {
  getSelectedBranchId(): number | undefined;
}
export const selectedBranchKey = new NamedKey<SelectedBranch>("SelectedBranch");

/** The record services' keys in the registry for the uploads; they are registered under these as well. */
export const mediaFileLookupKey = new NamedKey<MediaFileLookup>("MediaFileService");
export const gpxFileLookupKey = new NamedKey<GPXFileLookup>("GPXFileService");

function clientIdOfApp(app: number | undefined): string {
  if (app === AppNumber.connect) return settings.clientIds.connect;
  if (app === AppNumber.compose) return settings.clientIds.compose;
  return settings.clientIds.petOwner;
}

/** The adapters, storage and configuration the services are built over. */
export interface ServiceContext {
  readonly ports: Platform;
  readonly store: RecordStore;
  /** A bare HTTP client; the REST client adds its headers on top. */
  readonly transport: HttpTransport;
  /** Request objects for uploads that report their progress; without it uploads report none. */
  readonly newXhr?: () => XMLHttpRequest;
  readonly appVersion: string;
  readonly language: () => string;
  /**
   * The running application and its base URL, read whenever a service asks: the staff switch
   * changes the application under services that stay in use.
   */
  readonly app: () => number | undefined;
  readonly baseUrl: () => string | undefined;
  readonly openLogin: () => Promise<unknown>;
  /** Whether this is a production build; health data and whole records are logged only outside one. */
  readonly production: () => boolean;
}

/** The browser's context: the adapters chosen at start-up and the running configuration. */
export function runningContext(): ServiceContext {
  return {
    ports: platform.get(),
    store: recordStore,
    transport: getClient(),
    newXhr: () => new XMLHttpRequest(),
    appVersion: settings.appVersion,
    language: lang,
    app: () => environment.current?.app,
    baseUrl: () => environment.current?.baseURL,
    openLogin: () => push("/login"),
    // A build that does not say it is a development build is taken as production.
    production: () => environment.current?.production !== false,
  };
}

export const accountDeps = (get: Lookup, { ports, store }: ServiceContext): AccountServiceDeps => ({
  client: get(RestClient),
  preferences: ports.preferences,
  store,
  uploads: () => get.load(fileUploadingServiceKey),
});

export const authenticationDeps = (get: Lookup, context: ServiceContext): AuthenticationServiceDeps => ({
  client: get(RestClient),
  accounts: get(AccountService),
  preferences: context.ports.preferences,
  credentials: context.ports.credentials,
  store: context.store,
  // Looked up at logout: both are registered after the authentication service.
  clientId: clientIdOfApp(context.app()),
  guestFallback: appVariant(context.app()).guestFallback,
  signOuts: [() => get(GoogleSignInService).logout(), () => get(FacebookSignInService).logout()],
  deactivateDevice: appVariant(context.app()).deactivatesDeviceAtLogout
    ? () => get(DeviceService).setInactive()
    : undefined,
  openLogin: context.openLogin,
  production: () => environment.current?.production !== false,
});

export function zoraviServices(context: ServiceContext): LocatorTable {
  const { ports, store } = context;
  const variant = () => appVariant(context.app());
  return {
    restClient: [
      entry(RestClient, (get) => {
        const baseUrl = context.baseUrl();
        if (!baseUrl) throw new Error("the build configuration has no baseURL");
        return createRestClient(
          baseUrl,
          () => get(AuthenticationService),
          context.language,
          context.transport,
        );
      }),
    ],
    builtAtOnce: [
      entry(AccountService, (get) => new AccountService(accountDeps(get, context))),
      entry(AuthenticationService, (get) => new AuthenticationService(authenticationDeps(get, context))),
      entry(GoogleSignInService, () => new GoogleSignInService({ google: ports.googleSignIn })),
      // Pets: the chip scanner of the identification section.
      entry(barcodeScannerKey, () => ports.barcodeScanner),
    ],
    startAtOnce: async (get) => {
      await get(AuthenticationService).init();
      // The device record needs the logged-in user, so the push token follows the first login.
      if (variant().registersPushToken) {
        await registerPushToken({
          push: ports.push,
          preferences: ports.preferences,
          devices: get(DeviceService),
        });
      }
    },
    builtOnFirstUse: [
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
      entry(
        DeviceService,
        (get) =>
          new DeviceService({
            client: get(RestClient),
            preferences: ports.preferences,
            deviceInfo: ports.deviceInfo,
            appVersion: context.appVersion,
            store,
          }),
      ),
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
            uploads: () => get.load(fileUploadingServiceKey),
            tagUploadsWithBranch: () => variant().tagUploadsWithBranch,
            selectedBranchId: () => get.optional(selectedBranchKey)?.getSelectedBranchId(),
            reloadReminders: () => get.optional(petRemindersKey)?.reloadAfterPetRemoval(),
          }),
      ),
      entry(petSelectionKey, (get) => get(PetService)),
      entry(MediaFileService, (get) => new MediaFileService({ client: get(RestClient), store })),
      entry(mediaFileLookupKey, (get) => get(MediaFileService)),
      entry(FacebookSignInService, () => new FacebookSignInService({ facebook: ports.facebookLogin })),
      entry(AppleSignInService, () => new AppleSignInService()),
      // Video consultations: the room adapter chosen at start-up.
      entry(videoRoomKey, () => ports.videoRoom),
      entry(PetCTAService, (get) => new PetCTAService({ client: get(RestClient), store })),
      // The clinic app's selection lives in the branch service; before it was loaded nothing is selected.
      entry(selectedBranchKey, (get) => ({
        getSelectedBranchId: () =>
          get.isBuilt(branchServiceKey) ? get(branchServiceKey).getSelectedBranchId() : undefined,
      })),
      // Health records: the reminder services reload after a pet left; they load with their first use.
      entry(petRemindersKey, (get) => {
        const reload = (reminders: ServiceKey<{ removeForPet(): void }>) =>
          get
            .load(reminders)
            .then((service) => service.removeForPet())
            .catch((error: unknown) => log(failureText("reminders not reloaded ", error)));
        return {
          reloadAfterPetRemoval() {
            void reload(vaccinationAppointmentServiceKey);
            void reload(manualTaskAppointmentServiceKey);
          },
        };
      }),
      // Home shell and its screens
      entry(devicePreferencesKey, () => ports.preferences),
      entry(appBadgeKey, () => ports.appBadge),
      // Warning zones: the browser has no geocoder, so a zone's address line stays empty.
      entry(addressLookupKey, () =>
        createGeocoderAddressLookup({ placemarksFromCoordinates: async () => [] }),
      ),
      entry(
        AnalyticsService,
        () => new AnalyticsService({ analytics: ports.analytics, preferences: ports.preferences }),
      ),
    ],
    loadedOnDemand: [
      // The link router's clinic lookup, asked only when a link names a clinic.
      onDemand(branchLookupKey, async (get) => {
        const { BranchLookup } = await import("../api/clinic/branch-lookup");
        return new BranchLookup({ client: get(RestClient) });
      }),
      // Uploads: the service and its upload client load with the first upload.
      onDemand(fileUploadingServiceKey, async (get) => {
        const { FileUploadingService } = await import("../api/file-uploading-service");
        return new FileUploadingService({
          newProvider: async () => {
            const { APIProvider } = await import("../rest-api/api-provider");
            return new APIProvider({ tokens: () => get(AuthenticationService), newXhr: context.newXhr });
          },
          mediaFiles: () => get(mediaFileLookupKey),
          gpxFiles: () => get(gpxFileLookupKey),
        });
      }),
      // Video consultations.
      onDemand(consultationServiceKey, async (get) => {
        const { ConsultationService } = await import("../api/consultation/consultation-service");
        return new ConsultationService({
          client: get(RestClient),
          store,
          accounts: get(AccountService),
          logRecords: environment.current?.production === false,
        });
      }),
      onDemand(breedServiceKey, async (get) => {
        const { BreedService } = await import("../api/pet/breed-service");
        return new BreedService({ client: get(RestClient), store });
      }),
      onDemand(eventServiceKey, async (get) => {
        const { EventService } = await import("../api/tracking/tracking-service");
        const { isTrackingEnabled } = await import("../api/tracking/tracking-consent");
        return new EventService({
          client: get(RestClient),
          trackingAllowed: () => isTrackingEnabled(ports.preferences),
        });
      }),
      onDemand(feedbackServiceKey, async (get) => {
        const { FeedbackService } = await import("../api/tracking/tracking-service");
        return new FeedbackService({ client: get(RestClient), preferences: ports.preferences });
      }),
      onDemand(emergencyEventServiceKey, async (get) => {
        const { EmergencyEventService } = await import("../api/tracking/tracking-service");
        return new EmergencyEventService({ client: get(RestClient), accounts: get(AccountService) });
      }),
      onDemand(locationServiceKey, async () => {
        const { LocationService } = await import("../api/location/location-service");
        return new LocationService({
          geolocation: ports.geolocation,
          networkPosition: ports.networkPosition,
          preferences: ports.preferences,
          transport: context.transport,
          asksTheDevice: () => variant().locationFromDevice,
          baseUrl: context.baseUrl,
        });
      }),
      onDemand(remoteConfigServiceKey, async (get) => {
        const { RemoteConfigService } = await import("../api/remote-config/remote-config-service");
        return new RemoteConfigService({ client: get(RestClient), store });
      }),
      onDemand(postalAddressServiceKey, async (get) => {
        const { PostalAddressService } = await import("../api/postal-address/postal-address-service");
        return new PostalAddressService({ client: get(RestClient), store });
      }),
      onDemand(homeScreenCTAServiceKey, async (get) => {
        const { HomeScreenCTAService } = await import("../api/home-screen-cta/home-screen-cta-service");
        return new HomeScreenCTAService({
          client: get(RestClient),
          store,
          deviceId: () => get(DeviceService).selectedDeviceStream.value?.id,
        });
      }),
      onDemand(petDetailsServiceKey, async (get) => {
        const { PetDetailsService } = await import("../api/health/pet-details-service");
        return new PetDetailsService({
          client: get(RestClient),
          store,
          petCTAs: () => get(PetCTAService),
          reloadCTAsAfterChange: () => variant().reloadCTAsAfterChange,
        });
      }),
      // Pets: the calls to action of the pets tab, its sections and the reminders page.
      onDemand(petCTAServiceKey, async (get) => get(PetCTAService)),
      // Check-in
      onDemand(checkInServiceKey, async (get) => {
        const { CheckInService } = await import("../api/appointment/check-in-service");
        return new CheckInService({ client: get(RestClient), publicIp: ports.publicIp });
      }),
      onDemand(invitationServiceKey, async (get) => {
        const { InvitationService } = await import("../api/invitation/invitation-service");
        return new InvitationService({ client: get(RestClient), store });
      }),
      onDemand(googleCalendarServiceKey, async (get) => {
        const { GoogleCalendarService } = await import("../api/social/google-calendar-service");
        return new GoogleCalendarService({ googleSignIn: get(GoogleSignInService) });
      }),
      // Health records
      onDemand(vaccinationServiceKey, async (get) => {
        const { VaccinationService } = await import("../api/health/vaccination-service");
        return new VaccinationService({ client: get(RestClient), store });
      }),
      onDemand(vaccinationShotServiceKey, async (get) => {
        const { VaccinationShotService } = await import("../api/health/vaccination-shot-service");
        return new VaccinationShotService({ client: get(RestClient), store });
      }),
      onDemand(vaccinationShotDurationServiceKey, async (get) => {
        const { VaccinationShotDurationService } = await import("../api/health/vaccination-shot-service");
        return new VaccinationShotDurationService({ client: get(RestClient), store });
      }),
      onDemand(vaccinationShotApplicationServiceKey, async (get) => {
        const { VaccinationShotApplicationService } = await import(
          "../api/health/vaccination-shot-application-service"
        );
        return new VaccinationShotApplicationService({
          client: get(RestClient),
          store,
          // Read at each new shot: the staff switch may change the app under the service.
          refreshCallsToAction: (pet) => {
            if (variant().reloadCTAsAfterChange) void get(PetCTAService).getOne(pet);
          },
        });
      }),
      onDemand(vaccinationAppointmentServiceKey, async (get) => {
        const { VaccinationAppointmentService } = await import(
          "../api/health/vaccination-appointment-service"
        );
        return new VaccinationAppointmentService({
          client: get(RestClient),
          accounts: get(AccountService),
          store,
        });
      }),
      onDemand(passportServiceKey, async (get) => {
        const { PassportService } = await import("../api/health/passport-service");
        return new PassportService({ client: get(RestClient), store });
      }),
      onDemand(veterinarianServiceKey, async (get) => {
        const { VeterinarianService } = await import("../api/health/veterinarian-service");
        return new VeterinarianService({ client: get(RestClient) });
      }),
      onDemand(manualTaskServiceKey, async (get) => {
        const { ManualTaskService } = await import("../api/health/manual-task-service");
        return new ManualTaskService({ client: get(RestClient), store });
      }),
      onDemand(manualTaskAppointmentServiceKey, async (get) => {
        const { ManualTaskAppointmentService } = await import(
          "../api/health/manual-task-appointment-service"
        );
        return new ManualTaskAppointmentService({ client: get(RestClient), store });
      }),
      onDemand(medDataServiceKey, async (get) => {
        const { MedDataService } = await import("../api/health/med-data-service");
        return new MedDataService({ client: get(RestClient), store });
      }),
      onDemand(medicalCaseServiceKey, async (get) => {
        const { MedicalCaseService } = await import("../api/health/medical-case-service");
        return new MedicalCaseService({ client: get(RestClient), store });
      }),
      onDemand(visitServiceKey, async (get) => {
        const { VisitService } = await import("../api/health/visit-service");
        return new VisitService({ client: get(RestClient), store });
      }),
      onDemand(treatmentServiceKey, async (get) => {
        const { TreatmentService } = await import("../api/health/treatment-service");
        return new TreatmentService({ client: get(RestClient), store });
      }),
      onDemand(insuranceRequestServiceKey, async (get) => {
        const { InsuranceRequestService } = await import("../api/health/insurance-request-service");
        return new InsuranceRequestService({ client: get(RestClient) });
      }),
      onDemand(insuranceProviderServiceKey, async (get) => {
        const { InsuranceProviderService } = await import("../api/health/insurance-provider-service");
        return new InsuranceProviderService({ client: get(RestClient), store });
      }),
      onDemand(insuranceRecordServiceKey, async (get) => {
        const { InsuranceRecordService } = await import("../api/health/insurance-record-service");
        return new InsuranceRecordService({ client: get(RestClient), store });
      }),
      // Appointments
      onDemand(appointmentServiceKey, async (get) => {
        const { AppointmentService } = await import("../api/appointment/appointment-service");
        return new AppointmentService({
          client: get(RestClient),
          accounts: get(AccountService),
          accountList: variant().appointmentList,
          logRecords: !context.production(),
          store,
        });
      }),
      onDemand(blockerServiceKey, async (get) => {
        const { BlockerService } = await import("../api/appointment/blocker-service");
        return new BlockerService({ client: get(RestClient), store });
      }),
      onDemand(calendarServiceKey, async (get) => {
        const { CalendarService } = await import("../api/appointment/calendar-service");
        return new CalendarService({ client: get(RestClient), accounts: get(AccountService), store });
      }),
      onDemand(clientServiceKey, async (get) => {
        const { ClientService } = await import("../api/appointment/client-service");
        return new ClientService({ client: get(RestClient), store });
      }),
      onDemand(patientServiceKey, async (get) => {
        const { PatientService } = await import("../api/appointment/patient-service");
        return new PatientService({ client: get(RestClient), store });
      }),
      onDemand(slotServiceKey, async (get) => {
        const { SlotService } = await import("../api/appointment/slot-service");
        return new SlotService({ client: get(RestClient) });
      }),
      // Clinic data
      onDemand(branchServiceKey, async (get) => {
        const { BranchService } = await import("../api/clinic/branch-service");
        return new BranchService({ client: get(RestClient), store, preferences: ports.preferences });
      }),
      onDemand(petCareServiceServiceKey, async (get) => {
        const { PetCareServiceService } = await import("../api/clinic/pet-care-service-service");
        return new PetCareServiceService({ client: get(RestClient), store });
      }),
      onDemand(petCareServiceSettingsServiceKey, async (get) => {
        const { PetCareServiceSettingsService } = await import("../api/clinic/pet-care-service-service");
        return new PetCareServiceSettingsService({ client: get(RestClient), store });
      }),
      onDemand(marketingWidgetServiceKey, async (get) => {
        const { MarketingWidgetService } = await import("../api/clinic/marketing-widget-service");
        return new MarketingWidgetService({ client: get(RestClient), store });
      }),
      onDemand(clinicPreferencesServiceKey, async (get) => {
        const { ClinicPreferencesService } = await import("../api/clinic/clinic-preferences-service");
        return new ClinicPreferencesService({
          client: get(RestClient),
          accounts: get(AccountService),
          store,
        });
      }),
      onDemand(legalPreferencesServiceKey, async (get) => {
        const { LegalPreferencesService } = await import("../api/clinic/legal-preferences-service");
        return new LegalPreferencesService({
          client: get(RestClient),
          uploads: () => get.load(fileUploadingServiceKey),
          store,
        });
      }),
      onDemand(requestClinicServiceKey, async (get) => {
        const { RequestClinicService } = await import("../api/clinic/request-clinic-service");
        return new RequestClinicService({
          client: get(RestClient),
          userId: () => getUserId(ports.preferences),
        });
      }),
      onDemand(workingScheduleServiceKey, async (get) => {
        const { WorkingScheduleService } = await import("../api/clinic/working-schedule-service");
        return new WorkingScheduleService({ client: get(RestClient), store });
      }),
      // Map data: warning zones and the staff review of alert reports
      onDemand(petAlertSettingsServiceKey, async (get) => {
        const { PetAlertSettingsService } = await import("../api/map/pet-alert-settings-service");
        return new PetAlertSettingsService({ client: get(RestClient), store });
      }),
      onDemand(petAlertReportServiceKey, async (get) => {
        const { PetAlertReportService } = await import("../api/map/pet-alert-report-service");
        return new PetAlertReportService({ client: get(RestClient), store });
      }),
      // Notifications and content of the home page: the unread dot and badge, articles, videos.
      onDemand(notificationServiceKey, async (get) => {
        const { NotificationService } = await import("../api/notification/notification-service");
        return new NotificationService({ client: get(RestClient), store });
      }),
      onDemand(blogArticleServiceKey, async (get) => {
        const { BlogArticleService } = await import("../api/content/blog-article-service");
        return new BlogArticleService({ client: get(RestClient), store });
      }),
      onDemand(videoServiceKey, async (get) => {
        const { VideoService } = await import("../api/content/video-service");
        return new VideoService({ client: get(RestClient), store });
      }),
      // The licences page: the list the build wrote beside the app's files.
      onDemand(licenceListServiceKey, async () => {
        const { LicenceListService } = await import("../api/legal/licence-list-service");
        return new LicenceListService({
          transport: context.transport,
          appBase: () => new URL(import.meta.env.BASE_URL ?? "/", window.location.origin).href,
        });
      }),
      // Onboarding: the legal-update and clinic-nearby watch read by the home shell and the appointments
      onDemand(guardViewModelKey, async (get) => {
        const { GuardViewModel } = await import("../ui/onboarding/guard-view-model");
        return new GuardViewModel({
          accounts: get(AccountService),
          preferences: get(PreferencesService),
          remoteConfig: () => get.load(remoteConfigServiceKey),
          location: () => get.load(locationServiceKey),
          branches: () => get.load(branchServiceKey),
          devicePreferences: ports.preferences,
          onError: (error) => handleUiError(error),
        });
      }),
    ],
  };
}

/** The registry's lookups, as the table's entries take them. */
export function lookupOf(registry: ServiceRegistry): Lookup {
  const get = <T>(key: ServiceKey<T>): T => registry.get(key);
  return Object.assign(get, {
    load: <T>(key: ServiceKey<T>): Promise<T> => registry.load(key),
    optional: <T>(key: ServiceKey<T>): T | undefined =>
      registry.isRegistered(key) ? registry.get(key) : undefined,
    isBuilt: (key: ServiceKey<unknown>): boolean => registry.isBuilt(key),
  });
}

function failureText(what: string, error: unknown): string {
  const stack = error instanceof Error ? error.stack : undefined;
  return `${what}${String(error)} , ${stack ?? ""}`;
}

/** Registers every entry of the table but starts nothing; the test device is built this way. */
export function registerServices(
  table: LocatorTable,
  registry: ServiceRegistry,
  { startAtOnce = () => false }: { startAtOnce?: () => boolean } = {},
): Lookup {
  const get = lookupOf(registry);
  try {
    for (const { key, build } of table.restClient) registry.registerInstance(key, build(get));
  } catch (error) {
    log(failureText("failed to register the REST client ", error));
  }
  try {
    for (const { key, build } of table.builtAtOnce) registry.registerInstance(key, build(get));
  } catch (error) {
    log(failureText("failed to register services ", error));
  }
  if (startAtOnce()) {
    try {
      const started = table.startAtOnce(get);
      if (started instanceof Promise)
        started.catch((error) => log(failureText("failed to init services ", error)));
    } catch (error) {
      log(failureText("failed to init services ", error));
    }
  }
  for (const { key, build } of table.builtOnFirstUse) registry.registerFactory(key, () => build(get));
  for (const { key, load } of table.loadedOnDemand ?? []) registry.registerLoader(key, () => load(get));
  return get;
}

/**
 * Fills the registry. It runs again after every logout (on a cleared registry) and when the
 * staff switch runs `main` again (on a full one): then the guarded steps log their failures,
 * the services of the first run stay in use, and the unguarded last step ends with its error.
 */
export function setupLocator(table: LocatorTable = zoraviServices(runningContext())): void {
  uiServices.use({ get: (key) => locator.get(key), load: (key) => locator.load(key) });
  registerServices(table, locator, { startAtOnce: () => environment.get().app !== AppNumber.connect });
}
