// A multiple choice whose every change is written at once. Changes in quick succession build on
// each other's lists, so the last write carries them all; while writes are in flight, `pending` is
// the list they will produce (a box shows its spinner while its id differs there). The choice
// itself is the host's stored list, which its writes update, or, for a host that keeps none, the
// list the hook's own saved writes leave: a refused change goes back.
import { useCallback, useRef, useState } from "react";

/** The list after one change: the id appended, or the entry's first occurrence removed. */
export function changedChoice(base: readonly string[], entry: string | undefined, id: string): string[] {
  if (entry === undefined) return [...base, id];
  const at = base.indexOf(entry);
  return at < 0 ? [...base] : [...base.slice(0, at), ...base.slice(at + 1)];
}

export interface OptimisticChoiceOptions {
  /** The host's stored choice; without it the hook keeps what its saved writes chose, from none. */
  readonly stored?: readonly string[];
  /** Writes the list one change leads to (`entry` undefined: `id` was added); true once saved. */
  readonly write: (next: readonly string[], id: string, entry: string | undefined) => Promise<boolean>;
  /** Told of each write that was refused or failed. */
  readonly onFailed: () => void;
}

export interface OptimisticChoice {
  readonly chosen: readonly string[];
  /** The list the writes in flight will produce; empty when none is in flight. */
  readonly pending: readonly string[];
  /** Adds the id (no entry) or removes the entry, and writes the list that leads to. */
  readonly change: (id: number | string, entry: string | undefined) => Promise<void>;
}

interface ChoiceState {
  readonly own: readonly string[];
  readonly pending: readonly string[];
  readonly inFlight: number;
}

export function useOptimisticChoice({ stored, write, onFailed }: OptimisticChoiceOptions): OptimisticChoice {
  const [state, setState] = useState<ChoiceState>({ own: [], pending: [], inFlight: 0 });
  // Read by answers that arrive after other changes, and by changes before the next drawing.
  const latest = useRef(state);
  const host = useRef({ stored, write, onFailed });
  host.current = { stored, write, onFailed };
  const update = useCallback((next: (current: ChoiceState) => ChoiceState) => {
    latest.current = next(latest.current);
    setState(latest.current);
  }, []);

  const change = useCallback(
    async (id: number | string, entry: string | undefined) => {
      const now = latest.current;
      const base = now.inFlight > 0 ? now.pending : (host.current.stored ?? now.own);
      const next = changedChoice(base, entry, String(id));
      update((current) => ({ ...current, inFlight: current.inFlight + 1, pending: next }));
      const saved = await host.current.write(next, String(id), entry).catch(() => false);
      update((current) => {
        const inFlight = current.inFlight - 1;
        return {
          own: saved ? changedChoice(current.own, entry, String(id)) : current.own,
          pending: inFlight === 0 ? [] : current.pending,
          inFlight,
        };
      });
      if (!saved) host.current.onFailed();
    },
    [update],
  );

  return { chosen: stored ?? state.own, pending: state.pending, change };
}
