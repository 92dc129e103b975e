// How a registration link that names both an address and a phone number is confirmed: the user
// picks one way, once, in a sheet over the form.
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { useEffect, useRef } from "react";
import { translate } from "../../i18n/simple-translations";
import { showToast } from "../../theme/dialogs/toast";
import { useOverlayRoute } from "../../theme/scaffold/overlay-route";
import { showModalBottomSheet } from "../../theme/sheets/modal-sheet-route";
import { H6 } from "../../theme/text/text-components";
import { argbToCss, themeValues } from "../../theme/theme-values";
import type { RegistrationLinkFields } from "./registration-link";

type Choice = "email" | "phone" | "neither";

function ConfirmationChoices({
  email,
  phoneNumber,
}: {
  readonly email: string;
  readonly phoneNumber: string;
}) {
  const route = useOverlayRoute();
  const row = (text: string, choice: Choice, color: number) => (
    <ListItemButton onClick={() => route?.pop(choice)} sx={{ color: argbToCss(color), gap: 2 }}>
      <ListItemText primary={text} />
      <span aria-hidden="true">›</span>
    </ListItemButton>
  );
  return (
    <Box sx={{ p: 2 }}>
      <H6
        text={translate("Which of the following would you like to use to confirm your account?")}
        component="h2"
      />
      <List>
        {row(email, "email", themeValues.accentColor)}
        <Divider />
        {row(phoneNumber, "phone", themeValues.accentColor)}
        <Divider />
        {row(translate("I do not have access to either"), "neither", themeValues.primaryColor)}
      </List>
    </Box>
  );
}

/** The ways to confirm that remain once the user has chosen: what each choice turns off. */
export interface ConfirmationWays {
  readonly setConfirmByEmail: (on: boolean) => void;
  readonly setConfirmByPhone: (on: boolean) => void;
}

/** Asks once, shortly after the page opens, when the link offers both ways to confirm. */
export function useConfirmationChoice(
  prefill: RegistrationLinkFields | undefined,
  { setConfirmByEmail, setConfirmByPhone }: ConfirmationWays,
): void {
  const shown = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per link; the setters are state setters
  useEffect(() => {
    if (!prefill?.confirmByEmail || !prefill.confirmByPhone || shown.current) return;
    const timer = setTimeout(() => {
      shown.current = true;
      void showModalBottomSheet<Choice>(() => (
        <ConfirmationChoices email={prefill.email} phoneNumber={prefill.phoneNumber} />
      )).then((choice) => {
        if (choice === "email") setConfirmByPhone(false);
        else if (choice === "phone") setConfirmByEmail(false);
        else if (choice === "neither") {
          setConfirmByEmail(false);
          setConfirmByPhone(false);
          showToast(
            translate("You will not be able to access the clinical data. But you can still use Zoravi"),
            { seconds: 5 },
          );
        }
      });
    }, 225);
    return () => clearTimeout(timer);
  }, [prefill]);
}
