import { log } from "../../../helper/logger";
import { settings } from "../../../platform/config/settings";
import { linkTarget, openOutside } from "../../../theme/navigation/server-link";

/** The maker's pages for clinics, below its web site (a setting). */
export const clinicTermsPath = "settings-terms/";
export const clinicFaqPath = "tierarzt-faq/";

/** The maker's page as a web address; undefined unless it is http(s). */
export function makerPageUrl(path: string, site: string = settings.makerSite): string | undefined {
  let address: string;
  try {
    address = new URL(path, site).href;
  } catch {
    return undefined;
  }
  const target = linkTarget(address, []);
  return target.kind === "external" ? target.url : undefined;
}

/** Opens the maker's page in a new tab; an address that is not http(s) opens nothing. */
export function openMakerPage(path: string): void {
  const url = makerPageUrl(path);
  if (url) openOutside(url);
  else log(`Could not launch ${path}`);
}

/** Opens the maker's questions and answers for clinics. */
export const openClinicFaq = (): void => openMakerPage(clinicFaqPath);
