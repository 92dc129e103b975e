/*
 * Shows the closing page of a registration, with two point tags and a button that goes to "/home".
 * It takes no props and loads nothing, so it can be opened from any outcome: rerouteUser also
 * comes here when the link's branch could not be loaded or the verification SMS was not sent.
 */
import Box from "@mui/material/Box";
import { translate } from "../../i18n/simple-translations";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PointsTag } from "../../theme/tags/icon-tags";
import { H3, Subtitle2 } from "../../theme/text/text-components";
import { themeValues } from "../../theme/theme-values";

/** After a registration that needs no confirmation. */
export function RegistrationSuccessPage() {
  const navigation = useNavigation();
  // The numbers 10 and 20 are fixed texts of the page, not read from the account. The picture's
  // empty alt marks it as decoration, so screen readers pass over it.
  return (
    <Box component="main" sx={{ minHeight: "100dvh" }}>
      <MediumContainer>
        <Box sx={{ px: 4, pt: 6, pb: 4, display: "grid", gap: 2, justifyItems: "center" }}>
          <H3 text={translate("Good Job")} color={themeValues.accentColor} centered component="h1" />
          <Subtitle2
            text={translate("You will be able to take care of your pets easily now")}
            color={themeValues.accentColor}
            centered
          />
          <Box
            component="img"
            src="/assets/dog/dog-success.svg"
            alt=""
            sx={{ width: "100%", maxHeight: 200, objectFit: "contain" }}
          />
          <Box sx={{ display: "flex", gap: 1, justifyContent: "center", pt: 2 }}>
            <PointsTag text="Registered" points={10} />
            <PointsTag text="Pet care" points={20} />
          </Box>
          <Box sx={{ pt: 2, pb: 4, width: "100%", display: "grid" }}>
            <AccentButton
              text={translate("Explore Zoravi")}
              onPressed={() => void navigation.pushAndRemoveUntil("/home")}
              large
            />
          </Box>
        </Box>
      </MediumContainer>
    </Box>
  );
}
