/*
 * Presents the print offer as a fixed German text box with two buttons, one for the examples and
 * one for the order. It holds no state and takes no props: both buttons hand an address from the
 * settings to openOutside. The list of included items is a single string joined with line breaks,
 * which needs the `pre-line` box around it to appear as separate lines.
 */
import Box from "@mui/material/Box";
import { RiShoppingCartLine } from "@remixicon/react";
import { settings } from "../../../platform/config/settings";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { insetsAll } from "../../../theme/containers/edge-insets";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { TextTag } from "../../../theme/tags/text-tags";
import { Body1, Body2, H4, Overline } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { keepHyphens } from "./keep-hyphens";
import { openOutside } from "./open-outside";

// The offer is made to German clinics only, so its texts stay German in every language.
const included = [
  "Inkludiert in unserer Installationspauschale ist ein “Zoravi Marketing Paket” inklusive der folgenden Werbemittel für Ihre Kunden.",
  "  - Ein A5 Aufsteller mit QR-Code, sodass Ihre Kunden direkt selbst einchecken können (DSGVO-konforme Kundenregistrierung)",
  "  - Ein A2 Poster mit QR-Code ",
  "  - Terminerinnerungskarten (500 Stück) ",
  "  - Flyer für den Wartebereich (250 Stück)",
].join("\n");

/** The offer of printed marketing material, with examples and the order page. */
export function FlyersWidget() {
  // keepHyphens runs on the joined list and changes just hyphens between two letters: "QR-Code"
  // gets a non-breaking one and stays together, while the dash that opens a list item has a blank
  // on either side and is left alone. The other texts skip this step, so their words may break at
  // a hyphen.
  return (
    <ZoraviContainer padding={insetsAll(32)}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <TextTag text="Kostenloses Werbematerial direkt von Zoravi" />
        <Box sx={{ height: 8 }} />
        <H4 text="Individuelle Printmedien für Ihre Praxis von Zoravi" component="h2" />
        <Box sx={{ height: 16, whiteSpace: "pre-line" }} />
        <Box sx={{ whiteSpace: "pre-line" }}>
          <Body2 text={keepHyphens(included)} />
        </Box>
        <Box sx={{ height: 8 }} />
        <Body1 text="Alle Werbemittel werden in Absprache mit Ihnen auf Ihre Bedürfnisse angepasst." />
        <Box sx={{ height: 24 }} />
        <Box sx={{ display: "flex", gap: 2, flexWrap: "wrap" }}>
          <OutlineAccentButton
            text="Beispiele finden Sie hier"
            onPressed={() => openOutside(settings.marketingExamplesUrl)}
          />
          <AccentButton
            text="Bestellung"
            icon={<RiShoppingCartLine size={18} aria-hidden />}
            onPressed={() => openOutside(settings.marketingOrderUrl)}
          />
        </Box>
        <Box sx={{ height: 16 }} />
        <Overline
          color={themeValues.accentColor}
          text="Gerne können Sie ausgegangenes Material nachbestellen, wir verrechnen Ihnen nur die Druckkosten weiter. Diese Preise liegen ca. bei 12 € für einen A5 Aufsteller, 10 € für ein A2 Poster, 25 € für 500 Terminerinnerungskarten A6, 25 € für 250 Flyer A5."
        />
      </Box>
    </ZoraviContainer>
  );
}
