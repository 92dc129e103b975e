import type { WakeLockPort } from "./wake-lock-port";

/** A wake lock in memory; `held` tells how many holds are not released. */
export function createMemoryWakeLock() {
  const lock = {
    held: 0,
    async hold() {
      lock.held += 1;
      let released = false;
      return {
        release: () => {
          if (released) return;
          released = true;
          lock.held -= 1;
        },
      };
    },
  };
  return lock satisfies WakeLockPort;
}
