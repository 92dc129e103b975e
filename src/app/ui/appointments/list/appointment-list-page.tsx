import AddIcon from "@mui/icons-material/Add";
import RefreshIcon from "@mui/icons-material/Refresh";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import Typography from "@mui/material/Typography";
import { Fragment, useMemo, useState } from "react";
import { NEVER, type Observable } from "rxjs";
import { translate } from "../../../i18n/simple-translations";
import { MediumContainer } from "../../../theme/containers/medium-container";
import { Loader } from "../../../theme/loading/loader";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { argbToCss, themeValues } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { guardViewModelKey } from "../../onboarding/guard-view-model-key";
import { uiServices, useLoadedService } from "../../ui-services";
import { AppointmentFrame } from "./appointment-frame";
import { AppointmentTile } from "./appointment-tile";
import { loadAppointmentsDeps } from "./appointments-deps";
import { AppointmentsViewModel } from "./appointments-vm";

export interface AppointmentListProps {
  readonly viewModel?: AppointmentsViewModel;
  /** The guard's features; the registry's guard view model gives them when absent. */
  readonly features?: Observable<number | undefined>;
}

/** Every appointment of the owner with its status; a row opens it, the button books a new one. */
export function AppointmentList({ viewModel, features }: AppointmentListProps) {
  const [refreshing, setRefreshing] = useState(false);
  const model = useViewModel(
    () => loadAppointmentsDeps(uiServices),
    (deps) => new AppointmentsViewModel(deps),
    [],
    { given: viewModel },
  );
  const refresh = async () => {
    if (!model || refreshing) return;
    setRefreshing(true);
    try {
      await model.getAll();
    } finally {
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

function GuardedBookingButton() {
  const guard = useLoadedService(guardViewModelKey);
  const features = useMemo(() => guard?.featuresStream ?? NEVER, [guard]);
  return <BookingButton features={features} />;
}

/** Shown while the features carry the booking bit (1 and -1 do, 0 does not). */
function BookingButton({ features }: { readonly features: Observable<number | undefined> }) {
  const navigation = useNavigation();
  const value = useStream(features);
  if (value === undefined || value === null || (value & 1) !== 1) return null;
  return (
    <Fab
      variant="extended"
      onClick={() => void navigation.push("/scheduler")}
      sx={{
        position: "fixed",
        right: 16,
        bottom: 16,
        gap: 1,
        backgroundColor: argbToCss(themeValues.accentColor),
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

function Rows({ model }: { readonly model: AppointmentsViewModel }) {
  const list = useStream(model.appointmentsStream);
  if (list === undefined) return null;
  if (list.length === 0) {
    return (
      <Typography align="center" sx={{ p: 2 }} role="status">
        {translate("No Upcoming appointments")}
      </Typography>
    );
  }
  return (
    <List aria-label={translate("Appointments")} sx={{ pb: 10 }}>
      {list.map((vm, index) => (
        <Fragment key={vm.appointment?.id ?? index}>
          {index > 0 && <Divider component="li" sx={{ ml: 11 }} />}
          <AppointmentTile vm={vm} />
        </Fragment>
      ))}
    </List>
  );
}
