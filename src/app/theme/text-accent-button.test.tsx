// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextAccentButton } from "./text-accent-button";

// Unmounting is enough here, as the test changes no theme, language or navigator.
afterEach(cleanup);

describe("TextAccentButton", () => {
  it("runs its action on a press and shows the icon before the label", () => {
    const pressed = vi.fn();
    render(<TextAccentButton text="Book" onPressed={pressed} icon={<span>★</span>} />);
    const button = screen.getByRole("button");
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
    // Text content joins the parts in document order, so this one string proves that the icon
    // comes first and that no other text stands between it and the label.
    expect(button.textContent).toBe("★Book");
  });
});
