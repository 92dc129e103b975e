/*
 * Shows one patient's appointment history as a list whose rows lead to the appointment's details.
 * PatientHistory builds a view model from the injected services and the patient, then hands its
 * stream and its reloader to Loadable, which gets the rows from the render function once there is
 * a list. Each row takes its texts from an AppointmentVM and parses the start with clinicInstant,
 * the same function that put the list in order.
 */
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import { RiArrowRightSLine } from "@remixicon/react";
import {
  appointmentServiceKey,
  branchServiceKey,
  petCareServiceServiceKey,
} from "../../../../api/on-demand-service-keys";
import { shownNameLimit, shownText } from "../../../../helper/shown-text";
import { fromDate } from "../../../../i18n/date-extensions";
import { translate } from "../../../../i18n/simple-translations";
import type { Patient } from "../../../../model/appointment/patient";
import { IconInCircle } from "../../../../theme/containers/icon-in-circle";
import { GlyphIcon } from "../../../../theme/icons/remix-icon";
import { Loadable } from "../../../../theme/loadable/loadable";
import { useNavigation } from "../../../../theme/navigation/navigation-stack";
import { ZoraviContainer } from "../../../../theme/scaffold/zoravi-container";
import { useServices } from "../../../../theme/services/services-context";
import { Body1, Body2, Overline } from "../../../../theme/text/text-components";
import { themeValues, white } from "../../../../theme/theme-values";
import { useViewModel } from "../../../../theme/view-models/use-view-model";
import { getAppointmentStatusIcon } from "../../../appointments/list/appointment-status";
import type { AppointmentVM } from "../../../appointments/list/appointment-vm";
import { clinicInstant, PatientHistoryViewModel } from "./patient-history-vm";

/**
 * The property names have to match PatientHistoryDeps, because the object that useServices returns
 * for these keys goes straight into the view model's constructor.
 */
const serviceKeys = {
  appointments: appointmentServiceKey,
  branches: branchServiceKey,
  services: petCareServiceServiceKey,
} as const;

/** The patient's appointments at the selected branch, oldest first; loaded once per patient. */
export function PatientHistory({ patient }: { readonly patient: Patient }) {
  const deps = useServices(serviceKeys);
  // Another patient or another deps object makes a new view model, whose constructor starts the
  // load at once. The selected branch is not a dependency: the view model reads it once, so
  // switching the branch does not by itself change a history already on screen. Until the view
  // model exists, the box below is empty and marked busy.
  const viewModel = useViewModel(() => new PatientHistoryViewModel(deps, patient), [deps, patient]);
  return (
    <ZoraviContainer title={translate("History")} compact>
      <Box data-key="PatientHistory" aria-busy={viewModel === undefined}>
        {viewModel === undefined ? null : (
          <Loadable
            source={viewModel.appointmentsStream}
            reloader={viewModel.reloader}
            empty={translate("No previous appointments")}
            errorText={translate("Failed to load appointments")}
          >
            {(list) => (
              <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
                {list.map((vm, index) => (
                  <li key={vm.appointment?.id ?? `at-${index}`}>
                    <AppointmentHistoryTile vm={vm} />
                  </li>
                ))}
              </Box>
            )}
          </Loadable>
        )}
      </Box>
    </ZoraviContainer>
  );
}

/** One appointment of the history: when, what or where, and for whom; a tap opens its details. */
export function AppointmentHistoryTile({ vm }: { readonly vm: AppointmentVM }) {
  const navigation = useNavigation();
  const appointment = vm.appointment;
  const start = clinicInstant(appointment?.startTime);
  // Names come from the server at any length: a page lays out no more of one than a reader can take in.
  const what = shownText(vm.service?.name ?? vm.branch?.displayName ?? vm.branch?.name ?? "", shownNameLimit);
  // The pet's name wins over the patient's; with neither, the name put into the "For:" line is
  // empty.
  const forWhom = shownText(vm.pet?.name ?? vm.patient?.name ?? "", shownNameLimit);
  // Without an id there is no details page to open, so the row is disabled; a tap would otherwise
  // push "/appointments/undefined".
  const id = appointment?.id;
  // A missing or unreadable start is NaN here and leaves the date line empty, since a Date made
  // from NaN is invalid. oldestFirst has put such rows at the end of the list.
  return (
    <ListItemButton
      data-key="AppointmentHistoryTile"
      disabled={id === undefined}
      onClick={() => void navigation.push(`/appointments/${id}`)}
      sx={{ gap: 2, px: 1 }}
    >
      <IconInCircle
        color={themeValues.accentColor}
        padding={8}
        icon={<GlyphIcon glyph={getAppointmentStatusIcon(appointment)} size={20} color={white} />}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <Overline text={Number.isNaN(start) ? "" : fromDate(new Date(start))} />
        <Body1 text={what} />
        <Body2 text={translate("For: __names__", { names: forWhom })} />
      </Box>
      <RiArrowRightSLine aria-hidden size={24} />
    </ListItemButton>
  );
}
