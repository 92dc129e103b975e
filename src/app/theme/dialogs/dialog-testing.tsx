// Shared by the dialog tests: a mounted host and the user's two ways of closing a dialog.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { DialogHost } from "./dialog-host";

export function mountDialogHost() {
  return render(<DialogHost />);
}

/** Unmounts the host, which closes every dialog, and returns to real timers. */
export function unmountDialogHost() {
  cleanup();
  // The closed dialogs' steps back over their history entries are timer tasks of jsdom's: they
  // are to arrive, or the next test's dialogs would wait for them.
  if (vi.isFakeTimers()) vi.advanceTimersByTime(1);
  vi.useRealTimers();
}

/** Every dialog on screen; MUI hides the ones below the top from the accessibility tree. */
export const dialogs = () => screen.queryAllByRole("dialog", { hidden: true });

/** Runs `call` in a synchronous act, so what it opens or closes is drawn at once; returns its result. */
export function now<T>(call: () => T): T {
  let result: T | undefined;
  act(() => {
    result = call();
  });
  return result as T;
}

export async function elapse(millis: number) {
  await act(() => vi.advanceTimersByTimeAsync(millis));
}

/** A press on the barrier around the dialog (mouse down and up on the same spot). */
export function tapOutside(dialog: HTMLElement) {
  const container = dialog.closest(".MuiDialog-container");
  if (!container) throw new Error("not inside a dialog");
  act(() => {
    fireEvent.mouseDown(container);
    fireEvent.click(container);
  });
}

export function pressEscape(dialog: HTMLElement) {
  act(() => {
    fireEvent.keyDown(dialog, { key: "Escape" });
  });
}
