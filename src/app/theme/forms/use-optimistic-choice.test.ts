// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { changedChoice, useOptimisticChoice } from "./use-optimistic-choice";

/** Writes that wait until the test answers them, in order. */
function writes() {
  // Each call to `write` appends its list together with the promise's own resolver, so `sent` is
  // in call order and a write stays in flight until a test calls `answer`.
  const sent: { next: readonly string[]; answer: (saved: boolean) => void }[] = [];
  const write = (next: readonly string[]) =>
    new Promise<boolean>((answer) => {
      sent.push({ next, answer });
    });
  return { sent, write };
}

describe("the optimistic choice", () => {
  // Only the first occurrence goes: removing "1" from ["1", "2", "1"] leaves ["2", "1"]. An entry
  // that is not in the list leaves it as it was.
  it.each([
    [["1", "2"], undefined, "3", ["1", "2", "3"]],
    [["1", "2", "1"], "1", "1", ["2", "1"]],
    [["1", "2"], "7", "7", ["1", "2"]],
  ])("changes %j by the entry %s of %s to %j", (base, entry, id, next) => {
    expect(changedChoice(base, entry, id)).toEqual(next);
  });

  it("builds quick changes on each other and keeps only the saved ones", async () => {
    const { sent, write } = writes();
    let failures = 0;
    const { result } = renderHook(() => useOptimisticChoice({ write, onFailed: () => (failures += 1) }));
    // `void` makes the callback return undefined, so `act` stays synchronous instead of waiting
    // for a write that is still unanswered.
    act(() => void result.current.change(1, undefined));
    act(() => void result.current.change(2, undefined));
    expect(sent.map((w) => w.next)).toEqual([["1"], ["1", "2"]]);
    expect(result.current.pending).toEqual(["1", "2"]);
    expect(result.current.chosen).toEqual([]);
    await act(async () => sent[0]?.answer(true));
    // The first answer lowers the count in flight from 2 to 1, so the pending list stays until the
    // last write has ended.
    expect(result.current.pending).toEqual(["1", "2"]);
    await act(async () => sent[1]?.answer(false));
    expect(result.current).toMatchObject({ chosen: ["1"], pending: [] });
    expect(failures).toBe(1);
    // With nothing in flight the base is the saved ["1"], so removing "1" writes an empty list.
    act(() => void result.current.change(1, "1"));
    expect(sent[2]?.next).toEqual([]);
  });

  it("shows the host's stored choice, and builds on it when nothing is in flight", async () => {
    const { sent, write } = writes();
    const { result, rerender } = renderHook(
      ({ stored }) => useOptimisticChoice({ stored, write, onFailed: () => undefined }),
      { initialProps: { stored: ["1"] as readonly string[] } },
    );
    act(() => void result.current.change(4, undefined));
    expect(sent[0]?.next).toEqual(["1", "4"]);
    // The host stores the new list before the write is answered, and the next change starts from
    // this one.
    rerender({ stored: ["1", "4"] });
    await act(async () => sent[0]?.answer(true));
    expect(result.current).toMatchObject({ chosen: ["1", "4"], pending: [] });
    act(() => void result.current.change(1, "1"));
    expect(sent[1]?.next).toEqual(["4"]);
  });
});
