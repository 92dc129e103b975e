/*
 * Draws the treatments block of a pet with a link to the full list and at most one card below it.
 * Where the variant advises the owner, the card is the action the server answers for the selected
 * pet, and its button opens that action. Other variants get a fixed medical history card that
 * leads to the same list as the link.
 */
import Box from "@mui/material/Box";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import { MoreButton } from "../../../theme/buttons/text-buttons";
import { ZVCard } from "../../../theme/cards/card-components";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { H4 } from "../../../theme/text/text-components";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { useAction, useOpenAction } from "./suggested-treatment";

/** The treatments section of a pet's sections: the pet's current treatment card, or the way to the list. */
export function PetTreatments() {
  const navigation = useNavigation();
  const pets = useService(PetService);
  const pet = useStream(pets.selectedPetStream);
  const { advisesOwner } = useScreenVariant();
  // Hooks must run on every render, so variants without advice pass a ready-made unsuccessful
  // answer instead of skipping the call. The action then stays undefined and no request is sent.
  // The pet's id is the key, so another pet asks again.
  const action = useAction(
    () =>
      advisesOwner
        ? pets.getTreatmentCard(pet ?? undefined)
        : Promise.resolve({ isSuccessful: false, body: null }),
    pet?.id,
  );
  const open = useOpenAction();
  // While the action is loading, or when there is none, the advising variant shows the heading and
  // link without a card.
  return (
    <section aria-label={translate("Treatments")}>
      <Box sx={{ display: "flex", alignItems: "center", pl: 2, pr: 1 }}>
        <Box sx={{ flex: 1 }}>
          <H4 text={translate("Treatments")} />
        </Box>
        <MoreButton text={translate("See all")} onPressed={() => void navigation.push("/pet-case")} />
      </Box>
      {advisesOwner ? (
        action ? (
          <ZVCard
            title={action.header ?? ""}
            text={action.description}
            buttonText={action.buttonText}
            onPressed={() => open(action, pet ?? undefined)}
          />
        ) : null
      ) : (
        <ZVCard
          title={translate("Medical History")}
          text={translate("Check past and upcoming treatments")}
          buttonText={translate("Open")}
          onPressed={() => void navigation.push("/pet-case")}
        />
      )}
    </section>
  );
}
