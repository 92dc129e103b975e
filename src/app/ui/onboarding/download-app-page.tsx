/*
 * Offers two ways on: the first button hands the store address from the settings to `launchURL`,
 * the second pops this page off the navigation stack.
 */
import Box from "@mui/material/Box";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { settings } from "../../platform/config/settings";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { FormPage } from "../../theme/forms/form-kit";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { Body1 } from "../../theme/text/text-components";
import { TextAccentButton } from "../../theme/text-accent-button";
import { launchURL } from "./launch-url";

/** The offer to use the mobile app instead of the web version. */
export function DownloadAppPage() {
  const navigation = useNavigation();
  // Opening the store leaves this page in place, so the user can still choose the web version
  // afterwards. A rejected launch ends in the log and shows nothing here; the `catch` also keeps
  // it from becoming an unhandled rejection.
  return (
    <FormPage title="">
      <Box sx={{ display: "grid", gap: 2, justifyItems: "center", pt: 4 }}>
        <Body1 text={translate("Use in app instead")} centered />
        <Box sx={{ pt: 4, display: "grid", gap: 1 }}>
          <AccentButton
            text={translate("Download Zoravi")}
            onPressed={() =>
              void launchURL(settings.storeLinks.download).catch((error: unknown) =>
                log("the download link did not open", error),
              )
            }
          />
          <TextAccentButton text={translate("Use it here instead")} onPressed={() => navigation.pop()} />
        </Box>
      </Box>
    </FormPage>
  );
}
