// The dialog of one weekday's working ranges, in local time. It answers "clear", "cancel", the new
// ranges, or nothing when dismissed by a tap outside.
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import { RiAddLine, RiDeleteBinLine } from "@remixicon/react";
import { useId, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { type DialogHandle, tryOpenDialog } from "../../../theme/dialogs/dialog-stack";
import { showToast } from "../../../theme/dialogs/toast";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { formatHhMm, type TimeOfDay } from "./schedule-time";
import type { DayRanges } from "./working-schedule-editor";

export type AvailabilitiesAnswer = "clear" | "cancel" | DayRanges | undefined;

interface Range {
  readonly from: TimeOfDay;
  readonly to: TimeOfDay;
}

const firstRange: Range = { from: { hour: 10, minute: 0 }, to: { hour: 19, minute: 0 } };
const addedRange: Range = { from: { hour: 7, minute: 0 }, to: { hour: 20, minute: 0 } };

const minutesOf = ({ hour, minute }: TimeOfDay) => hour * 60 + minute;

/** Whether every range starts no later than it ends (an end equal to the start passes). */
export function rangesInOrder(ranges: DayRanges): boolean {
  const [opens, closes] = ranges;
  return opens.every((open, i) => {
    const close = closes[i];
    return close === undefined || minutesOf(open) <= minutesOf(close);
  });
}

function rangesOf(ranges: DayRanges | undefined): Range[] {
  if (ranges === undefined) return [firstRange];
  const [opens, closes] = ranges;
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
  return new Promise((resolve) => {
    const handle = tryOpenDialog((h) => (
      <AddAvailabilities day={day} ranges={ranges} handle={h} onAnswer={resolve} />
    ));
    if (!handle) resolve(undefined);
  });
}

function readTime(text: string): TimeOfDay | undefined {
  const match = /^(\d\d):(\d\d)/.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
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
  const [rows, setRows] = useState<readonly Range[]>(() => rangesOf(ranges));
  const answer = (value: AvailabilitiesAnswer) => {
    handle.close();
    onAnswer(value);
  };
  const change = (at: number, end: "from" | "to", text: string) => {
    const time = readTime(text);
    if (time) setRows((list) => list.map((row, i) => (i === at ? { ...row, [end]: time } : row)));
  };
  const save = () => {
    const pair: DayRanges = [rows.map((r) => r.from), rows.map((r) => r.to)];
    if (!rangesInOrder(pair)) {
      showToast(translate("Start time cannot be later than end time"), { seconds: 2, position: "center" });
      return;
    }
    answer(pair);
  };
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
        <Box
          component="form"
          onSubmit={(event) => {
            event.preventDefault();
            save();
          }}
          sx={{ display: "grid", gap: 2, pt: 1 }}
        >
          {rows.map((row, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a range is its place in the list.
            <Box key={at} sx={{ display: "flex", gap: 1, alignItems: "center" }} data-range={at}>
              <TextField
                type="time"
                size="small"
                label={translate("From: ")}
                value={formatHhMm(row.from)}
                onChange={(event) => change(at, "from", event.target.value)}
                slotProps={{ inputLabel: { shrink: true } }}
                sx={{ flex: 1 }}
              />
              <TextField
                type="time"
                size="small"
                label={translate("To: ")}
                value={formatHhMm(row.to)}
                onChange={(event) => change(at, "to", event.target.value)}
                slotProps={{ inputLabel: { shrink: true } }}
                sx={{ flex: 1 }}
              />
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
              onPressed={() => setRows((list) => [...list, addedRange])}
            />
          </Box>
          <button type="submit" hidden />
        </Box>
      </DialogContent>
      <DialogActions>
        <AccentButton text={translate("Save")} onPressed={save} />
      </DialogActions>
    </Dialog>
  );
}
