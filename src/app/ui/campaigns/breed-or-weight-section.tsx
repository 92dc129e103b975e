/*
 * Draws the tabs for a pet's number of breeds and, below them, one field for a dog or a cat. The
 * pressed tab, the breed catalogue and the pet list come from streams, so the field follows the
 * cached pet and not the one handed in. Breeds are changed on a page of their own and come back
 * through the pet list, while a weight range or hair length is written to the pet's details
 * record. The form hears of either through onGiven, once breeds match or a choice is made.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { alpha } from "@mui/material/styles";
import { useEffect, useMemo, useState } from "react";
import { breedServiceKey, petDetailsServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Breed } from "../../model/pet/breed";
import { type Pet, PetType } from "../../model/pet/pet";
import { ChoiceField } from "../../theme/forms/choice-field";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useServices } from "../../theme/services/services-context";
import { type Choice, useSimpleSheet } from "../../theme/sheets/simple-sheets";
import { useStream } from "../../theme/use-stream";
import { isEnglish } from "../onboarding/launch-url";

export interface BreedOrWeightSectionProps {
  /**
   * Only its id is used here; type and breeds are read from the pet service's list, which may be
   * newer.
   */
  readonly pet: Pet;
  /** Told whenever a breed, a weight range or a hair length is known; always with true. */
  readonly onGiven: (given: true) => void;
}

/**
 * These texts are at once the translation keys, the tab's value and the basis of its type. The
 * field below is chosen by comparing with "1 breed", so a changed text has to change there too.
 */
const tabTexts = ["1 breed", "2 breeds", "3+ breeds"] as const;
type Tab = (typeof tabTexts)[number];

/** The weight ranges in kilograms; their texts are the same in every language. */
const weightRanges = [
  ["<10 kg", 0, 10],
  ["10-20 kg", 10, 20],
  ["20-30 kg", 20, 30],
  ["30-40 kg", 30, 40],
  ["40+ kg", 40, 9999],
] as const;

/**
 * The number is what the details record gets as hair_status.
 */
const hairLengths = [
  ["Short hair", 1],
  ["Long hair", 2],
] as const;

/** The names of the pet's breeds in the catalogue's order; undefined when none of them is known. */
function matchedBreedNames(breeds: readonly Breed[], pet: Pet): string | undefined {
  // A pet without a breed list counts as one with no breeds.
  const ids = new Set(pet.breeds ?? []);
  const english = isEnglish();
  // Going through the catalogue, not the pet's ids, gives its order and drops ids it does not
  // have: ids 9 and 4 with a catalogue of 4, 7, 9 give the names of 4 and then 9.
  const names = breeds
    .filter((breed) => breed.id !== undefined && ids.has(breed.id))
    .map((breed) => (english ? breed.name : breed.nameDe) ?? "");
  // Undefined, not an empty text, so that the field can fall back to "Not specified" and the form
  // is not told of a breed.
  return names.length === 0 ? undefined : names.join(", ");
}

/**
 * How many breeds a dog or cat has: for one, its breeds; for a mixed dog its weight range, for a
 * mixed cat its hair length, both kept in the pet's details.
 */
export function BreedOrWeightSection({ pet, onGiven }: BreedOrWeightSectionProps) {
  const { breedService, petService, details } = useServices({
    breedService: breedServiceKey,
    petService: PetService,
    details: petDetailsServiceKey,
  });
  const navigation = useNavigation();
  // Starts without a value, so no tab is pressed at first; the initializer keeps one subject for
  // as long as the section is mounted.
  const [selection] = useState(() => new LatestSubject<Tab>());
  const tab = useStream(selection);
  const breeds = useStream(breedService.breedStream);
  const pets = useStream(petService.petStream);
  // The text brought back from the breed page. It goes before the matched names until the pet's
  // record changes.
  const [chosenBreeds, setChosenBreeds] = useState<string>();
  const [weightText, setWeightText] = useState("");
  const [hairText, setHairText] = useState("");
  const [sheet, openSheet] = useSimpleSheet();

  const livePet = pets?.find((candidate) => candidate.id === pet.id);
  // Undefined leaves the space below the tabs empty: no tab pressed yet, the breeds or the pet not
  // loaded, or a pet that is neither dog nor cat.
  const shown =
    tab !== undefined && breeds !== undefined && livePet !== undefined
      ? livePet.type === PetType.dog || livePet.type === PetType.cat
        ? livePet
        : undefined
      : undefined;
  const names = useMemo(
    () => (shown && breeds ? matchedBreedNames(breeds, shown) : undefined),
    [shown, breeds],
  );
  useEffect(() => {
    // The names are one string, compared by value: a new pet record with the same breeds does not
    // tell the form again, as long as onGiven stays the same function. Callers should therefore
    // keep it stable.
    if (names !== undefined) onGiven(true);
  }, [names, onGiven]);
  // The pet list follows a saved selection of breeds; from then on it tells the names.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reset when the pet's record changes
  useEffect(() => setChosenBreeds(undefined), [livePet]);

  /** The pet's details record gets the value; the form hears of it whatever the server says. */
  const saveDetails = async (fields: Readonly<Record<string, unknown>>) => {
    try {
      // The choice is stored under the details record's own id, not the pet's, so the records are
      // loaded to find the one that belongs to this pet.
      const answer = await details.getAll();
      const record = answer.isSuccessful ? answer.body?.find((d) => d.pet === pet.id) : undefined;
      // Without a record nothing is sent. The patch is not awaited: onGiven below waits for the
      // records, but not for the save.
      if (record?.id !== undefined)
        details
          .patch(record.id, fields)
          .catch((error: unknown) => log("the pet details were not saved", error));
    } catch (error) {
      log("the pet details did not load", error);
    }
    onGiven(true);
  };

  const chooseBreeds = async () => {
    const text = await navigation.push<unknown>("/select-breed", { arguments: livePet });
    // Any other result, such as none when the page is left without a choice, keeps the text as it
    // was.
    if (typeof text === "string") setChosenBreeds(text);
  };
  const weightChoices: Choice[] = weightRanges.map(([text, min, max]) => ({
    label: text,
    pick: () => {
      // Shown at once, before the save is under way. "20-30 kg" sends 20 and 30, both limits
      // together, so no old limit stays beside a new one.
      setWeightText(text);
      void saveDetails({ weight_range_min: min, weight_range_max: max });
    },
  }));
  const hairChoices: Choice[] = hairLengths.map(([text, status]) => ({
    label: translate(text),
    pick: () => {
      // Kept already translated, as the field shows this text unchanged; the record gets only the
      // number.
      setHairText(translate(text));
      void saveDetails({ hair_status: status });
    },
  }));

  return (
    <Box sx={{ display: "grid", gap: 2 }}>
      <Box
        role="group"
        aria-label={translate("Breed(s)")}
        sx={{ display: "flex", gap: 1, overflowX: "auto", py: 0.5 }}
      >
        {tabTexts.map((text) => {
          const selected = tab === text;
          return (
            <Button
              key={text}
              aria-pressed={selected}
              onClick={() => selection.next(text)}
              disableElevation
              variant="contained"
              sx={{
                flexShrink: 0,
                height: 40,
                borderRadius: "20px",
                textTransform: "none",
                bgcolor: (theme) =>
                  selected ? theme.palette.secondary.main : alpha(theme.palette.secondary.main, 0.1),
                color: selected ? "secondary.contrastText" : "secondary.main",
                "&:hover": {
                  // The contained button has a hover colour of its own, which would make an
                  // unpressed tab look pressed; this keeps it a light tint, 20 percent instead of
                  // 10.
                  bgcolor: (theme) =>
                    selected ? theme.palette.secondary.main : alpha(theme.palette.secondary.main, 0.2),
                },
              }}
            >
              {translate(text)}
            </Button>
          );
        })}
      </Box>
      {shown === undefined ? null : tab === "1 breed" ? (
        <ChoiceField
          label={translate("Breed(s)")}
          helper={translate("You can select mixed breeds. If you don’t know, skip it")}
          value={chosenBreeds ?? names ?? translate("Not specified")}
          onTap={() => void chooseBreeds()}
        />
      ) : shown.type === PetType.dog ? (
        <ChoiceField
          label={translate("Weight range")}
          value={weightText}
          onTap={() => openSheet({ kind: "choices", choices: weightChoices })}
        />
      ) : (
        <ChoiceField
          label={translate("Hair length")}
          value={hairText}
          onTap={() => openSheet({ kind: "choices", choices: hairChoices })}
        />
      )}
      {sheet}
    </Box>
  );
}
