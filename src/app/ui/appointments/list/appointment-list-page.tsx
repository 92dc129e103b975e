/*
 * Shows appointments as a list under a bar with a refresh button, with a booking button floating
 * above it. The view model is either given or built from the app's services, and both ways end in
 * AppointmentListOf, which shows a loader while there is no model. The rows follow the model's
 * stream, so a refresh only asks the model to load and handles no result itself. The booking
 * button depends on a separate stream of features, given by the caller or taken from the guard's
 * view model.
 */
import AddIcon from "@mui/icons-material/Add";
import RefreshIcon from "@mui/icons-material/Refresh";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import { useMemo, useState } from "react";
import type { Observable } from "rxjs";
import { translate } from "../../../i18n/simple-translations";
import { MediumContainer } from "../../../theme/containers/medium-container";
import { LoadableList } from "../../../theme/loadable/loadable";
import { Loader } from "../../../theme/loading/loader";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useService } from "../../../theme/services/services-context";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { guardViewModelKey } from "../../onboarding/guard-view-model-key";
import { AppointmentFrame } from "./appointment-frame";
import { AppointmentTile } from "./appointment-tile";
import { AppointmentsViewModel } from "./appointments-vm";
import { useAppointmentsDeps } from "./use-appointments-deps";

export interface AppointmentListProps {
  /**
   * When given, it is used as it is and the app's services are not asked for; the tests build
   * theirs from plain objects.
   */
  readonly viewModel?: AppointmentsViewModel;
  /** The guard's features; the registry's guard view model gives them when absent. */
  readonly features?: Observable<number | undefined>;
}

/** Every appointment of the owner with its status; a row opens it, the button books a new one. */
export function AppointmentList({ viewModel, features }: AppointmentListProps) {
  // Two components instead of a condition inside one, because hooks may not be called
  // conditionally: with a given model, useAppointmentsDeps does not run at all.
  return viewModel ? (
    <AppointmentListOf model={viewModel} features={features} />
  ) : (
    <OwnAppointmentList features={features} />
  );
}

function OwnAppointmentList({ features }: Pick<AppointmentListProps, "features">) {
  const deps = useAppointmentsDeps();
  // The model is tied to deps, so new deps lead to a new model.
  const model = useViewModel(() => new AppointmentsViewModel(deps), [deps]);
  return <AppointmentListOf model={model} features={features} />;
}

/**
 * The model may be undefined; the bar and the booking button are drawn even then, and only the
 * list gives way to the loader.
 */
function AppointmentListOf({
  model,
  features,
}: Pick<AppointmentListProps, "features"> & { readonly model: AppointmentsViewModel | undefined }) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    // A press without a model or during a running refresh does nothing.
    if (!model || refreshing) return;
    setRefreshing(true);
    try {
      await model.getAll();
    } finally {
      // Clears the flag when getAll fails too, or the refresh button would stay disabled.
      setRefreshing(false);
    }
  };
  return (
    <AppointmentFrame
      title={translate("Appointments")}
      actions={[
        <IconButton
          key="refresh"
          aria-label={translate("Refresh")}
          disabled={refreshing}
          onClick={() => void refresh()}
        >
          <RefreshIcon />
        </IconButton>,
      ]}
    >
      <MediumContainer>
        {model ? (
          <Rows model={model} />
        ) : (
          <Centred>
            <Loader />
          </Centred>
        )}
      </MediumContainer>
      {features ? <BookingButton features={features} /> : <GuardedBookingButton />}
    </AppointmentFrame>
  );
}

/**
 * A component of its own for the same reason as OwnAppointmentList: the guard is looked up only
 * when the caller gave no features.
 */
function GuardedBookingButton() {
  const guard = useService(guardViewModelKey);
  // Reads the stream once for each guard, so that a new render hands useStream the same observable
  // and does not make it subscribe anew.
  const features = useMemo(() => guard.featuresStream, [guard]);
  return <BookingButton features={features} />;
}

/** Shown while the features carry the booking bit (1 and -1 do, 0 does not). */
function BookingButton({ features }: { readonly features: Observable<number | undefined> }) {
  const navigation = useNavigation();
  const value = useStream(features);
  // Only the lowest bit counts: 3 & 1 is 1 and shows the button, 2 & 1 is 0 and hides it. Until a
  // value has arrived the button stays hidden too.
  if (value === undefined || value === null || (value & 1) !== 1) return null;
  // Fixed to the window, so it stays in its corner while the page scrolls and lies over the rows;
  // listEnd makes up for that at the bottom.
  return (
    <Fab
      variant="extended"
      onClick={() => void navigation.push("/scheduler")}
      sx={{
        position: "fixed",
        right: 16,
        bottom: 16,
        gap: 1,
        backgroundColor: "secondary.main",
        color: "common.white",
      }}
    >
      <AddIcon aria-hidden />
      {translate("BOOK APPOINTMENT")}
    </Fab>
  );
}

function Centred({ children }: { readonly children: React.ReactNode }) {
  return <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>{children}</Box>;
}

// Room so that the booking button does not cover the last row.
const listEnd = <Box sx={{ height: 80 }} />;

/**
 * Rows are keyed by the appointment's id, so they keep their identity when the order changes; a
 * row without an id falls back to its position. The divider belongs to the row below it and is
 * left out at index 0, so three rows get two lines. The footer is part of the list and scrolls
 * with it.
 */
function Rows({ model }: { readonly model: AppointmentsViewModel }) {
  return (
    <LoadableList
      source={model.appointmentsStream}
      reloader={model.reloader}
      empty={translate("No Upcoming appointments")}
      scroll="page"
      label={translate("Appointments")}
      footer={listEnd}
      itemKey={(vm, index) => vm.appointment?.id ?? index}
      renderItem={(vm, index) => (
        <>
          {index > 0 && <Divider sx={{ ml: 11 }} />}
          <AppointmentTile vm={vm} />
        </>
      )}
    />
  );
}
