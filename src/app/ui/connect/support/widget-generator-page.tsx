/*
 * Shows the code that puts the booking widget on a clinic's own site, ready to copy. The page
 * waits for the selected branch, builds the snippet from it and the configured script address, and
 * then draws either the snippet with a copy button or an error text. It keeps no state of its own:
 * the snippet is worked out on each render, so it follows a change of branch.
 */
import Box from "@mui/material/Box";
import { RiFileCopyLine } from "@remixicon/react";
import { translate } from "../../../i18n/simple-translations";
import { settings } from "../../../platform/config/settings";
import { WebOutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { Body1 } from "../../../theme/text/text-components";
import { argbToCss, errorColor, themeValues, white } from "../../../theme/theme-values";
import { BackRow } from "./back-row";
import { widgetSnippet } from "./booking-links";
import { copyWithToast } from "./open-outside";
import { WithSelectedBranch } from "./selected-branch";

/** The booking widget's one-line code for the clinic's own web site. */
export function AppointmentWidgetGeneratorPage({ onBack }: { readonly onBack: () => void }) {
  // The back row stands outside WithSelectedBranch, so the user can leave the page even while the
  // branch is loading or has failed to load.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", padding: 2 }}>
      <BackRow title={translate("Embed in your website")} onBack={onBack} />
      <Box sx={{ height: 32 }} />
      <WithSelectedBranch>
        {(branch) => {
          // The result carries either an error or a snippet, and the check for the error key below
          // decides which is drawn, so the copy button exists only when there is something to
          // copy. The button copies the very string on display. The box lets the text be selected
          // by hand, which still works when the clipboard refuses, and breaks it anywhere so that
          // one long line stays inside the box.
          const result = widgetSnippet(branch, settings.bookingWidgetScriptUrl);
          return (
            <ZoraviContainer title={translate("Embed widget to your site")}>
              <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
                <Body1
                  text={translate(
                    "Add the code below in your html code. If you want to change the color of the buttons, change the value of data-color inside the quotation. For the color of the button texts change the value of data-button-text-color. You can also change the texts in data-title, data-subtitle, data-button-text fields.",
                  )}
                />
                {"error" in result ? (
                  <Box role="alert">
                    <Body1 color={errorColor} text={result.error} />
                  </Box>
                ) : (
                  <>
                    <Box
                      data-testid="widget-snippet"
                      sx={{
                        backgroundColor: argbToCss(white),
                        padding: 1,
                        userSelect: "text",
                        overflowWrap: "anywhere",
                        fontFamily: "monospace",
                      }}
                    >
                      <Body1 color={themeValues.accentColor} text={result.snippet} />
                    </Box>
                    <Box sx={{ alignSelf: "flex-end", width: 150 }}>
                      <WebOutlineAccentButton
                        text={translate("Copy")}
                        icon={<RiFileCopyLine size={18} aria-hidden />}
                        onPressed={() => copyWithToast(result.snippet)}
                      />
                    </Box>
                  </>
                )}
              </Box>
            </ZoraviContainer>
          );
        }}
      </WithSelectedBranch>
    </Box>
  );
}
