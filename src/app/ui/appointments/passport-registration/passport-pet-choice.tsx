// The passport request's pet choice: the tiles are a field of a kit form, so a submit without a pet
// says so beside them and a second press sends nothing.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import FormHelperText from "@mui/material/FormHelperText";
import Typography from "@mui/material/Typography";
import { useId, useState } from "react";
import type { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import type { Pet } from "../../../model/pet/pet";
import { useFormField } from "../../../theme/forms/form-controller";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { generateProgressDialog } from "../../../theme/generate-progress-dialog";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useStream } from "../../../theme/use-stream";
import { PetTiles } from "../pet-tiles";
import type { PassportRegistrationViewModel } from "./passport-registration-vm";

/**
 * Keeps the chosen ids as state, takes the pets from the service's stream and passes the matching
 * ones to the view model on submit. The validator runs before `register`, which can therefore
 * count on at least one pet. The login button is drawn only while the view model requires a
 * password.
 */
export function PetChoice({
  vm,
  pets,
}: {
  readonly vm: PassportRegistrationViewModel;
  readonly pets: PetService;
}) {
  const navigation = useNavigation();
  // Before the stream has given a list the form is drawn without tiles.
  const list = useStream(pets.petStream) ?? [];
  // Ids are kept and not pets, so a reloaded list with new objects still matches the choice.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  const form = useForm();
  // A pet without an id cannot be patched and is left out, which the type guard also tells the
  // compiler. A chosen pet that has left the list drops out too: with 3 and 4 chosen and only 4
  // still listed, one pet is registered.
  const picked = list.filter(
    (pet): pet is Pet & { id: number } => pet.id !== undefined && chosen.has(pet.id),
  );
  const register = async () => {
    // Has to come before `vm.register()`, which goes through the pets it was last given.
    vm.setPets(picked);
    const progress = generateProgressDialog(translate("Please wait..."));
    await progress.show();
    try {
      // The result is not needed here: the view model moves the wizard on after success and
      // reports a failure itself.
      await vm.register();
    } finally {
      // In `finally`, so that an error does not leave the progress dialog over the page.
      await progress.hide();
    }
  };
  return (
    <SubmitForm
      controller={form.controller}
      onSubmit={() => void form.submit(register)}
      sx={{ display: "grid", gap: 1, p: 1 }}
    >
      <Typography component="h2" id="passport-pets">
        {translate("Which pet(s) you would like to digitize their passport(s)?")}
      </Typography>
      <ChosenPets
        pets={list}
        chosen={chosen}
        onChange={setChosen}
        validator={() => (picked.length === 0 ? translate("Select at least one pet") : null)}
      />
      <Button type="submit" variant="contained" disabled={form.sending} color="secondary">
        {translate("Next")}
      </Button>
      {vm.requiresPassword ? (
        <Button variant="text" onClick={() => void navigation.push("/login")}>
          {translate("You have an account already? Login instead")}
        </Button>
      ) : null}
    </SubmitForm>
  );
}

/** The pet tiles as a field of the form: a submit without a pet says so beside them. */
function ChosenPets({
  pets,
  chosen,
  onChange,
  validator,
}: {
  readonly pets: readonly Pet[];
  readonly chosen: ReadonlySet<number>;
  readonly onChange: (chosen: ReadonlySet<number>) => void;
  readonly validator: () => string | null;
}) {
  // Joins the group of tiles to the surrounding form. The box takes the field's ref and has a
  // tabIndex of -1, so it can be focused from code without becoming a tab stop.
  const field = useFormField(validator);
  const messageId = useId();
  return (
    <Box
      ref={field.inputRef}
      tabIndex={-1}
      role="group"
      aria-labelledby="passport-pets"
      aria-describedby={field.message ? messageId : undefined}
    >
      <PetTiles
        pets={pets}
        chosen={(pet) => pet.id !== undefined && chosen.has(pet.id)}
        onToggle={(pet) => {
          if (pet.id === undefined) return;
          // Changes a copy, because React skips an update that passes the same Set again. Toggling
          // 4 turns {3, 4} into {3}, and toggling it once more brings it back.
          const next = new Set(chosen);
          if (next.has(pet.id)) next.delete(pet.id);
          else next.add(pet.id);
          onChange(next);
        }}
      />
      {field.message ? (
        <FormHelperText id={messageId} error>
          {field.message}
        </FormHelperText>
      ) : null}
    </Box>
  );
}
