import { useCallback, useRef, useState } from "react";

/**
 * Runs one request at a time: a second press (or Enter) while one is under way does nothing, so a
 * form is never sent twice. `sending` drives the button.
 */
export function useSending(): [
  boolean,
  (work: () => Promise<unknown>) => Promise<void>,
  /** True from the start of a request to its end, already before the next drawing. */
  () => boolean,
] {
  const [sending, setSending] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      await work();
    } finally {
      running.current = false;
      setSending(false);
    }
  }, []);
  const busy = useCallback(() => running.current, []);
  return [sending, run, busy];
}
