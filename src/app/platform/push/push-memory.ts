import type { PushMessage, PushPort } from "./push-port";

export function createMemoryPush(options: { failInitialize?: boolean } = {}) {
  const handlers: Array<(message: PushMessage) => void> = [];
  const push = {
    handlers,
    async initialize() {
      if (options.failInitialize) throw new Error("push messaging is not available");
    },
    onBackgroundMessage(handler: (message: PushMessage) => void) {
      handlers.push(handler);
    },
    deliverInBackground(message: PushMessage) {
      for (const handler of handlers) handler(message);
    },
  };
  return push satisfies PushPort;
}
