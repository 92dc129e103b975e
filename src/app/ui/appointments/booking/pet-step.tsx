/*
 * Lets the owner choose the pets of a booking. The known pets come from the pet service's stream,
 * while the choice lives in local state that starts from the view model's selection and leaves
 * through onNext. When a branch is already chosen, its supported animal types dim the tiles and
 * refuse a pick, with doesNotTreat giving the reason.
 */
import Button from "@mui/material/Button";
import { useState } from "react";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import type { Pet } from "../../../model/pet/pet";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { ZVAccentCard } from "../../../theme/cards/card-components";
import { remixGlyphs } from "../../../theme/icons/remix-glyphs";
import { push } from "../../../theme/navigation/navigation";
import { useService } from "../../../theme/services/services-context";
import { Body2, Subtitle1 } from "../../../theme/text/text-components";
import { useStream } from "../../../theme/use-stream";
import { PetTiles } from "../pet-tiles";
import { notice, StepList } from "./booking-kit";
import type { SchedulerViewModel } from "./scheduler-vm";

/**
 * Keyed by pet.type. The words are translation keys, put through translate before they enter a
 * sentence.
 */
const pluralNames: Readonly<Record<number, string>> = {
  1: "dogs",
  2: "cats",
  3: "rabbits",
  4: "rodents",
  5: "horses",
  6: "turtles",
  7: "fish",
  8: "birds",
};

// An unknown kind is a sentence of its own: German says "diese Tierart nicht", not "keine diese Tierart".
export function doesNotTreat(pet: Pet): string {
  // A pet without a type looks up 99, which the table does not hold, so it gets the general
  // sentence. Type 2 finds "cats", which is translated and then fills the placeholder.
  const animals = pluralNames[pet.type ?? 99];
  return animals === undefined
    ? translate("This clinic does not treat this type of animals.")
    : translate("This clinic does not treat __animals__.", { animals: translate(animals) });
}

/**
 * A missing or empty list means no restriction. The list holds strings, so the type is compared as
 * text: type 3 passes with ["1", "3"] and type 2 does not.
 */
const supports = (types: readonly string[] | undefined, pet: Pet) =>
  types === undefined || types.length === 0 || types.includes(String(pet.type));

export function PetStep({
  vm,
  onNext,
  loggedIn,
}: {
  readonly vm: SchedulerViewModel;
  readonly onNext: (pets: readonly Pet[]) => void;
  readonly loggedIn: boolean;
}) {
  const petService = useService(PetService);
  const pets = useStream(petService.petStream);
  const [picked, setPicked] = useState<readonly Pet[]>(vm.choices.selectedPets);
  const types = vm.choices.branch?.supportedAnimalTypes;

  const toggle = (pet: Pet) => {
    // The refusal returns before the state changes, so the picks stay as they were.
    if (!supports(types, pet)) {
      notice(doesNotTreat(pet));
      return;
    }
    // Pets are matched by id, so the same pet delivered as a new object still counts as picked.
    // With 1 and 2 picked, a tap on 2 leaves 1, and a tap on 3 gives 1, 2, 3.
    setPicked((now) =>
      now.some((p) => p.id === pet.id) ? now.filter((p) => p.id !== pet.id) : [...now, pet],
    );
  };
  const addPet = async () => {
    const answer = await push<Record<string, unknown>>("/add-pet", { arguments: types ?? true });
    // Read after the add page has answered, because the new pet is taken from the service; the
    // answer itself just says whether one was added.
    const added = petService.currentPet;
    if (answer?.isAdded === true && added) setPicked((now) => [...now, added]);
  };

  return (
    <StepList>
      <Subtitle1 component="h2" text={translate("Add/Select your pet(s) and book appointment")} />
      <Body2 text={translate("You can book for Multiple pets when booking for the same reason")} />
      {pets === undefined ? (
        <Body2 text={translate("Loading your pets ..")} />
      ) : pets.length === 0 ? (
        <ZVAccentCard
          title={translate("First time to book online?")}
          text={translate("Filling your pet information will allow us to find slots that matches your needs")}
          buttonText={translate("Add your pet")}
          onPressed={() => void addPet()}
          icon={remixGlyphs.addCircle}
        />
      ) : (
        <PetTiles
          pets={pets}
          chosen={(pet) => picked.some((p) => p.id === pet.id)}
          onToggle={toggle}
          onAdd={() => void addPet()}
          dimmed={(pet) => !supports(types, pet)}
        />
      )}
      {picked.length > 0 ? (
        <AccentButton
          text={translate("Next")}
          onPressed={() =>
            picked.length > 0 ? onNext(picked) : notice(translate("Select at least one pet"))
          }
        />
      ) : null}
      {loggedIn ? null : (
        <Button onClick={() => void push("/login")} sx={{ textTransform: "none", fontSize: 16 }}>
          {translate("You have an account already? Login instead")}
        </Button>
      )}
    </StepList>
  );
}
