import { createPageLock, type TabNotice, type TabsPort } from "./tabs-port";

/**
 * Tabs of one browser in memory, for tests: every tab made by one hub shares its locks and hears
 * the others' notes, a turn of the event loop later, as a broadcast arrives.
 */
export function createMemoryTabsHub() {
  const exclusive = createPageLock();
  const listeners = new Set<{ tab: number; receive: (notice: TabNotice) => void }>();
  const notices: TabNotice[] = [];
  let tabs = 0;
  return {
    /** Every note posted, in order. */
    notices,
    tab(): TabsPort {
      tabs += 1;
      const tab = tabs;
      return {
        exclusive,
        post(notice) {
          notices.push(notice);
          for (const listener of [...listeners]) {
            if (listener.tab !== tab) setTimeout(() => listeners.has(listener) && listener.receive(notice));
          }
        },
        listen(receive) {
          const listener = { tab, receive };
          listeners.add(listener);
          return () => void listeners.delete(listener);
        },
      } satisfies TabsPort;
    },
  };
}
