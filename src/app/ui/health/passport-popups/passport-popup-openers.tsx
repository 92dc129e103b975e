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
import { useService } from "../../../theme/services/services-context";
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

type Popups = typeof import("./passport-popups");

// The sheets read their services themselves: the passports may still be on their way.
function Guide({
  popups,
  passport,
  navigation,
}: {
  popups: Popups;
  passport?: Passport;
  navigation: PageNavigation;
}) {
  const services = { passports: useService(passportServiceKey), pets: useService(PetService), navigation };
  return <popups.PassportGuidePopup passport={passport} services={services} />;
}

function Share({ popups, link }: { popups: Popups; link: string }) {
  const analytics = useService(AnalyticsService);
  const shared = (outcome: string) => {
    if (outcome === "copied") showToast(translate("Link copied"), { seconds: 1 });
    if (outcome === "failed") showToast(translate("The link could not be shared."), { seconds: 1 });
    void analytics.logEvent("PASSPORT_SHARED");
  };
  return <popups.PassportSharePopup link={link} onShared={shared} />;
}

function Verify({ popups, navigation }: { popups: Popups; navigation: PageNavigation }) {
  return <popups.PassportVerifyPopup services={{ pets: useService(PetService), navigation }} />;
}

/** The steps to a complete passport; without a passport, the selected pet's. */
export const showPassportGuide = (navigation: PageNavigation, passport?: Passport) =>
  opening("guide", async () => {
    const loaded = await popups();
    await showCupertinoBottomSheet(
      () => <Guide popups={loaded} passport={passport} navigation={navigation} />,
      translate("Digital vaccination passport"),
    );
  });

/** The public link as a QR code and to share. */
export const showPassportShare = (link: string) =>
  opening("share", async () => {
    const loaded = await popups();
    await showCupertinoBottomSheet(
      () => <Share popups={loaded} link={link} />,
      translate("Passport status check"),
    );
  });

/** The offer to have the passport verified at a vet. */
export const showPassportVerify = (navigation: PageNavigation) =>
  opening("verify", async () => {
    const loaded = await popups();
    await showCupertinoBottomSheet(
      () => <Verify popups={loaded} navigation={navigation} />,
      translate("Digital vaccination passport"),
    );
  });
