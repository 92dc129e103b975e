import { medDataServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { useService } from "../../../theme/services/services-context";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { MedDataViewModel } from "./med-data-vm";

/**
 * The pet's weights for a page or a tile, ended with it; undefined until made. A tile leaves its
 * errors to the weight page (`showErrors` false).
 */
export function useMedDataViewModel(
  petId: number | undefined,
  { showErrors = true }: { readonly showErrors?: boolean } = {},
): MedDataViewModel | undefined {
  const pets = useService(PetService);
  const medData = useService(medDataServiceKey);
  return useViewModel(() => new MedDataViewModel({ pets, medData }, petId), [pets, medData, petId], {
    showErrors,
  });
}
