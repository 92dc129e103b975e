// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../../../mock-backend/theme-testing";
import { mountDialogHost, unmountDialogHost } from "../../../../theme/dialogs/dialog-testing";
import { ZoraviCheckBox } from "./zoravi-checkbox";
import { ZVCheckBox, zvCheckBoxState } from "./zv-checkbox";
import { ZVSingleCheckBox } from "./zv-single-checkbox";

// The failure messages are toasts, which need a mounted dialog host to be drawn.
beforeEach(() => {
  mountDialogHost();
});
// Takes the host down again so that a toast of one test cannot satisfy the next one's search for
// the same message.
afterEach(unmountDialogHost);

/** A save the test settles by hand. */
function pendingSave<T>() {
  // Filled when `started` is called, because a promise runs its executor at once. A second call
  // would replace the handles of the first.
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } | undefined;
  const started = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // `settle` is a function so that it reads the variable when used; handing out the value here
  // would fix it at undefined. It may only be called after the save has started.
  return { started, settle: () => settle! };
}

const box = (name: string) => screen.getByRole("checkbox", { name });
/**
 * Reads the attribute, so a box without `aria-busy` counts as not busy.
 */
const isBusy = (name: string) => box(name).getAttribute("aria-busy") === "true";

/**
 * Keeps the value as a real host does: it starts at null, which the box shows as unticked, and
 * changes only once the save resolves to true. Returning `saved` is what tells the box about a
 * refusal.
 */
function ZoraviHost({ save }: { readonly save: (value: boolean) => Promise<boolean> }) {
  const [value, setValue] = useState<boolean | null>(null);
  return (
    <ZoraviCheckBox
      value={value}
      text="Cancellations"
      onChanged={async (next) => {
        const saved = await save(next);
        if (saved) setValue(next);
        return saved;
      }}
    />
  );
}

describe("ZoraviCheckBox", () => {
  it("shows its spinner and ignores taps until the save is done, then shows the host's value", async () => {
    const save = pendingSave<boolean>();
    renderInTheme(<ZoraviHost save={save.started} />);
    expect(box("Cancellations").getAttribute("aria-checked")).toBe("false");
    fireEvent.click(box("Cancellations"));
    expect(isBusy("Cancellations")).toBe(true);
    // The second tap lands on the spinner and the third on the label; neither may start another
    // save while the first is open.
    fireEvent.click(box("Cancellations"));
    fireEvent.click(screen.getByText("Cancellations"));
    expect(save.started).toHaveBeenCalledTimes(1);
    expect(save.started).toHaveBeenCalledWith(true);
    save.settle().resolve(true);
    await expect.poll(() => isBusy("Cancellations")).toBe(false);
    expect(box("Cancellations").getAttribute("aria-checked")).toBe("true");
  });

  // The two ways a save can go wrong: it resolves to false, or it rejects. Both have to end in the
  // same message and the old value.
  it.each([
    ["refused", (s: { resolve: (v: boolean) => void; reject: (e: unknown) => void }) => s.resolve(false)],
    [
      "failed",
      (s: { resolve: (v: boolean) => void; reject: (e: unknown) => void }) => s.reject(new Error("offline")),
    ],
  ])("keeps the old value and says so when the save is %s", async (_how, end) => {
    const save = pendingSave<boolean>();
    renderInTheme(<ZoraviHost save={save.started} />);
    fireEvent.click(box("Cancellations"));
    // The click has already started the save, so the handles exist by now.
    end(save.settle());
    expect(await screen.findByText("Failed to save your changes")).toBeTruthy();
    await waitFor(() => expect(isBusy("Cancellations")).toBe(false));
    expect(box("Cancellations").getAttribute("aria-checked")).toBe("false");
  });
});

describe("ZVCheckBox", () => {
  // Each row gives the selected ids, the pending ids and the expected state for id 3. An empty
  // pending list means that nothing is in flight, so it never makes the box busy. Two entries for
  // the same id count as no match, hence ["3", "3"] is unticked. "03" reads as the number 3 and
  // matches, while "x" is skipped.
  it.each([
    [["3"], undefined, true, false],
    [["3"], [], true, false],
    [["3"], ["1"], true, true],
    [["3"], ["3"], true, false],
    [["3", "3"], undefined, false, false],
    [["x", "03"], undefined, true, false],
    [[], ["3"], false, true],
  ])("selected %j, pending %j: ticked %s, busy %s", (selected, pending, ticked, busy) => {
    expect(zvCheckBoxState(3, selected, pending)).toMatchObject({ ticked, busy });
  });

  it("hands over its entry once and stays busy until the host draws it with new lists", () => {
    const changed = vi.fn();
    // The same array goes in as both lists. The box compares lists by identity, so it stays busy
    // until other arrays arrive, even though these two agree about the id.
    const selected = ["2"];
    const { rerender } = renderInTheme(
      <ZVCheckBox id={2} name="Cat" selectedValues={selected} pendingValues={selected} onChanged={changed} />,
    );
    fireEvent.click(box("Cat"));
    fireEvent.click(box("Cat"));
    // The box hands over the matching entry "2", which asks the host to remove it; the second tap
    // adds no call.
    expect(changed.mock.calls).toEqual([["2"]]);
    expect(isBusy("Cat")).toBe(true);
    // New arrays end the wait that the tap began, and with "2" gone from them the box is unticked.
    rerender(<ZVCheckBox id={2} name="Cat" selectedValues={[]} pendingValues={[]} onChanged={changed} />);
    expect(isBusy("Cat")).toBe(false);
    expect(box("Cat").getAttribute("aria-checked")).toBe("false");
  });
});

describe("ZVSingleCheckBox", () => {
  it("starts unticked, flips at once and flips back with a message when the save fails", async () => {
    const save = pendingSave<boolean>();
    renderInTheme(<ZVSingleCheckBox id={1} name="Add video link" onChanged={save.started} />);
    expect(box("Add video link").getAttribute("aria-checked")).toBe("false");
    fireEvent.click(box("Add video link"));
    // The tick shows before the save has settled, because this box keeps its own value and does
    // not wait for a host.
    expect(box("Add video link").getAttribute("aria-checked")).toBe("true");
    expect(isBusy("Add video link")).toBe(true);
    fireEvent.click(box("Add video link"));
    expect(save.started).toHaveBeenCalledTimes(1);
    // The rejection has to undo the flip made by the first tap; the ignored second tap must not
    // have flipped it in between.
    save.settle().reject(new Error("offline"));
    expect(await screen.findByText("Failed to save your changes")).toBeTruthy();
    // The toast draws through the dialog host, which may update before the box does.
    await waitFor(() => expect(isBusy("Add video link")).toBe(false));
    expect(box("Add video link").getAttribute("aria-checked")).toBe("false");
  });
});
