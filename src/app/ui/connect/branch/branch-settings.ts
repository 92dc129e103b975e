// The selected branch's service settings, as the branch views and the editor's reasons read them.
import type { Subscription } from "rxjs";
import type { BranchService } from "../../../api/clinic/branch-service";
import type { PetCareServiceSettingsService } from "../../../api/clinic/pet-care-service-service";
import { log } from "../../../helper/logger";
import type { PetCareServiceSettings } from "../../../model/clinic/pet-care-service";
import { settingsOfBranch } from "./branch-filters";

export type BranchSettingsSource = Pick<
  PetCareServiceSettingsService,
  "petCareServiceSettingsStream" | "getAll"
>;

/**
 * Publishes the selected branch's settings whenever the list or the branch changes, and reloads a
 * branch's settings when it is selected. A branch's settings are read from the list as it stands:
 * the reload does not publish an answer the list shows already, so waiting for it would leave the
 * branch without settings. `onLoad` gets each reload.
 */
export function followBranchSettings(
  branches: Pick<BranchService, "selectedBranchStream">,
  settings: BranchSettingsSource,
  publish: (settings: PetCareServiceSettings[]) => void,
  onLoad: (load: Promise<unknown>) => void = () => undefined,
): Subscription[] {
  const list = settings.petCareServiceSettingsStream;
  return [
    list.subscribe((all) => publish(settingsOfBranch(all, branches.selectedBranchStream.value?.id))),
    branches.selectedBranchStream.subscribe((branch) => {
      if (branch?.id === undefined) return;
      publish(settingsOfBranch(list.value, branch.id));
      const load = settings.getAll(branch.id, { forced: true }).catch((error: unknown) => {
        log("Could not load the branch's service settings", error);
      });
      onLoad(load);
    }),
  ];
}
