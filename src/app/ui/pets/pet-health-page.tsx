/*
 * Lays out the health sections of the selected pet for the clinic app. The page itself only
 * watches which pet is selected and what species it is; the sections are rendered without the pet
 * being passed to them. One refresh control serves both the button in the bar and the pull
 * gesture.
 */
import Box from "@mui/material/Box";
import { PetService } from "../../api/pet/pet-service";
import { translate } from "../../i18n/simple-translations";
import { MoreButton } from "../../theme/buttons/text-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PullToRefresh, RefreshButton, useRefresh } from "../../theme/scaffold/pull-to-refresh";
import { useService } from "../../theme/services/services-context";
import { useStream } from "../../theme/use-stream";
import { PetFiles } from "../files/pet-files-section";
import { PetCardsAndPassports } from "../health/passport-card/pet-cards-and-passports";
import { PetTreatments } from "../health/treatments/pet-treatments-section";
import { PetVitalValues } from "../health/weight/weight-tile";
import { useLoadPetDetails } from "./load-pet-details";
import { PetReminders } from "./pet-cta-sections";
import { PetPageFrame } from "./pet-page-frame";
import { PetsOnboardingPage } from "./pets-onboarding-page";

/** Dog, cat and horse carry a wallet of passport and insurance cards. */
const walletSpecies: ReadonlySet<number | undefined> = new Set([1, 2, 5]);

/** The clinic app's view of the selected patient's pet: its health sections, no banner and no to-dos. */
export function PetHealthPage() {
  const pets = useService(PetService);
  const navigation = useNavigation();
  // Undefined both when no pet is selected and before the stream has emitted; either way the
  // onboarding page takes the place of the sections.
  const pet = useStream(pets.selectedPetStream);
  // Reloads the whole list of pets, not just the one on show. Sharing the control ties the button
  // and the pull gesture to the same reload.
  const refresh = useRefresh(() => pets.getAll());
  // Called before the pet is checked, since hooks must run in the same order on every render.
  useLoadPetDetails();
  // The title is empty, so the bar shows only the way back and the actions. The wallet depends on
  // the species: type 2 gets it, while type 3 or a pet without a type goes straight to the vital
  // values.
  return (
    <PetPageFrame
      title=""
      actions={[
        <RefreshButton key="refresh" control={refresh} />,
        <MoreButton
          key="profile"
          text={translate("Profile")}
          onPressed={() => void navigation.push("/selected-pet-page")}
        />,
      ]}
    >
      <PullToRefresh control={refresh}>
        <MediumContainer>
          {pet === undefined ? (
            <PetsOnboardingPage />
          ) : (
            <>
              <Box sx={{ height: 8 }} />
              {walletSpecies.has(pet.type) ? (
                <Box data-key="PetHealth-PetCardsAndPassports" sx={{ pt: 2 }}>
                  <PetCardsAndPassports />
                </Box>
              ) : null}
              <Box sx={{ p: 1, display: "grid", gap: 2 }}>
                <div data-key="PetHealth-PetVitalValues">
                  <PetVitalValues />
                </div>
                <div data-key="PetHealth-PetTreatments">
                  <PetTreatments />
                </div>
                <div data-key="PetHealth-PetFiles">
                  <PetFiles />
                </div>
                <PetReminders sectionKey="PetHealth-PetReminders" />
                <Box sx={{ height: 16 }} />
              </Box>
            </>
          )}
        </MediumContainer>
      </PullToRefresh>
    </PetPageFrame>
  );
}
