// The part of a service worker's global scope this worker uses; the DOM library the rest of the
// code is typed with has no worker types.
export interface WindowClientLike {
  readonly url: string;
  readonly visibilityState: DocumentVisibilityState;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

interface WaitingEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

export interface WorkerScope {
  readonly location: Location;
  readonly registration: ServiceWorkerRegistration;
  readonly caches: Pick<CacheStorage, "open">;
  readonly navigator: { readonly locks?: LockManager };
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: "install" | "activate", listener: (event: WaitingEvent) => void): void;
  addEventListener(
    type: "message",
    listener: (event: WaitingEvent & { data: unknown; ports: readonly MessagePort[] }) => void,
  ): void;
  addEventListener(
    type: "push",
    listener: (event: WaitingEvent & { data: { json(): unknown } | null }) => void,
  ): void;
  addEventListener(
    type: "notificationclick",
    listener: (event: WaitingEvent & { notification: Notification }) => void,
  ): void;
}
