// What the notification service opens and listens with: the route table of the running app, the
// snack bar, the rating dialog and the services a link loads. The dispatcher's module comes with
// the first link opened, not with the service.
import { consultationServiceKey } from "../api/consultation/consultation-service-key";
import { deviceServiceKey } from "../api/device/device-service-key";
import type { LinkOpenerDeps, ReminderKind, ReminderServices } from "../api/notification/notification-links";
import type { NotificationOpener, PushListenerStart } from "../api/notification/notification-opening";
import {
  createPushListeners,
  type PushListeners,
  type PushSnackBar,
} from "../api/notification/push-listeners";
import {
  appointmentServiceKey,
  manualTaskAppointmentServiceKey,
  manualTaskServiceKey,
  petAlertReportServiceKey,
  vaccinationAppointmentServiceKey,
  vaccinationServiceKey,
} from "../api/on-demand-service-keys";
import { PetService } from "../api/pet/pet-service";
import { sharedLoad } from "../helper/first-use";
import { log } from "../helper/logger";
import { translate } from "../i18n/simple-translations";
import type { Pet } from "../model/pet/pet";
import { settings } from "../platform/config/settings";
import type { PushPort } from "../platform/push/push-port";
import { FlatButton } from "../theme/buttons/flat-button";
import type { DialogHandle } from "../theme/dialogs/dialog-stack";
import { showToast } from "../theme/dialogs/toast";
import { applicationContext, push } from "../theme/navigation/navigation";
import { showGenericSnackBar } from "../theme/snack-bar/snack-bar";
import { white } from "../theme/theme-values";
import type { Lookup, ServiceContext } from "./service-table";

/** What the wiring needs of the notification service it serves. */
export interface NotificationsForLinks {
  /**
   * Called when the push listeners ask for a refresh; the wiring ignores what it resolves to.
   */
  getAll(): Promise<unknown>;
  read(notificationId: number): Promise<unknown>;
}

/**
 * Gives both kinds of reminder the same shape, a record service beside its reminder service, so
 * the dispatcher needs no branch of its own. Any kind other than "task" gets the vaccination pair.
 */
async function reminderServices(get: Lookup, kind: ReminderKind): Promise<ReminderServices> {
  const pets = get(PetService);
  const petsForLinks = {
    // Only success or failure is passed on; the pet itself has to be taken from the streams below.
    getOne: async (id: number) => (await pets.getOne(id)).isSuccessful,
    // The pet comes from the service's own list.
    select: (pet: Pet | undefined) => pets.select(pet),
    petStream: pets.petStream,
    selectedPetStream: pets.selectedPetStream,
  };
  if (kind === "task") {
    // Both services load side by side, and if either fails the whole call rejects, so no
    // half-filled set is returned.
    const [tasks, reminders] = await Promise.all([
      get.load(manualTaskServiceKey),
      get.load(manualTaskAppointmentServiceKey),
    ]);
    return {
      pets: petsForLinks,
      records: { getOne: (id) => tasks.getOne(id), stream: tasks.manualTaskStream },
      reminders: { getOne: (id) => reminders.getOne(id), stream: reminders.manualTaskAppointmentStream },
    };
  }
  const [vaccinations, reminders] = await Promise.all([
    get.load(vaccinationServiceKey),
    get.load(vaccinationAppointmentServiceKey),
  ]);
  return {
    pets: petsForLinks,
    records: { getOne: (id) => vaccinations.getOne(id), stream: vaccinations.vaccinationStream },
    reminders: { getOne: (id) => reminders.getOne(id), stream: reminders.vaccinationAppointmentStream },
  };
}

export function linkOpenerDeps(
  get: Lookup,
  { ports }: ServiceContext,
  notifications: () => NotificationsForLinks,
): LinkOpenerDeps {
  return {
    navigate: (name, args) => push(name, { arguments: args }),
    // Waits for the running app's navigation to be ready, so a link that arrives during start-up
    // is judged by that app's own routes.
    hasRoute: async (name) => (await applicationContext.ready()).hasRoute(name),
    ownOrigins: settings.webOrigins,
    setBadge: (count) => ports.appBadge.setCount(count),
    // `notifications()` is called per use, here and in the listeners' refresh, so the wiring can
    // be built before the service it serves is available.
    markRead: (id) => notifications().read(id),
    // Returns nothing to wait for: a failed import or dialog is logged here and does not reach the
    // dispatcher.
    showRatingDialog: () =>
      void import("../ui/rate-app/rating-dialog")
        .then(({ showRatingDialog }) => showRatingDialog())
        .catch((error: unknown) => log("the rating dialog could not open", error)),
    loadReport: async (id) => (await get.load(petAlertReportServiceKey)).getOne(id),
    reloadAppointments: async () => (await get.load(appointmentServiceKey)).getAll(),
    reloadConsultations: async () => (await get.load(consultationServiceKey)).getAll(),
    reminders: (kind) => reminderServices(get, kind),
    refused: () => void showToast(translate("This notification links to nothing the app can open.")),
  };
}

/** A message in front as the app's snack bar, with its "OPEN" action. */
export function showPushSnackBar(bar: PushSnackBar): void {
  // The button's handler needs the handle that `showGenericSnackBar` returns only afterwards,
  // hence the separate declaration; until it is assigned, closing does nothing.
  let handle: DialogHandle | undefined;
  handle = showGenericSnackBar({
    gradientColors: bar.gradientColors,
    title: bar.title,
    body: bar.body,
    mainButton: (
      <FlatButton
        textColor={white}
        onPressed={() => {
          // The bar closes before the message opens, so it is not left standing over the page that
          // follows.
          handle?.close();
          bar.open();
        }}
      >
        {translate("OPEN")}
      </FlatButton>
    ),
  });
}

/**
 * Holds the listeners that last started on each port. It lives at module level because every
 * session builds a new wiring, and the weak keys let an unused port be collected.
 */
const listening = new WeakMap<PushPort, PushListeners>();

/** The notification service's opener and push listeners, over the running app. */
export function notificationWiring(
  get: Lookup,
  context: ServiceContext,
  notifications: () => NotificationsForLinks,
): { readonly open: NotificationOpener; readonly startPushListeners: PushListenerStart } {
  const opener = sharedLoad(async () => {
    const { createLinkOpener } = await import("../api/notification/notification-links");
    return createLinkOpener(linkOpenerDeps(get, context, notifications));
  });
  const open: NotificationOpener = async (url, options) => (await opener())(url, options);
  const listeners = createPushListeners({
    push: context.ports.push,
    preferences: context.ports.preferences,
    // Looked up on demand, so creating the listeners does not load the device service.
    devices: () => get.load(deviceServiceKey),
    badge: context.ports.appBadge,
    refresh: () => notifications().getAll(),
    open,
    showSnackBar: showPushSnackBar,
  });
  const startPushListeners = () => {
    // The port outlives a logout; the ended session's listeners leave it to this session's.
    const previous = listening.get(context.ports.push);
    // On a first start there is no previous entry. When session B follows A, A's listeners are
    // found and stopped. When the same wiring starts twice, the entry is its own and must not be
    // stopped.
    if (previous !== listeners) previous?.stop();
    listening.set(context.ports.push, listeners);
    // Started last, after the previous listeners have been told to stop, so that one message is
    // not handled for two sessions.
    listeners.start();
  };
  return { open, startPushListeners };
}
