// Keys of the services whose modules load on first use, so that their code stays out of the
// start-up chunk. Only types are imported here: importing a class would pull its module back in.
import { NamedKey } from "../helper/service-key";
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

export const fileUploadingServiceKey = new NamedKey<FileUploadingService>("FileUploadingService");
export const branchLookupKey = new NamedKey<BranchLookup>("BranchLookup");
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

// Health records
export const vaccinationServiceKey = new NamedKey<VaccinationService>("VaccinationService");
export const vaccinationShotServiceKey = new NamedKey<VaccinationShotService>("VaccinationShotService");
export const vaccinationShotDurationServiceKey = new NamedKey<VaccinationShotDurationService>(
  "VaccinationShotDurationService",
);
export const vaccinationShotApplicationServiceKey = new NamedKey<VaccinationShotApplicationService>(
  "VaccinationShotApplicationService",
);
export const vaccinationAppointmentServiceKey = new NamedKey<VaccinationAppointmentService>(
  "VaccinationAppointmentService",
);
export const passportServiceKey = new NamedKey<PassportService>("PassportService");
export const veterinarianServiceKey = new NamedKey<VeterinarianService>("VeterinarianService");
export const manualTaskServiceKey = new NamedKey<ManualTaskService>("ManualTaskService");
export const manualTaskAppointmentServiceKey = new NamedKey<ManualTaskAppointmentService>(
  "ManualTaskAppointmentService",
);
export const medDataServiceKey = new NamedKey<MedDataService>("MedDataService");
export const medicalCaseServiceKey = new NamedKey<MedicalCaseService>("MedicalCaseService");
export const visitServiceKey = new NamedKey<VisitService>("VisitService");
export const treatmentServiceKey = new NamedKey<TreatmentService>("TreatmentService");
export const insuranceRequestServiceKey = new NamedKey<InsuranceRequestService>("InsuranceRequestService");
export const insuranceProviderServiceKey = new NamedKey<InsuranceProviderService>("InsuranceProviderService");
export const insuranceRecordServiceKey = new NamedKey<InsuranceRecordService>("InsuranceRecordService");

// Appointments
export const appointmentServiceKey = new NamedKey<AppointmentService>("AppointmentService");
export const blockerServiceKey = new NamedKey<BlockerService>("BlockerService");
export const calendarServiceKey = new NamedKey<CalendarService>("CalendarService");
export const clientServiceKey = new NamedKey<ClientService>("ClientService");
export const patientServiceKey = new NamedKey<PatientService>("PatientService");
export const slotServiceKey = new NamedKey<SlotService>("SlotService");
export const checkInServiceKey = new NamedKey<CheckInService>("CheckInService");

// Clinic data
export const clinicPreferencesServiceKey = new NamedKey<ClinicPreferencesService>("ClinicPreferencesService");
export const legalPreferencesServiceKey = new NamedKey<LegalPreferencesService>("LegalPreferencesService");
export const requestClinicServiceKey = new NamedKey<RequestClinicService>("RequestClinicService");
export const workingScheduleServiceKey = new NamedKey<WorkingScheduleService>("WorkingScheduleService");
export const branchServiceKey = new NamedKey<BranchService>("BranchService");
export const petCareServiceServiceKey = new NamedKey<PetCareServiceService>("PetCareServiceService");
export const petCareServiceSettingsServiceKey = new NamedKey<PetCareServiceSettingsService>(
  "PetCareServiceSettingsService",
);
export const marketingWidgetServiceKey = new NamedKey<MarketingWidgetService>("MarketingWidgetService");

// Pets: the calls to action of each pet, for the pet screens.
export const petCTAServiceKey = new NamedKey<PetCTAService>("PetCTAService");
// Map data: warning zones and the staff review of alert reports
export const petAlertSettingsServiceKey = new NamedKey<PetAlertSettingsService>("PetAlertSettingsService");
export const petAlertReportServiceKey = new NamedKey<PetAlertReportService>("PetAlertReportService");
export const markerServiceKey = new NamedKey<MarkerService>("MarkerService");
// Poop-bag dispensers
export const poopBagServiceKey = new NamedKey<PoopBagService>("PoopBagService");
// Fun zones and the GPX files of their outlines and of the routes' tracks
export const gpxFileServiceKey = new NamedKey<GPXFileService>("GPXFileService");
export const funZoneServiceKey = new NamedKey<FunZoneService>("FunZoneService");
// Walking routes, their votes and the highlights along them
export const trackRouteVoteServiceKey = new NamedKey<TrackRouteVoteService>("TrackRouteVoteService");
export const trackRouteServiceKey = new NamedKey<TrackRouteService>("TrackRouteService");
export const trackHighlightServiceKey = new NamedKey<TrackHighlightService>("TrackHighlightService");
// Notifications and content of the home page
export const notificationServiceKey = new NamedKey<NotificationService>("NotificationService");
export const blogArticleServiceKey = new NamedKey<BlogArticleService>("BlogArticleService");
export const videoServiceKey = new NamedKey<VideoService>("VideoService");
export const categoryServiceKey = new NamedKey<CategoryService>("CategoryService");
export const tagServiceKey = new NamedKey<TagService>("TagService");
export const authorServiceKey = new NamedKey<AuthorService>("AuthorService");
export const storyServiceKey = new NamedKey<StoryService>("StoryService");
export const dailyDigestServiceKey = new NamedKey<DailyDigestService>("DailyDigestService");
/** The composer's picture search; says it is not configured where the run has no access key. */
export const stockPhotoServiceKey = new NamedKey<StockPhotoService>("StockPhotoService");
export const licenceListServiceKey = new NamedKey<LicenceListService>("LicenceListService");
// Questionnaires, their runs and scores
export const questionnaireServiceKey = new NamedKey<QuestionnaireService>("QuestionnaireService");
export const scoreServiceKey = new NamedKey<ScoreService>("ScoreService");
export const scoreCTAServiceKey = new NamedKey<ScoreCTAService>("ScoreCTAService");
export const questionServiceKey = new NamedKey<QuestionService>("QuestionService");
export const answerServiceKey = new NamedKey<AnswerService>("AnswerService");
export const answerOptionServiceKey = new NamedKey<AnswerOptionService>("AnswerOptionService");
export const submissionServiceKey = new NamedKey<SubmissionService>("SubmissionService");
// Points
export const pointServiceKey = new NamedKey<PointService>("PointService");
export const earnedPointsServiceKey = new NamedKey<EarnedPointsService>("EarnedPointsService");
/** Registered for completeness: the app computes the levels it shows, so nothing asks for it. */
export const levelServiceKey = new NamedKey<LevelService>("LevelService");
// Campaigns
export const campaignRequestServiceKey = new NamedKey<CampaignRequestService>("CampaignRequestService");
/** Registered for completeness: nothing loads campaigns or their views yet. */
export const campaignServiceKey = new NamedKey<CampaignService>("CampaignService");
export const campaignViewServiceKey = new NamedKey<CampaignViewService>("CampaignViewService");
