// Keys of the services whose modules load on first use, so that their code stays out of the
// start-up chunk. Only types are imported here: importing a class would pull its module back in.
import { OnDemandKey } from "../helper/service-key";
import type { AppointmentService } from "./appointment/appointment-service";
import type { BlockerService } from "./appointment/blocker-service";
import type { CalendarService } from "./appointment/calendar-service";
import type { CheckInService } from "./appointment/check-in-service";
import type { ClientService } from "./appointment/client-service";
import type { PatientService } from "./appointment/patient-service";
import type { SlotService } from "./appointment/slot-service";
import type {
  CampaignRequestService,
  CampaignService,
  CampaignViewService,
} from "./campaigns/campaign-services";
import type { BranchLookup } from "./clinic/branch-lookup";
import type { BranchService } from "./clinic/branch-service";
import type { ClinicPreferencesService } from "./clinic/clinic-preferences-service";
import type { LegalPreferencesService } from "./clinic/legal-preferences-service";
import type { MarketingWidgetService } from "./clinic/marketing-widget-service";
import type { PetCareServiceService, PetCareServiceSettingsService } from "./clinic/pet-care-service-service";
import type { RequestClinicService } from "./clinic/request-clinic-service";
import type { WorkingScheduleService } from "./clinic/working-schedule-service";
import type { AuthorService } from "./content/author-service";
import type { BlogArticleService } from "./content/blog-article-service";
import type { CategoryService } from "./content/category-service";
import type { DailyDigestService } from "./content/daily-digest-service";
import type { StockPhotoService } from "./content/stock-photo-service";
import type { StoryService } from "./content/story-service";
import type { TagService } from "./content/tag-service";
import type { VideoService } from "./content/video-service";
import type { FileUploadingService } from "./file-uploading-service";
import type { EarnedPointsService, LevelService, PointService } from "./gamification/points-services";
import type { GPXFileService } from "./gpx-file/gpx-file-service";
import type { InsuranceProviderService } from "./health/insurance-provider-service";
import type { InsuranceRecordService } from "./health/insurance-record-service";
import type { InsuranceRequestService } from "./health/insurance-request-service";
import type { ManualTaskAppointmentService } from "./health/manual-task-appointment-service";
import type { ManualTaskService } from "./health/manual-task-service";
import type { MedDataService } from "./health/med-data-service";
import type { MedicalCaseService } from "./health/medical-case-service";
import type { PassportService } from "./health/passport-service";
import type { PetCTAService } from "./health/pet-cta-service";
import type { PetDetailsService } from "./health/pet-details-service";
import type { TreatmentService } from "./health/treatment-service";
import type { VaccinationAppointmentService } from "./health/vaccination-appointment-service";
import type { VaccinationService } from "./health/vaccination-service";
import type { VaccinationShotApplicationService } from "./health/vaccination-shot-application-service";
import type {
  VaccinationShotDurationService,
  VaccinationShotService,
} from "./health/vaccination-shot-service";
import type { VeterinarianService } from "./health/veterinarian-service";
import type { VisitService } from "./health/visit-service";
import type { HomeScreenCTAService } from "./home-screen-cta/home-screen-cta-service";
import type { InvitationService } from "./invitation/invitation-service";
import type { LicenceListService } from "./legal/licence-list-service";
import type { LocationService } from "./location/location-service";
import type { FunZoneService } from "./map/fun-zone-service";
import type { MarkerService } from "./map/marker-service";
import type { PetAlertReportService } from "./map/pet-alert-report-service";
import type { PetAlertSettingsService } from "./map/pet-alert-settings-service";
import type { PoopBagService } from "./map/poop-bag-service";
import type { TrackHighlightService } from "./map/track-highlight-service";
import type { TrackRouteService } from "./map/track-route-service";
import type { TrackRouteVoteService } from "./map/track-route-vote-service";
import type { NotificationService } from "./notification/notification-service";
import type { BreedService } from "./pet/breed-service";
import type { AnswerOptionService } from "./polls/answer-option-service";
import type { AnswerService } from "./polls/answer-service";
import type { QuestionService } from "./polls/question-service";
import type { QuestionnaireService } from "./polls/questionnaire-service";
import type { ScoreCTAService } from "./polls/score-cta-service";
import type { ScoreService } from "./polls/score-service";
import type { SubmissionService } from "./polls/submission-service";
import type { PostalAddressService } from "./postal-address/postal-address-service";
import type { RemoteConfigService } from "./remote-config/remote-config-service";
import type { GoogleCalendarService } from "./social/google-calendar-service";
import type { EmergencyEventService, EventService, FeedbackService } from "./tracking/tracking-service";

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

// Health records
export const vaccinationServiceKey = /* @__PURE__ */ new OnDemandKey<VaccinationService>(
  "VaccinationService",
);
export const vaccinationShotServiceKey = /* @__PURE__ */ new OnDemandKey<VaccinationShotService>(
  "VaccinationShotService",
);
export const vaccinationShotDurationServiceKey =
  /* @__PURE__ */ new OnDemandKey<VaccinationShotDurationService>("VaccinationShotDurationService");
export const vaccinationShotApplicationServiceKey =
  /* @__PURE__ */ new OnDemandKey<VaccinationShotApplicationService>("VaccinationShotApplicationService");
export const vaccinationAppointmentServiceKey =
  /* @__PURE__ */ new OnDemandKey<VaccinationAppointmentService>("VaccinationAppointmentService");
export const passportServiceKey = /* @__PURE__ */ new OnDemandKey<PassportService>("PassportService");
export const veterinarianServiceKey = /* @__PURE__ */ new OnDemandKey<VeterinarianService>(
  "VeterinarianService",
);
export const manualTaskServiceKey = /* @__PURE__ */ new OnDemandKey<ManualTaskService>("ManualTaskService");
export const manualTaskAppointmentServiceKey = /* @__PURE__ */ new OnDemandKey<ManualTaskAppointmentService>(
  "ManualTaskAppointmentService",
);
export const medDataServiceKey = /* @__PURE__ */ new OnDemandKey<MedDataService>("MedDataService");
export const medicalCaseServiceKey = /* @__PURE__ */ new OnDemandKey<MedicalCaseService>(
  "MedicalCaseService",
);
export const visitServiceKey = /* @__PURE__ */ new OnDemandKey<VisitService>("VisitService");
export const treatmentServiceKey = /* @__PURE__ */ new OnDemandKey<TreatmentService>("TreatmentService");
export const insuranceRequestServiceKey = /* @__PURE__ */ new OnDemandKey<InsuranceRequestService>(
  "InsuranceRequestService",
);
export const insuranceProviderServiceKey = /* @__PURE__ */ new OnDemandKey<InsuranceProviderService>(
  "InsuranceProviderService",
);
export const insuranceRecordServiceKey = /* @__PURE__ */ new OnDemandKey<InsuranceRecordService>(
  "InsuranceRecordService",
);

// Appointments
export const appointmentServiceKey = /* @__PURE__ */ new OnDemandKey<AppointmentService>(
  "AppointmentService",
);
export const blockerServiceKey = /* @__PURE__ */ new OnDemandKey<BlockerService>("BlockerService");
export const calendarServiceKey = /* @__PURE__ */ new OnDemandKey<CalendarService>("CalendarService");
export const clientServiceKey = /* @__PURE__ */ new OnDemandKey<ClientService>("ClientService");
export const patientServiceKey = /* @__PURE__ */ new OnDemandKey<PatientService>("PatientService");
export const slotServiceKey = /* @__PURE__ */ new OnDemandKey<SlotService>("SlotService");
export const checkInServiceKey = /* @__PURE__ */ new OnDemandKey<CheckInService>("CheckInService");

// Clinic data
export const clinicPreferencesServiceKey = /* @__PURE__ */ new OnDemandKey<ClinicPreferencesService>(
  "ClinicPreferencesService",
);
export const legalPreferencesServiceKey = /* @__PURE__ */ new OnDemandKey<LegalPreferencesService>(
  "LegalPreferencesService",
);
export const requestClinicServiceKey = /* @__PURE__ */ new OnDemandKey<RequestClinicService>(
  "RequestClinicService",
);
export const workingScheduleServiceKey = /* @__PURE__ */ new OnDemandKey<WorkingScheduleService>(
  "WorkingScheduleService",
);
export const branchServiceKey = /* @__PURE__ */ new OnDemandKey<BranchService>("BranchService");
export const petCareServiceServiceKey = /* @__PURE__ */ new OnDemandKey<PetCareServiceService>(
  "PetCareServiceService",
);
export const petCareServiceSettingsServiceKey =
  /* @__PURE__ */ new OnDemandKey<PetCareServiceSettingsService>("PetCareServiceSettingsService");
export const marketingWidgetServiceKey = /* @__PURE__ */ new OnDemandKey<MarketingWidgetService>(
  "MarketingWidgetService",
);

// Pets: the calls to action of each pet, for the pet screens.
export const petCTAServiceKey = /* @__PURE__ */ new OnDemandKey<PetCTAService>("PetCTAService");
// Map data: warning zones and the staff review of alert reports
export const petAlertSettingsServiceKey = /* @__PURE__ */ new OnDemandKey<PetAlertSettingsService>(
  "PetAlertSettingsService",
);
export const petAlertReportServiceKey = /* @__PURE__ */ new OnDemandKey<PetAlertReportService>(
  "PetAlertReportService",
);
export const markerServiceKey = /* @__PURE__ */ new OnDemandKey<MarkerService>("MarkerService");
// Poop-bag dispensers
export const poopBagServiceKey = /* @__PURE__ */ new OnDemandKey<PoopBagService>("PoopBagService");
// Fun zones and the GPX files of their outlines and of the routes' tracks
export const gpxFileServiceKey = /* @__PURE__ */ new OnDemandKey<GPXFileService>("GPXFileService");
export const funZoneServiceKey = /* @__PURE__ */ new OnDemandKey<FunZoneService>("FunZoneService");
// Walking routes, their votes and the highlights along them
export const trackRouteVoteServiceKey = /* @__PURE__ */ new OnDemandKey<TrackRouteVoteService>(
  "TrackRouteVoteService",
);
export const trackRouteServiceKey = /* @__PURE__ */ new OnDemandKey<TrackRouteService>("TrackRouteService");
export const trackHighlightServiceKey = /* @__PURE__ */ new OnDemandKey<TrackHighlightService>(
  "TrackHighlightService",
);
// Notifications and content of the home page
export const notificationServiceKey = /* @__PURE__ */ new OnDemandKey<NotificationService>(
  "NotificationService",
);
export const blogArticleServiceKey = /* @__PURE__ */ new OnDemandKey<BlogArticleService>(
  "BlogArticleService",
);
export const videoServiceKey = /* @__PURE__ */ new OnDemandKey<VideoService>("VideoService");
export const categoryServiceKey = /* @__PURE__ */ new OnDemandKey<CategoryService>("CategoryService");
export const tagServiceKey = /* @__PURE__ */ new OnDemandKey<TagService>("TagService");
export const authorServiceKey = /* @__PURE__ */ new OnDemandKey<AuthorService>("AuthorService");
export const storyServiceKey = /* @__PURE__ */ new OnDemandKey<StoryService>("StoryService");
export const dailyDigestServiceKey = /* @__PURE__ */ new OnDemandKey<DailyDigestService>(
  "DailyDigestService",
);
/** The composer's picture search; says it is not configured where the run has no access key. */
export const stockPhotoServiceKey = /* @__PURE__ */ new OnDemandKey<StockPhotoService>("StockPhotoService");
export const licenceListServiceKey = /* @__PURE__ */ new OnDemandKey<LicenceListService>(
  "LicenceListService",
);
// Questionnaires, their runs and scores
export const questionnaireServiceKey = /* @__PURE__ */ new OnDemandKey<QuestionnaireService>(
  "QuestionnaireService",
);
export const scoreServiceKey = /* @__PURE__ */ new OnDemandKey<ScoreService>("ScoreService");
export const scoreCTAServiceKey = /* @__PURE__ */ new OnDemandKey<ScoreCTAService>("ScoreCTAService");
export const questionServiceKey = /* @__PURE__ */ new OnDemandKey<QuestionService>("QuestionService");
export const answerServiceKey = /* @__PURE__ */ new OnDemandKey<AnswerService>("AnswerService");
export const answerOptionServiceKey = /* @__PURE__ */ new OnDemandKey<AnswerOptionService>(
  "AnswerOptionService",
);
export const submissionServiceKey = /* @__PURE__ */ new OnDemandKey<SubmissionService>("SubmissionService");
// Points
export const pointServiceKey = /* @__PURE__ */ new OnDemandKey<PointService>("PointService");
export const earnedPointsServiceKey = /* @__PURE__ */ new OnDemandKey<EarnedPointsService>(
  "EarnedPointsService",
);
/** Registered for completeness: the app computes the levels it shows, so nothing asks for it. */
export const levelServiceKey = /* @__PURE__ */ new OnDemandKey<LevelService>("LevelService");
// Campaigns
export const campaignRequestServiceKey = /* @__PURE__ */ new OnDemandKey<CampaignRequestService>(
  "CampaignRequestService",
);
/** Registered for completeness: nothing loads campaigns or their views yet. */
export const campaignServiceKey = /* @__PURE__ */ new OnDemandKey<CampaignService>("CampaignService");
export const campaignViewServiceKey = /* @__PURE__ */ new OnDemandKey<CampaignViewService>(
  "CampaignViewService",
);
