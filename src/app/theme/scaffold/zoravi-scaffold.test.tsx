// @vitest-environment jsdom
import Home from "@mui/icons-material/Home";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPrinter } from "../../helper/logger";
import { NavigationBar } from "./navigation-bar";
import type { NavigationBarItem } from "./navigation-bar-item";
import { cardPadding } from "./scaffold-body-builder";
import { setScreenSize } from "./screen-testing";
import { AppBarBuilder, ZoraviScaffold } from "./zoravi-scaffold";

/**
 * The test ids differ between the plain and the active icon, so a test can tell which of the two
 * an entry draws.
 */
const items: NavigationBarItem[] = ["Calendar", "Customers", "Clinic"].map((label) => ({
  label,
  icon: <HomeOutlined data-testid={`${label}-icon`} />,
  activeIcon: <Home data-testid={`${label}-active`} />,
}));

const appBar = new AppBarBuilder({ title: <span>Logo</span>, elevation: 2, toolbarHeight: 56 });

/**
 * Page 0 is the one page with a side panel entry, so whether "Panel" shows depends on the screen
 * width alone.
 */
function Shell({ onTap = () => {}, withBar = true }: { onTap?: (index: number) => void; withBar?: boolean }) {
  return (
    <ZoraviScaffold
      appBarBuilder={appBar}
      body={<p>Body</p>}
      pageIndex={0}
      sidePanels={[<p key="panel">Panel</p>, undefined, undefined]}
      navigationBar={withBar ? <NavigationBar items={items} currentIndex={0} onTap={onTap} /> : undefined}
    />
  );
}

/**
 * Keeps the selected index in state, as a real page would, because the bar itself only reports
 * taps.
 */
function Owner() {
  const [index, setIndex] = useState(0);
  return <NavigationBar items={items} currentIndex={index} onTap={setIndex} />;
}

/**
 * Collects every form in the document and not just the first, so a bar drawn twice gives two
 * entries and fails the comparison.
 */
const forms = () =>
  [...document.querySelectorAll("[data-navigation-form]")].map((nav) =>
    nav.getAttribute("data-navigation-form"),
  );
const card = () => document.querySelector<HTMLElement>("[data-scaffold-card]")!;
const inBottomSlot = () => document.querySelector("[data-scaffold-bottom] nav") !== null;

let lines: string[];
beforeEach(() => {
  lines = [];
  const previous = setPrinter((line) => lines.push(line));
  // Vitest runs a function returned from `beforeEach` as the clean-up after the test, which puts
  // the former printer back.
  return () => setPrinter(previous);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("ZoraviScaffold", () => {
  // The rows stand on both sides of each limit: 599/600 changes the card look, 800/801 moves the
  // bar from the bottom slot to the rail, 1000/1001 adds the rail's labels and 1200/1201 the side
  // panel. On a phone the scaffold hands the bar to its body builder as well as to the bottom
  // slot, yet one form is expected.
  it.each([
    // width, navigation forms shown, in the bottom slot, card look, labels, side panel
    [599, ["bottom"], true, "phone", false, false],
    [600, ["bottom"], true, "card", false, false],
    [800, ["bottom"], true, "card", false, false],
    [801, ["rail"], false, "card", false, false],
    [1000, ["rail"], false, "card", false, false],
    [1001, ["rail"], false, "card", true, false],
    [1200, ["rail"], false, "card", true, false],
    [1201, ["rail"], false, "card", true, true],
  ])(
    "at %i wide shows the bar as %j (bottom slot %s), a %s body, labels %s, side panel %s",
    (width, shown, bottom, look, labels, panel) => {
      setScreenSize(width);
      render(<Shell />);
      expect(forms()).toEqual(shown);
      expect(inBottomSlot()).toBe(bottom);
      expect(card().dataset.scaffoldCard).toBe(look);
      expect(card().style.borderRadius).toBe(look === "phone" ? "0" : "32px 32px 0 0");
      // The labels column speaks of the rail; the bottom form is expected to show its labels at
      // every width. At 800 the column is false but "Customers" is there, at 801 it is gone.
      expect(screen.queryByText("Customers") !== null).toBe(labels || shown[0] === "bottom");
      expect(screen.queryByText("Panel") !== null).toBe(panel);
    },
  );

  it("follows a resized window without being rebuilt by its owner", () => {
    setScreenSize(1300);
    render(<Shell />);
    expect(screen.getByText("Panel")).toBeDefined();
    // There is no `rerender` here: the scaffold has to notice the new width through
    // `useScreenWidth` and draw itself again.
    setScreenSize(700);
    expect(screen.queryByText("Panel")).toBeNull();
    expect(forms()).toEqual(["bottom"]);
  });

  it.each([
    [0, 62, "none"],
    [2, 56, "0px 3px 1px -2px"],
  ])("builds an app bar of elevation %i and height %i", (elevation, toolbarHeight, shadow) => {
    render(new AppBarBuilder({ title: <img alt="Zoravi" />, elevation, toolbarHeight }).build());
    const bar = screen.getByRole("banner");
    // Only the start of the shadow is compared, which leaves its further layers and its colour
    // open. The computed style is read because `sx` values end up in a style sheet and not in the
    // element's `style`.
    expect(getComputedStyle(bar).boxShadow.startsWith(shadow)).toBe(true);
    expect(getComputedStyle(bar.firstElementChild!).height).toBe(`${toolbarHeight}px`);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("logs the page index on every build", () => {
    setScreenSize(1300);
    render(<Shell />);
    // The scaffold logs the text without the prefix, so this also covers what the logger puts
    // before it. `toContain` allows for further lines, as each render logs again.
    expect(lines).toContain("[Zoravi] page index: 0");
  });

  it("puts a page without a side-panel entry in the whole card", () => {
    setScreenSize(1300);
    render(
      <ZoraviScaffold
        appBarBuilder={appBar}
        body={<p>Body</p>}
        pageIndex={1}
        sidePanels={[<p key="p">Panel</p>]}
      />,
    );
    expect(screen.queryByText("Panel")).toBeNull();
    expect(document.querySelector<HTMLElement>("[data-scaffold-body]")!.style.padding).toBe("0px 40px");
  });

  // With a bar on a phone all padding goes. The 40px on the right belongs to the wide rows, and
  // the 40px on the left remains only on a wide screen without a bar.
  it.each([
    [true, true, "0px 0px 0px 0px"],
    [true, false, "8px 40px 0px 0px"],
    [false, true, "8px 0px 0px 0px"],
    [false, false, "8px 40px 0px 40px"],
  ])("pads the card with a navigation bar %s on a phone %s by %s", (bar, phone, css) => {
    const { top, right, bottom, left } = cardPadding(bar, phone);
    expect(`${top}px ${right}px ${bottom}px ${left}px`).toBe(css);
  });
});

describe("NavigationBar", () => {
  it("shows a 200 wide rail with the marker and active icon on the selected entry", () => {
    setScreenSize(900);
    render(<NavigationBar items={items} currentIndex={1} onTap={() => {}} />);
    const rail = document.querySelector<HTMLElement>("[data-navigation-form=rail]")!;
    expect(rail.style.width).toBe("200px");
    // At 900 the rail shows no label text, as in the width table above, so the button must get its
    // accessible name some other way.
    expect(screen.getByRole("button", { name: "Customers" }).getAttribute("aria-current")).toBe("page");
    expect(screen.getByTestId("Customers-active")).toBeDefined();
    expect(screen.getByTestId("Calendar-icon")).toBeDefined();
    expect(document.querySelectorAll("[data-marker=selected]")).toHaveLength(1);
  });

  it.each([500, 900])("at %i wide reports taps and leaves the selection to its owner", (width) => {
    setScreenSize(width);
    const onTap = vi.fn();
    render(<NavigationBar items={items} currentIndex={0} onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "Clinic" }));
    expect(onTap).toHaveBeenCalledWith(2);
    // `currentIndex` stays 0 after the tap, so the first entry must keep its active icon; a bar
    // with a selection of its own would fail here.
    expect(screen.getByTestId("Calendar-active")).toBeDefined();
    expect(screen.queryByTestId("Clinic-active")).toBeNull();
  });

  it("moves the selection when the owner rebuilds with the tapped index", () => {
    setScreenSize(1100);
    render(<Owner />);
    fireEvent.click(screen.getByRole("button", { name: "Clinic" }));
    expect(screen.getByRole("button", { name: "Clinic" }).getAttribute("aria-current")).toBe("page");
  });
});
