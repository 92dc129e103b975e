/*
 * Lets an owner set a new pet's first reminders, for vaccinations and for deworming. The page
 * builds a view model from the services and the pet; the form draws the state it streams and
 * passes taps back to it. Where another page is opened, the form waits for its result and hands
 * that over, and the view model decides whether the field becomes a check mark. Young pets get the
 * default reminders in one tap, older ones a form or a date to be reminded on.
 */
import CheckboxCircleLine from "@mui/icons-material/CheckCircleOutlineOutlined";
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useMemo, useState } from "react";
import {
  manualTaskAppointmentServiceKey,
  manualTaskServiceKey,
  petCTAServiceKey,
  vaccinationAppointmentServiceKey,
  vaccinationServiceKey,
} from "../../api/on-demand-service-keys";
import { translate } from "../../i18n/simple-translations";
import type { Vaccination } from "../../model/health/vaccination/vaccination";
import type { Pet } from "../../model/pet/pet";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { MediumContainer } from "../../theme/containers/medium-container";
import { ChoiceField } from "../../theme/forms/choice-field";
import { useSending } from "../../theme/forms/use-sending";
import { Awaiting } from "../../theme/loading/awaiting";
import { SplashSpinner } from "../../theme/loading/splash-spinner";
import { lazyComponent } from "../../theme/navigation/lazy-page";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { showToast } from "../../theme/pets/pet-toast";
import { useServices } from "../../theme/services/services-context";
import { ChatBubble } from "../../theme/tags/chat-bubble";
import { Body2, Subtitle1 } from "../../theme/text/text-components";
import { TextAccentButton } from "../../theme/text-accent-button";
import { useStream } from "../../theme/use-stream";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { vmVaccination } from "../health/vaccinations/vm-vaccination";
import { CentredText, PetPageFrame } from "./pet-page-frame";
import { PetRemindersViewModel, reminderDates } from "./pet-reminders-vm";

export interface PetRemindersPageProps {
  readonly pet: Pet;
}

/**
 * The keys match the fields of PetRemindersDeps, so the resolved services can be spread straight
 * into it. As a module constant it is the same object on each render.
 */
const reminderServices = {
  tasks: manualTaskServiceKey,
  taskReminders: manualTaskAppointmentServiceKey,
  vaccinations: vaccinationServiceKey,
  vaccinationReminders: vaccinationAppointmentServiceKey,
  petCTAs: petCTAServiceKey,
} as const;

/**
 * The memo matters because the page lists this object among the view model's dependencies: a new
 * object on each render would ask for a new view model and lose the confirmations already shown.
 */
function useReminderDeps() {
  const services = useServices(reminderServices);
  return useMemo(() => ({ ...services, toast: showToast }), [services]);
}

/** The first reminders of a pet: its vaccinations (or a day to enter them) and the next deworming. */
export function PetRemindersPage({ pet }: PetRemindersPageProps) {
  const deps = useReminderDeps();
  // Another pet object also calls for a new view model, as the age check is made once in its
  // constructor. The loading text shows while there is none.
  const viewModel = useViewModel(() => new PetRemindersViewModel(deps, pet), [deps, pet]);
  const name = pet.name ?? "";
  return (
    <PetPageFrame title={translate("Add __name__ Reminders", { name })}>
      <Box sx={{ overflowY: "auto", flex: 1 }}>
        <MediumContainer>
          {viewModel === undefined ? (
            <CentredText text={translate("Loading...")} />
          ) : (
            <RemindersForm viewModel={viewModel} />
          )}
        </MediumContainer>
      </Box>
    </PetPageFrame>
  );
}

function RemindersForm({ viewModel }: { readonly viewModel: PetRemindersViewModel }) {
  const navigation = useNavigation();
  const state = useStream(viewModel.state);
  const [, send] = useSending();
  const { pet, young } = viewModel;
  const name = pet.name ?? "";
  // Stands after the hooks, so that their order is the same whether or not there is a state.
  if (state === undefined) return null;

  // Refers to openAdultForm, declared just below; that works because the function runs on a tap,
  // when both constants are set.
  const vaccinationField = () => void send(() => (young ? viewModel.addDefaultReminders() : openAdultForm()));
  const openAdultForm = async () => {
    const list = await viewModel.mandatoryVaccinations();
    // Undefined means that the list did not load, which the view model has already told the owner.
    // An empty list is not a failure and still opens the form.
    if (list === undefined) return;
    const result = await navigation.open({
      kind: "page",
      build: () => <AdultVaccinationPage pet={pet} vaccinations={list} />,
    });
    // The result is passed on unchecked; only true counts as done, so leaving the page with any
    // other result keeps the field for another try.
    viewModel.adultFormClosed(result);
  };
  // Waits for the pushed page to give its result. As with the adult form, the view model marks the
  // step done only for true.
  const deworming = async () => {
    viewModel.dewormingClosed(await navigation.push("/add-manual-task"));
  };
  // Shared by "Finish" and "Later", so both do the same. The request started by finish is not
  // awaited, and the page closes at once.
  const close = () => {
    viewModel.finish();
    navigation.pop();
  };

  return (
    <Box sx={{ display: "grid", gap: 2, p: 2 }}>
      <div>
        <ChatBubble text={translate("Let's complete __name__'s profile", { name })} />
      </div>
      <Subtitle1 text={translate("Do you want to add vaccinations reminders now?")} component="h2" />
      {state.vaccinationsDone ? (
        <Done text={state.confirmation} />
      ) : (
        <>
          <ChoiceField
            label={young ? translate("Add Default Reminders") : translate("Add now")}
            value=""
            onTap={vaccinationField}
          />
          {young ? null : <ReminderDateSelector onSelected={(date) => void viewModel.addReminderOn(date)} />}
        </>
      )}
      <Subtitle1
        text={translate("When is the next time __name__ should do deworming?", { name })}
        component="h2"
      />
      {state.dewormingDone ? (
        <Done text={translate("Reminder added")} />
      ) : (
        <ChoiceField label={translate("Add deworming reminder")} value="" onTap={() => void deworming()} />
      )}
      <AccentButton text={translate("Finish")} onPressed={close} />
      <TextAccentButton text={translate("Later")} onPressed={close} />
    </Box>
  );
}

/**
 * The status role makes this a live region for screen readers, and the icon is hidden from them,
 * so only the text is read.
 */
function Done({ text }: { readonly text: string }) {
  return (
    <Box role="status" sx={{ display: "flex", alignItems: "center", gap: 2 }}>
      <CheckboxCircleLine aria-hidden />
      <Body2 text={text} />
    </Box>
  );
}

/** "Remind me in": the labels keep the dates of the moment the choice was shown. */
function ReminderDateSelector({ onSelected }: { readonly onSelected: (date: Date) => void }) {
  // The initialiser runs once per mount, so re-rendering doesn't move the dates. If the field
  // appears at 15:30, "Tomorrow" means 24 hours after 15:30, even when it is chosen an hour later.
  const [dates] = useState(() => reminderDates(new Date()));
  const [label, setLabel] = useState("");
  return (
    <TextField
      select
      fullWidth
      label={translate("Remind me in")}
      value={label}
      onChange={(event) => {
        // The select carries only the label, so the date is found again through it. The labels
        // must therefore differ from each other; they also serve as keys.
        const chosen = dates.find(([text]) => text === event.target.value);
        if (!chosen) return;
        setLabel(chosen[0]);
        onSelected(chosen[1]);
      }}
    >
      {dates.map(([text]) => (
        <MenuItem key={text} value={text}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  );
}

// The vaccination screens' form, fetched when an adult pet's owner asks for it.
const AdultVaccinationForm = lazyComponent(
  () => import("../health/vaccinations/adult-vaccination-forms"),
  "AdultVaccinationForm",
);

/** The page around the adult vaccination form, which the vaccination screens provide. */
function AdultVaccinationPage({
  pet,
  vaccinations,
}: {
  readonly pet: Pet;
  readonly vaccinations: readonly Vaccination[];
}) {
  // Each vaccination is wrapped for the form together with the pet. The spinner covers the time in
  // which the form's module is still being fetched.
  return (
    <PetPageFrame title={translate("Add Vaccination Reminders")}>
      <Awaiting fallback={<SplashSpinner />}>
        <AdultVaccinationForm
          pet={pet}
          vaccinations={vaccinations.map((vaccination) => vmVaccination(vaccination, undefined, { pet }))}
        />
      </Awaiting>
    </PetPageFrame>
  );
}
