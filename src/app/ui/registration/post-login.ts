import { AccountService } from "../../api/account/account-service";
import { DeviceService } from "../../api/device/device-service";
import {
  appointmentServiceKey,
  manualTaskAppointmentServiceKey,
  manualTaskServiceKey,
  vaccinationAppointmentServiceKey,
  vaccinationShotServiceKey,
} from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { log } from "../../helper/logger";
import type { ScreenVariant } from "../../platform/config/screen-variant";
import type { PageNavigation } from "../../theme/navigation/navigation-stack";
import { uiServices } from "../ui-services";

export const loginFailedText =
  "Failed to login. Please make sure your credentials are correct and try again.";

/** What every successful login runs, by the variant's page after it; a social sign-in would run it too. */
export async function performPostLogin(
  navigation: PageNavigation,
  { pageAfterLogin }: Pick<ScreenVariant, "pageAfterLogin">,
): Promise<void> {
  const accounts = uiServices.get(AccountService);
  await accounts.getWhoAmI();
  if (pageAfterLogin !== undefined) {
    await navigation.push(pageAfterLogin, { replacement: true });
    return;
  }
  // The session is good by now: a device record that cannot be written must not undo the login.
  try {
    await uiServices.get(DeviceService).createOrUpdateDevice();
  } catch (error) {
    log("the device could not be registered after the login", error);
  }
  void uiServices
    .get(PetService)
    .getAll()
    .catch((error: unknown) => log("the pets could not be loaded after the login", error));
  reloadCalendarData();
  navigation.pop({ success: true });
}

/** The calendar's records of the new account, loaded in parallel into their services; nothing waits for them. */
function reloadCalendarData(): void {
  const loads: readonly (() => Promise<unknown>)[] = [
    async () => (await uiServices.load(appointmentServiceKey)).getAll(),
    async () => (await uiServices.load(vaccinationShotServiceKey)).getAll(),
    async () => (await uiServices.load(vaccinationAppointmentServiceKey)).getAll(),
    async () => (await uiServices.load(manualTaskServiceKey)).getAll(),
    async () => (await uiServices.load(manualTaskAppointmentServiceKey)).getAll(),
  ];
  for (const load of loads)
    void load().catch((error: unknown) => log("calendar data could not be loaded after the login", error));
}
