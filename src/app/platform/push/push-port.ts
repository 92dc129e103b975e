export interface PushMessage {
  readonly messageId?: string;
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
}
