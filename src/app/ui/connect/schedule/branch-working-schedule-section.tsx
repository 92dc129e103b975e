// The editor of a weekly working schedule: whether it repeats, how far ahead it is filled, and the
// local time ranges of each weekday. Its host makes the editor state and asks it for the result.
import Box from "@mui/material/Box";
import { useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import {
  autofillPreferences,
  autofillPreferencesIds,
  schedulePreferences,
  schedulePreferencesIds,
  type WorkingSchedule,
  weekDayIds,
  weekDays,
} from "../../../model/clinic/working-schedule";
import { ZoraviContainer } from "../../../theme/scaffold/zoravi-container";
import { Body2 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { BranchCheckBoxLook } from "../branch/check-boxes/branch-check-box-look";
import { ZVCheckBox } from "../branch/check-boxes/zv-checkbox";
import { openAddAvailabilities } from "./add-availabilities";
import type { DayRanges, WorkingScheduleEditor } from "./working-schedule-editor";

export interface BranchWorkingScheduleSectionProps {
  readonly editor: WorkingScheduleEditor;
  /** Loaded once, when the editor is first shown. */
  readonly workingSchedule?: WorkingSchedule;
}

const wrap = { display: "flex", flexWrap: "wrap", gap: 1, my: 1 } as const;

export function BranchWorkingScheduleSection({ editor, workingSchedule }: BranchWorkingScheduleSectionProps) {
  // Loaded before the first draw: each day's tile reads its ranges only when it is made.
  useState(() => {
    if (workingSchedule) editor.setWorkingSchedule(workingSchedule);
  });
  const state = useStream(editor.stateStream) ?? editor.state;
  const accent = themeValues.accentColor;
  return (
    <ZoraviContainer title={translate("Tell us about your working hours")}>
      <Box data-working-schedule="">
        <Body2 text={translate("You can customize it per staff member later on.")} color={accent} />
        <Box sx={wrap}>
          {schedulePreferencesIds.map((id) => (
            <ZVCheckBox
              key={id}
              id={id}
              name={schedulePreferences.get(id)}
              selectedValues={state.selectedPreferences}
              pendingValues={state.selectedPreferences}
              onChanged={() => editor.selectSchedulePreference(id)}
            />
          ))}
        </Box>
        <Body2 text={translate("Your schedule next week")} color={accent} />
        <Box sx={wrap}>
          {weekDayIds.map((id) => (
            <ScheduleCheckBox
              key={id}
              day={weekDays.get(id) ?? ""}
              ranges={state.week.get(id - 1)}
              onChanged={(ranges) => editor.setDay(id - 1, ranges)}
            />
          ))}
        </Box>
        {state.isRepeating ? (
          <>
            <Body2 text={translate("Autofill")} color={accent} />
            <Box sx={wrap}>
              {autofillPreferencesIds.map((id) => (
                <ZVCheckBox
                  key={id}
                  id={id}
                  name={autofillPreferences.get(id)}
                  selectedValues={state.selectedIntervals}
                  pendingValues={state.selectedIntervals}
                  onChanged={() => editor.selectRepeatInterval(id)}
                />
              ))}
            </Box>
          </>
        ) : null}
      </Box>
    </ZoraviContainer>
  );
}

const empty: DayRanges = [[], []];

/** One weekday: ticked while it holds ranges; a tap opens its ranges dialog. */
export function ScheduleCheckBox({
  day,
  ranges,
  onChanged,
}: {
  readonly day: string;
  readonly ranges: DayRanges | undefined;
  readonly onChanged: (ranges: DayRanges) => void;
}) {
  // The tile reads the editor's ranges only when made; afterwards it keeps its own.
  const [own, setOwn] = useState<DayRanges>(() => (ranges && ranges[0].length > 0 ? ranges : empty));
  const ticked = own[0].length > 0;
  const tap = async () => {
    const answer = await openAddAvailabilities(day, ticked ? own : undefined);
    let next = own;
    if (answer === "clear") next = empty;
    else if (answer !== "cancel" && answer !== undefined) next = answer;
    setOwn(next);
    onChanged(next);
  };
  return (
    <Box data-day={day} data-ticked={ticked}>
      <BranchCheckBoxLook ticked={ticked} busy={false} label={day} onTap={() => void tap()} />
    </Box>
  );
}
