import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/** Where a zone came from, by `type`. */
export const warningZoneOrigin = {
  /** Set up by the server. */
  auto: 1,
  /** Added by the owner; the only kind the app writes. */
  byUser: 2,
} as const;

/**
 * A warning zone: a circle around a centre in which the owner is told of new alert reports.
 * Which reports fall inside and sending the notices is the server's work.
 */
export const PetAlertSettings = defineRecord(
  "PetAlertSettings",
  {
    id: field.int(),
    /** Whole kilometres. */
    alertRadius: field.int(),
    alertLimitDaily: field.int(),
    isRedZoneEnabled: field.bool(),
    isYellowZoneEnabled: field.bool(),
    /** The owning account's id. */
    user: field.int(),
    /** Decimal degrees as text, in both the JSON and the stored form. */
    latitude: field.text(),
    longitude: field.text(),
    /** As the server sends it; the app never sets it. */
    expirationDate: field.text(),
    /** A `warningZoneOrigin`; other values count as the owner's own. */
    type: field.int(),
  },
  { typeId: 17 },
);
export type PetAlertSettings = RecordOf<typeof PetAlertSettings>;
export type PetAlertSettingsBuilder = BuilderOf<typeof PetAlertSettings>;
