// @vitest-environment jsdom

import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { loadGermanTable, setLang } from "../../i18n/simple-translations";
import { CalendarLocalization } from "./calendar-localization";

// The German row needs its table before translate can give German arrow names.
beforeAll(() => loadGermanTable());
afterEach(() => {
  cleanup();
  // The language is shared by the whole module, so it is put back for the next test.
  setLang("en");
});

describe("CalendarLocalization", () => {
  it.each([
    ["de", "Vorheriger Monat", "Nächster Monat", "März 2030"],
    ["en", "Previous month", "Next month", "March 2030"],
  ])("in %s names the controls %s and %s and the month %s", (language, previous, next, month) => {
    // Both settings matter: setLang decides the arrow names through translate, while the language
    // prop picks the locale that names the month.
    setLang(language);
    render(
      <CalendarLocalization language={language}>
        <DateCalendar value={new Date(2030, 2, 7)} views={["day"]} />
      </CalendarLocalization>,
    );
    expect(screen.getByRole("button", { name: previous })).toBeTruthy();
    expect(screen.getByRole("button", { name: next })).toBeTruthy();
    // Months count from zero in Date, so index 2 is March.
    expect(screen.getByText(month)).toBeTruthy();
  });
});
