import type { LatLng } from "../../../../api/location/camera-position";
import { sixDecimals } from "../../../../helper/decimal-range";
import { localIsoText } from "../../../../helper/server-time";
import { translate } from "../../../../i18n/simple-translations";
import { PetAlertReport } from "../../../../model/map/pet-alert-report";
import type { StepRule } from "../../../../theme/wizard/wizard";

/** The kinds of danger offered, in this order: the button's label and the report's title. */
export const dangerTypes: readonly { type: number; label: string; title: string }[] = [
  { type: 1, label: "Rat poison", title: "Rat poison" },
  { type: 2, label: "Razor blades", title: "Razor blades" },
  { type: 3, label: "Poisoned bait (e.g. sausage)", title: "Poisoned bait" },
  { type: 4, label: "Caterpillar infestation", title: "Caterpillar infestation" },
  { type: 7, label: "Other", title: "Toxic bait" },
];

/** The title a report of this type gets, in the app's language; empty for a type not offered. */
export function baitTypeToTitle(type: number): string {
  const title = dangerTypes.find((danger) => danger.type === type)?.title;
  return title === undefined ? "" : translate(title);
}

export interface NewBaitReport {
  readonly place: LatLng;
  readonly type: number;
  /** As typed; the empty text when nothing was. */
  readonly description: string;
  readonly user: number | undefined;
  readonly reportedAt: Date;
  /** The application's public web address. */
  readonly sourceUri: string;
}

export function buildBaitReport({ place, type, description, user, reportedAt, sourceUri }: NewBaitReport) {
  return PetAlertReport.from({
    source: 1,
    type,
    title: baitTypeToTitle(type),
    description,
    latitude: sixDecimals(place.latitude),
    longitude: sixDecimals(place.longitude),
    reportedAt: localIsoText(reportedAt),
    ...(user === undefined ? {} : { user }),
    isTest: false,
    sourceUri,
  });
}

/** What the dialog has been told so far. */
export interface BaitReportAnswers {
  type?: number;
  /** "Next" was pressed under the description, which may be left empty. */
  described: boolean;
}

export type BaitReportStep = "type" | "description" | "confirmation";

/** The dialog's steps, always forward: the kind of danger, a description, the confirmation. */
export const baitReportSteps: readonly StepRule<BaitReportStep, BaitReportAnswers>[] = [
  { id: "type", done: (answers) => answers.type !== undefined },
  { id: "description", done: (answers) => answers.described },
  { id: "confirmation", done: () => false },
];
