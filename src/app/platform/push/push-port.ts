export interface PushMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, string>>;
}

export interface PushPort {
  /** Prepares the messaging service; may fail, and start-up goes on without it. */
  initialize(): Promise<void>;
  onBackgroundMessage(handler: (message: PushMessage) => void): void;
}
