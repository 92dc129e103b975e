import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import { translate } from "../../../i18n/simple-translations";

/** The message that a login without staff rights gets, at the foot of the login page. */
export function ComposeStaffBanner() {
  return (
    <Box
      sx={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: 0,
        p: 2,
        display: "flex",
        justifyContent: "center",
        zIndex: (theme) => theme.zIndex.snackbar,
        pointerEvents: "none",
      }}
    >
      <Alert severity="warning" role="alert" sx={{ maxWidth: 600, width: "100%", pointerEvents: "auto" }}>
        {translate(
          "This account has no access to Zoravi Compose, which is for staff only. Please log in with a staff account.",
        )}
      </Alert>
    </Box>
  );
}
