import { safeExternalUrl } from "../../helper/external-url";
import { defineRecord } from "../record/record-definition";
import { field } from "../record/record-fields";
import type { BuilderOf, RecordOf } from "../record/record-types";

/**
 * One user's warning of a danger for pets at a place (rat poison, razor blades, a poisoned bait,
 * caterpillars). Staff approve new reports (`isValidated`); test reports are never shown.
 */
export const PetAlertReport = defineRecord(
  "PetAlertReport",
  {
    id: field.int(),
    source: field.int(),
    /** Kind of danger: 1 rat poison, 2 razor blades, 3 poisoned bait, 4 caterpillars, 7 other. */
    type: field.int(),
    sourceUri: field.text(),
    /** ISO 8601 date-time at which the server recorded the report. */
    createdAt: field.text(),
    /** ISO 8601 local date-time at which the user reported it. */
    reportedAt: field.text(),
    /** Decimal degrees as text. */
    latitude: field.text(),
    longitude: field.text(),
    rawAddress: field.text(),
    description: field.text(),
    title: field.text(),
    isTest: field.bool(),
    /** The reporter's account id. */
    user: field.int(),
    /** Set by the server and sent back unchanged. */
    alert: field.int(),
    pictureUrls: field.list("text", { emptyWhenAbsent: true }),
    upvotes: field.int(),
    didUpvote: field.bool(),
    /** Approved in the staff review. */
    isValidated: field.bool(),
    /** Ids of the media files attached as pictures. */
    images: field.list("int", { emptyWhenAbsent: true }),
  },
  { typeId: 5 },
);
export type PetAlertReport = RecordOf<typeof PetAlertReport>;
export type PetAlertReportBuilder = BuilderOf<typeof PetAlertReport>;

/**
 * The report's picture addresses that may be shown and opened: web addresses only. Whoever
 * reports writes them, so a script or data address is dropped rather than loaded.
 */
export function reportPictureUrls(report: PetAlertReport): readonly string[] {
  return (report.pictureUrls ?? []).flatMap((address) => safeExternalUrl(address) ?? []);
}
