export interface PushMessage {
  readonly messageId?: string;
  /** The part the device shows by itself; a data-only message has none. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data?: Readonly<Record<string, string>>;
}

/** Whether the user lets the app show notifications; "undecided" until asked. */
export type PushPermission = "granted" | "denied" | "undecided";

export interface PushPort {
  /** Prepares the messaging service; may fail, and start-up goes on without it. */
  initialize(): Promise<void>;
  onBackgroundMessage(handler: (message: PushMessage) => void): void;
  /** The permission as it stands; never asks the user. */
  permission(): Promise<PushPermission>;
  /** Asks the user when undecided; answers the permission afterwards. */
  requestPermission(): Promise<PushPermission>;
  /**
   * The registration token that the server sends this installation's messages to; undefined while
   * notifications are not permitted. Rejects when the messaging service fails.
   */
  getToken(): Promise<string | undefined>;
  /** Follows every new token after the one handed out before; returns the function that stops it. */
  onTokenChange(handler: (token: string) => void): () => void;
  /** Messages that arrive while a page of the app is in front; returns the function that stops it. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user tapped while the app ran behind other windows. */
  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** The tapped message that started the app, handed out once; undefined for any other start. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}
