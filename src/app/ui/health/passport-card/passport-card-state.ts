import { translate } from "../../../i18n/simple-translations";
import { type Passport, passportSections, passportTypes } from "../../../model/health/passport/passport";

export interface PassportCardState {
  readonly complete: boolean;
  readonly verified: boolean;
  readonly number: string;
  readonly title: string;
}

/** How the card shows a passport: complete once every section's bit is set, verified only then. */
export function passportCardState(passport: Passport): PassportCardState {
  const progress = passport.passportProgress ?? 0;
  const complete = passportSections.every((bit) => (progress & bit) === bit);
  const certificate = passport.type === passportTypes.vaccinationPassport;
  const title = certificate
    ? complete
      ? "OPEN VACCINATION PASSPORT"
      : "COMPLETE VACCINATION PASSPORT"
    : complete
      ? "OPEN DIGITAL PASSPORT"
      : "COMPLETE DIGITAL PASSPORT";
  return {
    complete,
    verified: complete && passport.isFullyVerified === true,
    number: passport.passportNumber || translate("INCOMPLETE"),
    title: translate(title),
  };
}

const uuidShape = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The public page of a passport, or undefined without a usable uuid. The uuid comes from the server,
 * so only a real uuid is put into the address, and it is encoded all the same. `path` comes between
 * the origin and the uuid.
 */
export function passportLink(
  passport: Passport | undefined,
  origin: string,
  path: string,
): string | undefined {
  const uuid = passport?.uuid?.trim();
  if (!uuid || !uuidShape.test(uuid)) return undefined;
  return `${origin.replace(/\/+$/, "")}${path}/${encodeURIComponent(uuid)}`;
}
