// The vaccinations page's four lists, asked for by its row while the page's code loads: the view
// model's own calls take these loads over (see `shareLoad`), so each list is asked for once.
import {
  vaccinationServiceKey,
  vaccinationShotApplicationServiceKey,
  vaccinationShotDurationServiceKey,
  vaccinationShotServiceKey,
} from "../../../api/on-demand-service-keys";
import type { RouteServices } from "../../routes/route-kit";

export function askPassportListsAhead({ load }: Pick<RouteServices, "load">): void {
  if (!load) return;
  // A failure reaches the view model, whose own call loads again and shows it.
  const drop = () => undefined;
  load(vaccinationServiceKey)
    .then((service) => service.getAllVaccinations({ ahead: true }))
    .catch(drop);
  load(vaccinationShotServiceKey)
    .then((service) => service.getAll({ ahead: true }))
    .catch(drop);
  load(vaccinationShotDurationServiceKey)
    .then((service) => service.getAll({ ahead: true }))
    .catch(drop);
  load(vaccinationShotApplicationServiceKey)
    .then((service) => service.getAll({ ahead: true }))
    .catch(drop);
}
