import { firstUseMap } from "../../helper/first-use";
import { translate } from "../../i18n/simple-translations";
import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** One clinic or groomer; the box "branch" caches them by id. */
export const Branch = defineRecord(
  "Branch",
  {
    id: field.int(),
    name: field.text(),
    /** Booking links of the clinic app carry it as their "group" parameter. */
    groupId: field.text(),
    telephone: field.text(),
    email: field.text(),
    offersTeleconsultations: field.bool(),
    street: field.text(),
    postCode: field.text(),
    city: field.text(),
    /** Decimal degrees as text; read as a number only where a position is needed. */
    latitude: field.text(),
    longitude: field.text(),
    /** From the server: open only through `safeExternalUrl`. */
    website: field.text(),
    geohash: field.text(),
    /** Deleted branches stay on the server; lists leave them out. */
    deleted: field.bool(),
    /** Shown to users; screens fall back to `name`. */
    displayName: field.text(),
    offersCheckIn: field.bool(),
    offersOnlineAppointment: field.bool(),
    /** The clinic's identifier in links; its calendars, clients, patients and appointments carry it too. */
    clinicHash: field.text(),
    /** Offered for booking (other than passport checks) only to test accounts. */
    isTestBranch: field.bool(),
    idInPims: field.text(),
    /** The operators have contacted the branch. */
    isContacted: field.bool(),
    createdAt: field.text(),
    appointmentsEnabledAt: field.text(),
    teleconsultationsEnabledAt: field.text(),
    checkinsEnabledAt: field.text(),
    /** Minutes; booking takes 15 when absent or 0. */
    defaultAppointmentDuration: field.int(),
    pimsVersion: field.text(),
    /** Account ids of the administrators. */
    admins: field.list("int", { emptyWhenAbsent: true }),
    appointmentShortLink: field.text(),
    checkInShortLink: field.text(),
    /** Pet type numbers as decimal texts. */
    supportedAnimalTypes: field.list("text", { emptyWhenAbsent: true }),
    /** Only then does booking attach a service's questionnaire. */
    offersPolls: field.bool(),
    /** Hours from now before which nothing can be booked. */
    availableSlotsOffset: field.int(),
    /** Extra minutes for a new customer; 999 stops new customers. */
    newCustomerOffset: field.int(),
    teleconsultationBookingAvailable: field.bool(),
    /** `businessTypeIds` as decimal texts; the first entry stands for the whole branch. */
    supportedBusinessTypes: field.list("text", { emptyWhenAbsent: true }),
    /** Absent while the review is pending, false when rejected, true when accepted. */
    isChecked: field.bool(),
    /** Code of the practice-management software; see `pimsCodes`. */
    pims: field.int(),
    registerShortLink: field.text(),
    legalLink: field.text(),
    /** The clinic's own text; shown as plain text, never as markup. */
    appointmentBookingInfo: field.text(),
    /** See `canCancelAppointment`. */
    appointmentCancellation: field.int(),
    /** Id of the uploaded data-privacy document. */
    gdprDocument: field.int(),
    logo: field.text(),
    offersRegistration: field.bool(),
    /** Passport-check booking lists only these branches. */
    offersPassport: field.bool(),
  },
  { typeId: 24 },
);
export type Branch = RecordOf<typeof Branch>;
export type BranchBuilder = BuilderOf<typeof Branch>;

/** Not stored; only read from the server. */
export const BranchLogs = defineRecord("BranchLogs", { lastCommunicatedAt: field.text() });
export type BranchLogs = RecordOf<typeof BranchLogs>;

export const BusinessType = { clinicWithoutZudizo: 0, clinicWithZudizo: 1, groomer: 101 } as const;

export const businessTypeIds: readonly number[] = Object.freeze([0, 1, 101]);

export const businessNames: ReadonlyMap<number, string> = firstUseMap(() => [
  [BusinessType.clinicWithoutZudizo, translate("Clinic without ZUDIZO")],
  [BusinessType.clinicWithZudizo, translate("Clinic with ZUDIZO")],
  [BusinessType.groomer, translate("Groomer")],
]);

export const MarkerType = { clinic: 2, groomer: 3 } as const;
export type MarkerType = (typeof MarkerType)[keyof typeof MarkerType];

/** Where one kind stands for the whole branch, its first business type decides. */
export function markerTypeOf(branch: Pick<Branch, "supportedBusinessTypes">): MarkerType {
  return branch.supportedBusinessTypes?.[0] === String(BusinessType.groomer)
    ? MarkerType.groomer
    : MarkerType.clinic;
}

/** Whether any entry, read as an integer, is one of the kinds asked for. */
export function hasBusinessType(
  branch: Pick<Branch, "supportedBusinessTypes">,
  kinds: readonly number[],
): boolean {
  return (branch.supportedBusinessTypes ?? []).some((entry) => {
    const kind = /^\d+$/.test(entry) ? Number(entry) : Number.NaN;
    return kinds.includes(kind);
  });
}

export function treatsPetType(branch: Pick<Branch, "supportedAnimalTypes">, petType: number): boolean {
  return (branch.supportedAnimalTypes ?? []).includes(String(petType));
}

export const pimsCodes = {
  zudizo: 1,
  /** Branches registered through the clinic app run on its own calendar: 34 in production, 2 elsewhere. */
  ownCalendar: (production: boolean) => (production ? 34 : 2),
} as const;

/**
 * Staff may add appointments only to branches on the clinic app's own calendar of this build.
 * The build's production flag decides; the base URL plays no part.
 */
export function canAddAppointments(branch: Pick<Branch, "pims">, production: boolean): boolean {
  return branch.pims === pimsCodes.ownCalendar(production);
}

const hour = 3_600_000;

/**
 * Whether an appointment starting at `start` may still be cancelled at `now`: 0 always, 9 never,
 * anything else until 24 hours before the start. A pending appointment can always be cancelled.
 */
export function canCancelAppointment(
  branch: Pick<Branch, "appointmentCancellation">,
  appointment: { readonly status?: string | undefined },
  start: Date,
  now: Date,
): boolean {
  if (appointment.status === "PENDING") return true;
  if (branch.appointmentCancellation === 0) return true;
  if (branch.appointmentCancellation === 9) return false;
  return start.getTime() - now.getTime() >= 24 * hour;
}

/** Booking's default length of an appointment, in minutes. */
export function appointmentDuration(branch: Pick<Branch, "defaultAppointmentDuration">): number {
  const minutes = branch.defaultAppointmentDuration;
  return minutes === undefined || minutes === 0 ? 15 : minutes;
}
