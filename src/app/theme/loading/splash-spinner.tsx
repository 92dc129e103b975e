/*
 * Draws a full-height page with the app's name, its translated line and a ring spinner, all
 * centred, plus an optional status text below. It keeps no state, so whoever renders it decides
 * when it goes.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { translate } from "../../i18n/simple-translations";
import { RingSpinner } from "./ring-spinner";

/** The splash page's look without its decision: a page waiting for something to arrive. */
export function SplashSpinner({ status }: { readonly status?: string }) {
  // Only an undefined status leaves the last line out; an empty string still draws an empty status
  // element. Its role lets screen readers announce the text when it changes.
  return (
    <Box
      component="main"
      aria-busy="true"
      sx={{ minHeight: "100dvh", display: "grid", placeItems: "center", bgcolor: "background.default" }}
    >
      <Box sx={{ display: "grid", justifyItems: "center", gap: 3 }}>
        <Typography variant="h3" component="h1" sx={{ color: "primary.main", fontWeight: 700 }}>
          Zoravi
        </Typography>
        <Typography variant="body1">{translate("Everything for your pet, in one place.")}</Typography>
        <Box sx={{ color: "primary.main" }}>
          <RingSpinner label={translate("Loading")} />
        </Box>
        {status === undefined ? null : (
          <Typography variant="body2" role="status">
            {status}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
