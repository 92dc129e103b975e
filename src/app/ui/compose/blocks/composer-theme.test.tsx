// @vitest-environment jsdom

import { ThemeProvider } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MyTheme } from "../../../theme/my-theme";
import { composerTheme } from "./composer-theme";

// The rendered field shows which decoration the toolkit applies, and the theme object itself shows
// what the spread in composerTheme carries over.
describe("composerTheme", () => {
  it("draws fields with the default decoration, underlined and unfilled, and keeps the app's palette", () => {
    const theme = composerTheme();
    render(
      <ThemeProvider theme={theme}>
        <TextField label="Title" />
      </ThemeProvider>,
    );
    // The role finds the inner input, while the variant's classes sit on the input base around it,
    // so the test climbs there first.
    const root = screen.getByRole("textbox", { name: "Title" }).closest(".MuiInputBase-root");
    expect(root?.classList.contains("MuiInput-underline")).toBe(true);
    expect(root?.classList.contains("MuiOutlinedInput-root")).toBe(false);
    expect(theme.palette.primary.main).toBe(MyTheme.myTheme().palette.primary.main);
  });
});
