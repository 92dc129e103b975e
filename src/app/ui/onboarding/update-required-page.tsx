/*
 * Draws a full-screen notice with two ways out: a button that opens the store page and one that
 * leaves the page. It holds no state and makes no request of its own. A store page that fails to
 * open is only logged, so the notice stays on screen with both buttons still usable.
 */
import Box from "@mui/material/Box";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { leavePage } from "../../theme/scaffold/way-back";
import { H4, Subtitle1 } from "../../theme/text/text-components";
import { TextAccentButton } from "../../theme/text-accent-button";
import { launchURL } from "./launch-url";
import { storePage } from "./store-page";

/** A feature needs a newer app: offers the store page, or going back. */
export function UpdateRequired() {
  // Needed only by the Cancel button, which hands it to leavePage; the Update button does not
  // navigate inside the app.
  const navigation = useNavigation();
  // The launch promise is voided and caught inside the press handler, since nothing awaits it
  // there and a rejection would otherwise go unhandled.
  return (
    <Box component="main" sx={{ minHeight: "100dvh", display: "flex", alignItems: "center" }}>
      <MediumContainer>
        <Box sx={{ px: 4, py: 5, display: "grid", gap: 2, justifyItems: "center", textAlign: "center" }}>
          <H4 text={translate("Update Zoravi")} centered component="h1" />
          <Subtitle1 text={translate("This feature requires an Update to be able to enjoy")} centered />
          <Box
            component="img"
            src="/assets/onboarding/onboarding-consent.svg"
            alt=""
            sx={{ maxHeight: 200, maxWidth: "100%", objectFit: "contain" }}
          />
          <Box sx={{ display: "grid", gap: 1, width: "100%" }}>
            <AccentButton
              text={translate("Update")}
              onPressed={() =>
                void launchURL(storePage()).catch((error: unknown) =>
                  log("the store page did not open", error),
                )
              }
            />
            <TextAccentButton text={translate("Cancel")} onPressed={() => leavePage(navigation)} />
          </Box>
        </Box>
      </MediumContainer>
    </Box>
  );
}
