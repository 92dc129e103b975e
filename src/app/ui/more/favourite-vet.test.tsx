// @vitest-environment jsdom

import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../mock-backend/screen-services";
import { ownerSession } from "../../../../mock-backend/test-device";
import { PreferencesService } from "../../api/preferences/preferences-service";
import type { Branch } from "../../model/clinic/branch";
import type { RouteFactory } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { route } from "../routes/route-kit";
import { BranchListPage } from "./branch-list-page";
import { SettingsPage } from "./settings-page";

let session: Awaited<ReturnType<typeof ownerSession>>;

// Loads the preferences before the page is drawn, because the favourite field renders nothing
// until they are known. The address is reset as well, since BrowserRouter reads its starting page
// from the window's history.
beforeEach(async () => {
  session = await ownerSession();
  await session.get(PreferencesService).getOne();
  window.history.replaceState(null, "", "/settings");
});

afterEach(async () => {
  cleanup();
  await session.end();
});

/**
 * Maps "/branch-list" to the clinic list and any other name to the settings. The clinics travel as
 * navigation arguments, so the list page receives just what the field passed on.
 */
function renderSettings() {
  const routes: RouteFactory = ({ name, arguments: args }) =>
    name === "/branch-list"
      ? route(() => <BranchListPage branches={args as readonly Branch[]} />)
      : route(() => <SettingsPage />);
  render(
    overServices(
      session.get,
      <BrowserRouter>
        <NavigationStack routes={routes} ownOrigins={[]} />
      </BrowserRouter>,
    ),
  );
}

/**
 * A function, so each use queries the current page. getByRole throws while the field is absent,
 * which waitFor takes as a reason to try again.
 */
const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Favourite Clinic" });

describe("the favourite clinic", () => {
  it("names the favourite, offers the bookable clinics nearest first and saves the one chosen", async () => {
    // Haidhausen lies nearer to this point than Schwabing.
    await session.device.preferences.setDouble("latitude", 48.128);
    // Both coordinates are stored before rendering, so the clinic list can be ordered by distance
    // when it opens.
    await session.device.preferences.setDouble("longitude", 11.6);
    renderSettings();
    // The clinics' service loads on demand and then asks the server: the field fills after both.
    await waitFor(() => expect(field().value).toBe("Tierklinik Schwabing"));
    fireEvent.click(field());
    // A row's textContent runs name and address together. Splitting at the first digit keeps the
    // name and street and drops the house number and what follows, hence the trailing space in the
    // expected texts.
    const names = () =>
      screen.queryAllByRole("button", { name: /Tier/ }).map((row) => row.textContent?.split(/\d/)[0]);
    await waitFor(() =>
      expect(names()).toEqual([
        "Tierarztpraxis HaidhausenWeißenburger Straße ",
        "Tierklinik SchwabingLeopoldstraße ",
      ]),
    );
    const rows = screen.getAllByRole("button", { name: /Tier/ });
    // Index 0 is the nearer clinic, which differs from the current favourite, so the field has to
    // change.
    fireEvent.click(rows[0] as HTMLElement);
    await waitFor(() => expect(field().value).toBe("Tierarztpraxis Haidhausen"));
    // Checks the backend's own table, which shows that the choice reached the server and not just
    // the field.
    expect(session.device.backend.store.tables.preferences.rows[1]?.favourite_vet).toBe(2);
  });
});
