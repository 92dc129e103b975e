import { type Passport, passportSections } from "../../model/health/passport/passport";
import type { Pet } from "../../model/pet/pet";

export type PassportStrip =
  | { readonly title: "Create digital passport"; readonly opens: "guide" }
  | { readonly title: "Complete your pet passport"; readonly opens: "guide" }
  | { readonly title: "Get the passport verified"; readonly opens: "verify" };

/** The steps of the passport that its progress marks as done. */
export const doneSteps = (passport: Partial<Pick<Passport, "passportProgress">> | undefined): number =>
  passportSections.filter((bit) => ((passport?.passportProgress ?? 0) & bit) !== 0).length;

/** What the strip under a dog's or cat's profile asks for; none once the passport is verified. */
export function passportStrip(
  pet: Pick<Pet, "type">,
  passport: Partial<Pick<Passport, "passportProgress" | "isFullyVerified">> | undefined,
): PassportStrip | undefined {
  if (pet.type !== 1 && pet.type !== 2) return undefined;
  if (passport?.isFullyVerified === true) return undefined;
  if (passport === undefined) return { title: "Create digital passport", opens: "guide" };
  if (doneSteps(passport) === passportSections.length)
    return { title: "Get the passport verified", opens: "verify" };
  return { title: "Complete your pet passport", opens: "guide" };
}
