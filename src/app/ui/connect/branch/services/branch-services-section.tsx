// The branch's services in a general and a horse group, each shown only when the branch treats
// such animals; groomers see only the general services of their business types, and those
// they already offer.
import { branchServiceKey } from "../../../../api/on-demand-service-keys";
import { translate } from "../../../../i18n/simple-translations";
import type { Branch } from "../../../../model/clinic/branch";
import { useServices } from "../../../../theme/services/services-context";
import { useStream } from "../../../../theme/use-stream";
import { connectBranchViewModelKey } from "../../connect-view-model-keys";
import { ServicesContainer } from "./branch-services-container";
import { serviceGroups } from "./service-rules";

export interface BranchServicesSectionProps {
  readonly branch: Branch;
  /** Index 0 the general group, 1 the horses group. */
  readonly collapsed: readonly boolean[];
  readonly onClick: (group: number) => void;
}

export function BranchServicesSection({ branch, collapsed, onClick }: BranchServicesSectionProps) {
  const { viewModel, branches } = useServices({
    viewModel: connectBranchViewModelKey,
    branches: branchServiceKey,
  });
  const settings = useStream(viewModel.settingsStream, []);
  const services = useStream(viewModel.servicesStream, []);
  const selected = useStream(branches.selectedBranchStream) ?? undefined;
  const groups = serviceGroups(branch, selected, services, settings);
  return (
    <>
      {groups.general ? (
        <ServicesContainer
          title={translate("What services do you offer?")}
          services={groups.general}
          settings={settings}
          branch={branch}
          type={-2}
          collapsed={collapsed[0] ?? true}
          onClick={() => onClick(0)}
        />
      ) : null}
      {groups.horses ? (
        <ServicesContainer
          title={translate("What services do you offer for horses?")}
          services={groups.horses}
          settings={settings}
          branch={branch}
          type={-1}
          collapsed={collapsed[1] ?? true}
          onClick={() => onClick(1)}
        />
      ) : null}
    </>
  );
}
