// The push side of the notification service: the permission, the token for the device record, and
// the messages. A message in front shows a snack bar whose action opens it (a call to join opens at
// once); a tapped one, and the one that started the app, open through the dispatcher. Registered
// once per start: the flag is set before anything is awaited, so a second start meanwhile adds
// nothing. Messages are logged only in the debug lines, which a production build does not print.
import { Logger } from "../../helper/logger";
import type { AppBadgePort } from "../../platform/app-badge/app-badge-port";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import type { PushMessage, PushPort } from "../../platform/push/push-port";
import type { DeviceService } from "../device/device-service";
import type { NotificationOpener, PushListenerStart } from "./notification-opening";

const logger = new Logger("NotificationService");

/** ARGB colours of a foreground message's snack bar: red for an alert, blue for the rest. */
export const alertColours = [0xfff44336, 0xffe53935] as const;
export const messageColours = [0xff2196f3, 0xff1e88e5] as const;

/** What a message in front shows: its texts, the colours, and what its "OPEN" action does. */
export interface PushSnackBar {
  readonly gradientColors: readonly [number, number];
  readonly title: string;
  readonly body: string;
  readonly open: () => void;
}

export interface PushListenerDeps {
  readonly push: PushPort;
  readonly preferences: Pick<PreferencesPort, "setString">;
  readonly devices: () => Promise<Pick<DeviceService, "createOrUpdateDevice">>;
  readonly badge: AppBadgePort;
  /** Reloads the notification list: every message may have added one. */
  readonly refresh: () => Promise<unknown>;
  readonly open: NotificationOpener;
  readonly showSnackBar: (bar: PushSnackBar) => void;
}

const failed = (what: string) => (error: unknown) =>
  logger.error(`${what} failed`, error, error instanceof Error ? error.stack : undefined);

/** A tapped message whose link opens nothing shows the notifications, where the message is listed. */
export const unreadableLinkPage = "/notifications";

/** Opens a message's link; a failure is logged, never left to reject unhandled. */
function openMessage(open: NotificationOpener, data: Readonly<Record<string, string>>, withPayload = true) {
  if (data.url === undefined) return;
  open(data.url, {
    ...(withPayload ? { payload: data.payload } : {}),
    extras: data,
    notificationId: notificationIdOf(data),
    fallback: unreadableLinkPage,
  }).catch(failed("opening the message"));
}

/** The data's "notification_id" when it is a decimal integer; nothing is marked read otherwise. */
export function notificationIdOf(data: PushMessage["data"]): number | undefined {
  const id = data?.notification_id;
  return typeof id === "string" && /^\d{1,15}$/.test(id) ? Number(id) : undefined;
}

/** The snack bar of a message that arrives while the app is in front; none without a notification part. */
export function pushSnackBar(message: PushMessage, open: NotificationOpener): PushSnackBar | undefined {
  const { notification } = message;
  if (!notification) return undefined;
  const data = message.data ?? {};
  const isAlert = Object.entries(data).some(([key, value]) => `${key}${value}`.includes("alert"));
  return {
    gradientColors: isAlert ? alertColours : messageColours,
    title: notification.title ?? "",
    body: notification.body ?? "",
    open: () => openMessage(open, data),
  };
}

export interface PushListeners {
  /** Asks for the permission and registers; call it as often as the screens like, it registers once. */
  readonly start: PushListenerStart;
  /** Detaches what was registered: the service of the next session registers its own. */
  readonly stop: () => void;
}

export function createPushListeners(deps: PushListenerDeps): PushListeners {
  let registered = false;
  let registeredToken: string | undefined;
  const detach: Array<() => void> = [];

  function refresh() {
    deps.refresh().catch(failed("reloading the notifications"));
  }

  // The first token may come twice (read, and reported when the permission was granted): the
  // device record is written once per token, so that two writes do not race to create it.
  async function registerToken(token: string) {
    if (token === registeredToken) return;
    registeredToken = token;
    await deps.preferences.setString("firebase_token", token);
    await (await deps.devices()).createOrUpdateDevice({ token });
  }

  function handleMessage(message: PushMessage) {
    logger.debug("on resume", message);
    refresh();
    openMessage(deps.open, message.data ?? {});
  }

  function onForeground(message: PushMessage) {
    logger.debug("on message", message);
    refresh();
    const data = message.data ?? {};
    // A call about to begin opens at once; its page asks before the camera starts.
    if (data.url?.includes("join")) {
      openMessage(deps.open, data, false);
      return;
    }
    const bar = pushSnackBar(message, deps.open);
    if (bar) deps.showSnackBar(bar);
  }

  function register() {
    logger.debug(`registering firebase events ${registered}`);
    if (registered) return;
    registered = true;
    const { push } = deps;
    detach.push(
      push.onTokenChange(
        (token) => void registerToken(token).catch(failed("registering the new push token")),
      ),
    );
    push
      .getToken()
      .then((token) => (token === undefined ? undefined : registerToken(token)))
      .catch(failed("registering the push token"));
    push
      .getInitialMessage()
      .then((message) => message && handleMessage(message))
      .catch(failed("reading the message that opened the app"));
    detach.push(push.onForegroundMessage(onForeground));
    detach.push(
      push.onMessageOpenedApp((message) => {
        deps.badge.setCount(0).catch(failed("removing the badge"));
        handleMessage(message);
      }),
    );
  }

  return {
    start: () => {
      // The answer does not matter: a user who refused still gets the list and the badge.
      deps.push.requestPermission().catch(failed("asking for the push permission"));
      register();
    },
    stop: () => {
      for (const stop of detach.splice(0)) stop();
    },
  };
}
