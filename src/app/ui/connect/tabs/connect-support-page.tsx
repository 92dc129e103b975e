import Box from "@mui/material/Box";
import { translate } from "../../../i18n/simple-translations";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { ComingSoonTab } from "./coming-soon-tab";

/** The clinic shell's Marketing tab; the shell hands it the way to the FAQ. */
export function ConnectSupportPage({ onFaq }: { readonly onFaq: () => void }) {
  return (
    <ComingSoonTab title={translate("Marketing")} text={translate("The marketing tools are coming soon.")}>
      <Box>
        <OutlineAccentButton text={translate("Frequently Asked Questions")} onPressed={onFaq} />
      </Box>
    </ComingSoonTab>
  );
}
