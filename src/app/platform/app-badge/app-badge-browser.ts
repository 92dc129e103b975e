import type { AppBadgePort } from "./app-badge-port";

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** The Badging API of an installed web app; where the browser has none, nothing shows. */
export function createBrowserAppBadge(): AppBadgePort {
  return {
    async setCount(count) {
      const badging = (typeof navigator === "undefined" ? {} : navigator) as BadgeNavigator;
      try {
        if (count > 0) await badging.setAppBadge?.(count);
        else await badging.clearAppBadge?.();
      } catch {
        // A browser may refuse the badge outside an installed app; the count is only a hint.
      }
    },
  } satisfies AppBadgePort;
}
