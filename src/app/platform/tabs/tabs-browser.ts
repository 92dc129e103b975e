// The browser's tabs of this origin: the Web Locks API for the lock and a BroadcastChannel for the
// notes. Where either is missing (an old browser, a test's DOM) the lock holds within the page and
// the notes go through the storage event, which every other tab of the origin gets.
import { createPageLock, readNotice, type TabNotice, type TabsPort } from "./tabs-port";

const channelName = "zoravi-session";
const storageKey = "zoravi-tab-notice";

export function createBrowserTabs(): TabsPort {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  const pageLock = createPageLock();
  const channel = typeof BroadcastChannel === "function" ? new BroadcastChannel(channelName) : undefined;
  return {
    exclusive: locks
      ? <T>(name: string, work: () => Promise<T>) => locks.request(name, () => work()) as Promise<T>
      : pageLock,
    post(notice: TabNotice) {
      if (channel) {
        channel.postMessage(notice);
        return;
      }
      try {
        // A new value each time: the event only fires for a change. It is gone at once.
        localStorage.setItem(storageKey, JSON.stringify({ ...notice, at: `${Date.now()}-${Math.random()}` }));
        localStorage.removeItem(storageKey);
      } catch {
        // Without storage there is no other tab to tell.
      }
    },
    listen(receive) {
      if (channel) {
        const onMessage = (event: MessageEvent) => {
          const notice = readNotice(event.data);
          if (notice) receive(notice);
        };
        channel.addEventListener("message", onMessage);
        return () => channel.removeEventListener("message", onMessage);
      }
      const onStorage = (event: StorageEvent) => {
        if (event.key !== storageKey || !event.newValue) return;
        try {
          const notice = readNotice(JSON.parse(event.newValue));
          if (notice) receive(notice);
        } catch {
          // Not a note of ours.
        }
      };
      window.addEventListener("storage", onStorage);
      return () => window.removeEventListener("storage", onStorage);
    },
  };
}
