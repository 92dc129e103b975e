// The order in which the clinic step offers clinics: nearest to the owner first, the favourite
// clinic always at the front.
import { devOnlyLog } from "../../../helper/logger";
import type { Branch } from "../../../model/clinic/branch";
import { calculateDistance } from "../../../platform/geolocation/coordinates";
import type { LatLng } from "../../../platform/geolocation/geolocation-port";

/** A coordinate text as the server writes it; an absent one stands for 0.0, as the server means it. */
function coordinate(text: string | undefined): number | undefined {
  if (text === undefined) return 0;
  const trimmed = text.trim();
  const value = trimmed === "" ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Nearest first. Without the owner's position the server's order stays. A clinic whose position
 * cannot be read keeps its place among the others of its kind, after every clinic that can be
 * placed, rather than leaving the whole list half sorted.
 */
export function nearestFirst(branches: readonly Branch[], owner: LatLng | undefined): Branch[] {
  if (owner === undefined) return [...branches];
  const placed: { branch: Branch; km: number }[] = [];
  const unplaced: Branch[] = [];
  for (const branch of branches) {
    const latitude = coordinate(branch.latitude);
    const longitude = coordinate(branch.longitude);
    if (latitude === undefined || longitude === undefined) {
      devOnlyLog(`exception in sorting branches is no position for clinic ${branch.id}`);
      unplaced.push(branch);
    } else {
      placed.push({ branch, km: calculateDistance(owner.latitude, owner.longitude, latitude, longitude) });
    }
  }
  // Array sort is stable: clinics at the same distance keep the server's order.
  placed.sort((a, b) => a.km - b.km);
  return [...placed.map((p) => p.branch), ...unplaced];
}

/** The owner's favourite clinic moved to the front, when it is offered at all. */
export function favouriteFirst(branches: readonly Branch[], favourite: number | undefined): Branch[] {
  const list = [...branches];
  const at = favourite === undefined ? -1 : list.findIndex((b) => b.id === favourite);
  if (at > 0) list.unshift(...list.splice(at, 1));
  return list;
}
