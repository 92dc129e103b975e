import { useEffect, useMemo } from "react";
import { medDataServiceKey } from "../../../api/on-demand-service-keys";
import { PetService } from "../../../api/pet/pet-service";
import { useService } from "../../../theme/services/services-context";
import { MedDataViewModel } from "./med-data-vm";

/** A weight view model that lives as long as the component. */
export function useMedDataViewModel(petId: number | undefined): MedDataViewModel {
  const pets = useService(PetService);
  const medData = useService(medDataServiceKey);
  const viewModel = useMemo(() => new MedDataViewModel({ pets, medData }, petId), [pets, medData, petId]);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return viewModel;
}
