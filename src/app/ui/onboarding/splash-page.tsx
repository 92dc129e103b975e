/*
 * Draws the app's name, a translated slogan and a spinner in the middle of the screen; it has no
 * state, timer or navigation of its own, so whatever renders it decides how long it stays.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { translate } from "../../i18n/simple-translations";

/** The pet-owner app's first page. */
export function SplashPage() {
  return (
    <Box
      component="main"
      sx={{ minHeight: "100dvh", display: "grid", placeItems: "center", bgcolor: "background.default" }}
    >
      <Box sx={{ display: "grid", justifyItems: "center", gap: 3 }}>
        <Typography variant="h3" component="h1" sx={{ color: "primary.main", fontWeight: 700 }}>
          Zoravi
        </Typography>
        <Typography variant="body1">{translate("Everything for your pet, in one place.")}</Typography>
        <CircularProgress aria-label={translate("Loading")} thickness={2} />
      </Box>
    </Box>
  );
}
