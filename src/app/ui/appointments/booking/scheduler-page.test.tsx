// @vitest-environment jsdom

import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { withScreens } from "../../../../../mock-backend/screen-variants";
import { ownerSession } from "../../../../../mock-backend/test-device";
import { SchedulerPage } from "./scheduler-page";

/**
 * Made anew for each test, so the backend's tables start without rows from an earlier one.
 */
let session: Awaited<ReturnType<typeof ownerSession>>;
beforeEach(async () => {
  session = await ownerSession();
});
afterEach(async () => {
  // The page is unmounted while its session still exists; ending the session first would leave
  // mounted components using it.
  cleanup();
  await session.end();
});

/**
 * Reads the table at the time of the call, so the checks see what the booking has just written.
 */
const rows = () => Object.values(session.device.backend.store.tables.appointments.rows);

describe("the booking wizard page", () => {
  // Walks the whole wizard through the page as an owner would. Steps appear asynchronously, so the
  // first query on a new step waits with a find call, and later ones on the same step can read
  // directly.
  it("books two pets from the clinic to the confirmation", async () => {
    render(
      overServices(
        session.get,
        withScreens(<SchedulerPage iframe={false} fromLink={false} businessTypes={[1, 0]} />),
      ),
    );
    await screen.findByText("Add/Select your pet(s) and book appointment");
    fireEvent.click(await screen.findByRole("button", { name: "Bello" }));
    fireEvent.click(screen.getByRole("button", { name: "Luna" }));
    fireEvent.click(screen.getByText("Next"));

    fireEvent.click(await screen.findByText("Tierklinik Schwabing"));
    fireEvent.click(await screen.findByText("Impfung"));

    fireEvent.change(await screen.findByLabelText("Description"), { target: { value: "Jährliche Impfung" } });
    fireEvent.click(screen.getByText("NEXT"));

    // The slots arrive after the step itself. Their buttons are known by a bare time such as
    // "09:30", and the first one is taken whatever it is.
    const list = await waitFor(() => {
      const times = screen.getAllByRole("button", { name: /^\d\d:\d\d$/ });
      expect(times.length).toBeGreaterThan(0);
      return times;
    });
    fireEvent.click(list[0]!);

    const review = await screen.findByText("Review Details");
    // Looks for the section near the review heading, not in the whole document.
    const place = within(review.closest("div")!.parentElement!).getByRole("region", { name: "Place" });
    expect(place.textContent).toContain("Tierklinik Schwabing");
    fireEvent.click(screen.getByText(/Confirm Appointment/));

    await screen.findByText("Appointment Requested");
    const booked = rows().filter((a) => a.status === "PENDING");
    // Two pets make two appointments, one for each, and the row order must match the pets' ids.
    expect(booked.map((a) => a.pet)).toEqual([1, 2]);
    expect(String(booked[0]!.notes)).toContain("Beschreibung:Jährliche Impfung");
    // No appointment may be left behind in the unfinished state once the booking is done.
    expect(rows().filter((a) => a.status === "INCOMPLETE")).toHaveLength(0);
  });
});
