import { useEffect, useState } from "react";
import { MediaFileService } from "../../api/media-file/media-file-service";
import { petDetailsServiceKey } from "../../api/on-demand-service-keys";
import { uiServices, useService } from "../ui-services";
import { PetFilesViewModel } from "./pet-files-vm";

/** The group's files view model once the details service has loaded; ended with the page. */
export function usePetFilesViewModel(classifications: readonly number[]): PetFilesViewModel | undefined {
  const mediaFiles = useService(MediaFileService);
  const [viewModel, setViewModel] = useState<PetFilesViewModel | undefined>();
  const key = classifications.join(",");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the group is named by its key
  useEffect(() => {
    let made: PetFilesViewModel | undefined;
    let live = true;
    void uiServices.load(petDetailsServiceKey).then((details) => {
      if (!live) return;
      made = new PetFilesViewModel(classifications, { details, mediaFiles });
      setViewModel(made);
    });
    return () => {
      live = false;
      made?.dispose();
    };
  }, [key, mediaFiles]);
  return viewModel;
}
