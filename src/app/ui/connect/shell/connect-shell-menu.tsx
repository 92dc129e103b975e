import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { RiMore2Fill } from "@remixicon/react";
import { useCallback, useState } from "react";
import { AuthenticationService } from "../../../api/auth/authentication-service";
import { translate } from "../../../i18n/simple-translations";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { clinicTermsPath, openClinicFaq, openMakerPage } from "./connect-links";
import { connectLogout } from "./connect-logout";

/** The app bar's menu: the terms, the password, the logout and the questions and answers. */
export function ConnectShellMenu() {
  const navigation = useNavigation();
  const authentication = useService(AuthenticationService);
  const [anchor, setAnchor] = useState<HTMLElement>();
  const close = () => setAnchor(undefined);
  const choose = useCallback(
    (action: () => void) => () => {
      setAnchor(undefined);
      action();
    },
    [],
  );
  return (
    <>
      <IconButton
        aria-label={translate("Menu")}
        aria-haspopup="menu"
        aria-expanded={anchor !== undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: "primary.main" }}
      >
        <RiMore2Fill size={24} aria-hidden />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== undefined} onClose={close}>
        <MenuItem sx={{ minHeight: 48 }} onClick={choose(() => openMakerPage(clinicTermsPath))}>
          {translate("Terms")}
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={choose(() => void navigation.push("/change-password"))}>
          {translate("Change Password")}
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={choose(() => void connectLogout(authentication))}>
          {translate("Logout")}
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={choose(openClinicFaq)}>
          {translate("FAQ")}
        </MenuItem>
      </Menu>
    </>
  );
}
