/*
 * Shows a grid of species and, after a tap, leads through adding the pet by a chain of calls on
 * the navigation stack. The tapped type goes to the add page, whose result closes this page and is
 * passed both to whoever opened it and to the optional next route. For a dog or cat the passport
 * guide follows, and then the success page. Patient mode takes a shorter path that ends after the
 * add page and hands no result on.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect } from "react";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { petNames } from "../../model/pet/pet";
import { TextPrimaryButton } from "../../theme/buttons/text-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PetProfilePicture } from "../../theme/pets/pet-profile-picture";
import { useService } from "../../theme/services/services-context";
import { ChatBubble } from "../../theme/tags/chat-bubble";
import { H6 } from "../../theme/text/text-components";
import { corners } from "../../theme/theme-values";
import { showPassportGuide } from "../health/passport-popups/passport-popup-openers";
import { PetPageFrame } from "./pet-page-frame";
import { addedPetOf, isDogOrCat, offeredSpecies } from "./pet-species";

export interface ChoosePetTypePageProps {
  /**
   * Opened after this page has closed, with the add page's result as its arguments.
   */
  readonly nextRoute?: string;
  /**
   * Changes only what is drawn here: the "Later" action and the first-pet bubble. The passport
   * guide and success page do not depend on it.
   */
  readonly onboarding?: boolean;
  /**
   * Ends the flow before the passport guide and the success page, and shows the bubble about the
   * service.
   */
  readonly skipDetails?: boolean;
  readonly speciesFilter?: readonly string[];
  readonly patientMode?: boolean;
  /**
   * Passed on in patient mode only; the owner's path ignores it.
   */
  readonly clientId?: number;
}

/**
 * Both pushed and compared with nextRoute, so the two uses must share one value.
 */
const onboardingSuccess = "/onboarding-success";

/** The first step of adding a pet: a grid of species; the add page's result is handed on. */
export function ChoosePetTypePage({
  nextRoute,
  onboarding = false,
  skipDetails = false,
  speciesFilter,
  patientMode = false,
  clientId,
}: ChoosePetTypePageProps) {
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  useEffect(() => log(`skipDetails ${skipDetails}`), [skipDetails]);

  const choose = async (type: number) => {
    void analytics.logEvent(`PET_TYPE_${petNames.get(type) ?? ""}_SELECTED_TO_ADD`);
    if (patientMode) {
      // Patient mode sends an object as arguments while the owner's path sends the bare type
      // number, so the add page's route has to tell the two shapes apart.
      await navigation.push("/add-pet", { arguments: { type, isPatient: true, clientId } });
      navigation.pop();
      return;
    }
    // Resumes only when the add page is closed. The steps after the pop run on although this page
    // has left the stack, so they must not rely on its being drawn.
    const result = await navigation.push("/add-pet", { arguments: type });
    navigation.pop(result);
    if (nextRoute !== undefined) void navigation.push(nextRoute, { arguments: result });
    // Goes by the species of the pet in the result, not by the tapped one, since the add page has
    // the last word on what was added.
    if (skipDetails || !isDogOrCat(addedPetOf(result)?.type)) return;
    await showPassportGuide(navigation);
    // The success page opens once, also when the next route already was that page.
    if (nextRoute !== onboardingSuccess) void navigation.push(onboardingSuccess);
  };

  const later = () => {
    void analytics.logEvent("ADD_PET_SKIPPED");
    void navigation.pushAndRemoveUntil("/home");
  };

  return (
    <PetPageFrame
      title={translate("Add your pet")}
      actions={
        onboarding ? [<TextPrimaryButton key="later" text={translate("Later")} onPressed={later} />] : []
      }
    >
      <Box sx={{ overflowY: "auto", flex: 1 }}>
        <MediumContainer>
          <Box sx={{ p: 2, display: "grid", gap: 2 }}>
            {onboarding ? <ChatBubble text={translate("Let us add your first pet")} /> : null}
            {skipDetails ? (
              <ChatBubble text={translate("Let us know the type of pet you want this service for")} />
            ) : null}
            <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 2 }}>
              {offeredSpecies(speciesFilter).map((type) => (
                <ButtonBase
                  key={type}
                  aria-label={petNames.get(type) ?? ""}
                  onClick={() => void choose(type)}
                  sx={{
                    aspectRatio: "1.1",
                    borderRadius: corners.sm,
                    boxShadow: 2,
                    bgcolor: "background.paper",
                    display: "flex",
                    flexDirection: "column",
                    gap: 1,
                  }}
                >
                  <PetProfilePicture type={type} size={100} />
                  <H6 text={petNames.get(type) ?? ""} maxLines={1} />
                </ButtonBase>
              ))}
            </Box>
          </Box>
        </MediumContainer>
      </Box>
    </PetPageFrame>
  );
}
