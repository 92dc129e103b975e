/*
 * Draws a bar fixed to the window's bottom edge with two stacked buttons, each wired straight to a
 * callback of the caller. It keeps no state and does not close itself. Being fixed, it takes no
 * room in the page's flow.
 */
import Box from "@mui/material/Box";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { TextAccentButton } from "../../../theme/text-accent-button";

/** The white bar under a share card: share it, or leave it for now. */
export function ShareCardActions({
  onShare,
  onNotNow,
}: {
  readonly onShare: () => void;
  readonly onNotNow: () => void;
}) {
  return (
    <Box
      sx={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: 0,
        height: 160,
        bgcolor: "common.white",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <AccentButton text="Share Now" onPressed={onShare} />
      <TextAccentButton text="Not Now" onPressed={onNotNow} />
    </Box>
  );
}
