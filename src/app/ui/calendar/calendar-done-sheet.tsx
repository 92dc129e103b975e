/*
 * Asks for the day a task was done and hands it back as a promise. askClosingDay opens the sheet;
 * MarkAsDoneSheet keeps the date field's text in state and turns it into a Date only on submit.
 * Popping the route with that Date settles the promise, and closing the sheet in another way gives
 * undefined.
 */
import Button from "@mui/material/Button";
import { useState } from "react";
import { translate } from "../../i18n/simple-translations";
import type { ManualTask } from "../../model/health/manual-task/manual-task";
import { SubmitForm, useForm } from "../../theme/forms/form-kit";
import { FormDateField } from "../../theme/forms/zoravi-date-picker";
import { ZoraviValidator } from "../../theme/forms/zoravi-validator";
import { useOverlayRoute } from "../../theme/scaffold/overlay-route";
import { showModalBottomSheet } from "../../theme/sheets/modal-sheet-route";
import { H6 } from "../../theme/text/text-components";

/**
 * The earliest day offered, 1 January 2000 in local time: months count from 0.
 */
const firstDay = new Date(2000, 0, 1);

/** Asks on which day a task was done; no future day. Closes with it, or with nothing. */
export function MarkAsDoneSheet({ task }: { readonly task: ManualTask }) {
  const route = useOverlayRoute<Date>();
  const form = useForm();
  const [day, setDay] = useState("");
  const label = translate(task.name ?? "");
  // Taken once, on the first render, so the last day offered stays the same while the sheet is
  // open, however often it renders.
  const [now] = useState(() => new Date());
  const done = () =>
    void form.submit(() => {
      // Text that gives no usable date leaves the sheet open, so a caller receives either a real
      // Date or undefined.
      const picked = ZoraviValidator.usableDateTime(day);
      if (picked) route?.pop(picked);
    });
  return (
    <SubmitForm
      controller={form.controller}
      label={translate("When did you do this task?")}
      onSubmit={done}
      sx={{ p: 2, display: "grid", gap: 2 }}
    >
      <H6 text={translate("When did you do this task?")} component="h2" />
      <FormDateField label={label} value={day} onChange={setDay} firstDay={firstDay} lastDay={now} />
      <Button
        type="submit"
        variant="contained"
        disableElevation
        disabled={form.sending}
        sx={{ p: 1.5, color: "common.white", bgcolor: "primary.main" }}
      >
        {translate("Mark as done")}
      </Button>
    </SubmitForm>
  );
}

/** The "Mark as done" sheet for a task: the day picked, or undefined when it was left without one. */
export function askClosingDay(task: ManualTask): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(() => <MarkAsDoneSheet task={task} />, {
    maxHeightFraction: 1,
    label: translate("When did you do this task?"),
  });
}
