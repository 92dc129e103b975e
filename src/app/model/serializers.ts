/*
 * Finds a record definition by its wire name or by the type number of its stored form. The list of
 * definitions goes through buildRegistry, which checks it in two passes and throws on the first
 * conflict, then returns a frozen object with the lookups. The exported registry holds no data
 * itself: each access goes through one function that builds the real registry the first time and
 * hands out the same one afterwards. A faulty list therefore shows up at the first lookup, not
 * when the module loads.
 */
import { Account } from "./account/account";
import { Appointment } from "./appointment/appointment";
import { Blocker } from "./appointment/blocker";
import { Calendar } from "./appointment/calendar";
import { CheckIn } from "./appointment/check-in";
import { Client } from "./appointment/client";
import { Patient } from "./appointment/patient";
import { Slot } from "./appointment/slot";
import { Token } from "./auth/token";
import { Campaign, CampaignRequest, CampaignSettings, CampaignView } from "./campaigns/campaign";
import { Branch, BranchLogs } from "./clinic/branch";
import { ClinicPlan } from "./clinic/clinic-plan";
import { ClinicPreferences } from "./clinic/clinic-preferences";
import { ClinicRequest } from "./clinic/clinic-request";
import { LegalPreferences } from "./clinic/legal-preferences";
import { MarketingWidget } from "./clinic/marketing-widget";
import { PetCareService, PetCareServiceSettings } from "./clinic/pet-care-service";
import { WorkingSchedule, WorkingSlot, WorkingSlotDetails } from "./clinic/working-schedule";
import { Consultation, TwilioAccessToken } from "./consultation/consultation";
import { Author } from "./content/author";
import { BlogArticle, BlogBody, BlogExtras, BlogStyle } from "./content/blog-article";
import { Category } from "./content/category";
import { DailyDigest } from "./content/daily-digest";
import { Story, StoryPage } from "./content/story";
import { Tag } from "./content/tag";
import { Video } from "./content/video";
import { Device } from "./device/device";
import { EarnedPoints, Level, Points } from "./gamification/points";
import { GPXFile } from "./gpx-file/gpx-file";
import { MedicalCase } from "./health/case/medical-case";
import { Treatment } from "./health/case/treatment";
import { Visit } from "./health/case/visit";
import { InsuranceProvider } from "./health/insurance/insurance-provider";
import { InsuranceRecord } from "./health/insurance/insurance-record";
import { InsuranceRequest } from "./health/insurance/insurance-request";
import { ManualTask } from "./health/manual-task/manual-task";
import { ManualTaskAppointment } from "./health/manual-task/manual-task-appointment";
import { MedData } from "./health/med-data/med-data";
import { Passport } from "./health/passport/passport";
import { Veterinarian } from "./health/passport/veterinarian";
import { Vaccination } from "./health/vaccination/vaccination";
import { VaccinationAppointment } from "./health/vaccination/vaccination-appointment";
import { VaccinationShot } from "./health/vaccination/vaccination-shot";
import { VaccinationShotApplication } from "./health/vaccination/vaccination-shot-application";
import { VaccinationShotDuration } from "./health/vaccination/vaccination-shot-duration";
import { Action } from "./home-screen-cta/action/action";
import { HomeScreenCTA } from "./home-screen-cta/home-screen-cta";
import { PetCTA } from "./home-screen-cta/pet-cta/pet-cta";
import { Invitation } from "./invitation/invitation";
import { FunZone } from "./map/fun-zone";
import { FunZoneCreator } from "./map/fun-zone-creator";
import { MapMarker } from "./map/map-marker";
import { PetAlertReport } from "./map/pet-alert-report";
import { PetAlertSettings } from "./map/pet-alert-settings";
import { PoopBag } from "./map/poop-bag";
import { TrackHighlight } from "./map/track-highlight";
import { TrackRoute, TrackRouteVote } from "./map/track-route";
import { MediaFile } from "./media-file/media-file";
import { NotificationContent, NotificationPayload, ZoraviNotification } from "./notification/notification";
import { Breed } from "./pet/breed";
import { PetDetails } from "./pet/details/pet-details";
import { PetPerformance } from "./pet/details/pet-performance";
import { Pet } from "./pet/pet";
import { Answer, AnswerValue, Score, ScoreCTA, Submission } from "./polls/answer";
import { AnswerOption, Question, Questionnaire } from "./polls/questionnaire";
import { PostalAddress } from "./postal-address/postal-address";
import { Preferences } from "./preferences/preferences";
import { RecordDefinitionError } from "./record/record-errors";
import type { AnyRecordDefinition } from "./record/record-types";
import { RemoteConfig } from "./remote-config/remote-config";

/** Every record type of the application; a new record type is appended here. */
const recordDefinitions: readonly AnyRecordDefinition[] = [
  Account,
  Token,
  Preferences,
  PostalAddress,
  Invitation,
  RemoteConfig,
  MediaFile,
  GPXFile,
  Device,
  Pet,
  Breed,
  Action,
  HomeScreenCTA,
  PetDetails,
  PetPerformance,
  PetCTA,
  Vaccination,
  VaccinationAppointment,
  VaccinationShot,
  VaccinationShotDuration,
  VaccinationShotApplication,
  Passport,
  Veterinarian,
  ManualTask,
  ManualTaskAppointment,
  MedData,
  MedicalCase,
  Visit,
  Treatment,
  InsuranceProvider,
  InsuranceRecord,
  InsuranceRequest,
  Branch,
  BranchLogs,
  LegalPreferences,
  ClinicRequest,
  ClinicPlan,
  ClinicPreferences,
  MarketingWidget,
  PetCareService,
  PetCareServiceSettings,
  WorkingSlotDetails,
  WorkingSlot,
  WorkingSchedule,
  Appointment,
  Patient,
  Client,
  Slot,
  Calendar,
  Blocker,
  Consultation,
  TwilioAccessToken,
  CheckIn,
  MapMarker,
  PetAlertReport,
  PetAlertSettings,
  PoopBag,
  FunZone,
  FunZoneCreator,
  TrackRoute,
  TrackRouteVote,
  TrackHighlight,
  NotificationPayload,
  NotificationContent,
  ZoraviNotification,
  BlogStyle,
  BlogExtras,
  BlogBody,
  BlogArticle,
  Category,
  Tag,
  Author,
  StoryPage,
  Story,
  DailyDigest,
  Video,
  AnswerValue,
  Questionnaire,
  Question,
  AnswerOption,
  Answer,
  Submission,
  ScoreCTA,
  Score,
  Campaign,
  CampaignRequest,
  CampaignView,
  CampaignSettings,
  Points,
  EarnedPoints,
  Level,
];

/**
 * Read-only view of a checked set of definitions; an unknown name or type number gives undefined,
 * not an error.
 */
export interface SerializerRegistry {
  readonly definitions: readonly AnyRecordDefinition[];
  /** By wire name, which is the type name. */
  byName(typeName: string): AnyRecordDefinition | undefined;
  /** By the type number of the stored form. */
  byTypeId(typeId: number): AnyRecordDefinition | undefined;
  /**
   * True only for the very object that was listed, not for another definition with the same name.
   */
  has(def: AnyRecordDefinition): boolean;
}

/** Checks that names and type numbers are unique and that every nested record type is listed too. */
export function buildRegistry(definitions: readonly AnyRecordDefinition[]): SerializerRegistry {
  const byName = new Map<string, AnyRecordDefinition>();
  const byTypeId = new Map<number, AnyRecordDefinition>();
  // The first pass fills both maps and stops at the first clash, so the second pass can find types
  // listed anywhere in the array.
  for (const def of definitions) {
    // Listing the same definition twice is refused as well, because only the name is compared.
    if (byName.has(def.typeName))
      throw new RecordDefinitionError(`The wire name "${def.typeName}" is used twice`);
    byName.set(def.typeName, def);
    // A type without a number is still found by name, so it must be entered there before this
    // skip. The comparison is with undefined, so 0 would count as a number.
    if (def.typeId === undefined) continue;
    // With Address and then Other both numbered 200, this finds Address, and the message names the
    // earlier type first.
    const other = byTypeId.get(def.typeId);
    if (other !== undefined) {
      throw new RecordDefinitionError(
        `${other.typeName} and ${def.typeName} have the same type number ${def.typeId}`,
      );
    }
    byTypeId.set(def.typeId, def);
  }
  // Needs the complete name map: in [Profile, Address] the nested type comes after the type that
  // uses it, and that is allowed.
  for (const def of definitions) {
    for (const field of def.fields) {
      // Reading `record` also resolves and checks forward references.
      const nested = field.record;
      // Compared by identity, so a nested type fails both when its name is missing and when the
      // name belongs to another definition. Looking one level down is enough, since a nested type
      // that passes is in the list and has its own fields checked there. A type that nests itself,
      // such as TreeNode, therefore causes no endless loop.
      if (nested !== undefined && byName.get(nested.typeName) !== nested) {
        throw new RecordDefinitionError(
          `${def.typeName}.${field.name}: ${nested.typeName} is not registered`,
        );
      }
    }
  }
  // A copy, so later changes to the caller's array cannot make this list disagree with the maps.
  // The freeze covers the array, not the definitions in it.
  const all = Object.freeze([...definitions]);
  // The maps are reachable only through these functions, so callers can look up entries but not
  // add or replace them.
  return Object.freeze({
    definitions: all,
    byName: (typeName: string) => byName.get(typeName),
    byTypeId: (typeId: number) => byTypeId.get(typeId),
    has: (def: AnyRecordDefinition) => byName.get(def.typeName) === def,
  });
}

/**
 * If buildRegistry throws, this stays undefined, so the next access builds again and throws the
 * same way instead of using a half-filled registry.
 */
let built: SerializerRegistry | undefined;
const registry = (): SerializerRegistry => {
  built ??= buildRegistry(recordDefinitions);
  return built;
};

/** The registry of all record types, built on first use. */
export const serializers: SerializerRegistry = Object.freeze({
  // A getter, because a plain property would build the registry while this module loads.
  // Object.freeze does not run it.
  get definitions() {
    return registry().definitions;
  },
  // Each wrapper calls registry() when it is used, so whichever member is touched first triggers
  // the build and its checks.
  byName: (typeName: string) => registry().byName(typeName),
  byTypeId: (typeId: number) => registry().byTypeId(typeId),
  has: (def: AnyRecordDefinition) => registry().has(def),
});

/** Both registries read and write the same JSON, so they are one object. */
export const jsonSerializers: SerializerRegistry = serializers;
