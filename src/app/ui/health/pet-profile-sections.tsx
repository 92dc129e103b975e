/*
 * Shows a pet's stored values as rows of fields in profile, colour, identification and lifestyle
 * sections, and sends edits back one field at a time. A tap usually opens the section's sheet, and
 * the sheet's callback saves an object holding just the changed key. Profile edits go out under
 * the pet's id through usePetSave, while the other sections save under the id of the selected
 * details through useDetailsSave. No section keeps an edited value in state: fields show what the
 * pet or the details hold, so a new value appears only once that source changes. Saves are started
 * without waiting for their result.
 */
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect, useMemo, useRef, useState } from "react";
import { of } from "rxjs";
import { breedServiceKey } from "../../api/on-demand-service-keys";
import { log } from "../../helper/logger";
import { lang, translate } from "../../i18n/simple-translations";
import { type Pet, petGenders } from "../../model/pet/pet";
import { ChoiceField } from "../../theme/forms/choice-field";
import { TextController } from "../../theme/forms/text-controller";
import { ZoraviDatePicker } from "../../theme/forms/zoravi-date-picker";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import {
  activityLevels,
  breedNames,
  chipLocations,
  getPetCastratedStatus,
  getPetGender,
  identificationPercentage,
  lifestylePercentage,
  localIsoText,
  percentText,
  petBirthDateText,
  printDate,
  profilePercentage,
  sameDay,
  storedDay,
} from "../../theme/pets/pet-value-texts";
import { useService } from "../../theme/services/services-context";
import { useSimpleSheet } from "../../theme/sheets/simple-sheets";
import { Body1, H4 } from "../../theme/text/text-components";
import { useStream } from "../../theme/use-stream";
import { useDetailsSave, usePetSave, useSelectedDetails } from "./pet-profile-records";
import { useScanner } from "./use-scanner";
import { PassportSectionHeader } from "./vaccinations/original-vaccinations";

/**
 * The value of pet.type for which the profile leaves out the castration field.
 */
const fish = 7;

/**
 * Compares percent with undefined, not by truthiness, so a section at 0 still shows its percentage
 * while one without a value shows the title alone.
 */
function SectionHeader({ title, percent }: { readonly title: string; readonly percent?: number }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", py: 0, px: 2 }}>
      <H4 text={title} />
      {percent === undefined ? null : <Body1 text={percentText(percent)} />}
    </Box>
  );
}

function Fields({ children }: { readonly children: React.ReactNode }) {
  return <Box sx={{ display: "grid", gap: 2, pt: 2, px: 2, pb: 0 }}>{children}</Box>;
}

/** Name, birth date, breeds, gender and castration of the selected pet, then its colour. */
export interface PetProfileSectionProps {
  /**
   * Its id is the target of the saves in this section, and its type decides whether the breed and
   * castration fields appear.
   */
  readonly pet: Pet;
  /** On the profile page: the passport's own heading instead of the title and percentage. */
  readonly showPassportHeader?: boolean;
  /** Off where a page heads the section with its own title (the passport wizard). */
  readonly showHeader?: boolean;
}

/**
 * The two header flags are not independent: showPassportHeader wins, and showHeader counts only
 * when it is false. With both false the fields start without any heading. All sheet-based fields
 * here share one sheet, which is rendered once after the fields; the colour field brings its own,
 * because it saves to the details instead of the pet.
 */
export function PetProfileSection({
  pet,
  showPassportHeader = false,
  showHeader = true,
}: PetProfileSectionProps) {
  const navigation = useNavigation();
  const save = usePetSave();
  const [sheet, open] = useSimpleSheet();
  // May still be undefined on early renders, which is why the uses below are guarded.
  const breedService = useService(breedServiceKey);
  // The memo keeps one observable per service. Without it the fallback would be a new observable
  // on every render, and useStream would be handed a different stream each time. Until breeds
  // arrive the value is undefined and the breed field stays blank.
  const breeds = useStream(useMemo(() => breedService?.breedStream ?? of(undefined), [breedService]));
  // Runs again when the service turns up, since the first run may find none and then skips the
  // whole chain, including the catch. A failed load is only logged, so the rest of the profile
  // stays usable.
  useEffect(() => {
    breedService?.getAll().catch((error: unknown) => log("loading the breeds failed", error));
  }, [breedService]);
  // The lazy initialiser creates one controller for the life of the component, so the date picker
  // keeps the same object across renders.
  const [birthText] = useState(() => new TextController());
  // Written on every render, so the field follows the pet when a save or a change of pet brings
  // another birth date.
  birthText.text = printDate(pet.birthDate);
  // Called by the picker with the chosen day. The text sent comes from petBirthDateText, not from
  // the ISO string in the log, which is in UTC and can name the neighbouring day.
  const chooseBirthDate = (date: Date) => {
    log(`SAVE: ${date.toISOString()}`);
    // Confirming the day already stored sends nothing.
    if (sameDay(date, storedDay(pet.birthDate))) return;
    const text = petBirthDateText(date);
    log(`SAVING: ${text}`);
    void save(pet.id, { birth_date: text });
  };
  return (
    <section aria-label={translate("Profile")}>
      {showPassportHeader ? (
        <Box sx={{ px: 2 }}>
          <PassportSectionHeader
            roman="II."
            german="Beschreibung des Tieres"
            english="Description of animal"
          />
        </Box>
      ) : (
        showHeader && <SectionHeader title={translate("Profile")} percent={profilePercentage(pet)} />
      )}
      <Fields>
        <ChoiceField
          label={translate("Name")}
          value={pet.name ?? ""}
          onTap={() =>
            open({
              kind: "text",
              label: translate("Name"),
              message: translate("Please enter the name for your pet"),
              initialText: pet.name,
              mandatory: true,
              onDone: (text) => void save(pet.id, { name: text }),
            })
          }
        />
        <ZoraviDatePicker
          controller={birthText}
          label={translate("Date of Birth")}
          allowEmpty
          saveMode
          onSave={chooseBirthDate}
        />
        {pet.type === 1 || pet.type === 2 ? (
          <ChoiceField
            label={translate("Breed(s)")}
            value={breeds === undefined ? "" : breedNames(breeds, pet, lang() === "en")}
            onTap={() => void navigation.push("/select-breed", { arguments: pet })}
          />
        ) : null}
        <ChoiceField
          label={translate("Gender")}
          value={getPetGender(pet.gender)}
          onTap={() =>
            open({
              kind: "choices",
              choices: [
                { label: translate("Male"), pick: () => void save(pet.id, { gender: petGenders.male }) },
                { label: translate("Female"), pick: () => void save(pet.id, { gender: petGenders.female }) },
              ],
            })
          }
        />
        {pet.type === fish ? null : (
          <ChoiceField
            label={translate("Is castrated")}
            value={getPetCastratedStatus(pet.isCastrated)}
            onTap={() =>
              open({
                kind: "choices",
                choices: [
                  {
                    label: translate("Not castrated"),
                    pick: () => void save(pet.id, { is_castrated: false }),
                  },
                  {
                    label: translate("Castrated/sterilized"),
                    pick: () => void save(pet.id, { is_castrated: true }),
                  },
                ],
              })
            }
          />
        )}
        <PetColorSection key={`PetColorSection_${pet.id}`} />
      </Fields>
      {sheet}
    </section>
  );
}

/**
 * Takes no pet: it works on whichever details are selected. The profile section gives it a key
 * containing the pet's id, so a change of pet mounts it anew and an open colour sheet for the
 * previous pet goes away with its state.
 */
export function PetColorSection() {
  const { details, service } = useSelectedDetails();
  const save = useDetailsSave(service);
  const [sheet, open] = useSimpleSheet();
  // Must stay below the hooks, because React needs the same hooks in the same order on every
  // render, with or without details.
  if (!details) return null;
  return (
    <>
      <ChoiceField
        label={translate("Color")}
        value={details.color ?? ""}
        onTap={() =>
          open({
            kind: "text",
            label: translate("Color"),
            message: translate("Please enter your pet color"),
            initialText: details.color,
            // The id is that of the details record, not of the pet; the two are saved through
            // different hooks.
            onDone: (text) => void save(details.id, { color: text }),
          })
        }
      />
      {sheet}
    </>
  );
}

/** Chip, chip date and place, passport and Tasso number of the selected pet's details. */
export interface PetIdentificationSectionProps {
  /**
   * Used here only for its birth date, the earliest day the chip date picker offers. The shown
   * values and the saves come from the selected details.
   */
  readonly pet: Pet;
  /**
   * Takes precedence over showHeader, as in the profile section.
   */
  readonly showPassportHeader?: boolean;
  readonly showHeader?: boolean;
  /** Told the passport number when the details bring one and after each edit of it. */
  readonly onPassportNumber?: (text: string) => void;
}

/**
 * The passport number reaches the parent in two ways: an effect reports the stored one, and the
 * edit callback reports a new one at once. Typed numbers are tidied before saving: the passport
 * number loses its white space and the Tasso number keeps digits only, so "12 34-5" is saved as
 * "12345". The chip number is saved as typed or scanned.
 */
export function PetIdentificationSection({
  pet,
  showPassportHeader = false,
  showHeader = true,
  onPassportNumber,
}: PetIdentificationSectionProps) {
  const { details, service } = useSelectedDetails();
  // Read with optional chaining because the effect below has to be set up before the check for
  // missing details.
  const storedNumber = details?.vaccinationNumber;
  // Holds the newest callback, so the effect can call it without listing it as a dependency. A
  // parent that passes a new function on each render would otherwise be told the same number again
  // and again, and could loop if it stores the number in state.
  const told = useRef(onPassportNumber);
  told.current = onPassportNumber;
  // Depends on the number alone: it fires when the details first bring one and when it changes,
  // for example after switching pets. A missing or empty number is not reported.
  useEffect(() => {
    if (storedNumber) told.current?.(storedNumber);
  }, [storedNumber]);
  const save = useDetailsSave(service);
  const [sheet, open] = useSimpleSheet();
  const scan = useScanner();
  const [chipDateText] = useState(() => new TextController());
  // The hooks above have to run before this return; what follows may rely on details being
  // present.
  if (!details) return null;
  chipDateText.text = printDate(details.chipDate);
  // Fills the chip number from the scanner instead of the text sheet. The scan is awaited, but the
  // save is not.
  const scanChip = async () => {
    const result = await scan();
    log(`barcodeScanRes is ${result ?? ""}`);
    // An undefined or empty result and the text "-1" count as no scan, so the stored chip number
    // stays as it is.
    if (result === undefined || result === "" || result === "-1") return;
    void save(details.id, { chip: result });
  };
  // Takes the untranslated label and message and translates both itself, so callers must pass the
  // keys and not translated text.
  const askText = (
    label: string,
    message: string,
    initialText: string | undefined,
    onDone: (text: string) => void,
  ) => open({ kind: "text", label: translate(label), message: translate(message), initialText, onDone });
  return (
    <section aria-label={translate("Identification")}>
      {showPassportHeader ? (
        <Box sx={{ px: 2 }}>
          <PassportSectionHeader
            roman="III."
            german="Kennzeichnung des Tieres"
            english="Marking of the animal"
          />
        </Box>
      ) : (
        showHeader && (
          <SectionHeader title={translate("Identification")} percent={identificationPercentage(details)} />
        )
      )}
      <Fields>
        <ChoiceField
          label={translate("Chip number")}
          value={details.chip ?? ""}
          onTap={() =>
            askText(
              "Chip number",
              "Please enter the chip number of your pet",
              details.chip,
              (text) => void save(details.id, { chip: text }),
            )
          }
          end={
            scan.available ? (
              <IconButton
                aria-label={translate("Scan")}
                onClick={(event) => {
                  // Keeps the click from bubbling up to the field, whose onTap would open the text
                  // sheet on top of the scan.
                  event.stopPropagation();
                  void scanChip();
                }}
              >
                <QrCodeScanner />
              </IconButton>
            ) : undefined
          }
        />
        <ZoraviDatePicker
          controller={chipDateText}
          label={translate("Chip date")}
          allowEmpty
          saveMode
          minDate={storedDay(pet.birthDate)}
          maxDate={new Date()}
          onSave={(date) => {
            // Confirming the stored day again causes no save.
            if (sameDay(date, storedDay(details.chipDate))) return;
            void save(details.id, { chip_date: localIsoText(date) });
          }}
        />
        <ChoiceField
          label={translate("Chip location")}
          value={
            details.chipLocation === undefined ? "" : translate(chipLocations.get(details.chipLocation) ?? "")
          }
          onTap={() =>
            open({
              kind: "choices",
              choices: [0, 1, 9].map((place) => ({
                label: translate(chipLocations.get(place) ?? ""),
                // Saves the numeric code and not its label. The field above turns the code back
                // into text through the same chipLocations map, so picking the second choice saves
                // 1 and shows the text kept under 1.
                pick: () => void save(details.id, { chip_location: place }),
              })),
            })
          }
        />
        <ChoiceField
          label={translate("Passport number")}
          value={details.vaccinationNumber ?? ""}
          onTap={() =>
            askText(
              "Passport number",
              "Please enter the passport number of your pet",
              details.vaccinationNumber,
              (text) => {
                // Removes white space anywhere in the text, not just at the ends: "AB 12 345"
                // becomes "AB12345".
                const number = text.replace(/\s/g, "");
                // The parent hears the cleaned number before the save has finished, so it does not
                // depend on the save succeeding. Once the details carry the new number, the effect
                // above reports it too.
                onPassportNumber?.(number);
                void save(details.id, { vaccination_number: number });
              },
            )
          }
        />
        <ChoiceField
          label={translate("Tasso number")}
          value={details.tassoNumber ?? ""}
          onTap={() =>
            askText(
              "Tasso number",
              "Please enter the Tasso number of your pet",
              details.tassoNumber,
              (text) => void save(details.id, { tasso_number: text.replace(/[^0-9]/g, "") }),
            )
          }
        />
      </Fields>
      {sheet}
    </section>
  );
}

/**
 * Works on the selected details alone and therefore needs no props. Both fields offer fixed
 * choices, and neither offers a way back to "not set".
 */
export function PetLifestyleSection() {
  const { details, service } = useSelectedDetails();
  const save = useDetailsSave(service);
  const [sheet, open] = useSimpleSheet();
  if (!details) return null;
  // Three states: undefined means not answered and leaves the field blank, while false is a real
  // answer and shows "Indoor animal". A plain truthiness test would merge the two.
  const outdoors =
    details.outdoorAnimal === undefined
      ? ""
      : translate(details.outdoorAnimal ? "Outdoor animal" : "Indoor animal");
  // Checked against undefined so that a level of 0, should the map have one, would still be looked
  // up.
  const activity =
    details.activityLevel === undefined ? "" : translate(activityLevels.get(details.activityLevel) ?? "");
  return (
    <section aria-label={translate("Lifestyle")}>
      <SectionHeader title={translate("Lifestyle")} percent={lifestylePercentage(details)} />
      <Fields>
        <ChoiceField
          label={translate("Outdoors")}
          value={outdoors}
          onTap={() =>
            open({
              kind: "choices",
              choices: [
                {
                  label: translate("Outdoor animal"),
                  pick: () => void save(details.id, { outdoor_animal: true }),
                },
                {
                  label: translate("Indoor animal"),
                  pick: () => void save(details.id, { outdoor_animal: false }),
                },
              ],
            })
          }
        />
        <ChoiceField
          label={translate("Activity level")}
          value={activity}
          onTap={() =>
            open({
              kind: "choices",
              choices: [...activityLevels].map(([level, text]) => ({
                label: translate(text),
                // The choices come from the same map that supplies the shown text, so a level
                // picked here has a text to display.
                pick: () => void save(details.id, { activity_level: level }),
              })),
            })
          }
        />
      </Fields>
      {sheet}
    </section>
  );
}
