import { NamedKey } from "../../helper/service-key";

/** Keeps the screen on while held; `release` lets it sleep again. Where the device cannot, holding does nothing. */
export interface WakeLockPort {
  hold(): Promise<{ release(): void }>;
}

export const wakeLockKey = new NamedKey<WakeLockPort>("WakeLock");
