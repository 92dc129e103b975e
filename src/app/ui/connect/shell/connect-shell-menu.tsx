/*
 * Builds the app bar's menu, each choice handing its work to another module. The terms and the FAQ
 * open the maker's pages outside the app, the password page is pushed on the navigation stack, and
 * the logout runs `connectLogout` with the authentication service taken from the services context.
 */
import { RiMore2Fill } from "@remixicon/react";
import { AuthenticationService } from "../../../api/auth/authentication-service";
import { translate } from "../../../i18n/simple-translations";
import { MenuButton } from "../../../theme/buttons/menu-button";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { clinicTermsPath, openClinicFaq, openMakerPage } from "./connect-links";
import { connectLogout } from "./connect-logout";

/** The app bar's menu: the terms, the password, the logout and the questions and answers. */
export function ConnectShellMenu() {
  const navigation = useNavigation();
  const authentication = useService(AuthenticationService);
  // `void` drops the promises of the navigation and the logout: the menu does not wait for either,
  // and the logout's boolean result is not used here.
  return (
    <MenuButton
      trigger={{ icon: <RiMore2Fill size={24} aria-hidden />, label: translate("Menu") }}
      sx={{ color: "primary.main" }}
      choices={[
        { text: translate("Terms"), onChosen: () => openMakerPage(clinicTermsPath) },
        { text: translate("Change Password"), onChosen: () => void navigation.push("/change-password") },
        { text: translate("Logout"), onChosen: () => void connectLogout(authentication) },
        { text: translate("FAQ"), onChosen: openClinicFaq },
      ]}
    />
  );
}
