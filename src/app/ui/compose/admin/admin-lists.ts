// What the composer's admin tables show: the real branches and the clinic requests, and the link
// of each record into the backend's administration site.
import { safeExternalUrl } from "../../../helper/external-url";
import { ddMMyyyy } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import type { ClinicRequest } from "../../../model/clinic/clinic-request";

/** The admin site's pages of a branch and of a clinic request, below the backend's base URL. */
export const adminPaths = {
  branch: "admin/pims_appointment/branch",
  clinicRequest: "admin/tracking/clinicrequest",
} as const;

/**
 * The admin site's page of one record: the base URL, the path and the id, without a trailing "/".
 * Undefined unless the base URL is a web address and the id a whole number, so that neither a
 * record nor the configuration can make the button open anything else.
 */
export function adminRecordUrl(
  baseUrl: string | undefined,
  kind: keyof typeof adminPaths,
  id: number | undefined,
): string | undefined {
  if (baseUrl === undefined || id === undefined || !Number.isSafeInteger(id) || id < 0) return undefined;
  const base = safeExternalUrl(baseUrl);
  if (base === undefined || !/^https?:\/\//i.test(baseUrl.trim())) return undefined;
  // Resolved below the base's own path ("…/api/" keeps "api"), with exactly one "/" between.
  const below = base.endsWith("/") ? base : `${base}/`;
  return new URL(`${adminPaths[kind]}/${id}`, below).href;
}

/** The branches worth listing: neither test branches nor deleted ones. */
export const realBranches = (branches: readonly Branch[]): Branch[] =>
  branches.filter((branch) => branch.isTestBranch !== true && branch.deleted !== true);

/** A day as "dd.MM.yyyy"; empty for no date or one that cannot be read. */
export function dayText(text: string | undefined): string {
  if (!text) return "";
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? "" : ddMMyyyy(date);
}

const yesNo = (flag: boolean | undefined) => (flag === true ? translate("Yes") : translate("No"));

/** An offer's cell: whether the branch offers it and, on a second line, since when. */
const offer = (flag: boolean | undefined, since: string | undefined) => `${yesNo(flag)}\n${dayText(since)}`;

/** The texts of a branch's row, in the order of the table's header. */
export function branchCells(branch: Branch): readonly string[] {
  return [
    branch.name ?? "",
    branch.displayName ?? "",
    branch.email ?? "",
    branch.telephone ?? "",
    [branch.street, branch.postCode, branch.city].map((part) => part ?? "").join(" "),
    offer(branch.offersCheckIn, branch.checkinsEnabledAt),
    offer(branch.offersOnlineAppointment, branch.appointmentsEnabledAt),
    offer(branch.offersTeleconsultations, branch.teleconsultationsEnabledAt),
    yesNo(branch.isContacted),
  ];
}

export const branchHeader = [
  "Name",
  "Display",
  "Email",
  "Telephone",
  "Address",
  "CheckIn",
  "Appointment",
  "TC",
  "Contacted",
] as const;

/** By clinic name in ascending order, whatever order the server sent; a request without a name goes last. */
export function byClinicName(requests: readonly ClinicRequest[]): ClinicRequest[] {
  return [...requests].sort((a, b) => {
    if (a.clinicName === undefined || b.clinicName === undefined)
      return Number(a.clinicName === undefined) - Number(b.clinicName === undefined);
    return a.clinicName < b.clinicName ? -1 : a.clinicName > b.clinicName ? 1 : 0;
  });
}

/** All requests, or only those not yet requested (a request without the flag is not among them). */
export const shownRequests = (requests: readonly ClinicRequest[], showAll: boolean): ClinicRequest[] =>
  showAll ? [...requests] : requests.filter((request) => request.requested === false);

export const requestHeader = ["Name", "Requested At", "Requested"] as const;

export const requestCells = (request: ClinicRequest): readonly string[] => [
  request.clinicName ?? "",
  dayText(request.createdAt),
  yesNo(request.requested),
];
