// The passport's popups, shown as full-height sheets. Loaded on demand: the share popup carries the
// QR-code drawer, which has no place in the start-up chunk.

import LinkIcon from "@mui/icons-material/Link";
import PetsIcon from "@mui/icons-material/Pets";
import Shield from "@mui/icons-material/Shield";
import Box from "@mui/material/Box";
import { QRCodeSVG } from "qrcode.react";
import type { PassportService } from "../../../api/health/passport-service";
import type { PetService } from "../../../api/pet/pet-service";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { Passport } from "../../../model/health/passport/passport";
import { ComplementaryButton } from "../../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import type { PageNavigation } from "../../../theme/navigation/navigation-stack";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { Body2, H4, H6, Overline, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, white } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { helperPosition, passportHelper, passportSteps } from "../passport/passport-sections";
import {
  guideState,
  helperIllustration,
  qrEdge,
  type ShareOutcome,
  sharePassport,
  verifyBooking,
} from "./passport-popup-logic";
import {
  Emblem,
  FindVetCard,
  gap,
  Headline,
  OptionalCard,
  OrWidget,
  PassportCheckItem,
  PopupFrame,
  supplementNote,
} from "./passport-popup-parts";

/** Where the wizard's current step is found in the paper passport. */
export function PassportHelperPopup({ step, type }: { readonly step: number; readonly type: number }) {
  // "Next" and the close cross do the same thing: they pop this sheet. The wizard beneath is
  // already on the step being explained and is not moved from here.
  const route = useOverlayRoute();
  // Steps without an entry give undefined. The sheet then falls back to "Pet Passport" as its
  // label and leaves the headline texts empty.
  const helper = passportHelper().get(step);
  // This ring counts six steps, while the guide's ring uses the length of passportSteps. A
  // negative position is raised to 0, so its label reads "0 / 6" and not "-1 / 6". Type 0 gets the
  // remark about the blue EU passport, and every other type the shorter one that the look may
  // vary.
  return (
    <PopupFrame label={helper?.title ?? translate("Pet Passport")}>
      <Emblem ring={{ steps: 6, filled: Math.max(0, helperPosition(step)) }} />
      {gap(32)}
      <Headline title={helper?.title ?? ""} text={helper?.text ?? ""} />
      {gap(24)}
      <Box
        component="img"
        src={helperIllustration(step, type)}
        alt=""
        sx={{ maxHeight: 240, maxWidth: "100%", objectFit: "contain", alignSelf: "center" }}
      />
      {gap(8)}
      {type === 0 ? (
        <>
          <Subtitle1 text={translate("This is based on the blue (EU) passport.")} color={white} centered />
          {gap(4)}
          <Body2
            text={translate("For the Yellow/Orange ones, please follow the page title.")}
            color={white}
            centered
          />
        </>
      ) : (
        <Body2 text={translate("Title and look might vary.")} color={white} centered />
      )}
      {gap(24)}
      <ComplementaryButton text={translate("Next")} onPressed={() => route?.pop()} />
      {gap(48)}
    </PopupFrame>
  );
}

/**
 * Plain values instead of hooks inside the popups: the openers collect them in small wrapper
 * components and pass them in. The verify popup takes the same shape without the passports.
 */
export interface PopupServices {
  readonly passports: PassportService;
  readonly pets: PetService;
  readonly navigation: PageNavigation;
}

/** The steps to a complete digital passport, with the ways into the wizard and to a vet. */
export function PassportGuidePopup({
  passport,
  services,
}: {
  /**
   * Only its id is used here, to pick the passport from the stream and to refresh it. The
   * displayed progress therefore comes from the stream and not from this object, which may be
   * older.
   */
  readonly passport?: Passport;
  readonly services: PopupServices;
}) {
  // Used for closing the guide after the booking page was pushed.
  const route = useOverlayRoute();
  const { passports, pets, navigation } = services;
  // Both streams are read before the early return below, because React needs the same hooks in the
  // same order on each render.
  const cached = useStream(passports.passportStream);
  const pet = useStream(pets.selectedPetStream);
  // Undefined means that the stream has not delivered yet, which is different from an empty list.
  // The empty frame keeps the label and the close cross, so the owner can leave while the
  // passports load.
  if (cached === undefined)
    return <PopupFrame label={translate("Digital vaccination passport")}>{null}</PopupFrame>;
  // Worked out again on each render, so a new value in either stream updates ring, ticks and
  // headline together. Without a passport id the selected pet's id decides.
  const state = guideState(cached, passport?.id, pet?.id);
  // The answer of the request is dropped, since the popup draws from the passport stream.
  const refresh = () => {
    // A guide opened for one passport reloads just that one. Otherwise it is not known which
    // passport belongs to the pet, or whether there is one, so all are loaded.
    const request = passport?.id === undefined ? passports.getAll() : passports.getOne(passport.id);
    // The request is not awaited, so the failure is caught here. Without this it would become an
    // unhandled rejection. The guide keeps showing what it had.
    request.catch((error: unknown) => log("refreshing the passports failed", error));
  };
  // Without a step no arguments are sent, and the wizard chooses where to start. "Vaccinations"
  // passes 32, the number that starts the wizard at the rabies step.
  const openWizard = async (step?: number) => {
    await navigation.push("/add-passport", step === undefined ? undefined : { arguments: step });
    // Has to come after the awaited push, so that the reload does not run before the wizard had
    // its turn.
    refresh();
  };
  const iconColor = { color: argbToCss(themeValues.textColor) };
  // The guide has two faces. While steps are open it shows the ring and the inviting headline.
  // Once all are done, the check mark replaces the ring, the headline congratulates, and the
  // optional cards appear. The check items stay tappable in both, so finished sections can be
  // opened again. The pet for the booking is read at the tap, not at render, and the sheet is
  // popped only after the push has resolved.
  return (
    <PopupFrame label={translate("Digital vaccination passport")}>
      <Emblem
        done={state.allDone}
        ring={state.allDone ? undefined : { steps: passportSteps.length, filled: state.count }}
      />
      {gap(24)}
      {state.allDone ? (
        <Headline
          title={translate("Congratulations!")}
          text={translate("Your digital pet passport is complete.")}
        />
      ) : (
        <Headline
          title={translate("Digital vaccination passport")}
          text={translate("Your pet passport is now one tap away.")}
        />
      )}
      {gap(24)}
      <PassportCheckItem text={translate("Add your pet")} done />
      {gap(8)}
      <PassportCheckItem
        text={translate("Passport Data")}
        done={state.dataDone}
        onTap={() => void openWizard()}
      />
      {gap(8)}
      <PassportCheckItem
        text={translate("Vaccinations")}
        done={state.vaccinationsDone}
        onTap={() => void openWizard(32)}
      />
      {state.allDone && (
        <>
          {gap(16)}
          <H6 text={translate("Optional")} color={white} />
          {gap(8)}
          <OptionalCard
            icon={<PetsIcon style={iconColor} />}
            text={translate("Deworming, grooming, more...")}
            onTap={() => void navigation.push("/manual-tasks")}
          />
          {gap(8)}
          <OptionalCard
            icon={<Shield style={iconColor} />}
            text={translate("Add/Get Insurances")}
            onTap={() => void navigation.push("/insurances")}
          />
        </>
      )}
      {gap(24)}
      <OrWidget />
      {gap(24)}
      <FindVetCard
        onFind={() =>
          void navigation
            .push("/scheduler", { arguments: verifyBooking(pets.currentPet) })
            .then(() => route?.pop())
        }
      />
      {gap(8)}
      <Overline text={supplementNote()} color={white} centered />
      {gap(32)}
    </PopupFrame>
  );
}

/** The public link of the passport, as a QR code and as a text to share. */
export function PassportSharePopup({
  link,
  onShared,
}: {
  /**
   * Used as the content of the QR code, as its accessible name and as the shared text, so all
   * three agree.
   */
  readonly link: string;
  /** Runs after the share sheet closed or the link was copied, whatever the owner did there. */
  readonly onShared: (outcome: ShareOutcome) => void;
}) {
  // Taken from the window's width at render time, with 390 where no window width exists. Nothing
  // here listens for a resize.
  const edge = qrEdge(globalThis.innerWidth ?? 390);
  // The share call gets the navigator as an argument, so a test can replace what it offers. Its
  // outcome goes to onShared: the wrapper in the openers shows a toast for "copied" and "failed",
  // and logs the event for every outcome, a dismissed share sheet included.
  return (
    <PopupFrame label={translate("Passport status check")}>
      <Emblem />
      {gap(32)}
      <H4 text={translate("Passport status check")} color={white} centered component="h2" />
      {gap(16)}
      <ElevatedContainer innerPadding={16}>
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <QRCodeSVG value={link} size={edge} role="img" aria-label={link} />
        </Box>
      </ElevatedContainer>
      {gap(16)}
      <OrWidget />
      {gap(16)}
      <ComplementaryButton
        text="Share link"
        icon={<LinkIcon />}
        onPressed={() => void sharePassport(link, globalThis.navigator).then(onShared)}
      />
      {gap(32)}
    </PopupFrame>
  );
}

/** The offer to have the passport verified at a vet; the popup stays open behind the booking. */
export function PassportVerifyPopup({ services }: { readonly services: Omit<PopupServices, "passports"> }) {
  // No stream is read here, so unlike the guide this popup has no loading state. It also takes no
  // overlay route, because pushing the booking page does not close it.
  const { pets, navigation } = services;
  return (
    <PopupFrame label={translate("Digital vaccination passport")}>
      <Emblem />
      {gap(24)}
      <Headline
        title={translate("Digital vaccination passport")}
        text={translate("Your pet passport is now one tap away.")}
      />
      {gap(48)}
      <FindVetCard
        onFind={() =>
          void navigation.push("/scheduler", {
            arguments: verifyBooking(pets.currentPet),
          })
        }
      />
      {gap(8)}
      <Overline text={supplementNote()} color={white} centered />
      {gap(32)}
    </PopupFrame>
  );
}
