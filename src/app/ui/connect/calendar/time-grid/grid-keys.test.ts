// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GridLanes, holdOneStop, neighbour } from "./grid-keys";

/** A stop in `lane` at `along` pixels down (or across) its lane. */
function stop(name: string, lane: number, along: number, direction: GridLanes["along"]): HTMLElement {
  const element = document.createElement("button");
  element.textContent = name;
  element.dataset.lane = String(lane);
  const [top, left] = direction === "vertical" ? [along, lane * 50] : [lane * 50, along];
  element.getBoundingClientRect = () => ({ top, left, width: 40, height: 20 }) as DOMRect;
  return element;
}

const lanesOf = (along: GridLanes["along"]): GridLanes => ({ along, laneOf: (s) => Number(s.dataset.lane) });

// Lane 0 holds a visit at 0 and one at 100, lane 1 is empty, lane 2 holds one at 90.
const layout = (along: GridLanes["along"]) => [
  stop("a0", 0, 0, along),
  stop("a1", 0, 100, along),
  stop("c0", 2, 90, along),
];

describe("the calendar grid's arrow keys", () => {
  it.each([
    // A day's column runs down: up and down along it, left and right to the next day with visits.
    ["vertical", "a0", "ArrowDown", "a1"],
    ["vertical", "a0", "ArrowUp", undefined],
    ["vertical", "a1", "ArrowDown", undefined],
    ["vertical", "a1", "ArrowRight", "c0"],
    ["vertical", "c0", "ArrowLeft", "a1"],
    ["vertical", "c0", "ArrowRight", undefined],
    ["vertical", "a0", "End", "a1"],
    ["vertical", "a1", "Home", "a0"],
    ["vertical", "a0", "Enter", undefined],
    // A staff member's track runs across: left and right along it, up and down between the staff.
    ["horizontal", "a0", "ArrowRight", "a1"],
    ["horizontal", "a1", "ArrowLeft", "a0"],
    ["horizontal", "a0", "ArrowDown", "c0"],
    ["horizontal", "c0", "ArrowUp", "a1"],
    ["horizontal", "a0", "ArrowUp", undefined],
  ] as const)("in lanes running %s, from %s %s goes to %s", (along, from, key, to) => {
    const stops = layout(along);
    const start = stops.find((s) => s.textContent === from) as HTMLElement;
    expect(neighbour(stops, start, key, lanesOf(along))?.textContent).toBe(to);
  });
});

describe("one stop of a view the library draws", () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  const tabStops = (container: HTMLElement) =>
    [...container.querySelectorAll("button")]
      .filter((button) => button.getAttribute("tabindex") === "0")
      .map((button) => button.textContent);

  it("keeps the last focused stop in the tab order as the view is drawn anew, else the first", async () => {
    const container = document.createElement("div");
    document.body.append(container);
    container.append(...layout("vertical"));
    const stops = () => [...container.querySelectorAll("button")];
    const release = holdOneStop(container, stops, (all) => all[1], lanesOf("vertical"));
    expect(tabStops(container)).toEqual(["a1"]);

    (stops()[2] as HTMLElement).focus();
    expect(tabStops(container)).toEqual(["c0"]);
    container.append(stop("d0", 3, 0, "vertical"));
    await vi.waitFor(() => expect(container.lastElementChild?.getAttribute("tabindex")).toBe("-1"));
    expect(tabStops(container)).toEqual(["c0"]);

    // The arrows move the focus, and the stop with it.
    (stops()[2] as HTMLElement).dispatchEvent(
      new KeyboardEvent("keydown", { key: "ArrowLeft", bubbles: true }),
    );
    expect(document.activeElement?.textContent).toBe("a1");
    expect(tabStops(container)).toEqual(["a1"]);

    stops()[1]?.remove();
    await vi.waitFor(() => expect(tabStops(container)).toEqual(["c0"]));
    release();
  });
});
