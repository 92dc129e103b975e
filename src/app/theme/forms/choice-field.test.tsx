// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChoiceField } from "./choice-field";

afterEach(cleanup);

describe("ChoiceField", () => {
  // Clicking a label makes the browser click its input as well, so the label row would count two
  // if the handler sat on the whole field.
  it.each([
    ["its label", () => fireEvent.click(screen.getByText("Favourite Clinic", { selector: "label" }))],
    ["its box", () => fireEvent.click(screen.getByRole("textbox", { name: "Favourite Clinic" }))],
    ["Enter", () => fireEvent.keyDown(screen.getByRole("textbox"), { key: "Enter" })],
  ])("opens its choice once for a tap on %s", (_, tap) => {
    const onTap = vi.fn();
    render(<ChoiceField label="Favourite Clinic" value="Tierklinik Schwabing" onTap={onTap} />);
    tap();
    // An exact count, because opening twice is the mistake looked for.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
