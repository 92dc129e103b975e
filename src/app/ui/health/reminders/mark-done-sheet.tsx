/*
 * Asks in a bottom sheet for the day a task was last done and hands that day back to the caller as
 * a promise. The sheet keeps the picked day as text, and submitting turns it into a Date. Only a
 * usable day pops the overlay route, and the popped value settles the caller's promise.
 */
import { useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { SheetColumn } from "../../../theme/dialogs/sheet-column";
import { SubmitForm, useForm } from "../../../theme/forms/form-kit";
import { FormDateField } from "../../../theme/forms/zoravi-date-picker";
import { ZoraviValidator } from "../../../theme/forms/zoravi-validator";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { showModalBottomSheet } from "../../../theme/sheets/modal-sheet-route";
import { H6 } from "../../../theme/text/text-components";

/** Asks when the task was last done; settles with that day, or undefined when the sheet is closed. */
export function askWhenLastDone(taskName: string): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(() => <MarkDoneSheet taskName={taskName} />);
}

// Reminders start from the year 2000; a task cannot have been done after today.
const firstDay = () => new Date(2000, 0, 1);

function MarkDoneSheet({ taskName }: { readonly taskName: string }) {
  // The route can be undefined, hence the optional call in done; without a route there is nothing
  // to pop.
  const route = useOverlayRoute();
  const form = useForm();
  // An empty string means no day has been picked yet.
  const [day, setDay] = useState("");
  // Shared by the form's own submit and the button, so both ways run the same checks before the
  // sheet closes.
  const done = () =>
    form.submit(() => {
      // Unusable text gives undefined here, and the sheet then stays open instead of closing
      // without a day.
      const picked = ZoraviValidator.usableDateTime(day);
      if (picked !== undefined) route?.pop(picked);
    });
  return (
    <SheetColumn>
      <H6 text={translate("When is the last time you did this?")} component="h2" />
      <SubmitForm
        controller={form.controller}
        label={translate("When is the last time you did this?")}
        onSubmit={() => void done()}
        sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 2 }}
      >
        <FormDateField
          label={taskName}
          value={day}
          onChange={setDay}
          firstDay={firstDay()}
          lastDay={new Date()}
        />
        <PrimaryButton text={translate("Mark as done")} onPressed={() => void done()} />
      </SubmitForm>
    </SheetColumn>
  );
}
