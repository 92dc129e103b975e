// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInTheme, styleOf } from "../../../../../mock-backend/theme-testing";
import { Vaccination } from "../../../model/health/vaccination/vaccination";
import { VaccinationAppointment } from "../../../model/health/vaccination/vaccination-appointment";
import { setCorvaneTheme, setHalvinaTheme } from "../../../theme/edition-themes";
import { resetThemeValues } from "../../../theme/theme-values";
import { VaccinationTileHeader } from "./vaccination-tile-header";
import { vmVaccination } from "./vm-vaccination";

/**
 * No reminder belongs to the vaccination itself; the next line joins the two.
 */
const rabies = Vaccination.from({ id: 3, name: "Rabies" });
/**
 * One day after the faked clock below. Changing either date alone would break the expected
 * "Tomorrow".
 */
const dueTomorrow = vmVaccination(rabies, VaccinationAppointment.from({ id: 9, date: "2026-12-27" }));

describe("VaccinationTileHeader", () => {
  beforeEach(() => {
    // Month 11 is December, so today is 26 December 2026 in local time. Only `Date` is faked,
    // which leaves real timers to React and the testing library.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 10, 30), toFake: ["Date"] });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    // The edition setters change theme values shared by the whole module, so without this reset a
    // later case would start with the previous edition's colours.
    resetThemeValues();
  });

  // The tag names its colours as palette tokens, so each edition's values reach it.
  it.each([
    ["the plain app", () => {}, "rgb(59, 164, 179)", "rgb(255, 222, 145)"],
    ["Halvina", setHalvinaTheme, "rgb(136, 193, 210)", "rgb(255, 255, 255)"],
    ["Corvane", setCorvaneTheme, "rgb(213, 48, 137)", "rgb(255, 255, 255)"],
  ])(
    "draws how soon it is due in the accent on the complementary colour in %s",
    (_name, edition, text, fill) => {
      // Has to run before rendering, because the component reads the theme values while it draws.
      // For the plain app it does nothing.
      edition();
      renderInTheme(<VaccinationTileHeader vaccination={dueTomorrow} />);
      const tag = screen.getByText("Tomorrow");
      // The padding combines the component's `py` of 2px with a `px` of 1, one spacing step of
      // 8px.
      expect(styleOf(tag, "color", "backgroundColor", "borderRadius", "padding", "fontWeight")).toEqual({
        color: text,
        backgroundColor: fill,
        borderRadius: "8px",
        padding: "2px 8px",
        fontWeight: "700",
      });
    },
  );
});
