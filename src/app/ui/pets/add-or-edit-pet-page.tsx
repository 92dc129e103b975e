import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Drawer from "@mui/material/Drawer";
import Fab from "@mui/material/Fab";
import TextField from "@mui/material/TextField";
import { type FormEvent, useRef, useState } from "react";
import { AccountService } from "../../api/account/account-service";
import { PetService } from "../../api/pet/pet-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { Pet, petGenders } from "../../model/pet/pet";
import { MediumContainer } from "../../theme/containers/medium-container";
import { FormController, useFormField, ZoraviForm } from "../../theme/inputs/form-validation";
import { SlidingSwitch } from "../../theme/inputs/sliding-switch";
import { TextController, useControllerText } from "../../theme/inputs/text-controller";
import { ZoraviDatePicker } from "../../theme/inputs/zoravi-date-picker";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { Body1 } from "../../theme/text/text-components";
import { PlaceholderPage } from "../placeholder-page";
import { useService } from "../ui-services";
import { BirthDateSelector } from "./birth-date-selector";
import { newPet } from "./new-pet";
import { ChoiceField } from "./pet-field";
import { PetPageFrame } from "./pet-page-frame";
import { PetProfilePicture } from "./pet-profile-picture";
import { isDogOrCat } from "./pet-species";
import { showToast } from "./pet-toast";
import { getPetCastratedStatus, getPetGender } from "./pet-value-texts";

export interface AddOrEditPetPageProps {
  readonly type?: number;
  readonly isPatient?: boolean;
  readonly clientId?: number;
  readonly patient?: unknown;
}

const fish = 7;

export function AddOrEditPetPage(props: AddOrEditPetPageProps) {
  // The clinic app's patient forms are built with the clinic screens.
  if (props.patient !== undefined || props.isPatient === true)
    return <PlaceholderPage name="AddOrEditPetPage" args={props} />;
  return <AddPetForm type={props.type} />;
}

type Choice = { readonly label: string; readonly pick: () => void };

/**
 * The owner's new pet. Both ways of sending (the button and Enter in the name field) check the
 * form, and a press while the request runs is ignored, so one press adds one pet.
 */
function AddPetForm({ type }: { readonly type?: number }) {
  const navigation = useNavigation();
  const pets = useService(PetService);
  const accounts = useService(AccountService);
  const [form] = useState(() => new FormController());
  const [name] = useState(() => new TextController());
  const [birthText] = useState(() => new TextController());
  const [birthDate, setBirthDate] = useState<Date | undefined>();
  const [exactDate, setExactDate] = useState(true);
  const [gender, setGender] = useState<string | undefined>();
  const [castrated, setCastrated] = useState<boolean | undefined>();
  const [breedIds, setBreedIds] = useState<readonly number[]>([]);
  const [breedsText, setBreedsText] = useState("");
  const [sheet, setSheet] = useState<readonly Choice[] | undefined>();
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    if (!form.validate()) return;
    log(`AddOrEditPetPage_Add_Pet_${type ?? "null"}_Clicked`);
    log("ADDING_PET_FINISHED");
    if (name.text.trim() === "" || birthDate === undefined) {
      showToast(translate("Please fill in your pet information"), 2, "middle");
      return;
    }
    sending.current = true;
    setLoading(true);
    try {
      const pet = newPet({
        name: name.text,
        birthDate,
        type,
        ownerId: accounts.currentAccount?.id,
        gender,
        isCastrated: castrated,
        breeds: breedIds,
      });
      const response = await pets.post(pet);
      if (response.isSuccessful && response.body) {
        navigation.pop({ isAdded: true, pet: response.body });
        return;
      }
      showToast(
        translate("Failed to add this pet, Maybe you already added a pet with this name?"),
        2,
        "middle",
      );
    } catch (error) {
      log("adding the pet failed", error);
      showToast(
        translate("Failed to add this pet, Maybe you already added a pet with this name?"),
        2,
        "middle",
      );
    } finally {
      sending.current = false;
      setLoading(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void submit();
  };

  const chooseBreeds = async () => {
    const text = await navigation.push<string>("/select-breed", {
      arguments: [Pet.from({ type }), (ids: readonly number[]) => setBreedIds(ids)],
    });
    if (typeof text === "string") setBreedsText(text);
  };

  return (
    <PetPageFrame
      title={translate("Add pet")}
      floating={
        <Fab variant="extended" color="primary" type="submit" form="add-pet-form" aria-busy={loading}>
          {translate("ADD PET")}
          {loading ? <CircularProgress size={24} thickness={2} sx={{ color: "white", ml: 1 }} /> : null}
        </Fab>
      }
    >
      <div style={{ overflowY: "auto", flex: 1 }}>
        <MediumContainer>
          <ZoraviForm controller={form}>
            <form id="add-pet-form" onSubmit={onSubmit} noValidate>
              <div style={{ display: "grid", gap: 16, padding: "16px 16px 96px" }}>
                <div style={{ justifySelf: "center" }}>
                  <PetProfilePicture type={type} size={100} />
                </div>
                <NameField controller={name} />
                <ChoiceField
                  label={translate("Gender")}
                  value={getPetGender(gender)}
                  onTap={() =>
                    setSheet([
                      { label: translate("Male"), pick: () => setGender(petGenders.male) },
                      { label: translate("Female"), pick: () => setGender(petGenders.female) },
                    ])
                  }
                />
                {type === fish ? null : (
                  <ChoiceField
                    label={translate("Is castrated")}
                    value={getPetCastratedStatus(castrated)}
                    onTap={() =>
                      setSheet([
                        { label: translate("Not castrated"), pick: () => setCastrated(false) },
                        { label: translate("Castrated/sterilized"), pick: () => setCastrated(true) },
                      ])
                    }
                  />
                )}
                {isDogOrCat(type) ? (
                  <ChoiceField
                    label={translate("Breed(s)")}
                    helper={translate("You can select mixed breeds. If you don’t know, skip it")}
                    value={breedsText}
                    onTap={() => void chooseBreeds()}
                  />
                ) : null}
                <div
                  style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 }}
                >
                  <Body1 text={translate("I know exact date")} />
                  <SlidingSwitch
                    value={exactDate}
                    width={140}
                    leftLabel={translate("No")}
                    rightLabel={translate("Yes")}
                    onChanged={setExactDate}
                  />
                </div>
                {exactDate ? (
                  <ZoraviDatePicker
                    controller={birthText}
                    label={translate("Date of Birth")}
                    allowEmpty
                    maxDate={new Date()}
                    onSelected={setBirthDate}
                  />
                ) : (
                  <BirthDateSelector type={type} onChanged={setBirthDate} />
                )}
              </div>
            </form>
          </ZoraviForm>
        </MediumContainer>
      </div>
      <Drawer
        anchor="bottom"
        open={sheet !== undefined}
        onClose={() => setSheet(undefined)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
      >
        {sheet?.map((choice) => (
          <Button
            key={choice.label}
            fullWidth
            sx={{ py: 2 }}
            onClick={() => {
              choice.pick();
              setSheet(undefined);
            }}
          >
            {choice.label}
          </Button>
        ))}
      </Drawer>
    </PetPageFrame>
  );
}

function NameField({ controller }: { readonly controller: TextController }) {
  const text = useControllerText(controller);
  const message = useFormField(() =>
    controller.text.trim() === "" ? translate("Please enter the name for your pet") : null,
  );
  return (
    <TextField
      label={translate("Name")}
      value={text}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
      error={message !== null}
      helperText={message ?? undefined}
      fullWidth
      autoComplete="off"
    />
  );
}
