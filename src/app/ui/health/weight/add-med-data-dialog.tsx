import Dialog from "@mui/material/Dialog";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { type FormEvent, useState } from "react";
import type { MedDataService } from "../../../api/health/med-data-service";
import { localIsoText } from "../../../helper/server-time";
import { yMMMMdFromString } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import { newWeight } from "../../../model/health/med-data/weight";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { CloseIcon } from "../../../theme/buttons/other-buttons";
import { type DialogHandle, tryOpenDialog } from "../../../theme/dialogs/dialog-stack";
import { showToast } from "../../../theme/dialogs/toast";
import { argbToCss, black, withOpacity } from "../../../theme/theme-values";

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

const dayText = (date: Date) => localIsoText(date).slice(0, 10);

/** The card in which a weight and its date are entered and sent. */
export function AddMedDataDialog({
  label,
  petId,
  medData,
  onClose,
  now = new Date(),
}: AddMedDataDialogProps) {
  const [value, setValue] = useState("");
  const [chosen, setChosen] = useState(now);
  const [error, setError] = useState<string | undefined>();
  const [sending, setSending] = useState(false);

  const add = async (event?: FormEvent) => {
    event?.preventDefault();
    if (sending) return;
    if (petId === undefined) {
      setError(translate("Please choose a pet first"));
      return;
    }
    const weight = newWeight(petId, localIsoText(chosen), value);
    if (weight === undefined) {
      setError(translate("Please enter a valid __label__", { label }));
      return;
    }
    setError(undefined);
    setSending(true);
    try {
      const response = await medData.post(weight);
      if (response.isSuccessful) {
        onClose();
        return;
      }
      showToast(translate("Failed to add this value"));
    } catch {
      showToast(translate("Failed to add this value"));
    } finally {
      setSending(false);
    }
  };

  const pickDay = (text: string) => {
    const [year, month, day] = text.split("-").map(Number);
    if (!year || !month || !day) return;
    const next = new Date(chosen);
    next.setFullYear(year, month - 1, day);
    if (next.getTime() > Date.now() || year < 1900) return;
    if (dayText(next) !== dayText(chosen)) setChosen(next);
  };

  return (
    <form
      onSubmit={add}
      noValidate
      aria-label={label}
      style={{ padding: 24, display: "flex", flexDirection: "column", gap: 16, minWidth: 260 }}
    >
      <div style={{ alignSelf: "flex-end" }}>
        <CloseIcon onPressed={onClose} size={28} />
      </div>
      <TextField
        label={label}
        value={value}
        autoFocus
        onChange={(event) => setValue(event.target.value)}
        error={error !== undefined}
        helperText={error}
        autoComplete="off"
        slotProps={{
          htmlInput: { inputMode: "decimal", enterKeyHint: "go", autoCorrect: "off" },
          input: { endAdornment: <InputAdornment position="end">Kg</InputAdornment> },
        }}
      />
      <TextField
        label={translate("Date")}
        type="date"
        value={dayText(chosen)}
        onChange={(event) => pickDay(event.target.value)}
        helperText={yMMMMdFromString(localIsoText(chosen))}
        slotProps={{
          htmlInput: { min: "1900-01-01", max: dayText(new Date()) },
          inputLabel: { shrink: true },
        }}
      />
      <AccentButton text={translate("Add")} onPressed={sending ? undefined : () => void add()} />
      <button type="submit" hidden aria-hidden tabIndex={-1} />
    </form>
  );
}

/** Opens the add dialog over the current page. */
export function openAddMedDataDialog(
  props: Omit<AddMedDataDialogProps, "onClose">,
): DialogHandle | undefined {
  return tryOpenDialog((handle) => (
    <Dialog
      open
      onClose={() => handle.close()}
      transitionDuration={225}
      slotProps={{
        backdrop: { style: { backgroundColor: argbToCss(withOpacity(black, 0.38)) } },
        paper: { style: { margin: 24, borderRadius: 16 } },
      }}
    >
      <AddMedDataDialog {...props} onClose={() => handle.close()} />
    </Dialog>
  ));
}
