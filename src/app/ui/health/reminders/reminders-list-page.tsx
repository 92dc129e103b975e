/*
 * Shows a pet's reminders as a scrolling list under a line of progress, or an invitation to add
 * the first one when there are none. A view model from useManualTasks feeds the page through two
 * streams, one for the records and one for the progress. Tapping a tile opens that reminder's
 * page, and both add buttons lead to the form for a new one.
 */
import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { NEVER } from "rxjs";
import { AnalyticsService } from "../../../api/tracking/tracking-consent";
import { translate } from "../../../i18n/simple-translations";
import type { Pet } from "../../../model/pet/pet";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { Loadable } from "../../../theme/loadable/loadable";
import { RowList } from "../../../theme/loadable/row-list";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useService } from "../../../theme/services/services-context";
import { Body1, Body2, H4 } from "../../../theme/text/text-components";
import { themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import type { VMManualTask } from "./manual-task-vm";
import { ReminderTile } from "./reminder-tile";
import { taskEventPart, useManualTasks } from "./use-manual-tasks";

export interface RemindersListPageProps {
  readonly pet?: Pet;
}

/** One pet's open care-task reminders, the earliest first, with how many were missed. */
export function RemindersListPage({ pet }: RemindersListPageProps) {
  const navigation = useNavigation();
  // The view model can be undefined; the page still renders then, with NEVER standing in for its
  // streams.
  const viewModel = useManualTasks({ pet });
  // NEVER emits nothing, so progress stays undefined and its line is left out until a real value
  // arrives. As a shared constant it is also the same source on each render. The value is a pair:
  // the percentage first, the text second, and the percentage is cut, not rounded, so 66.7 shows
  // as 66%.
  const progress = useStream(viewModel?.manualTasksPercentageStatusStream ?? NEVER);
  const analytics = useService(AnalyticsService);
  // Used by the icon in the title bar and by the button of the empty list, so both log the same
  // event. Neither call is awaited: navigation does not wait for the analytics.
  const add = () => {
    void analytics.logEvent("ADDING_REMINDER_PRESSED");
    void navigation.push("/add-manual-task");
  };
  return (
    <PageFrame
      title={translate("Reminders")}
      actions={
        <IconButton color="inherit" aria-label={translate("Add Reminder")} onClick={add}>
          <AddIcon />
        </IconButton>
      }
    >
      <Loadable<readonly VMManualTask[]>
        source={viewModel?.manualTasksStream ?? NEVER}
        reloader={viewModel?.reloader}
        empty={
          <Box
            sx={{
              display: "flex",
              flexDirection: "column",
              alignItems: "stretch",
              gap: 2,
              textAlign: "center",
            }}
          >
            <H4 text={translate("Never miss anything!")} centered />
            <Body1
              text={translate("You can add reminders for grooming, deworming and much more.")}
              centered
            />
            <AccentButton text={translate("Add Reminder")} onPressed={add} />
          </Box>
        }
      >
        {(records) => (
          <>
            {progress !== undefined && (
              <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                <Box sx={{ flex: 1 }}>
                  <Body2 text={progress[1]} color={themeValues.accentColor} />
                </Box>
                <Box component="strong" sx={{ fontSize: 12 }}>{`${Math.trunc(progress[0])}%`}</Box>
              </Box>
            )}
            <RowList
              scroll="page"
              items={records}
              label={translate("Reminders")}
              gap={1}
              itemKey={(record, index) => record.appointment?.id ?? index}
              renderItem={(record) => (
                <ReminderTile
                  record={record}
                  onTap={() => {
                    void navigation.push(`/manual-tasks/${record.appointment?.id}`);
                    // A record whose appointment has task 6 logs ManualTask_Detail_For_6_Clicked;
                    // the title is kept out of the name.
                    void analytics.logEvent(`ManualTask_Detail_For_${taskEventPart(record)}_Clicked`);
                  }}
                />
              )}
            />
          </>
        )}
      </Loadable>
    </PageFrame>
  );
}
