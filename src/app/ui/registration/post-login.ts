import { useMemo } from "react";
import { AccountService } from "../../api/account/account-service";
import { deviceServiceKey } from "../../api/device/device-service-key";
import { log } from "../../helper/logger";
import type { ScreenVariant } from "../../platform/config/screen-variant";
import { homePage } from "../../theme/navigation/navigation";
import type { PageNavigation } from "../../theme/navigation/navigation-stack";
import { useService, useServiceLoader, useServiceOnTap } from "../../theme/services/services-context";

export const loginFailedText =
  "Failed to login. Please make sure your credentials are correct and try again.";

/** The keys of the services only the pet-owner app's aftermath loads, with its code. */
const restKeys = () => import("./post-login-keys");

/**
 * The services a login's aftermath uses, gathered by the page that logs in. Only the account's is
 * at hand at once: the others load once a login has succeeded, so that a login page that is an
 * application's first page (the clinic app's) does not wait for the pets' and the calendar's code,
 * nor carries their keys, which its own page after the login never asks for.
 */
export function usePostLoginServices() {
  const accounts = useService(AccountService);
  const devices = useServiceOnTap(deviceServiceKey);
  const load = useServiceLoader();
  return useMemo(
    () => ({
      accounts,
      // Loaded after the login, not with the page: the login form must not wait for the push code.
      notifications: async () => load((await restKeys()).notificationServiceKey),
      async rest() {
        const keys = await restKeys();
        const [device, pet, appointment, shot, vaccinationReminder, task, taskReminder] = await Promise.all([
          devices(),
          load(keys.petServiceKey),
          load(keys.appointmentServiceKey),
          load(keys.vaccinationShotServiceKey),
          load(keys.vaccinationAppointmentServiceKey),
          load(keys.manualTaskServiceKey),
          load(keys.manualTaskAppointmentServiceKey),
        ]);
        return {
          devices: device,
          pets: pet,
          appointments: appointment,
          shots: shot,
          vaccinationReminders: vaccinationReminder,
          tasks: task,
          taskReminders: taskReminder,
        };
      },
    }),
    [accounts, devices, load],
  );
}

export type PostLoginServices = ReturnType<typeof usePostLoginServices>;

/** What every successful login runs, by the variant's page after it; a social sign-in would run it too. */
export async function performPostLogin(
  navigation: PageNavigation,
  { pageAfterLogin, loginNeedsStaff }: Pick<ScreenVariant, "pageAfterLogin" | "loginNeedsStaff">,
  services: PostLoginServices,
): Promise<void> {
  await services.accounts.getWhoAmI();
  // Leaving would only bring a new, empty login page back.
  if (loginNeedsStaff && services.accounts.currentAccount?.isStaff !== true) return;
  if (pageAfterLogin !== undefined) {
    await navigation.push(pageAfterLogin, { replacement: true });
    return;
  }
  const loaded = await services.rest();
  const { devices, pets } = loaded;
  // The session is good by now: a device record that cannot be written must not undo the login.
  try {
    await devices.createOrUpdateDevice();
  } catch (error) {
    log("the device could not be registered after the login", error);
  }
  // The new account's device record gets the push token; the listeners register once per start.
  void services
    .notifications()
    .then((notifications) => notifications.initFirebaseCloudMessagingListeners())
    .catch((error: unknown) => log("the push listeners could not be started after the login", error));
  void pets.getAll().catch((error: unknown) => log("the pets could not be loaded after the login", error));
  reloadCalendarData(loaded);
  if (navigation.canPop()) navigation.pop({ success: true });
  // Opened by address, the login has no page below it to go back to: it leads home.
  else void navigation.pushAndRemoveUntil(homePage);
}

/** The calendar's records of the new account, loaded in parallel into their services; nothing waits for them. */
function reloadCalendarData(services: Awaited<ReturnType<PostLoginServices["rest"]>>): void {
  const loads: readonly (() => Promise<unknown>)[] = [
    () => services.appointments.getAll(),
    () => services.shots.getAll(),
    () => services.vaccinationReminders.getAll(),
    () => services.tasks.getAll(),
    () => services.taskReminders.getAll(),
  ];
  for (const load of loads)
    void load().catch((error: unknown) => log("calendar data could not be loaded after the login", error));
}
