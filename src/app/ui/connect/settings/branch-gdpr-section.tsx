/*
 * Draws the data-protection form of a branch and leaves its state, checks and saving to
 * `useGdprForm`. `BranchGdprSection` gathers the services and builds the view model; `GdprForm`
 * then shows an error, a loading text or the form, by what the hook returns. Typed text goes
 * through `setField` and is read back from `fields`, while the tick boxes go through `edit` and
 * are read back from `working`. The consent blocks are generated from one list, whose names also
 * select the flags, texts and example hints, so a name has to match in all of these places.
 */
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import { useRef } from "react";
import {
  branchServiceKey,
  fileUploadingServiceKey,
  legalPreferencesServiceKey,
} from "../../../api/on-demand-service-keys";
import { safeExternalUrl } from "../../../helper/external-url";
import { translate } from "../../../i18n/simple-translations";
import { settings } from "../../../platform/config/settings";
import { AccentButton, PrimaryWhiteButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { openOutside, refuseLink } from "../../../theme/navigation/server-link";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { useServices } from "../../../theme/services/services-context";
import { PillText } from "../../../theme/tags/pills";
import { Body1, H5, H6, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, errorColor, themeValues, white } from "../../../theme/theme-values";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { ZoraviCheckBox } from "../branch/check-boxes/zoravi-checkbox";
import { BranchGdprViewModel } from "./branch-gdpr-vm";
import { type GdprConsent, useGdprForm } from "./use-gdpr-form";

/**
 * Used as placeholders, so an example is visible only while its field is empty and does not become
 * the field's value. Apart from `intro`, the keys are the consent names by which the form looks
 * them up.
 */
const examples = {
  intro:
    "Example: I hereby consent to the [Clinic Name], [Clinic Address] collecting the personal data provided in the registration for the purpose of performing a veterinary treatment contract on the basis of legal authorisations. For any further use of the personal data and the collection of additional information, as well as for forwarding to third parties, your consent is regularly required. You can give such consent voluntarily below:",
  futureTreatmentContact:
    "Example: I consent that the data collected may also be used for future treatment contracts...",
  dataTransmit:
    "Example: I agree that the collected data may be transmitted to other veterinary practices and clinics for the purpose of referrals, diagnostics to examination laboratories and institutes as well as for billing purposes.",
  useOfMedia:
    "Example: I agree that the [Clinic Name] may inform me by telephone, post, SMS, Whats App, email, fax or the Zoravi App about laboratory results and appointment scheduling and may also use these media for communication and transmission of data, findings and invoices with me.",
} as const;

/**
 * The order here is the order on screen. Each title is also the text handed to `translate`, so any
 * edit, even to the trailing space of the last one, changes what is looked up.
 */
const declarations: readonly { readonly consent: GdprConsent; readonly title: string }[] = [
  { consent: "futureTreatmentContact", title: "Consent to future treatment contracts" },
  { consent: "dataTransmit", title: "Consent to transmit data for purpose like referrals, diagnostics etc." },
  { consent: "useOfMedia", title: "Consent to the use of various media for communication " },
];

export interface BranchGdprSectionProps {
  readonly collapsed?: boolean;
  readonly onClick?: () => void;
}

/** The branch's data-protection settings: privacy URL, document, intro and the three consents. */
export function BranchGdprSection({ collapsed, onClick }: BranchGdprSectionProps) {
  const { branches, legal, uploads } = useServices({
    branches: branchServiceKey,
    legal: legalPreferencesServiceKey,
    uploads: fileUploadingServiceKey,
  });
  // The view model takes the upload service as an async function, so the instance already at hand
  // is wrapped in one. A change of any of the three services builds a new model.
  const viewModel = useViewModel(
    () => new BranchGdprViewModel({ branches, legal, uploads: async () => uploads }),
    [branches, legal, uploads],
  );
  return (
    <ZoraviContainer
      title={translate("GDPR Registration")}
      collapsible
      collapsed={collapsed}
      onTitleTap={onClick}
    >
      {viewModel ? <GdprForm viewModel={viewModel} /> : <Centred text={translate("Loading...")} />}
    </ZoraviContainer>
  );
}

/**
 * Shared by the loading and error states, so that both take the same place in the container.
 */
function Centred({ text }: { readonly text: string }) {
  return (
    <Box sx={{ textAlign: "center", padding: 2 }}>
      <Body1 text={text} />
    </Box>
  );
}

function GdprForm({ viewModel }: { readonly viewModel: BranchGdprViewModel }) {
  // The hooks run before the early returns below because React needs the same hooks on every
  // render.
  const { state, working, fields, urlError, status, edit, setField, pick, save, download } =
    useGdprForm(viewModel);
  // Reaches the hidden file input, which the "Add File" button clicks in place of the browser's
  // own control.
  const picker = useRef<HTMLInputElement>(null);

  // Tested before `working`, since a failed load without a draft would otherwise go on showing the
  // loading text.
  if (state.kind === "error") return <Centred text={translate("Error! Please try again")} />;
  // Below this line the draft is known to exist, so the flags and the document can be read without
  // further checks.
  if (!working) return <Centred text={translate("Loading...")} />;

  // Fills both __COMPANY__ places in the legal notice at the end of the form.
  const company = settings.operatorCompanyName;

  // The fields are controlled: each shows what the hook returns, and a keystroke is visible only
  // after `setField` has stored it. An address error appears beside the URL field through
  // `urlError`. The download button is drawn only while the draft has a document.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <H6 text={translate("Clinic Data Privacy URL")} />
      <TextField
        label={translate("Data Privacy URL of your clinic")}
        value={fields.legalLink}
        onChange={(event) => setField("legalLink", event.target.value)}
        error={urlError !== undefined}
        helperText={urlError}
        fullWidth
      />
      <H6 text={translate("GDPR Document (__LIMIT__)", { LIMIT: translate("Max 2mb") })} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 2, flexWrap: "wrap" }}>
        <Body1 text={status} />
        <AccentButton text={translate("Add File")} onPressed={() => picker.current?.click()} />
        <input
          ref={picker}
          type="file"
          accept="application/pdf,.pdf"
          hidden
          data-testid="gdpr-document-input"
          onChange={(event) => {
            // Has to be read before the reset below, which empties the input's file list.
            const file = event.target.files?.[0];
            // Browsers fire no change event when the same file is picked again, so without this
            // reset a user could not retry a refused file under the same name.
            event.target.value = "";
            // The file is undefined when the list is empty, and `pick` receives it in that case
            // too.
            void pick(file);
          }}
        />
      </Box>
      {working.gdprDocument === undefined ? null : (
        <div>
          <OutlineAccentButton text={translate("Download")} onPressed={() => void download()} />
        </div>
      )}
      <H6 text={translate("Consent to data processing")} />
      <PartnerBox />
      <H6 text={translate("Intro")} />
      <ConsentTextBox
        label={translate("Intro")}
        value={fields.intro}
        hint={examples.intro}
        enabled
        onChange={(text) => setField("intro", text)}
      />
      {declarations.map(({ consent, title }) => {
        // The flag name is put together from the consent name: `dataTransmit` gives
        // `dataTransmitPermissionRequired`. A missing flag counts as off. The value drives both
        // the tick and whether the text box can be edited; switching it off disables the box but
        // leaves its text in place.
        const required = working[`${consent}PermissionRequired`] === true;
        return (
          <Box key={consent} sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
            <H6 text={translate(title)} />
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
              <ZoraviCheckBox
                value={required}
                text={translate("I want to obtain consent")}
                onChanged={(value: boolean) =>
                  edit((b) => {
                    // The change is made in place on the callback's argument; the braces keep the
                    // assigned boolean from becoming a return value.
                    b[`${consent}PermissionRequired`] = value;
                  })
                }
              />
              <ZoraviCheckBox
                value={working[`${consent}PermissionMandatory`] === true}
                text={translate("Mandatory")}
                onChanged={(value: boolean) =>
                  edit((b) => {
                    // Sets this flag alone, so the two ticks of a consent are stored independently
                    // of each other.
                    b[`${consent}PermissionMandatory`] = value;
                  })
                }
              />
            </Box>
            <ConsentTextBox
              label={translate(title)}
              value={fields[consent]}
              hint={examples[consent]}
              enabled={required}
              onChange={(text) => setField(consent, text)}
            />
          </Box>
        );
      })}
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <AccentButton text={translate("Save")} onPressed={save} />
      </Box>
      <Body1
        color={errorColor}
        text={translate(
          "Important: __COMPANY__ is not authorised to advise you in legal matters. Please contact your lawyer or data protection officer for correct and legally secure wording. __COMPANY__ accepts no liability for the content. The collection of data via a DSGVO-compliant form alone is not sufficient. All downstream processes in your practice must also meet the requirements of the GDPR.",
          { COMPANY: company },
        )}
      />
    </Box>
  );
}

/**
 * Holds no state of its own: the text comes in through `value` and each edit goes out through
 * `onChange` as a plain string instead of an event.
 */
function ConsentTextBox({
  label,
  value,
  hint,
  enabled,
  onChange,
}: {
  /**
   * Not drawn on screen; the heading above the box does that. It names the text area for screen
   * readers, and the tests find the "Intro" box by it.
   */
  readonly label: string;
  readonly value: string;
  readonly hint: string;
  /**
   * When false the text is still shown but cannot be edited.
   */
  readonly enabled: boolean;
  readonly onChange: (text: string) => void;
}) {
  // The label goes through `slotProps.htmlInput` because it must sit on the text area itself; on
  // the `TextField` it would land on the outer wrapper.
  return (
    <TextField
      multiline
      minRows={8}
      fullWidth
      value={value}
      placeholder={hint}
      disabled={!enabled}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ htmlInput: { "aria-label": label } }}
      sx={{
        backgroundColor: argbToCss(white),
        "& .MuiOutlinedInput-root": { borderRadius: `${themeValues.defaultBorderRadius}px` },
      }}
    />
  );
}

/** The data-protection partner's offer; German as the partner words it. */
function PartnerBox() {
  // Runs on each click, so the configured address is checked when it is used and not when the box
  // is drawn.
  const open = () => {
    const url = safeExternalUrl(settings.dataProtectionPartnerUrl);
    // Opens the checked result, not the raw setting; without a usable address the click ends in
    // `refuseLink` instead of doing nothing.
    if (url) openOutside(url);
    else refuseLink();
  };
  // The drawing carries `role="img"` and a label, so assistive technology announces it as one
  // named image rather than as separate shapes and text.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 12,
        padding: 24,
        backgroundColor: argbToCss(themeValues.accentColor),
        borderRadius: themeValues.defaultBorderRadius,
      }}
    >
      <Box sx={{ width: 200 }}>
        <PillText text="Unsere Empfehlung für Sie" />
      </Box>
      <H5 color={white} text="Mit ihrem externen Datenschutzbeauftragten immer auf der sicheren Seite" />
      <Subtitle1
        color={white}
        text="Ludmora bietet Ihnen maßgeschneiderte Lösungen und individuelle Beratung. Datenschutz-as-a-Service, schnell & digital. Beantragen Sie direkt ihr kostenloses Beratungsgespräch"
      />
      <Box
        sx={{
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          justifyContent: "space-between",
          gap: 2,
        }}
      >
        <PrimaryWhiteButton text="Beratungsgespräch" onPressed={open} />
        <svg viewBox="0 0 200 60" width={200} height={60} role="img" aria-label="Ludmora">
          <circle cx="30" cy="30" r="18" fill="none" stroke={argbToCss(white)} strokeWidth="4" />
          <path d="M22 30 l6 6 l12 -12" fill="none" stroke={argbToCss(white)} strokeWidth="4" />
          <text x="58" y="40" fill={argbToCss(white)} fontSize="28" fontWeight="700" fontFamily="sans-serif">
            Ludmora
          </text>
        </svg>
      </Box>
    </div>
  );
}
