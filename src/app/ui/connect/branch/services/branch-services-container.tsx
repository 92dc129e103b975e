// One group of the branch's services: a search over the catalogue and a box per service.

import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { RiSearchLine } from "@remixicon/react";
import { useState } from "react";
import { translate } from "../../../../i18n/simple-translations";
import type { Branch } from "../../../../model/clinic/branch";
import type { PetCareService, PetCareServiceSettings } from "../../../../model/clinic/pet-care-service";
import { showToast } from "../../../../theme/dialogs/toast";
import { ZoraviContainer } from "../../../../theme/scaffold/zoravi-container";
import { useService } from "../../../../theme/services/services-context";
import { Body1 } from "../../../../theme/text/text-components";
import { connectBranchViewModelKey } from "../../connect-view-model-keys";
import type { ServiceFilterType } from "../branch-filters";
import { ServiceCheckBox, serviceCheckBoxKey } from "./service-checkbox";
import { newSettingFor, settingOf } from "./service-rules";

/**
 * The parent owns the lists and the collapsed state; the component itself holds just the search
 * text.
 */
export interface ServicesContainerProps {
  readonly title: string;
  /** The group's services, in the order shown. */
  readonly services: readonly PetCareService[];
  /** The branch's service settings. */
  readonly settings: readonly PetCareServiceSettings[];
  readonly branch: Branch;
  /** -2 the general group, -1 the horses group; the search keeps the other group's services. */
  readonly type: Extract<ServiceFilterType, -1 | -2>;
  readonly collapsed: boolean;
  readonly onClick: () => void;
}

export function ServicesContainer({
  title,
  services,
  settings,
  branch,
  type,
  collapsed,
  onClick,
}: ServicesContainerProps) {
  const viewModel = useService(connectBranchViewModelKey);
  const [search, setSearch] = useState("");
  // Success stays silent, since the changed settings show it; a false result raises the toast.
  const failed = (saved: boolean) => {
    if (!saved) showToast(translate("Failed to save your changes"));
  };
  // Toggles a service for the branch. A setting with an id is stored on the server, so it is
  // deleted; without one a new setting is built from the branch and the service and posted. The
  // box is not changed here: its state follows from the `settings` prop.
  const change = async (service: PetCareService, setting: PetCareServiceSettings | undefined) => {
    if (setting?.id !== undefined) failed(await viewModel.deleteServiceSettings(setting.id));
    else failed(await viewModel.addServiceSettings(newSettingFor(branch, service)));
  };
  const changeDuration = async (minutes: number, setting: PetCareServiceSettings) => {
    // A setting without an id has no server record to patch, so the new duration is ignored.
    if (setting.id === undefined) return;
    failed(await viewModel.patchServiceSettings(setting.id, { appointment_duration: minutes }));
  };
  return (
    <ZoraviContainer title={title} collapsible collapsed={collapsed} onTitleTap={onClick}>
      <Box sx={{ display: "grid", gap: 2 }}>
        <TextField
          value={search}
          placeholder={translate("Search")}
          size="small"
          onChange={(event) => {
            // The field keeps the text as typed, while the filter gets it in lower case: "Vac"
            // stays in the box and "vac" is searched.
            setSearch(event.target.value);
            // The result is not returned but published on the view model's `servicesStream`, as
            // `staff` is left at false. This component does not subscribe to it and draws whatever
            // the parent passes as `services`. The `type` must go along, or the search would run
            // with the default filter type 0.
            viewModel.filterServices(event.target.value.toLowerCase(), { filterType: type });
          }}
          slotProps={{
            htmlInput: { "aria-label": translate("Search") },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <RiSearchLine size={18} aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        {services.length === 0 ? (
          <Body1 text={translate("No services found")} />
        ) : (
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1.5 }}>
            {services.map((service) => {
              // Undefined when the branch has no setting for this service. The setting is also
              // part of the box's key, and React builds a box anew when its key changes, dropping
              // any state the old one held.
              const setting = settingOf(settings, service);
              return (
                <ServiceCheckBox
                  key={serviceCheckBoxKey(service, setting)}
                  branch={branch}
                  service={service}
                  setting={setting}
                  onChanged={(chosen) => change(service, chosen)}
                  onDurationChanged={changeDuration}
                />
              );
            })}
          </Box>
        )}
      </Box>
    </ZoraviContainer>
  );
}
