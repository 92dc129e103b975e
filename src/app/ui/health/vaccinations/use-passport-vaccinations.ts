import { useEffect, useState } from "react";
import { uiServices } from "../../ui-services";
import { newVaccinationsViewModel, type PassportVaccinationsViewModel } from "./passport-vaccinations-vm";

/** A view model the component owns: made when it is shown, disposed when it goes away. */
export function usePassportVaccinations(given?: PassportVaccinationsViewModel) {
  const [own, setOwn] = useState<PassportVaccinationsViewModel>();
  useEffect(() => {
    if (given !== undefined) return;
    const viewModel = newVaccinationsViewModel(uiServices.get);
    setOwn(viewModel);
    return () => viewModel.dispose();
  }, [given]);
  return given ?? own;
}
