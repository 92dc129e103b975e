import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { translate } from "../../i18n/simple-translations";

/**
 * The kit's spinner, centred, announced as loading. A module of its own: the route kit draws it
 * on every application's first visit, which needs nothing of the lists beside it.
 */
export function LoadingSpinner() {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%", py: 4 }}>
      <CircularProgress aria-label={translate("Loading")} />
    </Box>
  );
}
