/*
 * Shows a centred invitation above a button that calls `shareApp`; the bottom padding follows the
 * device's safe area, so the button stays clear of a phone's home bar, and the tap does not wait
 * for the sharing to end.
 */
import Box from "@mui/material/Box";
import { translate } from "../../../i18n/simple-translations";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { Body1 } from "../../../theme/text/text-components";
import { shareApp } from "../../share-app/share-app";

/** The bottom panel of a map opened with a fixed zoom. */
export function ShareMapPanel() {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <Box sx={{ p: 1 }}>
        <Body1 text={translate("Share Zoravi with your loved ones")} centered />
      </Box>
      <Box sx={{ p: 1 }}>
        <AccentButton text={translate("Share Now")} onPressed={() => void shareApp()} />
      </Box>
    </Box>
  );
}
