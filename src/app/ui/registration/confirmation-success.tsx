import Box from "@mui/material/Box";
import { translate } from "../../i18n/simple-translations";
import { PrimaryWhiteButton } from "../../theme/buttons/filled-buttons";
import { TextPrimaryButton } from "../../theme/buttons/text-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import type { PageNavigation } from "../../theme/navigation/navigation-stack";
import { Body2, H4 } from "../../theme/text/text-components";
import { argbToCss, themeValues, white } from "../../theme/theme-values";

/** The confirmation is done: the data of the pets follow from the clinic. */
export function ConfirmationSuccess({ navigation }: { readonly navigation: PageNavigation }) {
  return (
    <Box
      component="main"
      sx={{ minHeight: "100dvh", backgroundColor: argbToCss(themeValues.accentColor), display: "flex" }}
    >
      <MediumContainer alignment="center">
        <Box sx={{ p: 4, display: "grid", gap: 2 }}>
          <H4 text={translate("Confirmation completed")} color={white} centered component="h1" />
          <Body2
            text={translate("We will notify you as soon as your pets data is available")}
            color={white}
            centered
          />
          <Box sx={{ pt: 4, display: "grid" }}>
            <PrimaryWhiteButton
              text={translate("Discover Zoravi")}
              onPressed={() => void navigation.pushAndRemoveUntil("/home")}
            />
          </Box>
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <TextPrimaryButton
              text={translate("Not Now")}
              onPressed={() => void navigation.pushAndRemoveUntil("/home")}
            />
          </Box>
        </Box>
      </MediumContainer>
    </Box>
  );
}
