/*
 * Shows one vaccination, either handed in by the caller or looked up through the id of its
 * reminder, and opens a bottom sheet that writes to the reminder service. Both sources end in the
 * same VMVaccination, where undefined means still waiting and null means not found. Whether an
 * appointment exists decides the button, the sheet's question and the request: a POST creates a
 * reminder, a PATCH closes one. A successful save closes the sheet with true, and that in turn
 * closes the page with true, so the screen below can tell that something changed.
 */
import Info from "@mui/icons-material/InfoOutlined";
import Update from "@mui/icons-material/Update";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import { useRef, useState } from "react";
import { NEVER } from "rxjs";
import type { VaccinationAppointmentService } from "../../api/health/vaccination-appointment-service";
import { vaccinationAppointmentServiceKey, vaccinationServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { log } from "../../helper/logger";
import { localIsoText } from "../../helper/server-time";
import { toDateNoTime } from "../../i18n/date-extensions";
import { translate } from "../../i18n/simple-translations";
import type { Vaccination } from "../../model/health/vaccination/vaccination";
import type { VaccinationAppointment as Reminder } from "../../model/health/vaccination/vaccination-appointment";
import { VaccinationAppointment } from "../../model/health/vaccination/vaccination-appointment";
import type { Pet } from "../../model/pet/pet";
import { AccentButton } from "../../theme/buttons/filled-buttons";
import { ElevatedContainer } from "../../theme/containers/elevated-container";
import { SheetColumn } from "../../theme/dialogs/sheet-column";
import { SubmitForm, useForm } from "../../theme/forms/form-kit";
import { FormDateField } from "../../theme/forms/zoravi-date-picker";
import { ZoraviValidator } from "../../theme/forms/zoravi-validator";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useOverlayRoute } from "../../theme/scaffold/overlay-route";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { useService, useServices } from "../../theme/services/services-context";
import { showModalBottomSheet } from "../../theme/sheets/modal-sheet-route";
import { SafeHtml } from "../../theme/text/safe-html";
import { Body2, H6, Overline } from "../../theme/text/text-components";
import { argbToCss, black, withOpacity } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { VaccinationViewModel } from "./vaccinations/vaccination-details-vm";
import { VaccinationTileHeader } from "./vaccinations/vaccination-tile-header";
import {
  reminderPickerRange,
  type VMVaccination,
  vmVaccination,
  waitingPeriodText,
} from "./vaccinations/vm-vaccination";

/**
 * Two ways to name what is shown. When vaccinationAppointmentId is set it wins, and the
 * vaccination object is ignored.
 */
export interface VaccinationDetailsProps {
  readonly vaccination?: {
    readonly vaccination: Vaccination;
    /**
     * Left out when the vaccination has no reminder yet; the page then offers to enable one.
     */
    readonly reminder?: Reminder;
    /**
     * The pet a new reminder is for; without it the sheet falls back to the currently selected
     * pet.
     */
    readonly pet?: Pet;
  };
  readonly vaccinationAppointmentId?: number;
}

/** The reminder by id, once both it and the catalogue are there; null when its vaccination is unknown. */
function useReminderById(id: number | undefined): VMVaccination | null | undefined {
  // Both services load on demand and are undefined until then, which is why the view model below
  // has to wait for them.
  const { reminders, vaccinations } = useServices({
    reminders: vaccinationAppointmentServiceKey,
    vaccinations: vaccinationServiceKey,
  });
  // No view model exists until the id and both services are there. The dependency list names all
  // three, so a change of id or the late arrival of a service leads to a new one.
  const viewModel = useViewModel(
    () =>
      id === undefined || reminders === undefined || vaccinations === undefined
        ? undefined
        : new VaccinationViewModel(id, { reminders, vaccinations }),
    [id, reminders, vaccinations],
  );
  // NEVER emits nothing, so while there is no view model the result stays undefined, which the
  // page reads as loading. The fallback also lets useStream run on every render, as the rules of
  // hooks demand.
  return useStream(viewModel?.selectedVaccinationStream ?? NEVER);
}

/** What a vaccination is for and how often it is due; enables a reminder or marks one as done. */
export function VaccinationDetails({
  vaccination: given,
  vaccinationAppointmentId,
}: VaccinationDetailsProps) {
  // Called even when the caller passes the vaccination itself, because hooks may not be called
  // conditionally; with an undefined id it simply yields undefined.
  const byId = useReminderById(vaccinationAppointmentId);
  const shown =
    vaccinationAppointmentId === undefined && given !== undefined
      ? vmVaccination(given.vaccination, given.reminder, { pet: given.pet })
      : byId;
  // May still be undefined while the page is already readable; the buttons stay disabled until it
  // arrives.
  const reminders = useService(vaccinationAppointmentServiceKey);
  // The last chosen day survives closing and reopening the sheet.
  const pickedDate = useRef<string>("");
  const navigation = useNavigation();
  const openSheet = (editing: boolean) => {
    // Narrows both values for the closure below; the sheet takes them as present and has no check
    // of its own.
    if (!shown || !reminders) return;
    void showModalBottomSheet<boolean>(
      () => (
        <ReminderSheet vaccination={shown} editing={editing} reminders={reminders} pickedDate={pickedDate} />
      ),
      { label: shown.name ?? translate("Vaccination") },
    ).then((saved) => {
      // Only a successful save closes the sheet with true. Dismissing it gives no such result, so
      // the page stays open.
      if (saved) navigation.pop(true);
    });
  };
  // These two early returns stand after all hooks, so the order of hooks is the same whether the
  // page is loading, not found or filled.
  if (shown === undefined) {
    return (
      <PageFrame title={translate("Vaccination")}>
        <div role="status" aria-busy="true">
          <Body2 text={translate("Loading...")} />
        </div>
      </PageFrame>
    );
  }
  // The lookup has finished without a match, so this must stay apart from undefined, which would
  // show the loading text instead.
  if (shown === null) {
    return (
      <PageFrame title={translate("Vaccination")}>
        <Body2 text={translate("This page is not found.")} />
      </PageFrame>
    );
  }
  const iconSx = { color: argbToCss(withOpacity(black, 0.38)) };
  return (
    <PageFrame
      title={shown.name ?? translate("Vaccination")}
      actions={
        shown.appointment !== undefined && (
          <Button color="inherit" onClick={() => openSheet(true)} disabled={!reminders}>
            {translate("Edit")}
          </Button>
        )
      }
    >
      <VaccinationTileHeader vaccination={shown} />
      <Divider />
      {shown.helperText && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Info aria-hidden fontSize="small" sx={iconSx} />
          <Body2 text={translate("Also called: __names__", { names: shown.helperText })} />
        </Box>
      )}
      {shown.waitingPeriod !== undefined && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Update aria-hidden fontSize="small" sx={iconSx} />
          <Body2 text={waitingPeriodText(shown.waitingPeriod)} />
        </Box>
      )}
      <Divider />
      <SafeHtml html={shown.shortSummary} />
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 1.5 }}>
        {shown.hasAppointment ? (
          <AccentButton
            text={translate("MARK AS DONE")}
            onPressed={reminders ? () => openSheet(false) : undefined}
          />
        ) : (
          <Button variant="contained" disableElevation onClick={() => openSheet(false)} disabled={!reminders}>
            {translate("ENABLE REMINDER")}
          </Button>
        )}
        <Overline text={translate("Learn about this vaccination")} />
        <ElevatedContainer innerPadding={16}>
          <SafeHtml html={shown.longSummary} />
        </ElevatedContainer>
      </Box>
    </PageFrame>
  );
}

/**
 * The page passes in a loaded service and a resolved vaccination, so the sheet has no loading
 * state.
 */
interface ReminderSheetProps {
  readonly vaccination: VMVaccination;
  readonly editing: boolean;
  readonly reminders: VaccinationAppointmentService;
  /**
   * The page's ref, written by the sheet on each change and read once when the sheet opens.
   */
  readonly pickedDate: { current: string };
}

/** Enables a reminder on a chosen day, or marks one done on the day of the shot. A failed save says so. */
function ReminderSheet({ vaccination, editing, reminders, pickedDate }: ReminderSheetProps) {
  const route = useOverlayRoute<boolean>();
  const pets = useService(PetService);
  const form = useForm();
  // Starts from the day chosen last time, or from the empty text on first opening.
  const [day, setDay] = useState(pickedDate.current);
  const [failure, setFailure] = useState<string>();
  // The initializer runs once per opening, so the allowed days stay the same across renders even
  // if the sheet is open past midnight.
  const [range] = useState(() => reminderPickerRange(vaccination, new Date()));
  // Whether a reminder exists is asked first, so editing only matters once there is one.
  const buttonText = !vaccination.hasAppointment
    ? translate("Enable Reminder")
    : editing
      ? translate("SAVE")
      : translate("Mark as done");
  const save = () =>
    form.submit(async () => {
      // The field holds text, so it is read into a date here; an empty or unreadable day ends the
      // submit without a request.
      const local = ZoraviValidator.usableDateTime(day);
      if (!local) return;
      // Clears the message of the last attempt, which brings the field's usual help text back
      // while the new request runs.
      setFailure(undefined);
      await send(local);
    });
  const send = async (local: Date) => {
    try {
      // The choice of request rests on the appointment's id: with one, the existing reminder is
      // closed on the chosen day; without one, a new reminder is created for that day.
      const appointment = vaccination.appointment;
      const saved =
        appointment?.id !== undefined
          ? await reminders.patch(appointment.id, { closed_at: localIsoText(local) })
          : await reminders.post(
              VaccinationAppointment.from({
                date: toDateNoTime(local),
                pet: vaccination.pet?.id ?? pets.currentPet?.id,
                vaccination: vaccination.vaccination.id,
              }),
            );
      // A falsy result counts as a failure just like a thrown error. Either way the sheet stays
      // open with the day kept, so the owner can submit again.
      if (saved) route?.pop(true);
      else setFailure(translate("This didn't work out. Please try again."));
    } catch (error) {
      log("saving the vaccination reminder failed", error);
      setFailure(translate("This didn't work out. Please try again."));
    }
  };
  return (
    <SheetColumn>
      <SubmitForm
        controller={form.controller}
        onSubmit={() => void save()}
        sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 2 }}
      >
        <H6
          text={
            vaccination.hasAppointment
              ? translate("When is the last time you did this vaccination?")
              : translate("When should we remind you?")
          }
          component="h2"
        />
        <FormDateField
          label={translate(vaccination.name ?? "Vaccination")}
          value={day}
          onChange={(text) => {
            // State redraws the field, the ref outlives the sheet; both have to be set, or
            // reopening would show an older day.
            setDay(text);
            pickedDate.current = text;
          }}
          firstDay={range.first}
          lastDay={range.last}
          helpText={
            failure ??
            (vaccination.helperText
              ? translate("Also called: __names__", { names: vaccination.helperText })
              : undefined)
          }
        />
        <Button type="submit" variant="contained" disableElevation disabled={form.sending}>
          {buttonText}
        </Button>
      </SubmitForm>
    </SheetColumn>
  );
}
