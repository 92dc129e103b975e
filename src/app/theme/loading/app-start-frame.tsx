/*
 * Draws a full-height page with the title as its h1, the subtitle and a ring spinner centred below
 * each other. It keeps no state: both texts are shown as handed in, and only the spinner's label
 * goes through translate.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { translate } from "../../i18n/simple-translations";
import { RingSpinner } from "./ring-spinner";

/** An application's name and line while its start finds out who is there. */
export function AppStartFrame({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  // RingSpinner strokes in currentColor by default, so the Box around it gives it the primary
  // colour.
  return (
    <Box
      component="main"
      aria-busy="true"
      sx={{ minHeight: "100dvh", display: "grid", placeItems: "center", bgcolor: "background.default" }}
    >
      <Box sx={{ display: "grid", justifyItems: "center", gap: 3, textAlign: "center", px: 2 }}>
        <Typography variant="h4" component="h1" sx={{ color: "primary.main", fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="body1">{subtitle}</Typography>
        <Box sx={{ color: "primary.main" }}>
          <RingSpinner label={translate("Loading")} />
        </Box>
      </Box>
    </Box>
  );
}
