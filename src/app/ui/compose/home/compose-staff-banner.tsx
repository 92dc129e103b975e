import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import { AccountService } from "../../../api/account/account-service";
import { translate } from "../../../i18n/simple-translations";
import { useService } from "../../../theme/services/services-context";
import { useStream } from "../../../theme/use-stream";

/** The banner while the account logged in has no staff rights; nothing otherwise. */
export function ComposeStaffRefusal() {
  const accounts = useService(AccountService);
  const account = useStream(accounts.selectedAccountStream, accounts.currentAccount);
  const refused = account !== undefined && accounts.isLoggedIn(account) && account.isStaff !== true;
  return refused ? <ComposeStaffBanner /> : null;
}

/** The message that a login without staff rights gets, at the foot of the login page. */
function ComposeStaffBanner() {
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
