import { createContext, useContext, useEffect } from "react";

/**
 * The block frames hold an author's typing back until a pause; a save must not leave it behind.
 * Each frame registers how to hand over what it holds, and the composer flushes them all first.
 */
export class PendingEdits {
  readonly #flushes = new Set<() => void>();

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

/** Registers `flush` with the composer around the caller, for as long as the caller is mounted. */
export function usePendingEdit(flush: () => void): void {
  const edits = useContext(PendingEditsContext);
  useEffect(() => edits?.register(flush), [edits, flush]);
}
