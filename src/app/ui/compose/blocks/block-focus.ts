import { createContext, useContext } from "react";

/**
 * Whether a block editor's first field takes the focus when it appears. Only an editor that
 * replaces its block's type picker does: if every field of a long body asked for the focus on
 * opening, the last one would win and the page would jump to the end.
 */
export const BlockFocusContext = createContext(false);

export function useTakesFocus(): boolean {
  return useContext(BlockFocusContext);
}
