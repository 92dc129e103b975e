// @vitest-environment jsdom
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withScreens } from "../../../../../mock-backend/screen-variants";
import { BlogBody, BlogExtras, BlogStyle } from "../../../model/content/blog-article";
import { dialogs, elapse, mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { MyTheme } from "../../../theme/my-theme";
import { ComposerItem, type ComposerItemProps } from "./composer-item";
import { PendingEdits, PendingEditsProvider } from "./pending-edits";

/**
 * Nothing resizes the jsdom window by itself, so the width is overwritten and the event sent by
 * hand. The property must stay configurable, or a second call could not define it again. The act
 * wrapper lets React finish redrawing before the test goes on.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  act(() => {
    window.dispatchEvent(new Event("resize"));
  });
}

const paragraph = BlogBody.from({
  type: 9,
  body: "Dogs",
  style: [BlogStyle.from({ start: 2, end: 4, type: 1 })],
  extras: BlogExtras.from({ id: 1 }),
});

/**
 * Draws one item with a mock in place of the composer: a reported block comes back to the item
 * only if the test passes it to rerender. Later props win over earlier ones, so rerender needs
 * just those that change. The returned edits let a test flush as a save would.
 */
function renderItem(props: Partial<ComposerItemProps> = {}) {
  const onChange = vi.fn<(block: BlogBody) => void>();
  const edits = new PendingEdits();
  const theme = MyTheme.myTheme();
  // Drawn again inside the same providers, so a rerender reaches the item as the composer's would.
  const item = (more: Partial<ComposerItemProps>) =>
    withScreens(
      <ThemeProvider theme={theme}>
        <PendingEditsProvider value={edits}>
          <ComposerItem
            component={paragraph}
            onChange={onChange}
            kind="article"
            position={0}
            {...props}
            {...more}
          />
        </PendingEditsProvider>
      </ThemeProvider>,
    );
  const view = render(item({}));
  return { onChange, edits, view, rerender: (more: Partial<ComposerItemProps>) => view.rerender(item(more)) };
}

const type = (name: string, text: string) =>
  fireEvent.change(screen.getByRole("textbox", { name }), { target: { value: text } });

// The pause runs on fake timers, so each test decides when it ends. Every test starts on a wide
// window; those about phones narrow it themselves.
beforeEach(() => {
  vi.useFakeTimers();
  setWindowWidth(1024);
});
afterEach(unmountDialogHost);

describe("ComposerItem's hand-over of edits", () => {
  it("passes the newest text on 3 s after the last keystroke, a keystroke within them starting the wait again", async () => {
    const { onChange } = renderItem();
    type("Enter text", "Dogs a");
    // The second keystroke comes at 2000 and cancels the timer due at 3000, starting one due at
    // 5000. After 2999 more the clock stands at 4999 and nothing has been passed on; the next
    // millisecond brings the one call.
    await elapse(2000);
    type("Enter text", "Dogs and cats");
    await elapse(2999);
    expect(onChange).not.toHaveBeenCalled();
    await elapse(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]?.[0].equals(paragraph.rebuild((b) => (b.body = "Dogs and cats")))).toBe(
      true,
    );
    // A longer wait shows that no earlier timer was left running to report a second time.
    await elapse(5000);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("passes a new block's picked type on at once, and one of a block without code after the wait", async () => {
    const picked = renderItem({ component: BlogBody.from({ type: 0 }) });
    fireEvent.click(screen.getByRole("button", { name: "Heading 3" }));
    expect(picked.onChange).toHaveBeenCalledTimes(1);
    expect(picked.onChange.mock.calls[0]?.[0].type).toBe(3);
    // The first picker is still drawn, since its block was never handed back. It has to go, or the
    // next lookup would find two Paragraph buttons and throw.
    picked.view.unmount();

    // A block without a code also gets the picker, but only type 0 counts as new, so this pick is
    // held for the full pause.
    const uncoded = renderItem({ component: BlogBody.from({ body: "Old" }) });
    fireEvent.click(screen.getByRole("button", { name: "Paragraph" }));
    expect(uncoded.onChange).not.toHaveBeenCalled();
    await elapse(3000);
    expect(uncoded.onChange.mock.calls.map(([block]) => [block.type, block.body])).toEqual([[9, ""]]);
  });

  // Both ways end in the same flush, which forgets the held block and stops its timer before
  // reporting. The wait afterwards shows the timer is gone, and the second flush finds nothing to
  // hand over.
  it.each([
    ["a save flushes", ({ edits }: ReturnType<typeof renderItem>) => act(() => edits.flush())],
    ["the item leaves the list", ({ view }: ReturnType<typeof renderItem>) => view.unmount()],
  ])("hands the waiting text over at once when %s, and only once", async (_, handOver) => {
    const rendered = renderItem();
    type("Enter text", "Dogs bark");
    handOver(rendered);
    expect(rendered.onChange.mock.calls.map(([block]) => block.body)).toEqual(["Dogs bark"]);
    await elapse(5000);
    expect(rendered.onChange).toHaveBeenCalledTimes(1);
    act(() => rendered.edits.flush());
    expect(rendered.onChange).toHaveBeenCalledTimes(1);
  });

  it("keeps the typed text and the focus when the composer hands it a newer record of its block", async () => {
    const { onChange, rerender } = renderItem();
    const field = screen.getByRole("textbox", { name: "Enter text" });
    act(() => field.focus());
    type("Enter text", "Dogs and cats");
    await elapse(3000);
    // Hands the reported block back as the composer would. The type stays 9, so React keeps the
    // same editor and field instead of mounting new ones.
    rerender({ component: onChange.mock.calls[0]![0] });
    type("Enter text", "Dogs and cats!");
    // A record with a different text arrives while the last keystroke is still held back. The
    // editor reads its block only on mounting, so the typed text stays.
    rerender({ component: paragraph.rebuild((b) => (b.body = "something else")) });
    expect(screen.getByRole("textbox", { name: "Enter text" })).toBe(field);
    expect((field as HTMLTextAreaElement).value).toBe("Dogs and cats!");
    expect(document.activeElement).toBe(field);
  });

  it.each([
    ["Quote", "Enter Quote"],
    ["Call to action", "Enter Call to Action title"],
    ["Affiliate link", "Title OR Product Image URL"],
    ["Questionnaire", "Questionnaire ID"],
  ])(
    "focuses the %s editor that replaces the picker, not the editors there from the start",
    (kind, field) => {
      // This paragraph has its type from the start, so the focus stays on the document body. The
      // second item is drawn beside it and starts as a picker.
      renderItem();
      expect(document.activeElement).toBe(document.body);
      const { onChange, rerender } = renderItem({ component: BlogBody.from({ type: 0 }), position: 1 });
      fireEvent.click(screen.getByRole("button", { name: kind }));
      // The pick is reported at once because the type was 0. Handing it back makes the type differ
      // from the one the item was mounted with, which is what gives the new editor the focus; with
      // several fields, the first one takes it.
      rerender({ component: onChange.mock.calls[0]![0] });
      expect(document.activeElement).toBe(screen.getByRole("textbox", { name: field }));
    },
  );
});

describe("ComposerItem's buttons", () => {
  const noop = () => {};
  // As the article composer gives them: add-after from the third block, remove from the fourth.
  it.each([
    [0, {}, [], 4],
    [2, { onAddAfter: noop }, ["Add a block after block 3"], 3],
    [
      3,
      { onAddAfter: noop, onRemove: noop, onMoveUp: noop, onMoveDown: noop },
      ["Remove block 4", "Add a block after block 4", "Move block 4 up", "Move block 4 down"],
      0,
    ],
  ])(
    "on a window 600 wide, block %i shows its buttons beside it and empty places for the rest",
    (position, actions, names, empty) => {
      // 600 is the narrowest width that still counts as wide; the next test takes 599, the widest
      // phone.
      setWindowWidth(600);
      const { view } = renderItem({ position, ...actions });
      expect(screen.queryAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual(
        names,
      );
      expect(view.container.querySelectorAll("[data-leading-place=empty]")).toHaveLength(empty);
    },
  );

  it("on a window 599 wide, puts them in a sheet that stays open for moves and makes way for a new block", async () => {
    // The sheet is opened through showModalBottomSheet rather than drawn inside the item, so a
    // dialog host has to be there first.
    mountDialogHost();
    setWindowWidth(599);
    const onAddAfter = vi.fn();
    const onMoveUp = vi.fn();
    renderItem({ position: 4, onAddAfter, onMoveUp });
    expect(screen.queryByRole("button", { name: "Move block 5 up" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Buttons of block 5" }));
    await elapse(300);
    const sheet = screen.getByRole("dialog", { name: "Buttons of block 5" });
    // The move handler reaches the sheet unchanged, so the sheet stays and a block can be moved
    // several steps in a row. Adding is wrapped to close the sheet before it calls the handler.
    fireEvent.click(within(sheet).getByRole("button", { name: "Move block 5 up" }));
    await elapse(300);
    expect(onMoveUp).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(within(sheet).getByRole("button", { name: "Add a block after block 5" }));
    await elapse(300);
    expect(onAddAfter).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });

  it("on a phone, offers no sheet for a block without buttons", () => {
    setWindowWidth(390);
    const { view } = renderItem({ position: 0 });
    expect(screen.queryByRole("button", { name: "Buttons of block 1" })).toBeNull();
    // A phone keeps one empty place, that of the single button that would open the sheet, instead
    // of the four on a wide window.
    expect(view.container.querySelectorAll("[data-leading-place=empty]")).toHaveLength(1);
  });

  it("closes a block's sheet when the block leaves the list", async () => {
    mountDialogHost();
    setWindowWidth(390);
    const { view } = renderItem({ position: 3, onRemove: vi.fn() });
    fireEvent.click(screen.getByRole("button", { name: "Buttons of block 4" }));
    await elapse(300);
    // Only a remove handler was given, so the sheet offers just that button.
    expect(within(screen.getByRole("dialog")).queryAllByRole("button")).toHaveLength(1);
    // On mounting, the sheet handed the item a function that closes it; the item calls it while
    // unmounting, so no sheet is left acting on a removed block.
    view.unmount();
    await elapse(300);
    expect(dialogs()).toHaveLength(0);
  });
});
