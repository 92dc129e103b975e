import { sharedLoad } from "../../helper/first-use";
import type { PushMessage, PushPort } from "./push-port";

/** The Firebase web app's public settings; none of them is a secret. */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly authDomain?: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

export const hasFirebaseConfig = (config: FirebaseWebConfig): boolean =>
  Boolean(config.apiKey && config.projectId && config.messagingSenderId && config.appId);

type Listeners<T> = Set<(value: T) => void>;

const tell =
  <T>(listeners: Listeners<T>) =>
  (value: T) => {
    for (const listener of listeners) listener(value);
  };

const follow =
  <T>(listeners: Listeners<T>, load: () => Promise<unknown>) =>
  (listener: (value: T) => void) => {
    listeners.add(listener);
    // The adapter starts listening with its load; a listener added first waits here until then.
    load().catch(() => undefined);
    return () => void listeners.delete(listener);
  };

/**
 * The push messages whose adapter is fetched with the first call, so that a build without push
 * settings never downloads it. Token and message listeners wait here until the adapter is in.
 */
export function pushOnDemand(load: () => Promise<PushPort>): PushPort {
  const tokenHandlers: Listeners<string> = new Set();
  const foregroundHandlers: Listeners<PushMessage> = new Set();
  const openedHandlers: Listeners<PushMessage> = new Set();
  const adapter = sharedLoad(() =>
    load().then((port) => {
      port.onTokenChange(tell(tokenHandlers));
      port.onForegroundMessage(tell(foregroundHandlers));
      port.onMessageOpenedApp(tell(openedHandlers));
      return port;
    }),
  );
  return {
    initialize: async () => (await adapter()).initialize(),
    onBackgroundMessage(handler) {
      adapter().then(
        (port) => port.onBackgroundMessage(handler),
        () => undefined,
      );
    },
    permission: async () => (await adapter()).permission(),
    requestPermission: async () => (await adapter()).requestPermission(),
    getToken: async () => (await adapter()).getToken(),
    onTokenChange(handler) {
      tokenHandlers.add(handler);
      return () => void tokenHandlers.delete(handler);
    },
    onForegroundMessage: follow(foregroundHandlers, adapter),
    onMessageOpenedApp: follow(openedHandlers, adapter),
    getInitialMessage: async () => (await adapter()).getInitialMessage(),
  };
}
