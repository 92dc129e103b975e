// The passport's popups, shown as full-height sheets. Loaded on demand: the share popup carries the
// QR-code drawer, which has no place in the start-up chunk.

import ArrowForward from "@mui/icons-material/ArrowForwardIos";
import CheckCircle from "@mui/icons-material/CheckCircle";
import HealthAndSafety from "@mui/icons-material/HealthAndSafety";
import LinkIcon from "@mui/icons-material/Link";
import PetsIcon from "@mui/icons-material/Pets";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import Shield from "@mui/icons-material/Shield";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { QRCodeSVG } from "qrcode.react";
import type { ReactNode } from "react";
import type { PassportService } from "../../../api/health/passport-service";
import type { PetService } from "../../../api/pet/pet-service";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { Passport } from "../../../model/health/passport/passport";
import { ComplementaryButton } from "../../../theme/buttons/filled-buttons";
import { CloseIcon } from "../../../theme/buttons/other-buttons";
import { DotWidget } from "../../../theme/containers/dot-widget";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { MediumContainer } from "../../../theme/containers/medium-container";
import type { PageNavigation } from "../../../theme/navigation/navigation-stack";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { TextTag } from "../../../theme/tags/text-tags";
import { Body1, Body2, H4, H6, Overline, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, corners, themeValues, white, withOpacity } from "../../../theme/theme-values";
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

const gap = (height: number) => <Box style={{ height, flex: "none" }} />;

/** The accent surface with the "New" tag and the close cross that every popup starts with. */
function PopupFrame({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const route = useOverlayRoute();
  return (
    <Box
      sx={{
        bgcolor: "secondary.main",
        borderRadius: "16px 16px 0 0",
        minHeight: "100%",
        transition: "border-radius 200ms",
      }}
    >
      <MediumContainer>
        <Box
          component="section"
          aria-label={label}
          sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", p: 2 }}
        >
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <TextTag text={translate("New")} />
            <CloseIcon size={28} backgroundColor={white} onPressed={() => route?.pop()} />
          </Box>
          {gap(32)}
          {children}
        </Box>
      </MediumContainer>
    </Box>
  );
}

/** A ring of equal steps around the emblem, the first `filled` of them white. */
function StepRing({ steps, filled }: { readonly steps: number; readonly filled: number }) {
  const radius = 62;
  const circumference = 2 * Math.PI * radius;
  const segment = circumference / steps;
  return (
    <Box sx={{ position: "absolute", inset: 0, transform: "rotate(-90deg)", display: "flex" }}>
      <svg width={128} height={128} viewBox="0 0 128 128" role="img" aria-label={`${filled} / ${steps}`}>
        {Array.from({ length: steps }, (_, index) => (
          <circle
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps are fixed positions on the ring
            key={index}
            data-filled={index < filled ? "" : undefined}
            cx={64}
            cy={64}
            r={radius}
            fill="none"
            stroke={index < filled ? argbToCss(white) : "transparent"}
            strokeWidth={4}
            strokeDasharray={`${segment - 2} ${circumference}`}
            strokeDashoffset={-index * segment}
          />
        ))}
      </svg>
    </Box>
  );
}

function Emblem({
  ring,
  done = false,
}: {
  readonly ring?: { steps: number; filled: number };
  readonly done?: boolean;
}) {
  const Icon = done ? CheckCircle : HealthAndSafety;
  return (
    <Box sx={{ position: "relative", width: 128, height: 128, alignSelf: "center", flex: "none" }}>
      <Box
        sx={{
          position: "absolute",
          inset: 8,
          borderRadius: "50%",
          background: argbToCss(white),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 64, color: "secondary.main" }} />
      </Box>
      {ring && <StepRing steps={ring.steps} filled={ring.filled} />}
    </Box>
  );
}

function Headline({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <>
      <H4 text={title} color={white} centered component="h2" />
      {gap(8)}
      <Body2 text={text} color={white} centered />
    </>
  );
}

/** Where the wizard's current step is found in the paper passport. */
export function PassportHelperPopup({ step, type }: { readonly step: number; readonly type: number }) {
  const route = useOverlayRoute();
  const helper = passportHelper().get(step);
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

export interface PassportCheckItemProps {
  readonly text: string;
  readonly done: boolean;
  readonly onTap?: () => void;
}

/** One step towards the complete digital passport. */
export function PassportCheckItem({ text, done, onTap }: PassportCheckItemProps) {
  const color = themeValues.textColor;
  const body = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, padding: "8px 12px", width: "100%" }}>
      {done ? (
        <CheckCircle titleAccess={translate("Done")} sx={{ color: argbToCss(color) }} />
      ) : (
        <RadioButtonUnchecked titleAccess={translate("Open")} sx={{ color: argbToCss(color) }} />
      )}
      <Box sx={{ flex: 1, textDecoration: done ? "line-through" : undefined, textAlign: "left" }}>
        <Subtitle1 text={text} color={done ? withOpacity(color, 0.5) : color} />
      </Box>
      <ArrowForward aria-hidden fontSize="tiny" sx={{ color: argbToCss(color) }} />
    </Box>
  );
  return (
    <ElevatedContainer>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ width: "100%", borderRadius: corners.lg }}>
          {body}
        </ButtonBase>
      ) : (
        body
      )}
    </ElevatedContainer>
  );
}

/** The "or" between two ways. */
export function OrWidget() {
  const line = <DotWidget totalWidth={80} dashWidth={4} emptyWidth={4} dashHeight={1} color={white} />;
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 2 }}>
      {line}
      <Body1 text={translate("or")} color={white} />
      {line}
    </Box>
  );
}

function FindVetCard({ onFind }: { readonly onFind: () => void }) {
  return (
    <ElevatedContainer innerPadding={16}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <H4 text={translate("Find a vet near by")} centered />
        {gap(8)}
        <Body2 text={translate("Get a verified digital passport with any of our partners")} centered />
        {gap(24)}
        <ComplementaryButton text={translate("Find a vet near by")} onPressed={onFind} />
      </Box>
    </ElevatedContainer>
  );
}

const supplementNote = () =>
  translate(
    "The digital Zoravi EU pet passport also serves in its verified form as a supplement to your paper pet passport - but not as a recognized replacement. The verified information will help you in case of emergency or loss of your passport.",
  );

export interface PopupServices {
  readonly passports: PassportService;
  readonly pets: PetService;
  readonly navigation: PageNavigation;
}

function OptionalCard({
  icon,
  text,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly onTap: () => void;
}) {
  return (
    <ElevatedContainer>
      <ButtonBase onClick={onTap} sx={{ width: "100%", borderRadius: corners.lg }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, padding: "8px 12px", width: "100%" }}>
          {icon}
          <Box sx={{ flex: 1, textAlign: "left" }}>
            <Subtitle1 text={text} />
          </Box>
          <ArrowForward aria-hidden fontSize="tiny" sx={{ color: "text.primary" }} />
        </Box>
      </ButtonBase>
    </ElevatedContainer>
  );
}

/** The steps to a complete digital passport, with the ways into the wizard and to a vet. */
export function PassportGuidePopup({
  passport,
  services,
}: {
  readonly passport?: Passport;
  readonly services: PopupServices;
}) {
  const route = useOverlayRoute();
  const { passports, pets, navigation } = services;
  const cached = useStream(passports.passportStream);
  const pet = useStream(pets.selectedPetStream);
  if (cached === undefined)
    return <PopupFrame label={translate("Digital vaccination passport")}>{null}</PopupFrame>;
  const state = guideState(cached, passport?.id, pet?.id);
  const refresh = () => {
    const request = passport?.id === undefined ? passports.getAll() : passports.getOne(passport.id);
    request.catch((error: unknown) => log("refreshing the passports failed", error));
  };
  const openWizard = async (step?: number) => {
    await navigation.push("/add-passport", step === undefined ? undefined : { arguments: step });
    refresh();
  };
  const iconColor = { color: argbToCss(themeValues.textColor) };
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
  readonly link: string;
  /** Runs after the share sheet closed or the link was copied, whatever the owner did there. */
  readonly onShared: (outcome: ShareOutcome) => void;
}) {
  const edge = qrEdge(globalThis.innerWidth ?? 390);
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
