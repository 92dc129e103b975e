// The popup in which clinic staff create a calendar entry (an appointment, a blocker or an
// availability) or change an appointment: a kit form over the editor's state (editor-state.ts),
// saved through the staff calendar (editor-save.ts). A failed save keeps it open with the reason,
// so nothing typed is lost; a save says what it saved.
import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Dialog from "@mui/material/Dialog";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { RiCloseLine } from "@remixicon/react";
import { useId, useReducer, useState } from "react";
import { log } from "../../../../helper/logger";
import { translate } from "../../../../i18n/simple-translations";
import { blockerTypes } from "../../../../model/appointment/blocker";
import { type DialogHandle, tryOpenDialog } from "../../../../theme/dialogs/dialog-stack";
import { showToast } from "../../../../theme/dialogs/toast";
import { FormChoiceField, FormTextField } from "../../../../theme/forms/form-fields";
import { SubmitButton, SubmitForm, useForm } from "../../../../theme/forms/form-kit";
import { useNavigation } from "../../../../theme/navigation/navigation-stack";
import { TextAccentButton } from "../../../../theme/text-accent-button";
import { useMounted } from "../../../../theme/use-mounted";
import { ZVCheckBox } from "../../branch/check-boxes/zv-checkbox";
import { ZVSingleCheckBox } from "../../branch/check-boxes/zv-single-checkbox";
import { blockedNote } from "../../customers/customer-tile";
import { PatientChoice, SpanFields, StaffRow } from "./editor-fields";
import {
  blockerTypeIds,
  type EditorBranch,
  type EditorEntry,
  type EditorResource,
  EntryType,
  quickDurations,
  selectedResources,
  slotTypeIds,
  slotTypes,
  unselectedResources,
} from "./editor-form";
import {
  customerName,
  type EditorSources,
  pickAppointmentReason,
  pickCustomer,
  pickStaffMember,
  stepAside,
  useSteppedAside,
} from "./editor-pickers";
import { type EditorCalendar, savedText, saveEntry } from "./editor-save";
import { type EditedAppointment, editorReducer, initialEditorState, saveInput } from "./editor-state";

export type { EditorSources } from "./editor-pickers";
export type { EditorCalendar } from "./editor-save";
export type { EditedAppointment } from "./editor-state";

/**
 * What one opening of the editor works with. Whether `editing` is present decides more than the
 * title: the choice of entry type is left out with it, and both `saveInput` and `saveEntry` are
 * told of it.
 */
export interface AppointmentEditorOptions {
  /**
   * Seeds the state once, when the editor mounts. Its `allDay` is read straight from here on later
   * renders too, and hides the quick-length buttons.
   */
  readonly entry: EditorEntry;
  /** The staff calendars that can be chosen. */
  readonly resources: readonly EditorResource[];
  readonly calendar: EditorCalendar;
  /** The selected branch, which a new entry belongs to. */
  readonly branch: EditorBranch | undefined;
  /**
   * Where the pickers get customers and reasons from. Its customer list is read again after a
   * patient was added, so it has to be the live source and not a copy.
   */
  readonly sources: EditorSources;
  /** Present when an existing appointment is edited. */
  readonly editing?: EditedAppointment | undefined;
}

/** "saved" after a successful save; "closed" when closed without one (the caller drops a new entry). */
export type AppointmentEditorAnswer = "saved" | "closed";

/** Opens the editor: the scheduler calls it for a tapped free place, the details page for "Edit". */
export function openAppointmentEditor(options: AppointmentEditorOptions): Promise<AppointmentEditorAnswer> {
  // The promise settles through `onAnswer`, or just below when no dialog opened. Until then the
  // caller waits, however long the form stays open.
  return new Promise((resolve) => {
    const handle = tryOpenDialog((h) => (
      <AppointmentEditor options={options} handle={h} onAnswer={resolve} />
    ));
    // Without a handle there is no editor on screen to call `onAnswer`, so the caller would wait
    // forever. It gets the same answer as after a close.
    if (!handle) resolve("closed");
  });
}

/**
 * Every field shows a part of the reducer's state and sends a change back; none of them edits the
 * state itself. The choice fields first await a picker and send their change only when something
 * was picked. Saving reads the same state through `saveInput`.
 */
export function AppointmentEditor({
  options,
  handle,
  onAnswer,
}: {
  readonly options: AppointmentEditorOptions;
  readonly handle: DialogHandle;
  /**
   * Called with the outcome after the dialog was told to close. A failed save doesn't call it, as
   * the form then stays open.
   */
  readonly onAnswer: (answer: AppointmentEditorAnswer) => void;
}) {
  const { entry, resources, calendar, branch, sources, editing } = options;
  // Ties the heading to the dialog as its accessible name, which is also how a test can find it by
  // "Edit appointment".
  const titleId = useId();
  // The initializer runs on the first render only. New options on a later render would not reset
  // the form, so what was typed survives a re-render.
  const [state, change] = useReducer(editorReducer, undefined, () => initialEditorState(entry, editing));
  // The message of the last failed save, or undefined when there is none to show.
  const [error, setError] = useState<string>();
  // While this is true the dialog is hidden, not closed: `open` turns false, and `keepMounted`
  // leaves the fields in place. The form is therefore as it was left when the user comes back from
  // the patient page.
  const away = useSteppedAside();
  const navigation = useNavigation();
  const form = useForm();
  // Pickers, the patient page and the save are all awaited, and the editor can be gone by the time
  // they finish. Each of them checks this before it changes the state.
  const mounted = useMounted();

  // Worked out from the ids on each render, in the order of the ids. An id without a resource
  // shows no chip: ids "7" and "9" with calendars 3, 5 and 7 give one chip, for 7.
  const chosen = selectedResources(state.staffIds, resources);
  // Gates the customer, patient, reason, notes and video fields. Fields that aren't rendered bring
  // no validator either, so a blocker isn't held up by a missing customer.
  const appointment = state.type === EntryType.appointment;
  // The one way out, shared by a successful save, the close button and the dialog's own `onClose`.
  // As a promise settles once, a second call could not change the answer.
  const answer = (value: AppointmentEditorAnswer) => {
    handle.close();
    onAnswer(value);
  };

  const chooseCustomer = async () => {
    // Leaving the picker without a client keeps the customer chosen before.
    const picked = await pickCustomer(sources.clients);
    // Client and patients travel in one change, so the new customer is never shown with the former
    // one's patients. A missing list becomes an empty one, for which `PatientChoice` shows its
    // notice and the button to add a patient.
    if (picked?.client && mounted.current)
      change({ kind: "customer", client: picked.client, patients: picked.patients ?? [] });
  };
  // The patient area's way of adding a patient is a page of its own; the patient added there is
  // the one to book.
  const addPatient = async () => {
    // Taken before the wait, so the steps below stay with the customer for whom the button was
    // pressed.
    const client = state.customer;
    // The id is both the page's argument and the key for finding the customer again, so nothing
    // can be done without it.
    if (client?.id === undefined) return;
    // The ids from before the page opens. Passed along with the new list they mark what was added:
    // with 9 known and 9 and 12 in the list, 12 is the new patient.
    const known = state.patients.map((patient) => patient.id);
    try {
      // The list is read again only after this wait, as the patient is added on the page opened
      // here.
      await stepAside(() => navigation.push("/patient", { arguments: client.id }));
    } catch (failure) {
      // Logged and not thrown on, so the list is still read again below and the form stays usable.
      log("The patient could not be added", failure);
    }
    if (!mounted.current) return;
    // Looked up afresh by id, since the state still holds the client and patients from before the
    // page. If the customer isn't found or has no list, the patients shown stay as they are.
    const customer = sources.clients.allCustomers.find((c) => c.client?.id === client.id);
    if (customer?.patients) change({ kind: "patients", patients: customer.patients, known });
  };
  const chooseStaff = async () => {
    // Offers only staff not chosen yet, so nobody can be added twice: with 5 chosen out of 3, 5
    // and 7, the picker lists 3 and 7.
    const resource = await pickStaffMember(unselectedResources(chosen, resources));
    if (resource && mounted.current) change({ kind: "addStaff", id: resource.resourceId });
  };
  const chooseReason = async () => {
    // Closing the picker without a choice keeps the former reason.
    const picked = await pickAppointmentReason(sources.reasons);
    if (picked && mounted.current) change({ kind: "service", service: picked });
  };

  // Runs inside the form's `submit`, whose `sending` flag drives the button's loading look.
  const save = () =>
    form.submit(async () => {
      // Clears the refusal of an earlier attempt, so it doesn't stand beside the new one while
      // that is running.
      setError(undefined);
      // An undefined result means that nothing was saved; any other value describes the saved
      // entry, and `savedText` turns it into the toast.
      const saved = await saveEntry(
        calendar,
        saveInput(state, resources, branch, editing !== undefined),
        editing,
      );
      // After a close during the save, the caller already has its answer, so neither a toast nor a
      // second answer follows.
      if (!mounted.current) return;
      if (saved === undefined) {
        // The state isn't touched here, so pressing the button again sends the same input.
        setError(translate("The entry could not be saved. Please try again."));
        return;
      }
      showToast(savedText(saved), { seconds: 3 });
      answer("saved");
    });

  // The type choice is left out when editing, as only appointments are edited. The patient choice
  // also waits for a customer, because the patients shown are that customer's. The chip beside the
  // reason shows the service's default duration, and a tap on it sets the entry's length to those
  // minutes.
  return (
    <Dialog
      open={!away}
      keepMounted
      onClose={() => answer("closed")}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="sm"
      slotProps={{ paper: { sx: { maxWidth: 500, bgcolor: "background.default", m: { xs: 1.5, sm: 4 } } } }}
    >
      <Box sx={{ display: "flex", alignItems: "center", bgcolor: "common.white", minHeight: 48, pl: 2 }}>
        <Typography id={titleId} component="h2" variant="subtitle1" sx={{ flex: 1 }}>
          {editing ? translate("Edit appointment") : translate("New calendar entry")}
        </Typography>
        <IconButton aria-label={translate("Close")} onClick={() => answer("closed")}>
          <RiCloseLine size={22} />
        </IconButton>
      </Box>
      <SubmitForm
        controller={form.controller}
        onSubmit={() => void save()}
        label={editing ? translate("Edit appointment") : translate("New calendar entry")}
        sx={{ display: "grid", gap: 2, px: 2, pt: 2 }}
      >
        {!editing && (
          <Box
            role="radiogroup"
            aria-label={translate("Entry type")}
            sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}
          >
            {slotTypeIds.map((id) => (
              <ZVCheckBox
                key={id}
                id={id}
                name={slotTypes.get(id)}
                selectedValues={[String(state.type)]}
                onChanged={() => change({ kind: "type", type: id })}
              />
            ))}
          </Box>
        )}
        <SpanFields
          span={state.span}
          onChange={(spanChange) => change({ kind: "span", change: spanChange })}
        />
        {!entry.allDay && (
          <Box
            role="group"
            aria-label={translate("Length")}
            sx={{ display: "flex", flexWrap: "wrap", gap: 0.5 }}
          >
            {quickDurations(state.type).map(({ minutes, label }) => (
              <TextAccentButton
                key={label}
                text={label}
                onPressed={() => change({ kind: "length", minutes })}
              />
            ))}
          </Box>
        )}
        {appointment && (
          <FormChoiceField
            label={translate("Customer")}
            text={state.customer ? `${customerName(state.customer)} (${state.customer.email ?? ""})` : ""}
            validator={() =>
              state.customer === undefined ? translate("You need to select a customer") : null
            }
            onOpen={() => void chooseCustomer()}
          />
        )}
        {appointment && state.customer?.isBlocked === true && (
          <Alert severity="warning">{blockedNote(state.customer)}</Alert>
        )}
        {state.type === EntryType.blocker && (
          <Box
            role="radiogroup"
            aria-label={translate("Blocker type")}
            sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}
          >
            {blockerTypeIds.map((id) => (
              <ZVCheckBox
                key={id}
                id={id}
                name={blockerTypes.get(id)}
                selectedValues={[String(state.blockerType)]}
                onChanged={() => change({ kind: "blockerType", type: id })}
              />
            ))}
          </Box>
        )}
        {appointment && state.customer && (
          <PatientChoice
            patients={state.patients}
            chosen={state.patientId}
            needed
            onChoose={(id) => change({ kind: "patient", id })}
            onAdd={() => void addPatient()}
          />
        )}
        {resources.length > 0 && (
          <StaffRow
            chosen={chosen}
            onAdd={() => void chooseStaff()}
            onRemove={(resource) => change({ kind: "removeStaff", id: resource.resourceId })}
          />
        )}
        {appointment && (
          <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <FormChoiceField
                label={translate("Main Reason")}
                text={state.service?.name ?? ""}
                validator={() =>
                  state.service?.id === undefined ? translate("You need to select a reason") : null
                }
                onOpen={() => void chooseReason()}
              />
            </Box>
            {state.service?.defaultAppointmentDuration !== undefined && (
              <Chip
                sx={{ mt: 1.5 }}
                label={translate("__minutes__ min", { minutes: state.service.defaultAppointmentDuration })}
                onClick={() =>
                  change({ kind: "length", minutes: state.service?.defaultAppointmentDuration ?? 0 })
                }
              />
            )}
          </Box>
        )}
        {appointment && (
          <FormTextField
            label={translate("Notes")}
            hint={translate("Notes (All the information including notes will be shared with the customer)")}
            value={state.notes}
            onChange={(text) => change({ kind: "notes", text })}
            minRows={4}
            maxRows={6}
          />
        )}
        {appointment && (
          <Box data-testid="VideoCall_Checkbox">
            <ZVSingleCheckBox
              id={0}
              name={translate("Add video link")}
              onChanged={(on) => change({ kind: "video", on })}
            />
          </Box>
        )}
        {error !== undefined && <Alert severity="error">{error}</Alert>}
        {/* The actions stay in view at the dialog's foot, however long the form is on a phone. */}
        <Box
          sx={{
            position: "sticky",
            bottom: 0,
            zIndex: 1,
            mx: -2,
            px: 2,
            py: 1.5,
            bgcolor: "background.default",
            borderTop: 1,
            borderColor: "divider",
          }}
        >
          <SubmitButton label={translate("SAVE")} loading={form.sending} />
        </Box>
      </SubmitForm>
    </Dialog>
  );
}
