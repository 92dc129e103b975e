// The care tasks page's two lists, asked for by its row while the page's code loads: the view
// model's own calls take these loads over, so each list is asked for once.
import { manualTaskAppointmentServiceKey, manualTaskServiceKey } from "../../../api/on-demand-service-keys";
import { askAhead, type RouteServices } from "../../routes/route-kit";

/**
 * Settles once both services are in and the catalogue is asked for (see `askAhead`). The reminders
 * are asked for the pet `petOf` names once `petsRead` has settled, as the page asks for its pet's.
 * Undefined without a registry: nothing is asked for.
 */
export function askCareTaskListsAhead(
  services: Pick<RouteServices, "load">,
  petsRead: Promise<unknown>,
  petOf: () => number | undefined,
): Promise<void> | undefined {
  if (services.load === undefined) return undefined;
  const asked = Promise.all([
    askAhead(services, manualTaskServiceKey, (service) => service.getAll({ ahead: true })),
    askAhead(services, manualTaskAppointmentServiceKey, async (service) => {
      await petsRead;
      const petId = petOf();
      // Without a pet the row opens another page, which asks for none of them.
      if (petId !== undefined) await service.getAll({ petId, ahead: true });
    }),
  ]);
  return asked.then(() => undefined);
}
