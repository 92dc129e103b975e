import type { PushMessage, PushPermission, PushPort } from "./push-port";

export interface MemoryPushOptions {
  readonly failInitialize?: boolean;
  /** The token handed out once notifications are permitted. */
  readonly token?: string;
  readonly permission?: PushPermission;
  /** What the user answers when asked; "granted" by default. */
  readonly answer?: Exclude<PushPermission, "undecided">;
  /** The tapped message that started the app. */
  readonly initialMessage?: PushMessage;
}

export function createMemoryPush(options: MemoryPushOptions = {}) {
  const handlers: Array<(message: PushMessage) => void> = [];
  const tokenHandlers = new Set<(token: string) => void>();
  const foregroundHandlers = new Set<(message: PushMessage) => void>();
  const openedHandlers = new Set<(message: PushMessage) => void>();
  let initialMessage = options.initialMessage;
  let permission: PushPermission = options.permission ?? "granted";
  let token = options.token;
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
    async permission() {
      return permission;
    },
    async requestPermission() {
      if (permission === "undecided") permission = options.answer ?? "granted";
      return permission;
    },
    async getToken() {
      return permission === "granted" ? token : undefined;
    },
    onTokenChange(handler: (token: string) => void) {
      tokenHandlers.add(handler);
      return () => void tokenHandlers.delete(handler);
    },
    /** How many follow the token: a test tells a stopped follower from one still listening. */
    get tokenFollowers(): number {
      return tokenHandlers.size;
    },
    onForegroundMessage(handler: (message: PushMessage) => void) {
      foregroundHandlers.add(handler);
      return () => void foregroundHandlers.delete(handler);
    },
    onMessageOpenedApp(handler: (message: PushMessage) => void) {
      openedHandlers.add(handler);
      return () => void openedHandlers.delete(handler);
    },
    async getInitialMessage() {
      const message = initialMessage;
      initialMessage = undefined;
      return message;
    },
    /** A message arrives while the app is in front. */
    deliverInForeground(message: PushMessage) {
      for (const handler of foregroundHandlers) handler(message);
    },
    /** The user taps a message's notification while the app runs behind other windows. */
    tapNotification(message: PushMessage) {
      for (const handler of openedHandlers) handler(message);
    },
    /** The messaging service replaces the token, as it does now and then. */
    changeToken(next: string) {
      token = next;
      for (const handler of tokenHandlers) handler(next);
    },
  };
  return push satisfies PushPort;
}
