// How each service that loads on demand is built; this module is fetched with the first of them.
import { AccountService, getUserId } from "../api/account/account-service";
import { AuthenticationService } from "../api/auth/authentication-service";
import { consultationServiceKey } from "../api/consultation/consultation-service-key";
import { deviceServiceKey } from "../api/device/device-service-key";
import { PetCTAService } from "../api/health/pet-cta-service";
import {
  answerOptionServiceKey,
  answerServiceKey,
  appointmentServiceKey,
  authorServiceKey,
  blockerServiceKey,
  blogArticleServiceKey,
  branchLookupKey,
  branchServiceKey,
  breedServiceKey,
  calendarServiceKey,
  campaignRequestServiceKey,
  campaignServiceKey,
  campaignViewServiceKey,
  categoryServiceKey,
  checkInServiceKey,
  clientServiceKey,
  clinicPreferencesServiceKey,
  dailyDigestServiceKey,
  earnedPointsServiceKey,
  emergencyEventServiceKey,
  eventServiceKey,
  feedbackServiceKey,
  fileUploadingServiceKey,
  funZoneServiceKey,
  googleCalendarServiceKey,
  gpxFileServiceKey,
  homeScreenCTAServiceKey,
  insuranceProviderServiceKey,
  insuranceRecordServiceKey,
  insuranceRequestServiceKey,
  invitationServiceKey,
  legalPreferencesServiceKey,
  levelServiceKey,
  licenceListServiceKey,
  locationServiceKey,
  manualTaskAppointmentServiceKey,
  manualTaskServiceKey,
  markerServiceKey,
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
  pointServiceKey,
  poopBagServiceKey,
  postalAddressServiceKey,
  questionnaireServiceKey,
  questionServiceKey,
  remoteConfigServiceKey,
  requestClinicServiceKey,
  scoreCTAServiceKey,
  scoreServiceKey,
  slotServiceKey,
  stockPhotoServiceKey,
  storyServiceKey,
  submissionServiceKey,
  tagServiceKey,
  trackHighlightServiceKey,
  trackRouteServiceKey,
  trackRouteVoteServiceKey,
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
import { PreferencesService } from "../api/preferences/preferences-service";
import { GoogleSignInService } from "../api/social/google-sign-in-service";
import type { ServiceKey } from "../helper/service-key";
import { environment } from "../platform/config/environment";
import { settings } from "../platform/config/settings";
import { handleUiError } from "../platform/crash-report/ui-error-handler";
import { RestClient } from "../rest-api/rest-client";
import { appointmentEditingKey } from "../ui/appointment-editing";
import { blogListViewModelKey } from "../ui/blog/blog-list-vm-key";
import {
  clientViewModelKey,
  connectBranchViewModelKey,
  connectHomeViewModelKey,
  connectPreferencesViewModelKey,
  connectSelectedAppointmentViewModelKey,
  connectStaffViewModelKey,
  petCareServicesViewModelKey,
} from "../ui/connect/connect-view-model-keys";
import { guardViewModelKey } from "../ui/onboarding/guard-view-model-key";
import { appVariant } from "./app-variant";
import {
  type Lookup,
  mediaFileLookupKey,
  type OnDemandEntry,
  onDemand,
  type ServiceContext,
} from "./service-table";
import { sessionTab } from "./session-tab";

/**
 * Entries are found by the key object itself, since a Map compares objects by identity. A lookup
 * has to use the very key the entry was declared with: another key of the same name finds nothing.
 */
type Built = ReadonlyMap<ServiceKey<unknown>, OnDemandEntry>;
/**
 * One table for each context object, so two contexts never share entries, which close over their
 * own ports and store. That closure does not keep a context alive: a WeakMap value does not hold
 * its own key, so the table can be collected together with its context.
 */
const tables = new WeakMap<ServiceContext, Built>();

/** Every on-demand entry of the table, built over the context. */
export function onDemandServices(context: ServiceContext): readonly OnDemandEntry[] {
  // Read once, when the table is made, so the loaders that use them share the same two objects.
  // What may change later, such as the app variant, is read through functions instead.
  const { ports, store } = context;
  // Works out the variant anew on every call. An option that wraps the call in a function follows
  // a change of app, as in the pet details entry. An option that calls it while the service is
  // being built keeps the answer of that moment, as in the appointments entry.
  const variant = () => appVariant(context.app());
  // Two ways to reach another service appear below. A plain `get` returns it at once and serves
  // the services that are ready without a fetch. `get.load` returns a promise and serves the keys
  // that have an entry in a table like this one. Awaited in a loader, it makes the other service
  // part of this load; wrapped in a function, it waits until the service calls it.
  return [
    // The link router's clinic lookup, asked only when a link names a clinic.
    onDemand(branchLookupKey, async (get) => {
      // The import stands inside the loader so that the class is fetched when this entry is
      // loaded. A static import of it at the top of the module would bring its code in with the
      // table. The same holds for the entries below.
      const { BranchLookup } = await import("../api/clinic/branch-lookup");
      return new BranchLookup({ client: get(RestClient) });
    }),
    // Uploads: the service and its upload client load with the first upload.
    onDemand(fileUploadingServiceKey, async (get) => {
      const { FileUploadingService } = await import("../api/file-uploading-service");
      // Loading happens in two steps: the entry brings the service, and the upload client comes
      // with the first call of newProvider. Each call makes a new provider, though the module
      // behind it is fetched once. The authentication service is looked up when tokens are asked
      // for, not while the provider is built.
      return new FileUploadingService({
        newProvider: async () => {
          const { APIProvider } = await import("../rest-api/api-provider");
          return new APIProvider({ tokens: () => get(AuthenticationService), newXhr: context.newXhr });
        },
        // Looked up at the call, so building the upload service does not yet need the media file
        // lookup.
        mediaFiles: () => get(mediaFileLookupKey),
        // The GPX record service loads on demand too: the upload asks for it once a track is in.
        gpxFiles: () => ({ getOne: async (id) => (await get.load(gpxFileServiceKey)).getOne(id) }),
      });
    }),
    // Video consultations.
    onDemand(consultationServiceKey, async (get) => {
      const { ConsultationService } = await import("../api/consultation/consultation-service");
      // Records are logged only when an environment is present and its production flag is exactly
      // false. With no current environment the test reads `undefined === false`, which is false,
      // so logging stays off. The flag is read once, while the service is built.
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
      // This service gets a yes-or-no function for the consent, while the feedback service below
      // gets the device preferences themselves.
      return new EventService({
        client: get(RestClient),
        // The stored consent is read at each call, so consent given or withdrawn after the service
        // was built counts without building it again.
        trackingAllowed: () => isTrackingEnabled(ports.preferences),
      });
    }),
    onDemand(feedbackServiceKey, async (get) => {
      const { FeedbackService } = await import("../api/tracking/tracking-service");
      return new FeedbackService({ client: get(RestClient), preferences: ports.preferences });
    }),
    onDemand(emergencyEventServiceKey, async (get) => {
      // Third entry served by the same tracking module. An import that has already been made
      // resolves from the module cache, so events, feedback and emergency events cost one fetch
      // between them.
      const { EmergencyEventService } = await import("../api/tracking/tracking-service");
      return new EmergencyEventService({ client: get(RestClient), accounts: get(AccountService) });
    }),
    onDemand(locationServiceKey, async () => {
      // The service's first call asks for the device's position: its code comes beside the service's.
      void ports.geolocation.prepare();
      // The preparation above is started and not awaited, so both pieces of code are fetched side
      // by side. The service is returned without waiting for the position code to arrive.
      const { LocationService } = await import("../api/location/location-service");
      return new LocationService({
        geolocation: ports.geolocation,
        networkPosition: ports.networkPosition,
        preferences: ports.preferences,
        transport: context.transport,
        // A function rather than a value, so the variant that holds when a position is wanted
        // decides whether the device may be asked.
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
      // The class and the device service are loaded together, as neither needs the other. If one
      // of them fails, the whole load rejects, so this service is never built without its device
      // service.
      const [{ HomeScreenCTAService }, devices] = await Promise.all([
        import("../api/home-screen-cta/home-screen-cta-service"),
        get.load(deviceServiceKey),
      ]);
      return new HomeScreenCTAService({
        client: get(RestClient),
        store,
        // Reads the stream's current value at each call, so a device selected after the service
        // was built is picked up. While no device is selected the result is undefined, and whoever
        // uses the id must allow for that.
        deviceId: () => devices.selectedDeviceStream.value?.id,
      });
    }),
    onDemand(petDetailsServiceKey, async (get) => {
      const { PetDetailsService } = await import("../api/health/pet-details-service");
      return new PetDetailsService({
        client: get(RestClient),
        store,
        // A plain `get` is enough here because PetCTAService is imported at the top of this module
        // and needs no load. Wrapping it delays the lookup until the calls to action are wanted.
        petCTAs: () => get(PetCTAService),
        // Asked after each change instead of being stored, so the answer follows the variant that
        // is running at that time.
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
      // Works through the Google sign-in alone: it gets neither the REST client nor the store that
      // most entries here pass on.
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
      // Comes from the same module as the shot service above, so whichever of the two loads second
      // finds the code already there. They still have separate keys and separate instances.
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
          // The reload is started and left to itself: `void` marks the promise as not awaited on
          // purpose. Recording a shot does not wait for the new calls to action and does not get
          // their result.
          if (variant().reloadCTAsAfterChange) void get(PetCTAService).getOne(pet);
        },
      });
    }),
    onDemand(vaccinationAppointmentServiceKey, async (get) => {
      const { VaccinationAppointmentService } = await import("../api/health/vaccination-appointment-service");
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
      const { ManualTaskAppointmentService } = await import("../api/health/manual-task-appointment-service");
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
      // `accountList` and `logRecords` are plain values, worked out once while the service is
      // built. An instance keeps them for its whole life, unlike the options in this table that
      // are passed as functions.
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
      // Shares its module with the service above but has its own key, because the clinic's view
      // models ask for the two separately and hand them on under different names.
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
        // The upload service is asked for when a document is to be sent. Reading the legal
        // preferences therefore does not fetch the upload code.
        uploads: () => get.load(fileUploadingServiceKey),
        store,
      });
    }),
    onDemand(requestClinicServiceKey, async (get) => {
      const { RequestClinicService } = await import("../api/clinic/request-clinic-service");
      return new RequestClinicService({
        client: get(RestClient),
        // The id is read from the device preferences at each call and not captured here, so a
        // sign-in or sign-out after the service was built is taken into account.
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
    onDemand(markerServiceKey, async (get) => {
      const { MarkerService } = await import("../api/map/marker-service");
      return new MarkerService({ client: get(RestClient), store, preferences: ports.preferences });
    }),
    onDemand(petAlertReportServiceKey, async (get) => {
      const { PetAlertReportService } = await import("../api/map/pet-alert-report-service");
      return new PetAlertReportService({
        client: get(RestClient),
        store,
        preferences: ports.preferences,
        // Markers and uploads are both passed as functions, so loading the reports builds neither
        // of them. A caller gets a promise and has to await it before using the service.
        markers: () => get.load(markerServiceKey),
        uploads: () => get.load(fileUploadingServiceKey),
      });
    }),
    // Poop-bag dispensers
    onDemand(poopBagServiceKey, async (get) => {
      const { PoopBagService } = await import("../api/map/poop-bag-service");
      return new PoopBagService({
        client: get(RestClient),
        store,
        preferences: ports.preferences,
        uploads: () => get.load(fileUploadingServiceKey),
        // The same key as in the alert reports and the fun zones, so all three work with the
        // marker service registered under it and none builds a private one.
        markers: () => get.load(markerServiceKey),
      });
    }),
    // Fun zones and GPX files
    onDemand(gpxFileServiceKey, async (get) => {
      const { GPXFileService } = await import("../api/gpx-file/gpx-file-service");
      // Gets the transport beside the REST client, as the location service and the licence list
      // do.
      return new GPXFileService({ client: get(RestClient), store, transport: context.transport });
    }),
    onDemand(funZoneServiceKey, async (get) => {
      const { FunZoneService } = await import("../api/map/fun-zone-service");
      return new FunZoneService({
        client: get(RestClient),
        store,
        markers: () => get.load(markerServiceKey),
        uploads: () => get.load(fileUploadingServiceKey),
        // Deferred like the two loads above, but for another reason: the id can change while the
        // service lives, whereas the loads are put off to save a fetch.
        userId: () => getUserId(ports.preferences),
      });
    }),
    // Walking routes, their votes and the highlights along them
    onDemand(trackRouteVoteServiceKey, async (get) => {
      const { TrackRouteVoteService } = await import("../api/map/track-route-vote-service");
      return new TrackRouteVoteService({ client: get(RestClient), store });
    }),
    onDemand(trackRouteServiceKey, async (get) => {
      const { TrackRouteService } = await import("../api/map/track-route-service");
      // The votes are awaited, so the service receives them ready to use and loading routes always
      // loads the votes too. Uploads stay behind a function and are loaded when first needed. If
      // the votes fail to load, no route service is built.
      return new TrackRouteService({
        client: get(RestClient),
        store,
        votes: await get.load(trackRouteVoteServiceKey),
        uploads: () => get.load(fileUploadingServiceKey),
      });
    }),
    onDemand(trackHighlightServiceKey, async (get) => {
      const { TrackHighlightService } = await import("../api/map/track-highlight-service");
      return new TrackHighlightService({
        client: get(RestClient),
        store,
        // Read at the time of use, so a highlight is handled with the id that is stored then.
        userId: () => getUserId(ports.preferences),
        uploads: () => get.load(fileUploadingServiceKey),
      });
    }),
    // Notifications and content of the home page: the unread dot and badge, articles, videos.
    onDemand(notificationServiceKey, async (get) => {
      const [{ NotificationService }, { notificationWiring }] = await Promise.all([
        import("../api/notification/notification-service"),
        import("./notification-wiring"),
      ]);
      // The opener marks read and reloads through the service it is handed to.
      const wiring = notificationWiring(get, context, () => service);
      // The function passed to the wiring refers to this constant before it has a value. It may be
      // kept there but must not be called until this line has finished, as reading the constant
      // earlier throws a ReferenceError. The wiring is spread last, so a member of it named
      // `client` or `store` would replace the one given here.
      const service = new NotificationService({ client: get(RestClient), store, ...wiring });
      return service;
    }),
    onDemand(blogArticleServiceKey, async (get) => {
      const { BlogArticleService } = await import("../api/content/blog-article-service");
      return new BlogArticleService({ client: get(RestClient), store });
    }),
    onDemand(videoServiceKey, async (get) => {
      const { VideoService } = await import("../api/content/video-service");
      return new VideoService({ client: get(RestClient), store });
    }),
    onDemand(categoryServiceKey, async (get) => {
      const { CategoryService } = await import("../api/content/category-service");
      return new CategoryService({ client: get(RestClient), store });
    }),
    onDemand(tagServiceKey, async (get) => {
      const { TagService } = await import("../api/content/tag-service");
      return new TagService({ client: get(RestClient), store });
    }),
    onDemand(authorServiceKey, async (get) => {
      const { AuthorService } = await import("../api/content/author-service");
      return new AuthorService({ client: get(RestClient), store });
    }),
    onDemand(storyServiceKey, async (get) => {
      const { StoryService } = await import("../api/content/story-service");
      return new StoryService({ client: get(RestClient), store });
    }),
    onDemand(dailyDigestServiceKey, async (get) => {
      const { DailyDigestService } = await import("../api/content/daily-digest-service");
      return new DailyDigestService({ client: get(RestClient), store });
    }),
    // Its own client, not the REST client's: the search goes to an outside service.
    onDemand(stockPhotoServiceKey, async () => {
      const { StockPhotoService, stockPhotoTransport } = await import("../api/content/stock-photo-service");
      // The origin comes from the current environment and falls back to the one in the settings
      // when there is no environment or it names no origin. Both options are read once, at
      // construction.
      return new StockPhotoService({
        origin: environment.current?.stockPhotoOrigin ?? settings.stockPhotoOrigin,
        accessKey: environment.current?.stockPhotoAccessKey ?? "",
        transport: stockPhotoTransport(),
      });
    }),
    // Questionnaires: the article block and the questionnaire screens.
    onDemand(questionnaireServiceKey, async (get) => {
      const { QuestionnaireService } = await import("../api/polls/questionnaire-service");
      return new QuestionnaireService({ client: get(RestClient), store });
    }),
    onDemand(scoreServiceKey, async (get) => {
      const { ScoreService } = await import("../api/polls/score-service");
      return new ScoreService({ client: get(RestClient) });
    }),
    onDemand(scoreCTAServiceKey, async (get) => {
      const { ScoreCTAService } = await import("../api/polls/score-cta-service");
      return new ScoreCTAService({ client: get(RestClient), store });
    }),
    onDemand(questionServiceKey, async (get) => {
      const { QuestionService } = await import("../api/polls/question-service");
      return new QuestionService({ client: get(RestClient), store });
    }),
    onDemand(answerServiceKey, async (get) => {
      const { AnswerService } = await import("../api/polls/answer-service");
      return new AnswerService({ client: get(RestClient), store });
    }),
    onDemand(answerOptionServiceKey, async (get) => {
      const { AnswerOptionService } = await import("../api/polls/answer-option-service");
      return new AnswerOptionService({ client: get(RestClient), store });
    }),
    onDemand(submissionServiceKey, async (get) => {
      const { SubmissionService } = await import("../api/polls/submission-service");
      return new SubmissionService({ client: get(RestClient), store });
    }),
    // Points: the rules and the account's earnings, for the points page.
    onDemand(pointServiceKey, async (get) => {
      // The rules, the earnings and the levels are three classes of one module. After the first of
      // them has loaded, the other two need no further fetch, only their own construction.
      const { PointService } = await import("../api/gamification/points-services");
      return new PointService({ client: get(RestClient), store });
    }),
    onDemand(earnedPointsServiceKey, async (get) => {
      const { EarnedPointsService } = await import("../api/gamification/points-services");
      return new EarnedPointsService({ client: get(RestClient), store });
    }),
    onDemand(levelServiceKey, async (get) => {
      const { LevelService } = await import("../api/gamification/points-services");
      return new LevelService({ client: get(RestClient), store });
    }),
    // Campaigns: the offer form sends its request through the first.
    onDemand(campaignRequestServiceKey, async (get) => {
      const { CampaignRequestService } = await import("../api/campaigns/campaign-services");
      return new CampaignRequestService({ client: get(RestClient), store });
    }),
    onDemand(campaignServiceKey, async (get) => {
      // The three campaign classes also share one module, so opening the list after the offer form
      // builds a new service from code that is already loaded.
      const { CampaignService } = await import("../api/campaigns/campaign-services");
      return new CampaignService({ client: get(RestClient), store });
    }),
    onDemand(campaignViewServiceKey, async (get) => {
      const { CampaignViewService } = await import("../api/campaigns/campaign-services");
      return new CampaignViewService({ client: get(RestClient), store });
    }),
    // The licences page: the list the build wrote beside the app's files.
    onDemand(licenceListServiceKey, async () => {
      const { LicenceListService } = await import("../api/legal/licence-list-service");
      return new LicenceListService({
        transport: context.transport,
        // Resolves the build's base path against the page's origin and not against the current
        // route. With a base of `/clinic/` the result is the origin followed by `/clinic/`,
        // whichever page is open. A missing base counts as `/`, and a base that is itself a full
        // address replaces the origin.
        appBase: () => new URL(import.meta.env.BASE_URL ?? "/", window.location.origin).href,
      });
    }),
    // The shared article list: the articles tab, its filter pages and the home page's "For you".
    onDemand(blogListViewModelKey, async (get) => {
      // Promise.all returns its results in the order of the list, not in the order they arrive.
      // The names on the left must keep the same order as the loads below; a new dependency has to
      // be added at the same place in both.
      const [{ BlogListViewModel }, articles, categories, tags] = await Promise.all([
        import("../ui/blog/blog-list-vm"),
        get.load(blogArticleServiceKey),
        get.load(categoryServiceKey),
        get.load(tagServiceKey),
      ]);
      // All three services are ready at this point, so the view model can use them directly and
      // needs no awaiting to reach them.
      return new BlogListViewModel({ articles, categories, tags });
    }),
    // The clinic shell's tab and the calendar's selection beside it.
    onDemand(connectHomeViewModelKey, async (get) => {
      // The branches are awaited because their stream is handed over at construction. Everything
      // else the shell may need is left behind functions.
      const [{ ConnectHomeViewModel }, branches] = await Promise.all([
        import("../ui/connect/shell/connect-home-vm"),
        get.load(branchServiceKey),
      ]);
      return new ConnectHomeViewModel({
        selectedBranchStream: branches.selectedBranchStream,
        // Loading the branch view model brings five more entries with it: branches, services,
        // their settings, calendars and staff. Asking for it here, at the reload, keeps the shell
        // from waiting for all of them when it opens. The brackets matter: the view model is
        // awaited first and then asked for its calendar.
        reloadCalendars: async () => (await get.load(connectBranchViewModelKey)).getCalendar(),
        reloadClients: async () => (await get.load(clientServiceKey)).getAll(),
        reloadPatients: async () => (await get.load(patientServiceKey)).getAll(),
        keptTab: sessionTab,
        consent: {
          accounts: get(AccountService),
          // Both consent sources are loaded only when the consent is looked at, so the shell can
          // be built while they are still unfetched.
          preferences: () => get.load(clinicPreferencesServiceKey),
          remoteConfig: () => get.load(remoteConfigServiceKey),
        },
      });
    }),
    onDemand(connectSelectedAppointmentViewModelKey, async () => {
      const { ConnectSelectedAppointmentViewModel } = await import(
        "../ui/connect/calendar/selected-appointment-vm"
      );
      return new ConnectSelectedAppointmentViewModel();
    }),
    // The clinic app's shared branch holder and its siblings, kept until logout restarts the app.
    onDemand(connectStaffViewModelKey, async () => {
      const { ConnectStaffViewModel } = await import("../ui/connect/branch/connect-staff-vm");
      // The branch view model below loads this one through its key and receives it as `staff`.
      // Screens that ask for the key themselves should get their list from here and not build a
      // second view model.
      return new ConnectStaffViewModel();
    }),
    onDemand(connectBranchViewModelKey, async (get) => {
      // Two modules and five services load side by side, and one failure rejects the whole load.
      // The staff view model can be awaited here because it depends on nothing; the shell's view
      // model must not be, unless its own use of this key stays deferred.
      const [
        { ConnectBranchViewModel },
        { askToRegisterBranch },
        branches,
        services,
        settings,
        calendars,
        staff,
      ] = await Promise.all([
        import("../ui/connect/branch/connect-branch-vm"),
        import("../ui/connect/branch/no-branches-dialog"),
        get.load(branchServiceKey),
        get.load(petCareServiceServiceKey),
        get.load(petCareServiceSettingsServiceKey),
        get.load(calendarServiceKey),
        get.load(connectStaffViewModelKey),
      ]);
      // The logout code is fetched when this function runs, not with the branch view model. The
      // authentication service is looked up after that import, just before it is used.
      const logout = async () => {
        const { connectLogout } = await import("../ui/connect/shell/connect-logout");
        return connectLogout(get(AuthenticationService));
      };
      // Inside this loader `settings` is the pet care settings service from the list above. It
      // hides the configuration object of the same name that the module imports, so the
      // configuration cannot be read here without renaming one of them.
      return new ConnectBranchViewModel({
        branches,
        services,
        settings,
        calendars,
        staff,
        accounts: get(AccountService),
        // Hands the logout on to the dialog without calling it; building the view model or showing
        // the dialog logs nobody out by itself.
        onNoBranches: () => askToRegisterBranch(logout),
      });
    }),
    onDemand(petCareServicesViewModelKey, async (get) => {
      // Asks for the same three keys as the branch view model does. Here too `settings` means the
      // loaded service and not the imported configuration.
      const [{ PetCareServicesViewModel }, branches, services, settings] = await Promise.all([
        import("../ui/connect/branch/pet-care-services-vm"),
        get.load(branchServiceKey),
        get.load(petCareServiceServiceKey),
        get.load(petCareServiceSettingsServiceKey),
      ]);
      // This view model gets the services alone and does not depend on the branch view model, so
      // it can be loaded on its own, as the appointment editor does.
      return new PetCareServicesViewModel({ branches, services, settings });
    }),
    // The clinic's editor on one appointment, for its details page.
    onDemand(appointmentEditingKey, async (get) => {
      // Awaited loads must never lead back to the key they started from, or the loads would wait
      // for each other. Traced from here: the client view model needs clients, patients and
      // branches; the services view model needs branches, services and settings. None of those
      // asks for the editor, so the chain ends.
      const [{ ClinicAppointmentEditing }, clients, services] = await Promise.all([
        import("../ui/connect/calendar/editor/clinic-appointment-editing"),
        get.load(clientViewModelKey),
        get.load(petCareServicesViewModelKey),
      ]);
      // The arguments go by position, clients before services. Both are view models here and not
      // the API services that carry similar names in the entries around this one.
      return new ClinicAppointmentEditing(clients, services);
    }),
    // The clinic's customers of the selected branch: the customers tab, the patient area and the pickers.
    onDemand(clientViewModelKey, async (get) => {
      // `clients` in this loader is the API service, whereas the editor entry above uses that name
      // for the view model built here.
      const [{ ClientViewModel }, clients, patients, branches] = await Promise.all([
        import("../ui/connect/customers/client-vm"),
        get.load(clientServiceKey),
        get.load(patientServiceKey),
        get.load(branchServiceKey),
      ]);
      return new ClientViewModel({ clients, patients, branches });
    }),
    // The clinic app's preferences of the selected branch: the settings page and the marketing list.
    onDemand(connectPreferencesViewModelKey, async (get) => {
      const [{ ConnectPreferencesViewModel }, branches, preferences] = await Promise.all([
        import("../ui/connect/settings/connect-preferences-vm"),
        get.load(branchServiceKey),
        get.load(clinicPreferencesServiceKey),
      ]);
      // Both services are complete when the view model is built, while the shell's view model gets
      // the same clinic preferences as a function.
      return new ConnectPreferencesViewModel({ branches, preferences });
    }),
    // Onboarding: the legal-update and clinic-nearby watch read by the home shell and the appointments
    onDemand(guardViewModelKey, async (get) => {
      const { GuardViewModel } = await import("../ui/onboarding/guard-view-model");
      // `preferences` is the account's preferences service, while `devicePreferences` is the
      // storage on the device. The two are easy to swap by name and are not interchangeable.
      return new GuardViewModel({
        accounts: get(AccountService),
        preferences: get(PreferencesService),
        // Remote configuration, location and branches are each fetched only when the guard asks
        // for them. Loading the guard therefore does not start the position code that the location
        // entry prepares.
        remoteConfig: () => get.load(remoteConfigServiceKey),
        location: () => get.load(locationServiceKey),
        branches: () => get.load(branchServiceKey),
        devicePreferences: ports.preferences,
        // Only the error is passed on; further arguments a caller might give do not reach the
        // handler.
        onError: (error) => handleUiError(error),
      });
    }),
  ];
}

/** Builds the service under the key; the table is made once per context. */
export function loadOnDemand(
  key: ServiceKey<unknown>,
  context: ServiceContext,
  get: Lookup,
): Promise<unknown> {
  // Nothing is awaited between this lookup and the storing below, so calls that start at the same
  // moment cannot each build a table for one context.
  let table = tables.get(context);
  if (!table) {
    // The array is turned into a Map so that an entry is found by its key without a search. Keys
    // have to be unique in the array: for a repeated key the Map keeps the last entry and drops
    // the earlier one silently.
    table = new Map(onDemandServices(context).map((entry) => [entry.key, entry]));
    tables.set(context, table);
  }
  const found = table.get(key);
  // A key without an entry gives a rejected promise and not a thrown error, so the caller handles
  // it in the same place as a module that fails to load. The message names the key, which points
  // to the entry to add above.
  if (!found) return Promise.reject(new Error(`${key.name} has no on-demand entry`));
  // What is remembered here is the table, not the service: this function stores no result of its
  // own. The lookup is passed with each call and is not part of the table.
  return found.load(get);
}
