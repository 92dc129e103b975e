/*
 * Shows the sorted consultations as rows inside the common frame. A view model passed in is used
 * as it is; otherwise one is built over the consultation service and tied to the component by
 * useViewModel. Loadable takes the model's stream, its reloader and the text for an empty list,
 * and the rows are rendered from the list it passes on.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { consultationServiceKey } from "../../api/consultation/consultation-service-key";
import { translate } from "../../i18n/simple-translations";
import { Loadable } from "../../theme/loadable/loadable";
import { LoadingSpinner } from "../../theme/loadable/loading-spinner";
import { RowList } from "../../theme/loadable/row-list";
import { useService } from "../../theme/services/services-context";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { ConsultationFrame } from "./consultation-frame";
import { ConsultationTile } from "./consultation-tile";
import { ConsultationsViewModel } from "./consultations-vm";

export interface ConsultationListProps {
  readonly viewModel?: ConsultationsViewModel;
}

/** The owner's video consultations, earliest first; a row opens its details. */
export function ConsultationList({ viewModel }: ConsultationListProps) {
  // The choice is made between two components because hooks may not be called conditionally:
  // OwnConsultationList looks up the service, which a given model does not need.
  return viewModel ? <ConsultationRows model={viewModel} /> : <OwnConsultationList />;
}

function OwnConsultationList() {
  const service = useService(consultationServiceKey);
  return <ConsultationRows model={useViewModel(() => new ConsultationsViewModel(service), [service])} />;
}

/**
 * While the model is undefined the frame is already there, so the title and the back button do not
 * wait for it.
 */
function ConsultationRows({ model }: { readonly model: ConsultationsViewModel | undefined }) {
  return (
    <ConsultationFrame title={translate("Consultations")}>
      {model ? <Rows model={model} /> : <LoadingSpinner />}
    </ConsultationFrame>
  );
}

function Rows({ model }: { readonly model: ConsultationsViewModel }) {
  return (
    <Loadable
      source={model.consultationsStream}
      reloader={model.reloader}
      empty={translate("No Upcoming consultations")}
    >
      {(list) => (
        <Box sx={{ py: 1 }}>
          <RowList
            scroll="page"
            items={list}
            label={translate("Consultations")}
            itemKey={(consultation, index) => consultation.id ?? index}
            renderItem={(consultation, index) => (
              <>
                {index > 0 ? <Divider /> : null}
                <ConsultationTile consultation={consultation} />
              </>
            )}
          />
        </Box>
      )}
    </Loadable>
  );
}
