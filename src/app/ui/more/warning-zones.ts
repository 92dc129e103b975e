// What the zone list shows of a zone, apart from the page: its address, its coordinates line and
// its origin tag. Coordinates arrive as texts; one that is not a number never reaches a look-up.
import type { LatLng } from "../../api/location/camera-position";
import { translate } from "../../i18n/simple-translations";
import { type PetAlertSettings, warningZoneOrigin } from "../../model/map/pet-alert-settings";

/** Postal code and town of a point, or nothing; rejects when the look-up fails. */
export type ShortAddress = (point: LatLng) => Promise<string | undefined>;

const decimal = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The point of a zone's centre texts; undefined unless both are plain decimal numbers. */
export function zoneCentre(zone: PetAlertSettings): LatLng | undefined {
  const { latitude, longitude } = zone;
  if (!latitude || !longitude || !decimal.test(latitude) || !decimal.test(longitude)) return undefined;
  return { latitude: Number(latitude), longitude: Number(longitude) };
}

/**
 * The address line: "Unknown Address" without coordinates, else postal code and town from the
 * look-up, and empty for an empty or unreadable coordinate or a failed look-up.
 */
export async function zoneAddress(zone: PetAlertSettings, shortAddress: ShortAddress): Promise<string> {
  if (zone.latitude === undefined || zone.longitude === undefined) return translate("Unknown Address");
  const centre = zoneCentre(zone);
  if (!centre) return "";
  try {
    return (await shortAddress(centre)) ?? "";
  } catch {
    return "";
  }
}

/** "lat, lon (r km)", an absent part left empty. */
export const zoneCoordinatesLine = (zone: PetAlertSettings): string =>
  `${zone.latitude ?? ""}, ${zone.longitude ?? ""} (${zone.alertRadius ?? ""} km)`;

export const zoneOriginLabel = (zone: PetAlertSettings): string =>
  zone.type === warningZoneOrigin.auto ? translate("Auto") : translate("By you");
