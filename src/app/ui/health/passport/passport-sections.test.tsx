// @vitest-environment jsdom
import { screen } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { loadGermanTable, setLang } from "../../../i18n/simple-translations";
import { PassportSectionHeader } from "./passport-sections";

// The helper texts are made at first use in the language of that moment.
beforeAll(async () => {
  // The table is loaded before the switch, so the first render already finds the German texts.
  await loadGermanTable();
  setLang("de");
});
// The language is shared module state, so it is set back.
afterAll(() => setLang("en"));

describe("a passport step's heading in German", () => {
  it("names the document type in German only: the passport has no page of it", () => {
    // Step 1 has an ownTitle, which replaces both section titles.
    renderInTheme(<PassportSectionHeader step={1} />);
    expect(screen.getByRole("heading").textContent).toBe("Dokumentart");
    expect(screen.queryByText(/Document Type/)).toBeNull();
  });

  it("gives a section both titles as the passport prints them", () => {
    renderInTheme(<PassportSectionHeader step={2} />);
    // Only the German title is a heading; the English one is plain text below it, and neither goes
    // through translate.
    expect(screen.getByRole("heading", { name: "Angaben zum Besitzer" })).toBeTruthy();
    expect(screen.getByText("Details of ownership")).toBeTruthy();
  });
});
