import type { WakeLockPort } from "./wake-lock-port";

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so a holder
 * asks again each time the page shows; a refused or missing lock is no error.
 */
export function createBrowserWakeLock(
  wakeLock: Pick<WakeLock, "request"> | undefined = globalThis.navigator?.wakeLock,
) {
  return {
    async hold() {
      const sentinel = await wakeLock?.request("screen").catch(() => undefined);
      return { release: () => void sentinel?.release().catch(() => undefined) };
    },
  } satisfies WakeLockPort;
}
