import { translate } from "../../i18n/simple-translations";
import { CaseStatus } from "../../model/consultation/consultation";

/** The label of a consultation's status; none for an id the app does not know. */
export function getStatusText(caseStatus: string | undefined): string | undefined {
  switch (caseStatus) {
    case CaseStatus.onTime:
      return translate("On time");
    case CaseStatus.changed:
      return translate("Changed");
    case CaseStatus.cancelled:
      return translate("Cancelled");
    default:
      return undefined;
  }
}

/** 31.01.2025 - 09:05 in local time; empty for a missing or unreadable date. */
export function startText(iso: string | undefined): string {
  const time = iso === undefined ? Number.NaN : Date.parse(iso);
  if (Number.isNaN(time)) return "";
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} - ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The route of a consultation's join page. */
export const constructURLForOnBoarding = (id: number): string => `/consultations/${id}/join`;
