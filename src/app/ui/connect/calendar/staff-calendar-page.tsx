/*
 * Builds the staff calendar tab in three layers. The page makes the ConnectCalendarViewModel,
 * which holds the mode, the selection and the view. CalendarTab redraws from its streams and the
 * selected branch, and turns mode and selection into a choice. CalendarOfChoice is keyed by that
 * choice, so another key drops the old scheduler with its data and builds both anew. Taps go the
 * other way: the selector, the mode button and the scheduler's view change call the view model,
 * whose streams then redraw the tab.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
import { visuallyHidden } from "@mui/utils";
import { RiCalendarLine, RiLayoutGridLine } from "@remixicon/react";
import { useCallback, useEffect, useMemo } from "react";
import { combineLatest } from "rxjs";
import type { BranchService } from "../../../api/clinic/branch-service";
import {
  appointmentServiceKey,
  blockerServiceKey,
  branchServiceKey,
  calendarServiceKey,
  slotServiceKey,
} from "../../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../../api/preferences/device-preferences-key";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { isPhoneWidth, useScreenWidth } from "../../../theme/scaffold/screen-width";
import { useServices } from "../../../theme/services/services-context";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import {
  clientViewModelKey,
  connectSelectedAppointmentViewModelKey,
  petCareServicesViewModelKey,
} from "../connect-view-model-keys";
import { useCalendarTaps } from "./calendar-taps";
import { type CalendarMode, ConnectCalendarViewModel, schedulerChoice } from "./connect-calendar-vm";
import { editorSources } from "./editor/editor-sources";
import { OwnScheduleButton } from "./own-schedule-dialog";
import { type SchedulerView, ShiftScheduler } from "./shift-scheduler";
import { StaffCalendarViewModel } from "./staff-calendar-vm";
import { StaffSelector } from "./staff-selector";

/** The clinic shell's Calendar tab: the staff picked, the mode, and the staff calendar under them. */
export function StaffCalendarPage() {
  const { branches, calendars, selection, preferences } = useServices({
    branches: branchServiceKey,
    calendars: calendarServiceKey,
    selection: connectSelectedAppointmentViewModelKey,
    preferences: devicePreferencesKey,
  });
  const phone = isPhoneWidth(useScreenWidth());
  // The width a first visit opens on is read once.
  const viewModel = useViewModel(
    () =>
      new ConnectCalendarViewModel({
        branches,
        calendars,
        // Called without an argument, select empties the selection.
        clearSelection: () => selection.select(),
        preferences,
        firstView: phone ? "day" : "week",
      }),
    [branches, calendars, selection, preferences],
  );
  return viewModel ? <CalendarTab viewModel={viewModel} branches={branches} /> : null;
}

/**
 * Subscribes to everything the tab depends on as one value, so mode, selection, view and branch
 * are read together in a render and not from separate updates.
 */
function CalendarTab({
  viewModel,
  branches,
}: {
  readonly viewModel: ConnectCalendarViewModel;
  readonly branches: BranchService;
}) {
  // combineLatest gives nothing until each of its streams has emitted. The memo keeps one
  // observable across renders; built inline, it would be a new stream, and a new subscription, on
  // each render.
  const state = useStream(
    useMemo(
      () =>
        combineLatest([
          viewModel.modeStream,
          viewModel.selectedCalendarsStream,
          viewModel.branchCalendarsStream,
          viewModel.viewStream,
          branches.selectedBranchStream,
        ]),
      [viewModel, branches],
    ),
  );
  if (!state) return null;
  const [mode, selected, branchCalendars, view, branch] = state;
  // Without a branch there is nothing to filter by or to load, so the tab stays empty until one is
  // selected.
  if (!branch) return null;
  // The selection may hold calendars of another branch. The selector gets just this branch's, so
  // it cannot show a tick for a calendar that is not in its list.
  const inBranch = selected.filter((calendar) => calendar.branch === branch.id);
  const shownCalendars = (branchCalendars ?? []).filter((calendar) => calendar.branch === branch.id);
  // Takes the whole selection and the branch, not inBranch. New ids reach the scheduler by way of
  // the key: the source below is built with an empty dependency list, so changed calendarIds under
  // the same key would not rebuild it.
  const choice = schedulerChoice(mode as CalendarMode, selected, branch);

  return (
    <Box sx={{ bgcolor: "common.white", display: "flex", flexDirection: "column", height: "100%", px: 1 }}>
      <Typography component="h1" sx={visuallyHidden}>
        {translate("Calendar")}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1, mb: 1, flexWrap: "wrap" }}>
        {shownCalendars.length > 0 && (
          <StaffSelector
            calendars={shownCalendars}
            selected={inBranch}
            onChange={(c) => viewModel.toggleCalendars(c)}
          />
        )}
        <Box sx={{ flex: 1 }} />
        {mode === 2 ? (
          <Button
            variant="contained"
            startIcon={<RiCalendarLine size={20} />}
            onClick={() => viewModel.setMode(0)}
          >
            {translate("Calendar")}
          </Button>
        ) : (
          <Fab
            size="small"
            color="primary"
            aria-label={translate("Booking overview")}
            onClick={() => viewModel.setMode(2)}
          >
            <RiLayoutGridLine size={20} />
          </Fab>
        )}
        <OwnScheduleButton branch={branch} />
      </Box>
      <CalendarOfChoice
        key={choice.key}
        branch={branch}
        calendarIds={choice.calendarIds}
        bookingOverview={choice.bookingOverview}
        view={view}
        onView={(next) => viewModel.setView(next)}
      />
    </Box>
  );
}

/** One scheduler per mode and selection: a new choice builds a new one with a fresh view model. */
function CalendarOfChoice({
  branch,
  calendarIds,
  bookingOverview,
  view,
  onView,
}: {
  readonly branch: Branch;
  /**
   * Undefined means the branch's calendars; given ids are shown whatever their branch.
   */
  readonly calendarIds: readonly number[] | undefined;
  readonly bookingOverview: boolean;
  /**
   * Held by the tab's view model, so the chosen view outlives a remount of this component.
   */
  readonly view: SchedulerView;
  readonly onView: (view: SchedulerView) => void;
}) {
  const services = useServices({
    branches: branchServiceKey,
    calendars: calendarServiceKey,
    slots: slotServiceKey,
    appointments: appointmentServiceKey,
    blockers: blockerServiceKey,
  });
  const { selection, clients, reasons } = useServices({
    selection: connectSelectedAppointmentViewModelKey,
    clients: clientViewModelKey,
    reasons: petCareServicesViewModelKey,
  });
  // The scheduler shows the source's errors itself, with a way to try again.
  // One source per scheduler: its key decides.
  const source = useViewModel(() => new StaffCalendarViewModel(services, { calendarIds }), [], {
    showErrors: false,
  });
  // Lends the source to the shared selection view model while this scheduler is mounted. The
  // cleanup takes it back on unmount or when the source changes, so the selection does not keep a
  // calendar that has gone.
  useEffect(() => {
    if (!source) return;
    selection.addEvents(source);
    return () => selection.addEvents(undefined);
  }, [source, selection]);
  const sources = useMemo(() => editorSources(clients, reasons), [clients, reasons]);
  const { openEntry, openSlot } = useCalendarTaps(source, branch, sources, selection);
  const changeView = useCallback((next: SchedulerView) => onView(next), [onView]);

  // Stands below the hooks because React needs the same hooks in the same order on each render;
  // useCalendarTaps therefore has to accept a source that is not there yet.
  if (!source) return null;
  return (
    <ShiftScheduler
      source={source}
      bookingOverview={bookingOverview}
      view={view}
      onView={changeView}
      onOpenSlot={openSlot}
      onOpenEntry={openEntry}
    />
  );
}
