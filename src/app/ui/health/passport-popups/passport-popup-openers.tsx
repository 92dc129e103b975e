// Opens the passport popups. Their module (with the QR-code drawer) loads on the first tap, so the
// cards and pages that offer them stay light.
import { passportServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { AnalyticsService } from "../../../api/tracking/tracking-consent";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { Passport } from "../../../model/health/passport/passport";
import { showToast } from "../../../theme/dialogs/toast";
import type { PageNavigation } from "../../../theme/navigation/navigation-stack";
import { uiServices } from "../../ui-services";
import { passportHelper, showCupertinoBottomSheet } from "../passport/passport-sections";

const popups = () => import("./passport-popups");

async function opening(what: string, open: () => Promise<unknown>): Promise<void> {
  try {
    await open();
  } catch (error) {
    log(`the ${what} popup could not open`, error);
  }
}

/** Where the wizard's step is found in the paper passport. */
export const showPassportHelper = (step: number, type: number) =>
  opening("help", async () => {
    const { PassportHelperPopup } = await popups();
    const label = passportHelper().get(step)?.title;
    await showCupertinoBottomSheet(() => <PassportHelperPopup step={step} type={type} />, label);
  });

/** The steps to a complete passport; without a passport, the selected pet's. */
export const showPassportGuide = (navigation: PageNavigation, passport?: Passport) =>
  opening("guide", async () => {
    const [{ PassportGuidePopup }, passports] = await Promise.all([
      popups(),
      uiServices.load(passportServiceKey),
    ]);
    const services = { passports, pets: uiServices.get(PetService), navigation };
    await showCupertinoBottomSheet(
      () => <PassportGuidePopup passport={passport} services={services} />,
      translate("Digital vaccination passport"),
    );
  });

/** The public link as a QR code and to share. */
export const showPassportShare = (link: string) =>
  opening("share", async () => {
    const { PassportSharePopup } = await popups();
    const shared = (outcome: string) => {
      if (outcome === "copied") showToast(translate("Link copied"), { seconds: 1 });
      if (outcome === "failed") showToast(translate("The link could not be shared."), { seconds: 1 });
      void uiServices.get(AnalyticsService).logEvent("PASSPORT_SHARED");
    };
    await showCupertinoBottomSheet(
      () => <PassportSharePopup link={link} onShared={shared} />,
      translate("Passport status check"),
    );
  });

/** The offer to have the passport verified at a vet. */
export const showPassportVerify = (navigation: PageNavigation) =>
  opening("verify", async () => {
    const { PassportVerifyPopup } = await popups();
    const services = { pets: uiServices.get(PetService), navigation };
    await showCupertinoBottomSheet(
      () => <PassportVerifyPopup services={services} />,
      translate("Digital vaccination passport"),
    );
  });
