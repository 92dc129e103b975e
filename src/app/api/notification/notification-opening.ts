import type { NotificationPayload } from "../../model/notification/notification";

/** What a notification or push message hands the opener beside its link. */
export interface OpenOptions {
  readonly notificationId?: number;
  /** A push message's payload text (JSON, or a Python literal), or a stored notification's payload. */
  readonly payload?: NotificationPayload | string;
  /** A push message's data map, or the whole message; the alert branch reads the report id from it. */
  readonly extras?: Readonly<Record<string, unknown>>;
  /** The page opened when the link cannot be read or names no page (a tapped push opens the list). */
  readonly fallback?: string;
}

/** Opens the screen that a notification's, a push message's or a score action's link names. */
export type NotificationOpener = (url: string, options?: OpenOptions) => Promise<void>;

/** Asks for the push permission and registers the push listeners, once per start. */
export type PushListenerStart = () => void;
