// @vitest-environment jsdom

import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { BrowserRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../mock-backend/screen-services";
import { ownerSession } from "../../../../mock-backend/test-device";
import { trackingPreferenceKey } from "../../api/tracking/tracking-consent";
import type { RouteFactory } from "../../theme/navigation/navigation";
import { NavigationStack } from "../../theme/navigation/navigation-stack";
import { route } from "../routes/route-kit";
import { SettingsPage } from "./settings-page";

let session: Awaited<ReturnType<typeof ownerSession>>;

// Each test gets a fresh session and starts at "/settings", whatever address the one before it
// left in the window's history.
beforeEach(async () => {
  session = await ownerSession();
  window.history.replaceState(null, "", "/settings");
});

// The page is unmounted before the session ends, so no component is still using its services by
// then.
afterEach(async () => {
  cleanup();
  await session.end();
});

/**
 * The route factory ignores the requested name, so these tests stay on the settings page.
 */
function renderPage() {
  const routes: RouteFactory = () => route(() => <SettingsPage />);
  render(
    overServices(
      session.get,
      <BrowserRouter>
        <NavigationStack routes={routes} ownOrigins={[]} />
      </BrowserRouter>,
    ),
  );
}

describe("SettingsPage", () => {
  it("shows the stored tracking choice and stores a new one", async () => {
    // Stored before rendering, because the page reads the choice when it mounts. False is the
    // telling value here, since the switch shows on while nothing has been read.
    await session.device.preferences.setBool(trackingPreferenceKey, false);
    renderPage();
    const toggle = await screen.findByRole("switch", { name: "Tracking" });
    // The switch is disabled until the store has been read, so the test waits before checking or
    // clicking it.
    await waitFor(() => expect(toggle).toHaveProperty("disabled", false));
    expect(toggle).toHaveProperty("checked", false);
    fireEvent.click(toggle);
    // The write is not awaited by the click, so the check is repeated until the stored value has
    // changed.
    await waitFor(async () =>
      expect(await session.device.preferences.getBool(trackingPreferenceKey)).toBe(true),
    );
  });

  it("without a stored choice shows the switch on and writes nothing", async () => {
    renderPage();
    const toggle = await screen.findByRole("switch", { name: "Tracking" });
    // Without this wait the next check would also pass on the placeholder shown during the read,
    // and would prove nothing about the result of reading an empty store.
    await waitFor(() => expect(toggle).toHaveProperty("disabled", false));
    expect(toggle).toHaveProperty("checked", true);
    expect(await session.device.preferences.getBool(trackingPreferenceKey)).toBeUndefined();
  });
});
