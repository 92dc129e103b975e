import { useLayoutEffect, useSyncExternalStore } from "react";
import { Awaiting } from "../loading/awaiting";
import { openDialogs, registerDialogHost, subscribeDialogs } from "./dialog-stack";

/** Draws the open dialogs and toasts. Mount exactly one, inside the theme provider of the app root. */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  // Registered before any passive effect runs, so a page that opens a dialog on mount finds the host.
  useLayoutEffect(() => registerDialogHost(), []);
  return (
    <>
      {entries.map((entry) => (
        // A dialog waiting for a service's module waits alone, not the screen below it.
        <Awaiting key={entry.id} fallback={null}>
          {entry.render(entry.handle)}
        </Awaiting>
      ))}
    </>
  );
}
