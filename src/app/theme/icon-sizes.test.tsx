// @vitest-environment jsdom
import Pets from "@mui/icons-material/Pets";
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderInTheme, styleOf } from "../../../mock-backend/theme-testing";

afterEach(() => cleanup());

describe("the icon sizes", () => {
  // MUI's own sizes include small and medium but not tiny, so that row passes only if the theme
  // adds it.
  it.each([
    ["tiny", "1rem"],
    ["small", "1.25rem"],
    ["medium", "1.5rem"],
  ] as const)("draws a %s icon at %s", (size, expected) => {
    renderInTheme(<Pets fontSize={size} titleAccess={size} />);
    // The title is an element inside the svg, which carries the font size.
    expect(styleOf(screen.getByTitle(size).closest("svg") as Element, "fontSize").fontSize).toBe(expected);
  });
});
