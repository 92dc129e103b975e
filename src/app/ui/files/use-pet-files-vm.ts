import { MediaFileService } from "../../api/media-file/media-file-service";
import { petDetailsServiceKey } from "../../api/on-demand-service-keys";
import { useService } from "../../theme/services/services-context";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { PetFilesViewModel } from "./pet-files-vm";

/** The group's files view model; ended with the page. */
export function usePetFilesViewModel(classifications: readonly number[]): PetFilesViewModel | undefined {
  const mediaFiles = useService(MediaFileService);
  const details = useService(petDetailsServiceKey);
  // The group is named by its key.
  const key = classifications.join(",");
  return useViewModel(
    () => new PetFilesViewModel(classifications, { details, mediaFiles }),
    [key, details, mediaFiles],
    {
      showErrors: false,
    },
  );
}
