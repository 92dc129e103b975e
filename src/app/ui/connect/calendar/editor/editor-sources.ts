// The editor's lists from the clinic's shared view models: the branch's customers with their
// animals, and the reasons the selected branch offers.
import { combineLatest, filter, firstValueFrom, map } from "rxjs";
import type { PetCareServicesViewModel } from "../../branch/pet-care-services-vm";
import type { ClientViewModel } from "../../customers/client-vm";
import type { EditorSources } from "./appointment-editor";
import { offeredServices } from "./editor-form";

export function editorSources(
  clients: ClientViewModel,
  services: Pick<PetCareServicesViewModel, "servicesStream" | "settingsStream" | "settingsKnown">,
): EditorSources {
  return {
    clients,
    // The catalogue is empty until it has loaded, and so are the settings of a branch not loaded
    // before: the picker spins meanwhile.
    reasons: async () => {
      await services.settingsKnown();
      return firstValueFrom(
        combineLatest([services.servicesStream, services.settingsStream]).pipe(
          filter(([all]) => all.length > 0),
          map(([all, settings]) => offeredServices(all, settings)),
        ),
      );
    },
  };
}
