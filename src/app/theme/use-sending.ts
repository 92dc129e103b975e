import { useCallback, useRef, useState } from "react";

/**
 * Runs one request at a time: a second press (or Enter) while one is under way does nothing, so a
 * form is never sent twice. `sending` drives the button.
 */
export function useSending(): [boolean, (work: () => Promise<unknown>) => Promise<void>] {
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
  return [sending, run];
}
