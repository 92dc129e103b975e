import type { PushPort } from "./push-port";

const followNothing = () => () => undefined;

/** Push messages of a build without messaging settings: none arrive, and none may be shown. */
export function createNoPush() {
  return {
    initialize: async () => undefined,
    onBackgroundMessage: () => undefined,
    permission: async () => "denied" as const,
    requestPermission: async () => "denied" as const,
    getToken: async () => undefined,
    onTokenChange: followNothing,
    onForegroundMessage: followNothing,
    onMessageOpenedApp: followNothing,
    getInitialMessage: async () => undefined,
  } satisfies PushPort;
}
