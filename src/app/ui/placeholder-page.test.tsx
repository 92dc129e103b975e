// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { loadGermanTable, setLang } from "../i18n/simple-translations";
import { PlaceholderPage } from "./placeholder-page";

afterEach(() => {
  cleanup();
  // The chosen language outlives a single test, so without this reset the German row would leave
  // later tests reading German.
  setLang("en");
});

describe("a page of a part not built yet", () => {
  it.each([
    ["en", "Coming soon"],
    ["de", "Demnächst verfügbar"],
  ])("says so in %s, without the page's code name or what it was opened with", async (language, text) => {
    await loadGermanTable();
    setLang(language);
    render(<PlaceholderPage name="ArticlePage" args={{ articleId: 12 }} />);
    expect(screen.getByRole("heading").textContent).toBe(text);
    const shown = screen.getByRole("main").textContent ?? "";
    // `name` reaches the page as its `data-testid` and `args` is not read there, so neither can
    // show up in the text; 12 is the `articleId` handed in above.
    expect(shown).not.toMatch(/ArticlePage|articleId|12/);
  });
});
