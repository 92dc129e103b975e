// One option of a multiple choice whose chosen ids the host keeps as texts. The host passes the
// chosen ids and the ids its changes in flight will produce; the box is busy while the two
// disagree about its id, and from its own tap until the host passes new lists.
import { useState } from "react";
import { BranchCheckBoxLook } from "./branch-check-box-look";

export interface ZVCheckBoxProps {
  readonly id: number;
  readonly name?: string;
  /** The chosen ids as texts. */
  readonly selectedValues?: readonly string[] | null;
  /** The ids the changes in flight will produce; empty or absent when none are in flight. */
  readonly pendingValues?: readonly string[] | null;
  /** Gets the matching entry of `selectedValues` (remove it), or undefined (add the id). */
  readonly onChanged: (entry: string | undefined) => void;
}

const wholeNumber = /^\s*[-+]?\d+\s*$/;

/** The one entry that reads as the id; undefined when none or several do. */
export function matchingEntry(values: readonly string[] | null | undefined, id: number): string | undefined {
  const matches = (values ?? []).filter((entry) => wholeNumber.test(entry) && Number(entry) === id);
  return matches.length === 1 ? matches[0] : undefined;
}

export function zvCheckBoxState(
  id: number,
  selectedValues: readonly string[] | null | undefined,
  pendingValues: readonly string[] | null | undefined,
): { entry: string | undefined; ticked: boolean; busy: boolean } {
  const entry = matchingEntry(selectedValues, id);
  const pending = pendingValues ?? [];
  const busy = pending.length > 0 && (entry !== undefined) !== (matchingEntry(pending, id) !== undefined);
  return { entry, ticked: entry !== undefined, busy };
}

export function ZVCheckBox({ id, name, selectedValues, pendingValues, onChanged }: ZVCheckBoxProps) {
  const { entry, ticked, busy } = zvCheckBoxState(id, selectedValues, pendingValues);
  // The lists the box was tapped with: busy until the host draws it with others.
  const [tappedWith, setTappedWith] = useState<readonly unknown[] | undefined>(undefined);
  const tapped =
    tappedWith !== undefined && tappedWith[0] === selectedValues && tappedWith[1] === pendingValues;
  const tap = () => {
    if (busy || tapped) return;
    setTappedWith([selectedValues, pendingValues]);
    onChanged(entry);
  };
  return <BranchCheckBoxLook ticked={ticked} busy={busy || tapped} label={name ?? ""} onTap={tap} />;
}
