import { translate } from "../../../i18n/simple-translations";
import type { Passport } from "../../../model/health/passport/passport";
import type { Pet } from "../../../model/pet/pet";
import { completedSteps } from "../passport/passport-sections";
import { verifyPassportCase } from "../vaccinations/booking-templates";

const has = (progress: number, bits: readonly number[]) => bits.every((bit) => (progress & bit) === bit);

export interface GuideState {
  readonly count: number;
  readonly dataDone: boolean;
  readonly vaccinationsDone: boolean;
  readonly allDone: boolean;
}

/**
 * How far the passport of the guide is: the given one, or else the selected pet's. The document
 * type is not needed for the passport data to count as done.
 */
export function guideState(
  cached: readonly Passport[],
  passportId: number | undefined,
  petId: number | undefined,
): GuideState {
  const passport = cached.find(
    (candidate) =>
      (passportId !== undefined && candidate.id === passportId) ||
      (petId !== undefined && candidate.pet === petId),
  );
  const progress = passport?.passportProgress ?? 0;
  const dataDone = has(progress, [2, 4, 8, 16]);
  const vaccinationsDone = has(progress, [32, 512]);
  return {
    count: completedSteps(progress),
    dataDone,
    vaccinationsDone,
    allDone: dataDone && vaccinationsDone,
  };
}

/** The picture of the paper passport's page of a step; certificates have their own. */
export const helperIllustration = (step: number, type: number) =>
  `/assets/passport/passport-${type === 0 ? "" : "vac-"}${step}.svg`;

/** A pet card is the screen less 60, at most 360; the code keeps 32 on either side, at most 280. */
export function qrEdge(screenWidth: number): number {
  const card = Math.min(screenWidth - 60, 360);
  return Math.max(0, Math.min(card - 64, 280));
}

/** The booking of a passport check for the pet. */
export function verifyBooking(pet: Pet | undefined): Map<number, unknown> {
  const entries = new Map<number, unknown>([[4, verifyPassportCase()]]);
  if (pet !== undefined) entries.set(2, pet);
  return entries;
}

export type ShareOutcome = "shared" | "copied" | "failed";

/**
 * Hands the link to the system's share sheet; where there is none, copies it. A dismissed sheet
 * counts as shared: the owner saw it.
 */
export async function sharePassport(
  link: string,
  device: Partial<Navigator> | undefined,
): Promise<ShareOutcome> {
  // Two spaces before the link, as the shared text has always had.
  const text = translate("My pet vaccination passport is:  __link__", { link });
  if (device?.share) {
    try {
      await device.share({ text });
      return "shared";
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "shared";
    }
  }
  try {
    if (!device?.clipboard) return "failed";
    await device.clipboard.writeText(link);
    return "copied";
  } catch {
    return "failed";
  }
}
