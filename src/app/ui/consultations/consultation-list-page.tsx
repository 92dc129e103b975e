import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import { translate } from "../../i18n/simple-translations";
import { useStream } from "../../theme/use-stream";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { ConsultationFrame } from "./consultation-frame";
import { ConsultationTile } from "./consultation-tile";
import { ConsultationsViewModel } from "./consultations-vm";
import { useConsultationService } from "./use-consultation-service";

export interface ConsultationListProps {
  readonly viewModel?: ConsultationsViewModel;
}

/** The owner's video consultations, earliest first; a row opens its details. */
export function ConsultationList({ viewModel }: ConsultationListProps) {
  const service = useConsultationService(viewModel === undefined);
  const model = useViewModel(() => (service ? new ConsultationsViewModel(service) : undefined), [service], {
    given: viewModel,
  });
  return (
    <ConsultationFrame title={translate("Consultations")}>
      {model ? <Rows model={model} /> : <Loading />}
    </ConsultationFrame>
  );
}

function Loading() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
      <CircularProgress aria-label={translate("Loading")} />
    </Box>
  );
}

function Rows({ model }: { readonly model: ConsultationsViewModel }) {
  const list = useStream(model.consultationsStream);
  if (!list) return <Loading />;
  if (list.length === 0) {
    return (
      <Typography align="center" sx={{ pt: 6 }} role="status">
        {translate("No Upcoming consultations")}
      </Typography>
    );
  }
  return (
    <List aria-label={translate("Consultations")}>
      {list.map((consultation, index) => (
        <Fragment key={consultation.id}>
          {index > 0 && <Divider component="li" />}
          <ConsultationTile consultation={consultation} />
        </Fragment>
      ))}
    </List>
  );
}
