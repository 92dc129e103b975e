import { createContext, useCallback, useContext, useEffect } from "react";

/**
 * The block frames hold an author's typing back until a pause; a save must not leave it behind.
 * Each frame registers how to hand over what it holds, and the composer flushes them all first.
 */
export class PendingEdits {
  readonly #flushes = new Set<() => void>();

  /** `onHold` is told whenever a frame starts holding typing back: the document has changes. */
  constructor(private readonly onHold: () => void = () => undefined) {}

  /** A frame holds typing back now. */
  hold(): void {
    this.onHold();
  }

  register(flush: () => void): () => void {
    this.#flushes.add(flush);
    return () => {
      this.#flushes.delete(flush);
    };
  }

  /** Hands every waiting change over at once, in no particular order (each addresses its own block). */
  flush(): void {
    for (const flush of [...this.#flushes]) flush();
  }
}

const PendingEditsContext = createContext<PendingEdits | undefined>(undefined);

export const PendingEditsProvider = PendingEditsContext.Provider;

/**
 * Registers `flush` with the composer around the caller, for as long as the caller is mounted;
 * the result tells the composer that the caller holds typing back.
 */
export function usePendingEdit(flush: () => void): () => void {
  const edits = useContext(PendingEditsContext);
  useEffect(() => edits?.register(flush), [edits, flush]);
  return useCallback(() => edits?.hold(), [edits]);
}
