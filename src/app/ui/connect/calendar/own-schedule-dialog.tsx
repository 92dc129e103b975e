// The Calendar tab's button for the member's own working hours, and the dialog that edits them.
import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import IconButton from "@mui/material/IconButton";
import { RiCalendarScheduleLine, RiSave3Line } from "@remixicon/react";
import { useEffect, useId, useMemo, useState } from "react";
import { combineLatest } from "rxjs";
import { AccountService } from "../../../api/account/account-service";
import {
  calendarServiceKey,
  slotServiceKey,
  workingScheduleServiceKey,
} from "../../../api/on-demand-service-keys";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import type { WorkingSchedule } from "../../../model/clinic/working-schedule";
import { type DialogHandle, tryOpenDialog } from "../../../theme/dialogs/dialog-stack";
import { errorToast } from "../../../theme/dialogs/error-toast";
import { showToast } from "../../../theme/dialogs/toast";
import { ZoraviDialog } from "../../../theme/dialogs/zoravi-dialog";
import { useService, useServices } from "../../../theme/services/services-context";
import { TextAccentButton } from "../../../theme/text-accent-button";
import { themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { BranchWorkingScheduleSection } from "../schedule/branch-working-schedule-section";
import { WorkingScheduleEditor } from "../schedule/working-schedule-editor";
import { ownCalendarAndSchedule, saveOwnSchedule } from "./own-schedule";

/**
 * Shows nothing until the calendars and the working schedules have both arrived. The member's
 * calendar and schedule are picked when the button is pressed, from the lists of the latest
 * render, and handed to the dialog together with a save bound to that calendar and branch.
 */
export function OwnScheduleButton({ branch }: { readonly branch: Branch }) {
  const { calendars, workingSchedules, slots } = useServices({
    calendars: calendarServiceKey,
    workingSchedules: workingScheduleServiceKey,
    slots: slotServiceKey,
  });
  const accounts = useService(AccountService);
  // A failed load is only logged; the user sees no message for it.
  useEffect(() => {
    workingSchedules.getAll().catch((error: unknown) => log("the working schedules could not load", error));
  }, [workingSchedules]);
  // The combined stream is memoized so that `useStream` gets the same one on each render instead
  // of a new one to subscribe to.
  const lists = useStream(
    useMemo(
      () => combineLatest([calendars.calendarStream, workingSchedules.workingSchedulesStream]),
      [calendars, workingSchedules],
    ),
  );
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!lists) return null;
  const open = () => {
    const { calendar, schedule } = ownCalendarAndSchedule(
      lists[0] ?? [],
      accounts.currentAccount?.id,
      branch,
      lists[1] ?? [],
    );
    // Without a calendar of the member in this branch the save posts nothing and gives false,
    // which the dialog reports as an error.
    const save = (edited: WorkingSchedule) =>
      saveOwnSchedule({ workingSchedules, slots }, edited, calendar, branch);
    tryOpenDialog((handle) => <OwnScheduleDialog schedule={schedule} save={save} handle={handle} />);
  };
  return (
    <IconButton
      aria-label={translate("My working hours")}
      onClick={open}
      sx={{ color: themeValues.accentColor }}
    >
      <RiCalendarScheduleLine size={24} />
    </IconButton>
  );
}

export function OwnScheduleDialog({
  schedule,
  save,
  handle,
}: {
  readonly schedule: WorkingSchedule | undefined;
  readonly save: (schedule: WorkingSchedule) => ReturnType<typeof saveOwnSchedule>;
  readonly handle: DialogHandle;
}) {
  const titleId = useId();
  // The initializer runs once, so one editor lives as long as the dialog. The section below works
  // on it and `confirm` reads the week from it; a new editor per render would part the two.
  const [editor] = useState(() => new WorkingScheduleEditor());
  const confirm = () => {
    // Carries the result from the question's first callback to `onAcceptCompleted`. It stays false
    // unless the save reports success, so a refusal ends in the error toast.
    let saved = false;
    new ZoraviDialog(
      async () => {
        saved = await save(editor.getWorkingSchedule());
      },
      translate("Are you sure to override your existing calendar?"),
      translate("Yes"),
      translate("Cancel"),
      {
        // Once the question has left the screen: the hours close with a confirmation, or stay.
        onAcceptCompleted: () => {
          // Returning before `handle.close()` keeps the hours open with the user's edits, ready
          // for another try.
          if (!saved) return errorToast();
          handle.close();
          showToast(translate("Your changes have been saved"));
        },
      },
    );
  };
  // Escape or a click beside the dialog closes it without saving and without a question.
  return (
    <Dialog open onClose={() => handle.close()} aria-labelledby={titleId} fullWidth maxWidth="sm">
      <Box sx={{ display: "flex", alignItems: "center", px: 1, pt: 1 }}>
        <Box id={titleId} component="h2" sx={{ flex: 1, m: 0, px: 1, fontSize: 18 }}>
          {translate("My working hours")}
        </Box>
        <TextAccentButton text={translate("Save")} icon={<RiSave3Line size={20} />} onPressed={confirm} />
      </Box>
      <Box sx={{ p: 1 }}>
        <BranchWorkingScheduleSection editor={editor} workingSchedule={schedule} />
      </Box>
    </Dialog>
  );
}
