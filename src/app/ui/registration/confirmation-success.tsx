/*
 * Shows the message after a confirmation and leads the user on into the app. One shared layout
 * takes its texts, its target route and an action; two thin screens fill it in, one asking the
 * clinic for the pets' data and one with nothing to ask for. The main button starts the action and
 * opens the route without waiting for the result, so the outcome has to reach the user by other
 * means, such as a toast.
 */
import Box from "@mui/material/Box";
import { clientServiceKey } from "../../api/on-demand-service-keys";
import { PreferencesService } from "../../api/preferences/preferences-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Client } from "../../model/appointment/client";
import type { Branch } from "../../model/clinic/branch";
import { PrimaryWhiteButton } from "../../theme/buttons/filled-buttons";
import { CloseIcon } from "../../theme/buttons/other-buttons";
import { TextPrimaryButton } from "../../theme/buttons/text-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import { showToast } from "../../theme/dialogs/toast";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { Body2, H4 } from "../../theme/text/text-components";
import { argbToCss, themeValues, white } from "../../theme/theme-values";
import { requestClientData } from "./client-data-request";

export interface SuccessModalSheetContentProps {
  readonly title: string;
  readonly text: string;
  readonly actionText: string;
  /** Opened in place of every page by the main button. */
  readonly route: string;
  /**
   * May return a promise or a plain value; the result itself is not used, but a rejected promise
   * is logged.
   */
  readonly onAction: () => unknown;
}

/** The full-screen message after a confirmed phone number or address. */
export function SuccessModalSheetContent({
  title,
  text,
  actionText,
  route,
  onAction,
}: SuccessModalSheetContentProps) {
  // The close icon only pops this screen, while both buttons end on a page opened in place of the
  // others.
  const navigation = useNavigation();
  return (
    <Box
      component="main"
      sx={{ minHeight: "100dvh", backgroundColor: argbToCss(themeValues.accentColor), display: "flex" }}
    >
      <Box sx={{ position: "absolute", top: 16, right: 16 }}>
        <CloseIcon onPressed={() => navigation.pop()} />
      </Box>
      <MediumContainer alignment="center">
        <Box sx={{ p: 4, display: "grid", gap: 2 }}>
          <H4 text={title} color={white} centered component="h1" />
          <Body2 text={text} color={white} centered />
          <Box sx={{ pt: 4, display: "grid" }}>
            <PrimaryWhiteButton
              text={actionText}
              onPressed={() => {
                log(`x ${actionText}`);
                // `Promise.resolve` lets a plain return value and a promise go through the same
                // `catch`. A rejection is logged here, because nobody waits for this promise and
                // it would otherwise surface as an unhandled rejection.
                void Promise.resolve(onAction()).catch((error) => log("the action failed", error));
                // Starts right after the action, not after its end, so a slow request does not
                // hold the user on this screen.
                void navigation.pushAndRemoveUntil(route);
              }}
            />
          </Box>
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <TextPrimaryButton
              text={translate("Not Now")}
              onPressed={() => {
                // Declining leaves `onAction` uncalled and goes to "/home", whatever `route` says.
                navigation.pop();
                void navigation.pushAndRemoveUntil("/home");
              }}
            />
          </Box>
        </Box>
      </MediumContainer>
    </Box>
  );
}

/** Offers to request the pets' data from the clinic of `client`; with a branch it may become the favourite. */
export function SyncSuccess({ client, branch }: { readonly client?: Client; readonly branch?: Branch }) {
  // Both services are taken while rendering, since hooks cannot be called from a click handler;
  // `onAction` closes over them.
  const clients = useService(clientServiceKey);
  const preferences = useService(PreferencesService);
  return (
    <SuccessModalSheetContent
      title={translate("Confirmation completed")}
      text={translate("Now you could get your pets appointments and visit history from your clinic")}
      actionText={translate("Request data")}
      route="/home"
      onAction={() =>
        requestClientData(client, branch, {
          // The request expects a function that gives a promise of the client service, so the one
          // already at hand is wrapped.
          clients: async () => clients,
          preferences,
          // The request reports through this callback and needs no knowledge of how a toast is
          // drawn.
          toast: (text) => showToast(text, { seconds: 1 }),
        })
      }
    />
  );
}

/** The data will come by themselves: nothing to request. */
export function InvitationSuccess() {
  // The same layout with an action that does nothing: the main button merely opens "/home".
  return (
    <SuccessModalSheetContent
      title={translate("Confirmation completed")}
      text={translate("We will notify you as soon as your pets data is available")}
      actionText={translate("Discover Zoravi")}
      route="/home"
      onAction={() => undefined}
    />
  );
}
