// The favourite clinic: which clinic the settings field names, which clinics the list offers and
// in what order.
import type { LatLng } from "../../api/location/camera-position";
import type { Branch } from "../../model/clinic/branch";
import { calculateDistance } from "../../platform/geolocation/coordinates";

export const clinicName = (branch: Branch | undefined): string => branch?.displayName ?? branch?.name ?? "";

/** The favourite among the clinics: none without a favourite or when it is not in the list. */
export function favouriteOf(
  branches: readonly Branch[] | undefined,
  favouriteVet: number | null | undefined,
): Branch | undefined {
  if (favouriteVet === null || favouriteVet === undefined) return undefined;
  return branches?.find((branch) => branch.id === favouriteVet);
}

/** The clinics that may be chosen: bookable online, neither deleted nor a test, in list order. */
export const bookableClinics = (branches: readonly Branch[]): readonly Branch[] =>
  branches.filter(
    (branch) =>
      branch.isTestBranch === false && branch.deleted === false && branch.offersOnlineAppointment === true,
  );

const decimal = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;
const number = (text: string | undefined) =>
  text !== undefined && decimal.test(text) ? Number(text) : undefined;

/**
 * Nearest first from the stored position. A clinic whose coordinates cannot be read has no
 * distance; it goes to the end instead of being measured from a made-up point. Without a
 * position the order stays.
 */
export function nearestFirst(branches: readonly Branch[], position: LatLng | undefined): readonly Branch[] {
  if (!position) return branches;
  const distance = (branch: Branch) => {
    const latitude = number(branch.latitude);
    const longitude = number(branch.longitude);
    return latitude === undefined || longitude === undefined
      ? Number.POSITIVE_INFINITY
      : calculateDistance(latitude, longitude, position.latitude, position.longitude);
  };
  return branches
    .map((branch) => ({ branch, km: distance(branch) }))
    .sort((a, b) => a.km - b.km)
    .map(({ branch }) => branch);
}

export const clinicAddress = (branch: Branch): string =>
  [branch.street ?? "", branch.postCode ?? "", branch.city ?? ""].join(" ");
