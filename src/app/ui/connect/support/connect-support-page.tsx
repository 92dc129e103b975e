/*
 * Switches between the main marketing view and its sub-pages through one piece of local state: a
 * tapped row or marketing step sets the view, and a sub-page's back button returns it to
 * `mainSupport`. The boxes that depend on the clinic branch sit inside WithSelectedBranch, which
 * hands them the branch, and its flags decide which settings digits, rows and links appear. The
 * page reads the screen width and passes it to the boxes that change their layout with it.
 * Building links, copying and opening outside pages are left to the imported helpers.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { visuallyHidden } from "@mui/utils";
import { RiArrowRightSLine, RiCustomerService2Line, RiFileCopyLine } from "@remixicon/react";
import { type ReactNode, useState } from "react";
import { devicePreferencesKey } from "../../../api/preferences/device-preferences-key";
import { chooseLanguage } from "../../../i18n/language-choice";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { settings } from "../../../platform/config/settings";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { WebOutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { isNarrowWidth, useScreenWidth } from "../../../theme/scaffold/screen-width";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { useService } from "../../../theme/services/services-context";
import { PillText } from "../../../theme/tags/pills";
import { Body1, Body2, H1, H3, Subtitle1, Subtitle2 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, white, withOpacity } from "../../../theme/theme-values";
import { LanguageSelector } from "../../more/language-selector";
import { bookingLink, type LinkKind } from "./booking-links";
import { FlyersWidget } from "./flyers-widget";
import { keepHyphens } from "./keep-hyphens";
import { LinkGeneratorPage } from "./link-generator-page";
import { ConnectMarketingSteps } from "./marketing-steps";
import { copyWithToast, openOutside } from "./open-outside";
import { WithSelectedBranch } from "./selected-branch";
import { AppointmentWidgetGeneratorPage } from "./widget-generator-page";

/**
 * The link kinds double as view names, so a row passes its kind to `open` and the same string
 * later becomes the generator page's `type`. The two other values stand for the main view and the
 * widget page.
 */
type View = "mainSupport" | LinkKind | "appointmentWidgetEmbed";

/**
 * The bound is inclusive: 1260 counts as wide, 1259 does not. The boxes below combine it with
 * isNarrowWidth to tell narrow, medium and wide layouts apart.
 */
const isWide = (width: number) => width >= 1260;

/**
 * The label is shown as handed in, so callers translate it first, while the value goes through
 * translate here. Inline puts both on one row with a colon after the label; otherwise the value
 * stands below the label without one.
 */
export function InfoCell({
  label,
  value,
  inline,
}: {
  readonly label: string;
  readonly value: string;
  readonly inline: boolean;
}) {
  return inline ? (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
      <Body2 text={`${label}: `} />
      <Subtitle1 text={translate(value)} />
    </Box>
  ) : (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 0.5 }}>
      <Body2 text={label} />
      <Subtitle1 text={translate(value)} />
    </Box>
  );
}

/**
 * An undefined setting counts as off: true gives "1", false and undefined both give "0".
 */
const flag = (value: boolean | undefined) => (value ? "1" : "0");

/**
 * The settings digits have a fixed order: online appointments, check-in, teleconsultations. A
 * branch with the first and last switched on shows "1, 0, 1", so reordering the array changes the
 * meaning of the digits. A branch without an id shows the bare prefix "ZV-", and a missing or
 * empty software version becomes "-", because `||` also replaces the empty string.
 */
function Identification({ branch, width }: { readonly branch: Branch; readonly width: number }) {
  const narrow = isNarrowWidth(width);
  const wide = isWide(width);
  return (
    <ZoraviContainer>
      <Box
        sx={{
          display: "flex",
          flexDirection: wide ? "row" : "column",
          gap: 2,
          alignItems: wide ? "center" : "stretch",
        }}
      >
        <Box sx={{ textAlign: narrow ? "center" : "start", flex: wide ? "1 1 200px" : undefined }}>
          <Body1
            color={themeValues.accentColor}
            centered={narrow}
            text={translate("Share this information with your Zoravi Contact person: ")}
          />
        </Box>
        <Box
          sx={{
            display: "flex",
            flex: wide ? "0 0 auto" : 1,
            flexDirection: narrow ? "column" : "row",
            justifyContent: wide ? "flex-end" : "space-evenly",
            gap: wide ? 4 : 1,
          }}
        >
          <InfoCell label={translate("Clinic identifier")} value={`ZV-${branch.id ?? ""}`} inline={narrow} />
          <InfoCell label={translate("Software Version")} value={branch.pimsVersion || "-"} inline={narrow} />
          <InfoCell
            label={translate("Settings")}
            value={[branch.offersOnlineAppointment, branch.offersCheckIn, branch.offersTeleconsultations]
              .map(flag)
              .join(", ")}
            inline={narrow}
          />
        </Box>
      </Box>
    </ZoraviContainer>
  );
}

/**
 * The whole row is one button, so the children must not contain buttons or links of their own.
 * `minWidth: 0` lets the content shrink and wrap instead of pushing the chevron out of the row.
 */
function ChevronRow({ children, onTap }: { readonly children: ReactNode; readonly onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", justifyContent: "space-between", padding: "8px 0", gap: 1 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, textAlign: "start", flex: 1, minWidth: 0 }}>
        {children}
      </Box>
      <RiArrowRightSLine color={argbToCss(themeValues.accentColor)} aria-hidden />
    </ButtonBase>
  );
}

/**
 * The link is selectable text, so it can also be marked by hand instead of using the copy button.
 * A long link offers few places to break, hence `overflowWrap: "anywhere"` together with
 * `minWidth: 0`; without them it could widen the box. Leaving out `text` drops the paragraph.
 */
function LinkBox({
  title,
  text,
  link,
}: {
  readonly title: string;
  readonly text?: string;
  readonly link: string;
}) {
  return (
    <ZoraviContainer title={title}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        {text === undefined ? null : <Body1 text={text} />}
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
          <Box
            sx={{
              flex: "1 1 240px",
              minWidth: 0,
              backgroundColor: argbToCss(white),
              padding: 1,
              userSelect: "text",
              overflowWrap: "anywhere",
            }}
          >
            <Body1 color={themeValues.accentColor} text={link} />
          </Box>
          <AccentButton
            text={translate("Copy")}
            icon={<RiFileCopyLine size={18} aria-hidden />}
            onPressed={() => copyWithToast(link)}
          />
        </Box>
      </Box>
    </ZoraviContainer>
  );
}

/**
 * The narrow layout drops the icon, the medium one draws it at 150 and the wide one at 300. The
 * title keeps `component="h2"` whichever text component is chosen, so the heading order under the
 * page's hidden h1 does not change with the width.
 */
function HelpBox({ width, onFaq }: { readonly width: number; readonly onFaq: () => void }) {
  const narrow = isNarrowWidth(width);
  const wide = isWide(width);
  // These local names need their capitals: JSX reads a lowercase tag as an HTML element, not as a
  // variable.
  const Title = narrow ? H3 : H1;
  const Text = narrow ? Body2 : Subtitle2;
  return (
    <ZoraviContainer>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
        <Box
          sx={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: narrow ? "center" : "flex-start",
          }}
        >
          <Title text={translate("Something went wrong?")} component="h2" centered={narrow} />
          <Box sx={{ height: 12 }} />
          <Text text="Wir unterstützen Sie gerne bei allen Fragen rund um die Zoravi Dienste (Digitaler Wartebereich, Online Terminvergabe, Videosprechstunde) bitten Sie jedoch vorab, einen Blick in die häufig gestellten Fragen zu werfen." />
          <Box sx={{ height: 32 }} />
          <Box sx={{ display: "flex", flexDirection: wide ? "row" : "column", gap: 1 }}>
            <AccentButton text={translate("Frequently Asked Questions")} onPressed={onFaq} />
            <WebOutlineAccentButton
              text={translate("Get support")}
              onPressed={() => openOutside(settings.clinicSupportBookingUrl)}
            />
          </Box>
        </Box>
        {narrow ? null : (
          <Box sx={{ padding: 2 }}>
            <RiCustomerService2Line
              size={wide ? 300 : 150}
              color={argbToCss(withOpacity(themeValues.accentColor, 0.6))}
              aria-hidden
            />
          </Box>
        )}
      </Box>
    </ZoraviContainer>
  );
}

/**
 * The check-in row stays visible while check-in is off and then explains in a toast what to
 * activate, whereas the registration and passport rows are left out when not offered. A branch
 * offering just the passport therefore gets three rows: check-in, booking, passport.
 */
function LinkRows({ branch, open }: { readonly branch: Branch; readonly open: (view: View) => void }) {
  // Each pair holds an untranslated text and its tap handler. The text is also the React key, so
  // no two rows may share one; it is translated later, while the rows are drawn.
  const rows: [string, () => void][] = [
    [
      "Generate QR Code/Link for Check-in",
      () =>
        branch.offersCheckIn
          ? open("checkIn")
          : showToast(translate("You need to activate check-in in the settings first."), {
              position: "center",
            }),
    ],
    ["Generate QR Code/Link for Appointment Booking", () => open("appointmentBooking")],
  ];
  if (branch.offersRegistration) {
    rows.push(["Generate QR Code/Link for Customer Registration", () => open("customerRegistration")]);
  }
  if (branch.offersPassport) rows.push(["Generate QR Code/Link for passport", () => open("passport")]);
  return (
    <ZoraviContainer title={translate("Link Generator")}>
      {rows.map(([text, onTap]) => (
        <ChevronRow key={text} onTap={onTap}>
          <Subtitle2 text={keepHyphens(translate(text))} />
        </ChevronRow>
      ))}
    </ZoraviContainer>
  );
}

/**
 * Registration and passport depend on the same flags as in LinkRows, so a change to one of these
 * conditions belongs in both places. Check-in has no box here; its link is reached through the
 * generator row.
 */
function BranchLinks({ branch }: { readonly branch: Branch }) {
  const origin = settings.clinicWebAppOrigin;
  return (
    <>
      <LinkBox
        title={translate("Link für Online Terminvergabe")}
        text={translate('Bitte nutzen Sie diesen Link auch für die Terminvergabe über "Google My Business"')}
        link={bookingLink("appointmentBooking", branch, origin)}
      />
      {branch.offersRegistration ? (
        <LinkBox
          title={translate("Link for customer registration")}
          link={bookingLink("customerRegistration", branch, origin)}
        />
      ) : null}
      {branch.offersPassport ? (
        <LinkBox
          title={translate("Link for Passport Registration")}
          link={bookingLink("passport", branch, origin)}
        />
      ) : null}
    </>
  );
}

/** The clinic app's Marketing tab: identification, marketing steps, help, links, widget and print offer. */
export function ConnectSupportPage({ onFaq }: { readonly onFaq: () => void }) {
  // The view is plain component state and not part of the address, so a reload starts at the main
  // view again.
  const [view, setView] = useState<View>("mainSupport");
  // The hooks stay above the early returns, because React needs the same hooks in the same order
  // on each render, whichever view is shown.
  const width = useScreenWidth();
  const preferences = useService(devicePreferencesKey);
  const back = () => setView("mainSupport");

  // Returning early unmounts the main view. State held by its children, such as the step selected
  // in ConnectMarketingSteps, therefore starts afresh after going back.
  if (view === "appointmentWidgetEmbed") return <AppointmentWidgetGeneratorPage onBack={back} />;
  // With the other two values ruled out, `view` is narrowed to LinkKind in spirit and handed on as
  // the type. A further view that is not a link kind needs its own return above this line.
  if (view !== "mainSupport") return <LinkGeneratorPage type={view} onBack={back} />;

  // The success toast waits for chooseLanguage, so it does not appear when the change was
  // rejected; that case ends in the catch. This is also why the selector below can drop the
  // returned promise with `void`.
  const changeLanguage = async (code: string) => {
    try {
      await chooseLanguage({ preferences }, code);
      showToast(translate("Please reopen the application to apply the changes"), { seconds: 2 });
    } catch {
      showToast(translate("The language could not be changed."));
    }
  };
  const booking = () => setView("appointmentBooking");
  // The keys are the step bits under which ConnectMarketingSteps looks up its actions, so they
  // must match the keys of marketingSteps. Step 4 leads to the widget page, the other five to the
  // booking link.
  const actions = new Map<number, () => void>([
    [1, booking],
    [2, booking],
    [4, () => setView("appointmentWidgetEmbed")],
    [8, booking],
    [16, booking],
    [32, booking],
  ]);
  const narrow = isNarrowWidth(width);

  return (
    <Box
      component="main"
      sx={{ display: "flex", flexDirection: "column", gap: 2, paddingRight: "12px", py: narrow ? 1 : 0 }}
    >
      {/* The tab's name, for screen readers: the page shows no title of its own. */}
      <Box component="h1" sx={visuallyHidden}>
        {translate("Marketing")}
      </Box>
      <WithSelectedBranch>{(branch) => <Identification branch={branch} width={width} />}</WithSelectedBranch>
      <ConnectMarketingSteps actions={actions} />
      <HelpBox width={width} onFaq={onFaq} />
      <WithSelectedBranch>{(branch) => <LinkRows branch={branch} open={setView} />}</WithSelectedBranch>
      <WithSelectedBranch>{(branch) => <BranchLinks branch={branch} />}</WithSelectedBranch>
      <ZoraviContainer title="Online Terminvergabe in Ihre Webseite einbinden">
        <ChevronRow onTap={() => setView("appointmentWidgetEmbed")}>
          <Subtitle2 text={translate("Add Zoravi Widgets to your website")} />
          <Box sx={{ flexShrink: 0 }}>
            <PillText text={translate("Easy")} />
          </Box>
        </ChevronRow>
      </ZoraviContainer>
      <FlyersWidget />
      <Box sx={{ width: 100, paddingLeft: 2 }}>
        <LanguageSelector onChanged={(code) => void changeLanguage(code)} />
      </Box>
    </Box>
  );
}
