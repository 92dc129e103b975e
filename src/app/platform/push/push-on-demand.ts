import { sharedLoad } from "../../helper/first-use";
import type { PushPort } from "./push-port";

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

/**
 * The push messages whose adapter is fetched with the first call, so that a build without push
 * settings never downloads it. Token listeners wait here until the adapter is in.
 */
export function pushOnDemand(load: () => Promise<PushPort>): PushPort {
  const tokenHandlers = new Set<(token: string) => void>();
  const adapter = sharedLoad(() =>
    load().then((port) => {
      port.onTokenChange((token) => {
        for (const handler of tokenHandlers) handler(token);
      });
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
  };
}
