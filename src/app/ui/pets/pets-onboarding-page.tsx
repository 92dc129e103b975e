/*
 * Invites an owner without pets to add the first one and opens the species chooser on a press. The
 * press is logged for analytics, and the chooser's result goes to the log and nowhere else, so
 * this page does not itself react to an added pet.
 */
import Box from "@mui/material/Box";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PetProfilePicture } from "../../theme/pets/pet-profile-picture";
import { useService } from "../../theme/services/services-context";
import { Body1, H4, Overline } from "../../theme/text/text-components";
import { themeValues } from "../../theme/theme-values";

/** Wherever the owner has no pet yet: the invitation to add the first one. */
export function PetsOnboardingPage() {
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  const addPet = async () => {
    // Not awaited, so that a slow analytics call does not hold up the navigation.
    void analytics.logEvent("ADDING_FIRST_PET_PRESSED");
    // Pushed without arguments, which "/choose-pet-type" reads as outside onboarding: no next
    // route is set. Passing true would add the success page as the next route.
    const result = await navigation.push("/choose-pet-type");
    log("res is ", result);
  };
  return (
    <MediumContainer>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 4, gap: 1 }}>
        <PetProfilePicture type={1} size={128} />
        <H4 text={translate("Add your pets")} color={themeValues.accentColor} centered />
        <Box sx={{ mt: 1, mx: 2, mb: 4 }}>
          <Body1 text={translate("Never miss a vaccination or any important event again")} centered />
        </Box>
        <AccentButton text={translate("ADD PET")} onPressed={() => void addPet()} />
        <Overline text={translate("NOTE: You can add multiple pets")} centered />
      </Box>
    </MediumContainer>
  );
}
