/*
 * Congratulates the user and offers two ways on, each a navigation call behind its own button.
 * Adding another pet pushes the pet type page, while exploring the app goes home through
 * pushAndRemoveUntil, the same call the intro uses after a login. The page takes no props, keeps
 * no state and reads nothing about the pet just added, so its route can show it without arguments.
 */
import Box from "@mui/material/Box";
import { translate } from "../../i18n/simple-translations";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../theme/buttons/outline-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { H3, Subtitle1, Subtitle2 } from "../../theme/text/text-components";
import { corners, themeValues } from "../../theme/theme-values";

/** After the first pet of the onboarding: another pet, or on to the app. */
export function PetOnboardingSuccessPage() {
  const navigation = useNavigation();
  // Both navigation results are dropped with void, since nothing here depends on how the opened
  // page closes. The picture has an empty alt text and is skipped by screen readers, so the
  // heading and the line below it have to carry the message alone.
  return (
    <Box component="main" sx={{ minHeight: "100dvh" }}>
      <MediumContainer>
        <Box sx={{ px: 4, pt: 6, pb: 4, display: "grid", gap: 2 }}>
          <Box sx={{ display: "grid", justifyItems: "center", gap: 1, p: 1 }}>
            <Box
              component="img"
              src="/assets/dog/dog-success.svg"
              alt=""
              sx={{ height: 80, maxWidth: "100%", objectFit: "contain", mb: 3 }}
            />
            <H3 text={translate("Good Job")} color={themeValues.accentColor} component="h1" />
            <Subtitle2
              text={translate("You will be able to take care of your pets easily now")}
              color={themeValues.accentColor}
              centered
            />
          </Box>
          <Box
            sx={{
              mt: 4,
              p: 2,
              border: 1,
              borderColor: "divider",
              borderRadius: corners.sm,
              display: "grid",
              gap: 1,
            }}
          >
            <Subtitle1 text={translate("Do you have another pet?")} centered />
            <OutlineAccentButton
              text={translate("Add Another Pet")}
              onPressed={() => void navigation.push("/choose-pet-type")}
            />
          </Box>
          <Box sx={{ pt: 2, display: "grid" }}>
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
