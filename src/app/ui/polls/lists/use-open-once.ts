import { useCallback, useRef } from "react";
import { type PushOptions, push } from "../../../theme/navigation/navigation";

/** How long a tap that opened a page keeps the next one from opening a second. */
const settleMs = 1000;

/** Opens a page; a second tap right after (a double tap) opens nothing more. */
export function useOpenOnce(): (path: string, options?: PushOptions) => void {
  const busy = useRef(false);
  return useCallback((path: string, options?: PushOptions) => {
    if (busy.current) return;
    busy.current = true;
    setTimeout(() => {
      busy.current = false;
    }, settleMs);
    void push(path, options);
  }, []);
}
