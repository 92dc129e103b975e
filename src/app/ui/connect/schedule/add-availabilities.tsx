// The dialog of one weekday's working ranges, in local time. It answers "clear", "cancel", the new
// ranges, or nothing when dismissed by a tap outside.
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import { RiAddLine, RiDeleteBinLine } from "@remixicon/react";
import { useId, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { type DialogHandle, tryOpenDialog } from "../../../theme/dialogs/dialog-stack";
import { FormTextField } from "../../../theme/forms/form-fields";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { formatHhMm, type TimeOfDay } from "./schedule-time";
import type { DayRanges } from "./working-schedule-editor";

export type AvailabilitiesAnswer = "clear" | "cancel" | DayRanges | undefined;

/**
 * One row's start and end together. `DayRanges` holds the same data as two parallel lists, starts
 * and ends, so it is zipped on the way in and split again on saving.
 */
interface Range {
  readonly from: TimeOfDay;
  readonly to: TimeOfDay;
}

/**
 * Prefills the dialog for a day that has no ranges yet: 10:00 to 19:00.
 */
const firstRange: Range = { from: { hour: 10, minute: 0 }, to: { hour: 19, minute: 0 } };
/**
 * What "Add more" appends, 07:00 to 20:00, whatever the rows already hold.
 */
const addedRange: Range = { from: { hour: 7, minute: 0 }, to: { hour: 20, minute: 0 } };

/**
 * Minutes since midnight, so two times compare as plain numbers: 09:30 becomes 570.
 */
const minutesOf = ({ hour, minute }: TimeOfDay) => hour * 60 + minute;

function rangesOf(ranges: DayRanges | undefined): Range[] {
  // Only `undefined` brings the default row; a pair of empty lists gives no rows at all.
  if (ranges === undefined) return [firstRange];
  const [opens, closes] = ranges;
  // Pairs the lists by index. A start without an end at the same index is dropped, so each
  // resulting row has both times.
  return opens.flatMap((from, i) => {
    const to = closes[i];
    return to === undefined ? [] : [{ from, to }];
  });
}

/** Opens the dialog for a day's ranges; resolves with its answer once it closes. */
export function openAddAvailabilities(
  day: string,
  ranges: DayRanges | undefined,
): Promise<AvailabilitiesAnswer> {
  // The promise is settled by the dialog's `onAnswer`, or right below when no dialog could be
  // opened.
  return new Promise((resolve) => {
    const handle = tryOpenDialog((h) => (
      <AddAvailabilities day={day} ranges={ranges} handle={h} onAnswer={resolve} />
    ));
    // Without this the caller would wait forever for a dialog that never appeared; it gets the
    // same answer as for a tap outside.
    if (!handle) resolve(undefined);
  });
}

function readTime(text: string): TimeOfDay | undefined {
  // Needs two digits on each side, so "9:30" and an empty field read as no time. The pattern is
  // open at the end, so "09:30:15" reads as 09:30.
  const match = /^(\d\d):(\d\d)/.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
}

/** A range as its two fields hold it; a field being typed may hold no time yet. */
export interface RangeText {
  readonly from: string;
  readonly to: string;
}

/**
 * Validators answer null for a good value and the message to show otherwise.
 */
const missingTime = (text: string) => (readTime(text) ? null : translate("Please enter a time"));

/** The end's check: a time, and not before the start (an end equal to the start passes). */
export function rangeEndCheck(row: RangeText): string | null {
  const from = readTime(row.from);
  const to = readTime(row.to);
  if (!to) return translate("Please enter a time");
  // With 09:30 to 09:15, 555 is less than 570 and the range is refused; so is one running past
  // midnight, such as 22:00 to 02:00. A missing start passes here, since the start's own field
  // reports it.
  return from && minutesOf(to) < minutesOf(from)
    ? translate("Start time cannot be later than end time")
    : null;
}

export function AddAvailabilities({
  day,
  ranges,
  handle,
  onAnswer,
}: {
  readonly day: string;
  readonly ranges: DayRanges | undefined;
  readonly handle: DialogHandle;
  readonly onAnswer: (answer: AvailabilitiesAnswer) => void;
}) {
  const titleId = useId();
  const form = useForm();
  // Rows are kept as text so that a half-typed time can stay in its field. `ranges` is read only
  // when the dialog is made; later edits live in this state alone.
  const [rows, setRows] = useState<readonly RangeText[]>(() =>
    rangesOf(ranges).map(({ from, to }) => ({ from: formatHhMm(from), to: formatHhMm(to) })),
  );
  // The one way out for all four endings: Clear, Cancel, Save and a dismissal. It closes the
  // dialog and then settles the caller's promise.
  const answer = (value: AvailabilitiesAnswer) => {
    handle.close();
    onAnswer(value);
  };
  // Returns a handler bound to one row and one end. It copies the changed row and builds a new
  // list from the latest state, leaving the other rows as they are.
  const change = (at: number, end: keyof RangeText) => (text: string) =>
    setRows((list) => list.map((row, i) => (i === at ? { ...row, [end]: text } : row)));
  // The fields check every range; only ranges in order get this far.
  const save = () =>
    void form.submit(() => {
      const times = rows.map(({ from, to }) => ({ from: readTime(from), to: readTime(to) }));
      // The casts rest on the validators having found a time in each field. Rows 08:00 to 12:00
      // and 07:00 to 20:00 become starts [8:00, 7:00] and ends [12:00, 20:00]: row order is kept,
      // without sorting.
      answer([times.map((r) => r.from as TimeOfDay), times.map((r) => r.to as TimeOfDay)]);
    });
  // The same object may be appended several times, because `change` replaces a row with a copy and
  // never alters it in place.
  const added = { from: formatHhMm(addedRange.from), to: formatHhMm(addedRange.to) };
  return (
    <Dialog open onClose={() => answer(undefined)} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", pr: 1 }}>
        <DialogTitle id={titleId} sx={{ flex: "1 0 auto" }}>
          {day}
        </DialogTitle>
        <Box sx={{ display: "flex", ml: "auto" }}>
          <TextAccentButton text={translate("Clear")} onPressed={() => answer("clear")} />
          <TextAccentButton text={translate("Cancel")} onPressed={() => answer("cancel")} />
        </Box>
      </Box>
      <DialogContent>
        <SubmitForm
          controller={form.controller}
          onSubmit={save}
          label={day}
          sx={{ display: "grid", gap: 2, pt: 1 }}
        >
          {rows.map((row, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a range is its place in the list.
            <Box key={at} sx={{ display: "flex", gap: 1, alignItems: "flex-start" }} data-range={at}>
              <Box sx={{ flex: 1 }}>
                <FormTextField
                  type="time"
                  label={translate("From: ")}
                  value={row.from}
                  onChange={change(at, "from")}
                  validator={missingTime}
                />
              </Box>
              <Box sx={{ flex: 1 }}>
                <FormTextField
                  type="time"
                  label={translate("To: ")}
                  value={row.to}
                  onChange={change(at, "to")}
                  validator={() => rangeEndCheck(row)}
                />
              </Box>
              {rows.length >= 2 ? (
                <IconButton
                  aria-label={translate("Remove this range")}
                  onClick={() => setRows((list) => list.filter((_, i) => i !== at))}
                >
                  <RiDeleteBinLine size={20} />
                </IconButton>
              ) : null}
            </Box>
          ))}
          <Box>
            <OutlineAccentButton
              text={translate("Add more")}
              icon={<RiAddLine size={20} />}
              onPressed={() => setRows((list) => [...list, added])}
            />
          </Box>
        </SubmitForm>
      </DialogContent>
      <DialogActions>
        <AccentButton text={translate("Save")} onPressed={save} />
      </DialogActions>
    </Dialog>
  );
}
