import { AccountService } from "../../api/account/account-service";
import { DeviceService } from "../../api/device/device-service";
import { PetService } from "../../api/pet/pet-service";
import { log } from "../../helper/logger";
import { AppNumber, environment } from "../../platform/config/environment";
import type { PageNavigation } from "../../theme/navigation/navigation-stack";
import { uiServices } from "../ui-services";

export const loginFailedText =
  "Failed to login. Please make sure your credentials are correct and try again.";

/** What every successful login runs, by application; a social sign-in would run it too. */
export async function performPostLogin(navigation: PageNavigation): Promise<void> {
  const accounts = uiServices.get(AccountService);
  await accounts.getWhoAmI();
  const app = environment.get().app;
  if (app === AppNumber.compose) {
    await navigation.push("/", { replacement: true });
    return;
  }
  if (app === AppNumber.connect) {
    await navigation.push("/home", { replacement: true });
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
  navigation.pop({ success: true });
}
