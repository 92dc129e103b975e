// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { GoogleCalendarService } from "../../../api/social/google-calendar-service";
import { GoogleSignInService } from "../../../api/social/google-sign-in-service";
import { setPrinter } from "../../../helper/logger";
import { createMemoryGoogleSignIn } from "../../../platform/google-sign-in/google-sign-in-memory";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { CalendarList } from "./branch-calendar-section";
import { BranchCalendarViewModel } from "./branch-calendar-vm";

// Log output is silenced because the view model logs every tick. Vitest runs the function returned
// here as cleanup after the test, which puts the earlier printer back.
beforeEach(() => {
  const previous = setPrinter(() => undefined);
  mountDialogHost();
  return () => setPrinter(previous);
});
afterEach(unmountDialogHost);

/**
 * The middle entry is the holiday calendar that the list is expected to leave out.
 */
const calendars = [
  { id: "praxis@gmail.test", summary: "Praxis" },
  { id: "de.german#holiday@group.v.calendar.google.com", summary: "Feiertage" },
  { id: "c_op@group.calendar.google.com", summary: "OP-Plan" },
];

/**
 * Looks the box up on every call, since the list remounts its boxes on each render and a kept
 * element would go stale.
 */
const box = (name: string) => screen.getByRole("checkbox", { name });

describe("the calendar synchronisation list", () => {
  it("lists the calendars once access is granted, without Google's own, and ticks them", async () => {
    // One sign-in service serves both the calendar service and the access request, so consent
    // given through the button reaches the list.
    const googleSignIn = new GoogleSignInService({ google: createMemoryGoogleSignIn({ calendars }) });
    const viewModel = new BranchCalendarViewModel({ calendars: new GoogleCalendarService({ googleSignIn }) });
    renderInTheme(
      <CalendarList viewModel={viewModel} requestAccess={() => googleSignIn.requestCalendarAccess()} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Grant access" }));
    // Without this wait the absence check below would pass simply because no list is drawn yet.
    await screen.findByRole("checkbox", { name: "Praxis" });
    expect(screen.queryByText("Feiertage")).toBeNull();
    // The second click follows without waiting for the first write, so two choices made in quick
    // succession must both survive.
    fireEvent.click(box("Praxis"));
    fireEvent.click(box("OP-Plan"));
    await expect.poll(() => box("Praxis").getAttribute("aria-checked")).toBe("true");
    await expect.poll(() => box("OP-Plan").getAttribute("aria-checked")).toBe("true");
    fireEvent.click(box("Praxis"));
    await expect.poll(() => box("Praxis").getAttribute("aria-checked")).toBe("false");
    // Unticking one calendar must leave the other ticked.
    expect(box("OP-Plan").getAttribute("aria-checked")).toBe("true");
  });

  it("says so when access is refused, and keeps the explanation", async () => {
    const googleSignIn = new GoogleSignInService({
      google: createMemoryGoogleSignIn({ calendars, consent: "refuse" }),
    });
    const viewModel = new BranchCalendarViewModel({ calendars: new GoogleCalendarService({ googleSignIn }) });
    renderInTheme(
      <CalendarList viewModel={viewModel} requestAccess={() => googleSignIn.requestCalendarAccess()} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Grant access" }));
    expect(await screen.findByText("Access was not granted, please try again")).toBeTruthy();
    // The explanation remains because a refusal leaves the calendar stream waiting.
    expect(screen.getByText(/We could not find any calendars/)).toBeTruthy();
  });
});
