import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";

/** Street, post code and city, or a word that something is missing. */
export function generateBranchAddress(branch: Branch): string {
  const { street, postCode, city } = branch;
  return street && postCode && city ? `${street} ${postCode} ${city}` : translate("Address Error");
}

/** The animal types the branch treats, as numbers in ascending order; none when it names none. */
export function branchAnimalTypes(branch: Branch): readonly number[] | undefined {
  const types = (branch.supportedAnimalTypes ?? [])
    .map((text) => Number.parseInt(text, 10))
    .filter((type) => Number.isFinite(type))
    .sort((a, b) => a - b);
  return types.length > 0 ? types : undefined;
}

/** The device's maps app searching the branch's address; every part is encoded into a web link. */
export function branchDirectionsUrl(branch: Branch): string {
  const query = [branch.street, branch.postCode, branch.city].filter(Boolean).join(" ");
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

/** One button of the branch's strip: its label, the route it opens and the route's argument. */
export interface BranchAction {
  readonly label: string;
  readonly style: "filled" | "accent" | "outlined";
  readonly route?: { readonly name: string; readonly arguments: unknown };
}

/** What the branch offers, in the strip's order; "Directions" always comes last. */
export function branchActions(branch: Branch): readonly BranchAction[] {
  const actions: BranchAction[] = [];
  if (branch.offersOnlineAppointment === true)
    actions.push({
      label: translate("Appointment"),
      style: "filled",
      route: { name: "/scheduler", arguments: { 3: branch } },
    });
  if (branch.offersCheckIn === true)
    actions.push({
      label: translate("CHECK IN"),
      style: "accent",
      route: { name: "/check-in", arguments: { 3: branch } },
    });
  if (branch.offersRegistration === true)
    actions.push({
      label: translate("Register"),
      style: "outlined",
      route: { name: "/check-in", arguments: { 3: branch, 99: true } },
    });
  if (branch.offersCheckIn === true)
    actions.push({
      label: translate("Pet Access"),
      style: "outlined",
      route: { name: "/branch-access", arguments: branch.id },
    });
  actions.push({ label: translate("Directions"), style: "outlined" });
  return actions;
}

/** The clinic app's preview tag: whether the profile still waits for its review or was rejected. */
export function reviewTagText(branch: Branch, preview: boolean): string | undefined {
  if (!preview || !branch.latitude || branch.idInPims || branch.isChecked === true) return undefined;
  return branch.isChecked === false ? translate("Rejected") : translate("Pending Review");
}
