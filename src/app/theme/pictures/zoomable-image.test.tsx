// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZoomableImage } from "./zoomable-image";

beforeEach(() => {
  // jsdom does no layout and would report a size of zero, which leaves the pan no proper range.
  // With the origin at 0,0 the client coordinates of the events are also frame coordinates.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    left: 0,
    top: 0,
    width: 400,
    height: 300,
    right: 400,
    bottom: 300,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const show = () => {
  render(<ZoomableImage src="/p.jpg" alt="Bait" zoomInLabel="Zoom in" zoomOutLabel="Zoom out" />);
  return screen.getByTestId("zoom-frame");
};
const scale = (frame: HTMLElement) => Number(frame.dataset.scale);

describe("ZoomableImage", () => {
  it("zooms in with the wheel and back out, not below the frame", () => {
    const frame = show();
    fireEvent.wheel(frame, { deltaY: -100, clientX: 200, clientY: 150 });
    expect(scale(frame)).toBeGreaterThan(1);
    // One step down multiplies by exp(-0.5), about 0.61, so the first already undoes the step up;
    // the others must stay held at 1.
    for (let i = 0; i < 10; i++) fireEvent.wheel(frame, { deltaY: 100, clientX: 200, clientY: 150 });
    expect(scale(frame)).toBe(1);
  });

  it("zooms with two fingers moving apart, and pans with one", () => {
    const frame = show();
    fireEvent.pointerDown(frame, { pointerId: 1, clientX: 150, clientY: 150 });
    fireEvent.pointerDown(frame, { pointerId: 2, clientX: 250, clientY: 150 });
    // The fingers go from 100 to 200 apart, a factor of 2, around their new midpoint (250, 150).
    // That gives x = 250 - 250 * 2 = -250 and y = 150 - 150 * 2 = -150.
    fireEvent.pointerMove(frame, { pointerId: 2, clientX: 350, clientY: 150 });
    expect(scale(frame)).toBe(2);
    fireEvent.pointerUp(frame, { pointerId: 2 });
    expect(frame.dataset.offset).toBe("-250,-150");
    // The finger left on the picture pans by (20, -10) from its own last position, without a jump.
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: 170, clientY: 140 });
    expect(frame.dataset.offset).toBe("-230,-160");
  });

  it("the buttons zoom for keyboard users", () => {
    const frame = show();
    fireEvent.click(screen.getByRole("button", { name: "Zoom in" }));
    expect(scale(frame)).toBe(1.5);
    fireEvent.click(screen.getByRole("button", { name: "Zoom out" }));
    expect(scale(frame)).toBe(1);
  });
});
