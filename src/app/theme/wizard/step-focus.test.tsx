// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { type ReactNode, useRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useStepFocus } from "./step-focus";

afterEach(cleanup);

function Steps({ step, children }: { readonly step: string; readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useStepFocus(box, step);
  return (
    <div ref={box} data-testid="box">
      {children}
    </div>
  );
}

/**
 * The button gives every step something besides the heading that can take the focus, so a test can
 * tell whether the focus moved.
 */
const step = (id: string, view: ReactNode) => (
  <Steps step={id}>
    <button type="button">{id} button</button>
    {view}
  </Steps>
);

describe("the focus when a wizard's step changes", () => {
  it("stays where it is on the first step, then goes to each new step's heading", () => {
    const { rerender } = render(step("pets", <h2>Your pets</h2>));
    screen.getByRole("button").focus();
    expect(document.activeElement).toBe(screen.getByRole("button"));
    rerender(step("clinic", <h2>Your clinic</h2>));
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Your clinic" }));
    // Drawn again with the same step id: a plain redraw must leave the focus on the heading.
    rerender(step("clinic", <h2>Your clinic</h2>));
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Your clinic" }));
  });

  it("holds the step's box until a loading step draws its heading", async () => {
    const { rerender } = render(step("pets", <h2>Your pets</h2>));
    // The new step has no heading yet, so the focus is expected on the box around it.
    rerender(step("slot", null));
    expect(document.activeElement).toBe(screen.getByTestId("box"));
    rerender(step("slot", <h2>Free times</h2>));
    // The step id did not change with this redraw, only the content did. The empty async `act`
    // lets pending callbacks run before the focus is read.
    await act(async () => {});
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Free times" }));
  });

  it("leaves the focus in a dialog open over the wizard", () => {
    // Added straight to the body, outside the rendered tree, so the redraw does not touch it and
    // `cleanup` does not remove it; the test does so at its end.
    const dialog = document.body.appendChild(document.createElement("div"));
    dialog.setAttribute("role", "dialog");
    const inDialog = dialog.appendChild(document.createElement("button"));
    const { rerender } = render(step("pets", <h2>Your pets</h2>));
    inDialog.focus();
    rerender(step("clinic", <h2>Your clinic</h2>));
    expect(document.activeElement).toBe(inDialog);
    dialog.remove();
  });
});
