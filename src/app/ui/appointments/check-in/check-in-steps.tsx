/*
 * Renders three steps of the clinic check-in as forms: the basics of the visit, the choice of
 * pets, and the invoice and pet numbers. Each component keeps its answers in its own state and
 * passes them out through onSubmit; the view model is read here, for starting values and for
 * whether invoices are offered, but not changed. The pet list differs from the other two in
 * drawing on streams: a local selection is combined with the service's pets, and the render
 * follows the latest pair.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import { useEffect, useMemo, useState } from "react";
import { combineLatest } from "rxjs";
import { PetService } from "../../../api/pet/pet-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { translate } from "../../../i18n/simple-translations";
import type { PetDetails } from "../../../model/pet/details/pet-details";
import type { Pet } from "../../../model/pet/pet";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { ZVAccentCard } from "../../../theme/cards/card-components";
import { showToast } from "../../../theme/dialogs/toast";
import { FormTextField } from "../../../theme/forms/form-fields";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { remixGlyphs } from "../../../theme/icons/remix-glyphs";
import { push } from "../../../theme/navigation/navigation";
import { useService } from "../../../theme/services/services-context";
import { Body1, Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, black, withOpacity } from "../../../theme/theme-values";
import { YesNoQuestion } from "../../../theme/wizard/wizard-parts";
import { PetTiles } from "../pet-tiles";
import type { CheckInViewModel, RegistrationInfo } from "./check-in-vm";

/** First visit, appointment, reason; nothing is required. */
export function CheckInInfoForm({
  onSubmit,
  viewModel,
}: {
  /**
   * The two booleans are positional and match CheckInViewModel.setInfo: appointment first, then
   * first visit. Swapping them would still compile.
   */
  readonly onSubmit: (hasAppointment: boolean, firstVisit: boolean, reason: string) => void;
  readonly viewModel?: CheckInViewModel;
}) {
  // Read once at mount as a preset; the user can still change it. Without a view model the
  // comparison gives false.
  const [firstVisit, setFirstVisit] = useState(viewModel?.isRegistration === true);
  const [hasAppointment, setHasAppointment] = useState(false);
  // A blank reason is still a string, not undefined. The view model counts the information step as
  // answered once its notes are defined, so an untouched field does not hold the user back.
  const [reason, setReason] = useState("");
  const form = useForm();
  return (
    <SubmitForm
      controller={form.controller}
      onSubmit={() => void form.submit(() => onSubmit(hasAppointment, firstVisit, reason))}
      sx={{ display: "grid", gap: 1, p: 1 }}
    >
      <YesNoQuestion
        label={translate("Is this your first visit to this clinic")}
        value={firstVisit}
        onChanged={setFirstVisit}
      />
      <Divider />
      <YesNoQuestion
        label={translate("Do you have an appointment")}
        value={hasAppointment}
        onChanged={setHasAppointment}
      />
      {hasAppointment ? null : (
        <>
          <Divider />
          <FormTextField
            label={translate("What is the reason for the visit?")}
            value={reason}
            onChange={setReason}
            autoFocus
            minRows={4}
            maxRows={4}
          />
        </>
      )}
      <Box sx={{ height: 16 }} />
      <Button
        type="submit"
        variant="contained"
        sx={{ backgroundColor: "secondary.main", color: "common.white" }}
      >
        {translate("NEXT")}
      </Button>
    </SubmitForm>
  );
}

/** The owner's pets to choose from, and a way to add one; the choice starts empty. */
export function CheckInPetList({
  onSubmit,
  buttonText,
}: {
  /**
   * Gets the pets in the order they were chosen, and never an empty list, because the button is
   * rendered only while something is chosen.
   */
  readonly onSubmit: (pets: readonly Pet[]) => void;
  readonly buttonText?: string;
}) {
  const petService = useService(PetService);
  // Memoized so that one subject lasts as long as the component; a new one per render would lose
  // the choice.
  const selection = useMemo(() => new LatestSubject<readonly Pet[]>([]), []);
  // This is the effect's dependency, so it must keep its identity between renders. Otherwise each
  // emission would re-render, resubscribe and emit again.
  const both = useMemo(() => combineLatest([petService.petStream, selection]), [petService, selection]);
  // Holds [all pets, chosen pets]. It stays undefined until both streams have emitted, which is
  // what the loading text relies on.
  const [state, setState] = useState<readonly [readonly Pet[], readonly Pet[]]>();
  // An error ends the combined stream, and nothing resets this value, so the message then stays in
  // place of the list.
  const [error, setError] = useState<string>();
  useEffect(() => {
    const subscription = both.subscribe({
      next: setState,
      error: (failure: unknown) => setError(failure instanceof Error ? failure.message : String(failure)),
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [both]);
  // Kept apart from the subscription's cleanup: a changed petService replaces the combined stream
  // but keeps this selection, which must then still accept values.
  useEffect(() => () => selection.complete(), [selection]);
  const chosen = state?.[1] ?? [];
  // Compares by object identity. The tiles therefore pass in the already chosen object with the
  // same id, if there is one: when the list is reloaded with a new object for id 12, the tap still
  // removes the old one instead of adding a second 12. Pets without an id match by identity alone.
  const toggle = (pet: Pet) => {
    // Taken from the subject and not from the rendered state, so two quick taps before a re-render
    // both count.
    const now = selection.value ?? [];
    selection.next(now.includes(pet) ? now.filter((p) => p !== pet) : [...now, pet]);
  };
  const addPet = async () => {
    const answer = await push<Record<string, unknown>>("/add-pet", { arguments: false });
    // Must be read after the pushed page has answered; before that it could not be the pet just
    // added.
    const added = petService.currentPet;
    if (answer?.isAdded === true && added) selection.next([...(selection.value ?? []), added]);
  };
  // Undefined means still loading, while an empty list means loaded without pets; the two lead to
  // different content below.
  const pets = state?.[0];
  return (
    <Box sx={{ display: "grid", gap: 2, p: 1 }}>
      {error !== undefined ? (
        <Body1 text={error} />
      ) : pets === undefined ? (
        <Box sx={{ textAlign: "center" }} role="status">
          <Body1 text={translate("Loading your pets ..")} />
        </Box>
      ) : pets.length === 0 ? (
        <ZVAccentCard
          title={translate("Add your pets and continue")}
          text={translate("Filling your pet information will help your treating vet.")}
          buttonText={translate("Add your pet")}
          onPressed={() => void addPet()}
          icon={remixGlyphs.addCircle}
        />
      ) : (
        <PetTiles
          pets={pets}
          chosen={(pet) => chosen.includes(pet) || chosen.some((p) => p.id !== undefined && p.id === pet.id)}
          onToggle={(pet) => toggle(chosen.find((p) => p.id !== undefined && p.id === pet.id) ?? pet)}
          onAdd={() => void addPet()}
        />
      )}
      {chosen.length > 0 ? (
        <AccentButton
          text={buttonText ?? translate("Next")}
          onPressed={() =>
            chosen.length > 0 ? onSubmit(chosen) : showToast(translate("Select at least one pet"))
          }
        />
      ) : null}
    </Box>
  );
}

/**
 * Matches on the entry's pet field, not on its own id: details with id 112 and pet 12 belong to
 * pet 12. The check for an absent id comes first, so that such a pet cannot match an entry whose
 * pet is undefined too.
 */
function storedFor(details: readonly PetDetails[] | undefined, pet: Pet) {
  return pet.id === undefined ? undefined : details?.find((entry) => entry.pet === pet.id);
}

/** Invoice payment and each pet's chip and passport numbers; all optional. */
export function CheckInRegistrationDetails({
  pets,
  onSubmit,
  viewModel,
  petDetails,
}: {
  /**
   * The order matters: the numbers are handed over by position, and setRegInfo pairs them with the
   * view model's pets by the same index.
   */
  readonly pets: readonly Pet[];
  readonly onSubmit: (info: RegistrationInfo) => void;
  readonly viewModel: CheckInViewModel;
  /** The stored details of the pets, loaded by the wizard when the pets were chosen. */
  readonly petDetails?: readonly PetDetails[];
}) {
  // Anything but a loaded, explicit true hides the payment question, including legal preferences
  // that have not arrived yet.
  const offersInvoices = viewModel.legalPrefs?.isOfferingInvoices === true;
  const [payByInvoice, setPayByInvoice] = useState(viewModel.regInfo?.invoice === true);
  // One entry per pet, made once; a stored number wins over what was typed, as it always has.
  const [chips, setChips] = useState(() => pets.map(() => ""));
  const [passports, setPassports] = useState(() => pets.map(() => ""));
  // With "C12" stored and "X" typed the result is "C12". A missing or blank stored number falls
  // back to the typed one, and an index past the end gives a blank.
  const valueAt = (list: readonly string[], index: number, stored: string | undefined) =>
    stored !== undefined && stored !== "" ? stored : (list[index] ?? "");
  // Feeds both the fields and the submission, so what is sent is what was shown.
  const current = (kind: "chip" | "passport") =>
    pets.map((pet, index) => {
      // The passport number is kept in the details as vaccinationNumber.
      const stored = storedFor(petDetails, pet);
      return kind === "chip"
        ? valueAt(chips, index, stored?.chip)
        : valueAt(passports, index, stored?.vaccinationNumber);
    });
  const change = (kind: "chip" | "passport", index: number, value: string) => {
    const set = kind === "chip" ? setChips : setPassports;
    // Replaces one slot and keeps length and order: "C3" at index 1 of three blanks gives blank,
    // "C3", blank. An index outside the list changes nothing.
    set((now) => now.map((entry, i) => (i === index ? value : entry)));
  };
  const form = useForm();
  // Sends the merged values and not the raw state. A stored chip number the user left alone goes
  // back as it was, where the raw state would send a blank for setRegInfo to write over it.
  const submit = () =>
    void form.submit(() =>
      onSubmit({ invoice: payByInvoice, chips: current("chip"), passports: current("passport") }),
    );
  return (
    <SubmitForm controller={form.controller} onSubmit={submit} sx={{ display: "grid", gap: 2, p: 1 }}>
      <Box
        role="note"
        sx={{
          backgroundColor: argbToCss(withOpacity(black, 0.05)),
          borderRadius: "16px 16px 16px 4px",
          p: 1.5,
          maxWidth: 420,
        }}
      >
        <Body1 text={translate("This step is optional, but it helps the clinic a lot.")} />
      </Box>
      {offersInvoices ? (
        <>
          <Subtitle1 text={translate("Payment method")} />
          <YesNoQuestion
            label={translate("Would you like to pay by invoices?")}
            value={payByInvoice}
            onChanged={setPayByInvoice}
          />
          {payByInvoice ? (
            <ZVAccentCard
              title={translate("Bring a valid ID Card with you")}
              text={translate(
                "In case off requesting to pay by invoice, the clinic -in some cases- might need an Identification card (passport or ID) to verify your personal data and request a credit score.",
              )}
              onPressed={() => undefined}
              icon={remixGlyphs.information}
            />
          ) : null}
        </>
      ) : null}
      {petDetails === undefined
        ? null
        : pets.map((pet, index) => {
            const chip = current("chip")[index] ?? "";
            const passport = current("passport")[index] ?? "";
            return (
              <Box key={pet.id ?? index} sx={{ display: "grid", gap: 1 }}>
                <Subtitle1 text={translate("Fill this for __name__", { name: pet.name ?? "" })} />
                <FormTextField
                  label={translate("Chip Number")}
                  placeholder={translate("Chip Number (Optional)")}
                  value={chip}
                  onChange={(text) => change("chip", index, text)}
                />
                <FormTextField
                  label={translate("Passport Number")}
                  placeholder={translate("Passport Number (Optional)")}
                  value={passport}
                  onChange={(text) => change("passport", index, text)}
                />
              </Box>
            );
          })}
      <Button
        type="submit"
        variant="contained"
        sx={{ backgroundColor: "secondary.main", color: "common.white" }}
      >
        {translate("Next")}
      </Button>
    </SubmitForm>
  );
}
