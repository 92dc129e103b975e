import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
import { visuallyHidden } from "@mui/utils";
import { RiCalendarLine, RiLayoutGridLine } from "@remixicon/react";
import { useCallback, useEffect, useMemo } from "react";
import { combineLatest } from "rxjs";
import {
  appointmentServiceKey,
  blockerServiceKey,
  branchServiceKey,
  calendarServiceKey,
  clientServiceKey,
  patientServiceKey,
  slotServiceKey,
} from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import type { Branch } from "../../../model/clinic/branch";
import { showToast } from "../../../theme/dialogs/toast";
import { ZoraviDialog } from "../../../theme/dialogs/zoravi-dialog";
import { useService, useServices } from "../../../theme/services/services-context";
import { useStream } from "../../../theme/use-stream";
import {
  connectSelectedAppointmentViewModelKey,
  petCareServicesViewModelKey,
} from "../connect-view-model-keys";
import { CalendarDataSource } from "./calendar-data-source";
import type { CalendarEntry } from "./calendar-entries";
import {
  blockerAt,
  type CalendarMode,
  ConnectCalendarViewModel,
  schedulerChoice,
} from "./connect-calendar-vm";
import { type EditorSources, openAppointmentEditor } from "./editor/appointment-editor";
import { type FreeSlot, ShiftScheduler } from "./shift-scheduler";
import { StaffCalendarViewModel } from "./staff-calendar-vm";
import { StaffSelector } from "./staff-selector";

/** The clinic shell's Calendar tab: the staff picked, the mode, and the staff calendar under them. */
export function StaffCalendarPage() {
  const services = useServices({
    branches: branchServiceKey,
    calendars: calendarServiceKey,
    slots: slotServiceKey,
    appointments: appointmentServiceKey,
    blockers: blockerServiceKey,
  });
  const selection = useService(connectSelectedAppointmentViewModelKey);
  const viewModel = useMemo(
    () =>
      new ConnectCalendarViewModel({
        branches: services.branches,
        calendars: services.calendars,
        clearSelection: () => selection.select(),
      }),
    [services, selection],
  );
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const state = useStream(
    useMemo(
      () =>
        combineLatest([
          viewModel.modeStream,
          viewModel.selectedCalendarsStream,
          viewModel.branchCalendarsStream,
          services.branches.selectedBranchStream,
        ]),
      [viewModel, services],
    ),
  );
  if (!state) return null;
  const [mode, selected, branchCalendars, branch] = state;
  if (!branch) return null;
  const inBranch = selected.filter((calendar) => calendar.branch === branch.id);
  const calendars = (branchCalendars ?? []).filter((calendar) => calendar.branch === branch.id);
  const choice = schedulerChoice(mode as CalendarMode, selected, branch);

  return (
    <Box
      sx={{
        bgcolor: "common.white",
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: "100%",
        px: 1,
      }}
    >
      <Typography component="h1" sx={visuallyHidden}>
        {translate("Calendar")}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 2, mb: 2, flexWrap: "wrap" }}>
        {calendars.length > 0 && (
          <StaffSelector
            calendars={calendars}
            selected={inBranch}
            onChange={(c) => viewModel.toggleCalendars(c)}
          />
        )}
        <Box sx={{ flex: 1 }} />
        <Box sx={{ m: 1 }}>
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
        </Box>
      </Box>
      <CalendarOfChoice
        key={choice.key}
        branch={branch}
        calendarIds={choice.calendarIds}
        bookingOverview={choice.bookingOverview}
      />
    </Box>
  );
}

/** One scheduler per mode and selection: a new choice builds a new one with a fresh view model. */
function CalendarOfChoice({
  branch,
  calendarIds,
  bookingOverview,
}: {
  branch: Branch;
  calendarIds: readonly number[] | undefined;
  bookingOverview: boolean;
}) {
  const services = useServices({
    branches: branchServiceKey,
    calendars: calendarServiceKey,
    slots: slotServiceKey,
    appointments: appointmentServiceKey,
    blockers: blockerServiceKey,
    clients: clientServiceKey,
    patients: patientServiceKey,
  });
  const { selection, reasons } = useServices({
    selection: connectSelectedAppointmentViewModelKey,
    reasons: petCareServicesViewModelKey,
  });
  // The scheduler builds and disposes of the source; the ref lets the taps reach it.
  const current = useMemo(() => ({ source: undefined as CalendarDataSource | undefined }), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one source per scheduler; its key decides
  const createSource = useCallback(() => {
    const source = new CalendarDataSource(new StaffCalendarViewModel(services, { calendarIds }));
    current.source = source;
    selection.addEvents(source);
    return source;
  }, []);

  const sources: EditorSources = useMemo(
    () => ({
      customers: async () => {
        await services.clients.getAll();
        return services.clients.currentClients ?? [];
      },
      patientsOf: async (client) => {
        await services.patients.getAll();
        return (services.patients.patientStream.value ?? []).filter(
          (patient) => patient.client === client.id,
        );
      },
      reasons: async () => reasons.servicesStream.value ?? [],
    }),
    [services, reasons],
  );

  const afterEditor = () => {
    const source = current.source;
    void source?.viewModel.getCalendarEvents();
    window.setTimeout(() => void source?.reload(), 2000);
  };

  const openSlot = (slot: FreeSlot) => {
    const source = current.source;
    if (!source) return;
    const blocker = blockerAt(source.viewModel.blockersStream.value ?? [], slot.start);
    if (blocker) {
      new ZoraviDialog(
        () => addAt(slot),
        translate("What would you like to do?"),
        translate("Add appointment"),
        translate("Delete blocker"),
        {
          showSuccessSpinner: false,
          onCancel: async () => {
            const removed = await source.viewModel.removeBlocker(blocker);
            showToast(translate(removed ? "Blocker deleted!" : "You cannot delete this blocker"), {
              seconds: 1,
            });
          },
        },
      );
      return;
    }
    addAt(slot);
  };

  const addAt = (slot: FreeSlot) => {
    const source = current.source;
    if (!source) return;
    selection.select();
    void openAppointmentEditor({
      entry: {
        start: slot.start,
        end: slot.end,
        allDay: slot.allDay,
        resourceIds: slot.resourceId ? [slot.resourceId] : undefined,
      },
      resources: source.viewModel.resourcesStream.value ?? [],
      calendar: source.viewModel,
      branch,
      sources,
    }).then(afterEditor);
  };

  const openEntry = (entry: CalendarEntry) => {
    const source = current.source;
    const appointment = source?.viewModel.appointmentsStream.value?.find((a) => a.id === entry.appointmentId);
    if (!source || !appointment) return;
    selection.select(appointment);
    void openAppointmentEditor({
      entry: { start: entry.start, end: entry.end, resourceIds: [entry.resourceId] },
      resources: source.viewModel.resourcesStream.value ?? [],
      calendar: source.viewModel,
      branch,
      sources,
      editing: { appointment, branch },
    }).then(afterEditor);
  };

  return (
    <ShiftScheduler
      createSource={createSource}
      bookingOverview={bookingOverview}
      someCalendars={calendarIds !== undefined}
      onOpenSlot={openSlot}
      onOpenEntry={openEntry}
    />
  );
}
