// The vaccinations page's four lists, asked for by its row while the page's code loads: the view
// model's own calls take these loads over, so each list is asked for once.
import {
  vaccinationServiceKey,
  vaccinationShotApplicationServiceKey,
  vaccinationShotDurationServiceKey,
  vaccinationShotServiceKey,
} from "../../../api/on-demand-service-keys";
import { askAhead, type RouteServices } from "../../routes/route-kit";

/** Settles once the four are asked for (see `askAhead`). */
export async function askPassportListsAhead(services: Pick<RouteServices, "load">): Promise<void> {
  await Promise.all([
    askAhead(services, vaccinationServiceKey, (service) => service.getAllVaccinations({ ahead: true })),
    askAhead(services, vaccinationShotServiceKey, (service) => service.getAll({ ahead: true })),
    askAhead(services, vaccinationShotDurationServiceKey, (service) => service.getAll({ ahead: true })),
    askAhead(services, vaccinationShotApplicationServiceKey, (service) => service.getAll({ ahead: true })),
  ]);
}
