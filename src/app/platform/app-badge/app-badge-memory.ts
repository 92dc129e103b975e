import type { AppBadgePort } from "./app-badge-port";

/** Keeps every count set, for tests. */
export function createMemoryAppBadge() {
  const counts: number[] = [];
  return {
    counts,
    async setCount(count: number) {
      counts.push(count);
    },
  } satisfies AppBadgePort & { counts: number[] };
}
