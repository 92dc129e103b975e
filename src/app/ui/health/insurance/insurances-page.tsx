/*
 * Joins the insurance cards and the edit form on one page through a shared view model. The view
 * model is built from three services and the optional starting record, and both children receive
 * the same instance. Its selected membership flows back into the page, where it decides which form
 * instance is mounted.
 */
import Box from "@mui/material/Box";
import { NEVER } from "rxjs";
import { insuranceProviderServiceKey, insuranceRecordServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { translate } from "../../../i18n/simple-translations";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useServices } from "../../../theme/services/services-context";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { PetInsuranceCards } from "./insurance-cards";
import { PetInsuranceSection } from "./insurance-form";
import { type InsuranceMembershipRecord, InsuranceSectionViewModel } from "./insurance-section-vm";

export interface InsurancesPageProps {
  /** The record to select first, from a wallet card. */
  readonly record?: InsuranceMembershipRecord;
}

/** The pet's insurances: the cards choose the record that the form below edits. */
export function InsurancesPage({ record }: InsurancesPageProps) {
  const services = useServices({
    pets: PetService,
    providers: insuranceProviderServiceKey,
    records: insuranceRecordServiceKey,
  });
  // Services and record are the dependencies, so a change of either leads to a new view model and
  // the selection starts over.
  const viewModel = useViewModel(() => new InsuranceSectionViewModel(services, record), [services, record]);
  // Until a view model exists the hook still needs a stream. NEVER is one constant that emits
  // nothing, so selected stays undefined.
  const selected = useStream(viewModel?.selectedMembership ?? NEVER);
  // The form is keyed by the selected record's id: going from record 3 to record 8 remounts it, so
  // no input typed for one carries over to the other.
  return (
    <PageFrame title={translate("Insurances")}>
      <Box sx={{ pt: 2 }} />
      {viewModel ? (
        <>
          <PetInsuranceCards viewModel={viewModel} selectable />
          <PetInsuranceSection key={selected?.record?.id ?? "new"} viewModel={viewModel} />
        </>
      ) : null}
    </PageFrame>
  );
}
