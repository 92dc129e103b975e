// @vitest-environment jsdom
import Star from "@mui/icons-material/Star";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../mock-backend/theme-testing";
import { resetThemeValues, themeValues, white } from "../theme-values";
import { DotWidget, dashCount } from "./dot-widget";
import { ElevatedContainer, elevatedDecoration } from "./elevated-container";
import { ElevatedContainerTappable } from "./elevated-container-tappable";
import { EmptyPlaceholder } from "./empty-placeholder";
import { IconInCircle } from "./icon-in-circle";
import { MediumContainer } from "./medium-container";
import { PullToRefresh, refreshThreshold } from "./pull-to-refresh";
import { Selection } from "./selection";

// This runs after every test, so a theme value that one case overwrites, such as the default
// radius set further down, does not carry over into the next.
afterEach(() => {
  cleanup();
  resetThemeValues();
});

const accent = 0xff3ba4b3;

describe("ElevatedContainer", () => {
  // The first two rows expect the same result, which pins that selected wins over highlighted. In
  // the last row the border has the very colour passed as the fill, because a plain card derives
  // its border from its background.
  it.each([
    // selected, highlighted, border, shadows
    [true, true, { width: 2, color: accent }, 1],
    [true, false, { width: 2, color: accent }, 1],
    [false, true, undefined, 1],
    [false, false, { width: 1, color: 0xffff0000 }, 3],
  ])(
    "selected %s and highlighted %s draw border %j and %i shadow",
    (selected, highlighted, border, shadows) => {
      const decoration = elevatedDecoration({ selected, highlighted, backgroundColor: 0xffff0000 });
      expect(decoration.color).toBe(0xffff0000);
      expect(decoration.border).toEqual(border);
      expect(decoration.boxShadow).toHaveLength(shadows);
    },
  );

  // The row with an edition radius of 0 checks that zero is a real radius and not treated as
  // missing. The last row shows that an explicit radius beats the edition's.
  it.each([
    [undefined, 12, "12px"],
    [undefined, 0, "0px"],
    [16, 0, "16px"],
  ])("with radius %s in an edition of default radius %i has corners of %s", (borderRadius, edition, css) => {
    // This works because elevatedDecoration reads the default radius on each call; the assignment
    // must still come before render, since nothing here would trigger a redraw afterwards.
    themeValues.defaultBorderRadius = edition;
    render(
      <ElevatedContainer borderRadius={borderRadius} innerPadding={16} outerPadding={8}>
        <p>Card</p>
      </ElevatedContainer>,
    );
    // The text's parent is the inner box with the fill and corners, and that box's own parent is
    // the outer one, which holds only the outer padding. An extra wrapper in the component would
    // break both lookups.
    const card = screen.getByText("Card").parentElement!;
    expect(card.style.borderRadius).toBe(`${css} ${css} ${css} ${css}`);
    expect(card.style.padding).toBe("16px");
    expect(card.parentElement!.style.padding).toBe("8px");
  });

  it("is white with a white border by default, its edge drawn by the card theme's shadow", () => {
    const { color, border } = elevatedDecoration({});
    expect([color, border]).toEqual([white, { width: 1, color: white }]);
    // White on the pale page background: only the shadow shows where the card ends.
    render(
      <ElevatedContainer>
        <p>Card</p>
      </ElevatedContainer>,
    );
    // The shadow is read from the inline style of the inner box, so it needs no stylesheet to be
    // evaluated.
    const shadow = screen.getByText("Card").parentElement!.style.boxShadow;
    expect(shadow).not.toBe("none");
    expect(shadow).toContain("rgba(0, 0, 0, 0.2)");
  });
});

describe("ElevatedContainerTappable", () => {
  // A function, so that each use queries the current DOM. The tile is found by its label, as its
  // content only says 10:00.
  const tile = () => screen.getByRole("button", { name: "Appointment" });

  it("sinks its shadow while pressed, restores it on cancel and taps on release", () => {
    const onTap = vi.fn();
    render(
      <ElevatedContainerTappable color={white} onTap={onTap} label="Appointment">
        <p>10:00</p>
      </ElevatedContainerTappable>,
    );
    // The data attribute mirrors the blur state, which spares the test from reading the shadow out
    // of generated CSS.
    expect(tile().dataset.blurRadius).toBe("12");
    fireEvent.pointerDown(tile());
    expect(tile().dataset.blurRadius).toBe("0");
    fireEvent.pointerCancel(tile());
    expect(tile().dataset.blurRadius).toBe("12");
    fireEvent.pointerDown(tile());
    fireEvent.pointerUp(tile());
    // The simulated pointer events do not produce a click by themselves, so one is fired
    // separately. Since onTap hangs on the click alone, the cancelled press before it adds no
    // call.
    fireEvent.click(tile());
    expect(tile().dataset.blurRadius).toBe("12");
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("MediumContainer", () => {
  // Both widths lie outside the range, yet they are expected unchanged: the component passes the
  // width through and leaves the clamping to the browser's min and max width. jsdom does no
  // layout, so only the styles can be checked.
  it.each([
    [700, "700px"],
    [150, "150px"],
  ])("given %i wide keeps its width between 200 and 600", (width, css) => {
    const { container } = render(<MediumContainer width={width} />);
    const inner = container.querySelector<HTMLElement>("[data-medium-container]")!;
    expect([inner.style.width, inner.style.minWidth, inner.style.maxWidth]).toEqual([css, "200px", "600px"]);
    // No alignment is given, so this centring comes from the default, topCenter.
    expect((container.firstElementChild as HTMLElement).style.justifyContent).toBe("center");
  });
});

describe("Selection", () => {
  // An empty address counts like an absent one, so no broken image is drawn for it.
  it.each([
    ["", 0],
    [undefined, 0],
    ["https://example.com/bello.jpg", 1],
  ])("with the picture %s shows %i pictures and the name", (pictureUrl, pictures) => {
    const { container } = render(<Selection pictureUrl={pictureUrl} name="Bello" />);
    expect(container.querySelectorAll("img")).toHaveLength(pictures);
    expect(screen.getByText("Bello")).toBeDefined();
  });
});

describe("DotWidget", () => {
  it("draws 7 dashes of 8 by 1 with 4 on each side for its one use", () => {
    const props = { totalWidth: 120, dashWidth: 8, emptyWidth: 8, dashHeight: 1, color: white };
    const { container } = render(<DotWidget {...props} />);
    const dashes = container.querySelectorAll<HTMLElement>("[data-dash]");
    // One dash with its gap takes 8 + 8 = 16, and 120 / 16 = 7.5 is rounded down to 7. The gap of
    // 8 is split into the margins of 4 checked below.
    expect(dashes).toHaveLength(7);
    const dash = dashes[0]!.style;
    expect([dash.width, dash.height, dash.marginLeft, dash.marginRight]).toEqual([
      "8px",
      "1px",
      "4px",
      "4px",
    ]);
  });

  // In order: no width gives no dash, an exact fit counts as a whole dash, and a step of 0 gives 0
  // where the bare division would give Infinity.
  it.each([
    [0, 8, 8, 0],
    [16, 8, 8, 1],
    [100, 0, 0, 0],
  ])(
    "fits %i wide with dashes of %i and gaps of %i: %i dashes",
    (totalWidth, dashWidth, emptyWidth, count) => {
      expect(dashCount({ totalWidth, dashWidth, emptyWidth, dashHeight: 1, color: white })).toBe(count);
    },
  );
});

describe("IconInCircle and EmptyPlaceholder", () => {
  it("is a button only with onTap", () => {
    const onTap = vi.fn();
    const { rerender } = render(<IconInCircle icon={<Star />} color={white} padding={8} />);
    expect(screen.queryByRole("button")).toBeNull();
    rerender(<IconInCircle icon={<Star />} color={white} padding={8} onTap={onTap} label="Favourite" />);
    // The native click does not go through fireEvent, which wraps its events in act itself, so act
    // is applied here by hand.
    act(() => screen.getByRole("button", { name: "Favourite" }).click());
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("centres the message", () => {
    render(<EmptyPlaceholder text="Without questionnaires to show" />);
    expect(getComputedStyle(screen.getByText("Without questionnaires to show")).textAlign).toBe("center");
  });
});

describe("PullToRefresh", () => {
  // One whole gesture with a single move. The indicator travels half the distance, and the release
  // carries no position, so the component decides by what the last move stored.
  const pull = (element: Element, distance: number) => {
    fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(element);
  };

  it("refreshes on a pull past the threshold, with a spinner until it settles", async () => {
    // The promise stays open until settle is called, which lets the test look at the spinner in
    // between. The real resolver is assigned only once onRefresh has run.
    let settle: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    renderInTheme(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Files</p>
      </PullToRefresh>,
    );
    const content = screen.getByText("Files");
    // A finger travel of 64 moves the indicator by 32, which is short of the threshold although
    // the finger itself reached it.
    pull(content, refreshThreshold);
    expect(onRefresh).not.toHaveBeenCalled();
    // Here the travel is 138, so the indicator reaches 69 and passes 64.
    pull(content, refreshThreshold * 2 + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The async act lets the awaited promise and the handler's finally block run before the
    // spinner is looked for again.
    await act(async () => settle());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
