/*
 * Takes a weight and its date in a form and posts them through the med-data service. Both inputs
 * are held as text; on each render the day is joined with the clock time at which the dialog
 * opened, and weightOf turns the result into a record or undefined. The field's validator and the
 * submit step both rely on weightOf, so they agree on what may be sent. A successful response
 * closes the dialog, while a refused or failed one shows a toast and leaves the input in place.
 */
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import InputAdornment from "@mui/material/InputAdornment";
import { useState } from "react";
import type { MedDataService } from "../../../api/health/med-data-service";
import { localIsoText } from "../../../helper/server-time";
import { ddMMyyyy, yMMMMdFromString } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import { newWeight } from "../../../model/health/med-data/weight";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { CloseIcon } from "../../../theme/buttons/other-buttons";
import { type DialogHandle, tryOpenDialog } from "../../../theme/dialogs/dialog-stack";
import { showToast } from "../../../theme/dialogs/toast";
import { FormTextField } from "../../../theme/forms/form-fields";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { FormDateField } from "../../../theme/forms/zoravi-date-picker";
import { ZoraviValidator } from "../../../theme/forms/zoravi-validator";
import { argbToCss, black, corners, withOpacity } from "../../../theme/theme-values";

export interface AddMedDataDialogProps {
  /** Already translated. */
  readonly label: string;
  /** Absent when the page had no pet: the dialog then says so instead of sending. */
  readonly petId: number | undefined;
  readonly medData: Pick<MedDataService, "post">;
  readonly onClose: () => void;
  /** The moment the dialog opened; the chosen date starts there. */
  readonly now?: Date;
}

/** The moment the dialog opened, moved to the day picked; unreadable text keeps the moment. */
function onDay(now: Date, day: string): Date {
  const picked = ZoraviValidator.usableDateTime(day);
  if (!picked) return now;
  // Works on a copy, since setFullYear changes its date in place and `now` is the dialog's stored
  // opening moment.
  const moved = new Date(now);
  // Sets year, month and day in one call: moving 31 January to February by the month alone would
  // roll over into March. The clock time stays, so a dialog opened on 20 December at 10:15 with 3
  // November picked gives 3 November at 10:15.
  moved.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return moved;
}

/** The card in which a weight and its date are entered and sent. */
export function AddMedDataDialog({
  label,
  petId,
  medData,
  onClose,
  now = new Date(),
}: AddMedDataDialogProps) {
  const form = useForm();
  const [value, setValue] = useState("");
  const [day, setDay] = useState(() => ddMMyyyy(now));
  // Held in state because the default `now` is a new date on each render; otherwise the recorded
  // time and the last selectable day would move while the user types.
  const [opened] = useState(now);
  const chosen = onDay(opened, day);
  // Undefined stands for two cases, no pet or text that newWeight does not accept, so the
  // validator checks petId first to choose its message.
  const weightOf = (text: string) =>
    petId === undefined ? undefined : newWeight(petId, localIsoText(chosen), text);

  const add = () =>
    void form.submit(async () => {
      const weight = weightOf(value);
      if (weight === undefined) return;
      try {
        const response = await medData.post(weight);
        if (response.isSuccessful) {
          onClose();
          // Without this return, the failure toast would follow a successful add.
          return;
        }
        showToast(translate("Failed to add this value"));
      } catch {
        showToast(translate("Failed to add this value"));
      }
    });

  return (
    <SubmitForm
      controller={form.controller}
      label={label}
      onSubmit={add}
      sx={{ p: 3, display: "flex", flexDirection: "column", gap: 2, minWidth: 260 }}
    >
      <Box sx={{ alignSelf: "flex-end" }}>
        <CloseIcon onPressed={onClose} size={28} />
      </Box>
      <FormTextField
        label={label}
        value={value}
        autoFocus
        onChange={setValue}
        validator={(text) =>
          petId === undefined
            ? translate("Please choose a pet first")
            : weightOf(text) === undefined
              ? translate("Please enter a valid __label__", { label })
              : null
        }
        autoComplete="off"
        inputMode="decimal"
        endAdornment={<InputAdornment position="end">kg</InputAdornment>}
      />
      <FormDateField
        label={translate("Date")}
        value={day}
        onChange={setDay}
        helpText={yMMMMdFromString(localIsoText(chosen))}
        firstDay={firstDay}
        lastDay={opened}
      />
      <AccentButton text={translate("Add")} onPressed={form.sending ? undefined : add} />
    </SubmitForm>
  );
}

/**
 * Read only when the dialog renders, by which time the module has been evaluated, so it may stand
 * below the component.
 */
const firstDay = new Date(1900, 0, 1);

/** Opens the add dialog over the current page. */
export function openAddMedDataDialog(
  props: Omit<AddMedDataDialogProps, "onClose">,
): DialogHandle | undefined {
  // The close icon, a successful add and the Dialog's own closing (backdrop or Escape) all go
  // through the same handle.
  return tryOpenDialog((handle) => (
    <Dialog
      open
      onClose={() => handle.close()}
      transitionDuration={225}
      slotProps={{
        backdrop: { sx: { bgcolor: argbToCss(withOpacity(black, 0.38)) } },
        paper: { sx: { m: 3, borderRadius: corners.lg } },
      }}
    >
      <AddMedDataDialog {...props} onClose={() => handle.close()} />
    </Dialog>
  ));
}
