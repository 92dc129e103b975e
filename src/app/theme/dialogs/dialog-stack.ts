// The dialogs, toasts and spinners that are open over the screens, in opening order (the last is
// on top). Opening code hands in a render function; the one `DialogHost` that the app root mounts
// draws them. Each dialog is closed through its own handle, so closing one that is already gone
// never closes whatever lies underneath.
import type { ReactNode } from "react";
import { log } from "../../helper/logger";

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly handle: DialogHandle;
  readonly render: (handle: DialogHandle) => ReactNode;
}

export class NoDialogHostError extends Error {
  override readonly name = "NoDialogHostError";
  constructor() {
    super("No DialogHost is mounted, so no dialog can open");
  }
}

let entries: readonly DialogEntry[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

/** Puts a dialog on top; throws `NoDialogHostError` when no host could draw it. */
export function openDialog(render: (handle: DialogHandle) => ReactNode): DialogHandle {
  if (hosts === 0) throw new NoDialogHostError();
  const id = nextId++;
  const handle: DialogHandle = {
    close: () => {
      if (entries.some((entry) => entry.id === id)) publish(entries.filter((entry) => entry.id !== id));
    },
    get isOpen() {
      return entries.some((entry) => entry.id === id);
    },
  };
  publish([...entries, { id, handle, render }]);
  return handle;
}

/** `openDialog` for dialogs whose opener reports nothing: a failure is only logged. */
export function tryOpenDialog(render: (handle: DialogHandle) => ReactNode): DialogHandle | undefined {
  try {
    return openDialog(render);
  } catch (error) {
    log("Could not open the dialog", error);
    return undefined;
  }
}

export const openDialogs = (): readonly DialogEntry[] => entries;

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Closes every open dialog, for example before the application restarts around a new root. */
export function closeAllDialogs(): void {
  if (entries.length > 0) publish([]);
}

/**
 * Called by a mounting host; the returned function unregisters it. Dialogs do not outlive the last
 * host: a restarted root must not draw a stale dialog that nobody will close.
 */
export function registerDialogHost(): () => void {
  hosts++;
  return () => {
    hosts--;
    if (hosts === 0) closeAllDialogs();
  };
}
