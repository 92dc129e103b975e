import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** One appointment reason of the catalogue all clinics share; cached in "petCareService" by id. */
export const PetCareService = defineRecord(
  "PetCareService",
  {
    id: field.int(),
    name: field.text(),
    /** Asked of the owner when booking this reason. */
    question: field.text(),
    /** One integer, not a list, whatever the name says. */
    categories: field.int(),
    /** Further names; the service search matches them like the name. */
    aliases: field.list("text", { emptyWhenAbsent: true }),
    /** Minutes; a branch's setting for the entry takes its place. */
    defaultAppointmentDuration: field.int(),
    usageInBusinesses: field.int(),
    /** Sort key of the reason list; see `ServiceKind`. */
    type: field.int(),
    /** Pet type numbers as decimal texts; none listed means every species. */
    supportedAnimalTypes: field.list("text", { emptyWhenAbsent: true }),
    /** Asked only at branches that offer questionnaires. */
    serviceQuestionnaire: field.int(),
    /** Booking lists the more used reasons first. */
    usageInAppointments: field.int(),
    /** 1 and 2 allow a video consultation. */
    appointmentType: field.int(),
  },
  { typeId: 59 },
);
export type PetCareService = RecordOf<typeof PetCareService>;
export type PetCareServiceBuilder = BuilderOf<typeof PetCareService>;

/** Kinds the booking wizard looks up by `type`. */
export const ServiceKind = { vaccination: 201, emergency: 211, passportCheck: 260 } as const;

/**
 * One provider's setting for a catalogue entry: a branch offers the entry exactly when it has one.
 * Cached in "petCareServiceSettings" by id.
 */
export const PetCareServiceSettings = defineRecord(
  "PetCareServiceSettings",
  {
    id: field.int(),
    /** 1 is a branch, the only kind the clinic app writes. */
    serviceProviderType: field.int(),
    serviceProviderId: field.int(),
    /** Minutes; the branch's own length for this service. */
    appointmentDuration: field.int(),
    createdAt: field.text(),
    /** Id of the catalogue entry. */
    service: field.int(),
  },
  { typeId: 60 },
);
export type PetCareServiceSettings = RecordOf<typeof PetCareServiceSettings>;

export const serviceDurations: readonly number[] = Object.freeze([
  5, 10, 15, 20, 30, 45, 60, 75, 90, 105, 120,
]);
