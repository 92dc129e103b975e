// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setScreenSize } from "./screen-testing";
import { ZoraviContainer } from "./zoravi-container";

// The helpers below search the whole document, so a container left from an earlier test would be
// found first.
afterEach(cleanup);

const box = () => document.querySelector("section")!;
/**
 * Reads the four sides one by one, so the result has the same form however short the padding was
 * written.
 */
const sides = (element: Element, property: "padding") => {
  const style = (element as HTMLElement).style;
  return ["Top", "Right", "Bottom", "Left"]
    .map((side) => style.getPropertyValue(`${property}-${side.toLowerCase()}`))
    .join(" ");
};
/**
 * Undefined when no arrow is drawn.
 */
const arrow = () => document.querySelector("[data-arrow]")?.getAttribute("data-arrow");

describe("ZoraviContainer", () => {
  // Without a title the content stands in the box directly, and collapsing leaves the box empty
  // but still padded.
  it.each([
    // title, collapsed, content shown, title bar shown
    ["Opening hours", false, true, true],
    ["Opening hours", true, false, true],
    [undefined, false, true, false],
    [undefined, true, false, false],
  ])(
    "with title %s and collapsed %s shows content %s and a title bar %s",
    (title, collapsed, content, bar) => {
      // The side padding is 0.025 of the screen width, so 1000 gives the 25px expected below. The
      // size outlasts a test, as unmounting does not reset the window.
      setScreenSize(1000);
      render(
        <ZoraviContainer title={title} collapsed={collapsed}>
          <p>Content</p>
        </ZoraviContainer>,
      );
      expect(screen.queryByText("Content") !== null).toBe(content);
      expect(screen.queryByText("Opening hours") !== null).toBe(bar);
      expect(sides(box(), "padding")).toBe("24px 25px 24px 25px");
    },
  );

  it("leaves no gap below a collapsed title", () => {
    render(
      <ZoraviContainer title="Staff" collapsed>
        <p>Content</p>
      </ZoraviContainer>,
    );
    // The title bar is the only child: the 16px spacer goes away together with the content.
    expect(box().firstElementChild!.childElementCount).toBe(1);
  });

  it.each([
    [false, "expanded"],
    [true, "collapsed"],
  ])(
    "collapsible with collapsed %s shows the %s arrow and reports taps without changing",
    (collapsed, shown) => {
      const onTitleTap = vi.fn();
      render(
        <ZoraviContainer title="Staff" collapsible collapsed={collapsed} onTitleTap={onTitleTap}>
          <p>Content</p>
        </ZoraviContainer>,
      );
      expect(arrow()).toBe(shown);
      fireEvent.click(screen.getByRole("button", { name: "Staff" }));
      expect(onTitleTap).toHaveBeenCalledOnce();
      // The mock does not flip the collapsed prop, and the container keeps no state of its own, so
      // the arrow stays as it was.
      expect(arrow()).toBe(shown);
      expect(screen.getByRole("button").getAttribute("aria-expanded")).toBe(String(!collapsed));
    },
  );

  it("without collapsible shows no arrow and ignores taps on the title, with a hand cursor", () => {
    const onTitleTap = vi.fn();
    render(
      <ZoraviContainer title="Staff" onTitleTap={onTitleTap}>
        <p>Content</p>
      </ZoraviContainer>,
    );
    expect(arrow()).toBeUndefined();
    // The tap handler is passed to the title bar only when the container is collapsible, and a bar
    // without one is drawn as a plain element with no button role.
    expect(screen.queryByRole("button")).toBeNull();
    // Climbs from the heading to the nearest element whose inline style sets a cursor, which is
    // the bar.
    const bar = screen.getByText("Staff").closest<HTMLElement>("[style*=cursor]")!;
    expect(bar.style.cursor).toBe("pointer");
    fireEvent.click(bar);
    expect(onTitleTap).not.toHaveBeenCalled();
  });

  // Both sides of the limit: 800 still counts as narrow, 801 no longer does.
  it.each([
    [800, "H4"],
    [801, "H3"],
  ])("at %i wide draws the title as %s", (width, level) => {
    setScreenSize(width);
    render(
      <ZoraviContainer title="Staff">
        <p>Content</p>
      </ZoraviContainer>,
    );
    expect(screen.getByText("Staff").tagName).toBe(level);
  });

  // The compact form changes only the horizontal margin, from 32 to 16, and the badge only the top
  // padding, from 24 to 8.
  it.each([
    [false, false, "16px 32px 16px 32px", "24px 25px 24px 25px"],
    [true, true, "16px 16px 16px 16px", "8px 25px 24px 25px"],
  ])("compact %s with a badge %s takes margin %s and padding %s", (compact, badge, margin, padding) => {
    setScreenSize(1000);
    const { container } = render(
      <ZoraviContainer compact={compact} badge={badge ? <span>Premium</span> : undefined} title="Settings">
        <p>Content</p>
      </ZoraviContainer>,
    );
    // The margin is drawn as the padding of the outer element, so it is read from there.
    expect(sides(container.firstElementChild!, "padding")).toBe(margin);
    expect(sides(box(), "padding")).toBe(padding);
  });
});
