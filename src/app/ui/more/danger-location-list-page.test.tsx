// @vitest-environment jsdom

import { cleanup, fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../mock-backend/theme-testing";
import { setPrinter } from "../../helper/logger";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import { DangerLocationList } from "./danger-location-list-page";

/**
 * Handlers a test registers on device.backend.server must be in place before openList, because the
 * list asks for its zones as soon as it is created.
 */
const device = demoDeviceForEachTest();
/**
 * Joined directly to demoBase, so it has no leading slash; the trailing slash lets the deletion
 * test append ":id/".
 */
const zonesPath = "v1/toxic-baits/pet-alert-settings/";

afterEach(() => cleanup());

/**
 * Signs in before rendering, since creating the list starts its request. The returned function
 * clears the refresh timer held by the auth service, so each test calls it as its last step.
 */
async function openList() {
  setPrinter(() => undefined);
  const { get, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  renderInTheme(
    overServices(
      get,
      <>
        <DialogHost />
        <DangerLocationList />
      </>,
    ),
  );
  return () => clearTimeout(auth.refreshTimer);
}

describe("the warning-zone list", () => {
  it("lists the owner's zones with their coordinates and origin", async () => {
    const stop = await openList();
    // findByText waits for the zones to arrive. The checks after it can be immediate, because
    // coordinates and origin tags are drawn from the zone itself without waiting for an address.
    expect(await screen.findByText("48.158200, 11.585300 (5 km)")).toBeTruthy();
    expect(screen.getByText("48.167000, 11.606000 (20 km)")).toBeTruthy();
    expect(screen.getByText("By you")).toBeTruthy();
    expect(screen.getByText("Auto")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Add Warning Zone" })).toBeTruthy();
    stop();
  });

  it("shows the empty state, without the floating button, when the server has no zones", async () => {
    device.backend.server.use(http.get(`${demoBase}${zonesPath}`, () => HttpResponse.json({ results: [] })));
    const stop = await openList();
    expect(await screen.findByText("Get dangers notifications")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Add warning zone" })).toBeTruthy();
    // The two names differ only in capitals, and a string name is matched exactly and with case.
    // "Add warning zone" is the button of the empty card, "Add Warning Zone" the floating one.
    expect(screen.queryByRole("button", { name: "Add Warning Zone" })).toBeNull();
    stop();
  });

  it("shows the error state when the zones cannot be loaded, and loads them again on retry", async () => {
    // The first request sees 0 and gets a 500. Later ones see 1 or more and return undefined,
    // which makes msw fall through to the next matching handler, so the retry gets the usual
    // zones.
    let answers = 0;
    device.backend.server.use(
      http.get(`${demoBase}${zonesPath}`, () =>
        answers++ === 0 ? HttpResponse.json({}, { status: 500 }) : undefined,
      ),
    );
    const stop = await openList();
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByText("48.158200, 11.585300 (5 km)")).toBeTruthy();
    stop();
  });

  it("keeps a zone whose deletion the server refuses and says so", async () => {
    device.backend.server.use(
      http.delete(`${demoBase}${zonesPath}:id/`, () => HttpResponse.json({}, { status: 500 })),
    );
    const stop = await openList();
    await screen.findByText("48.158200, 11.585300 (5 km)");
    // Each row with an id has its own Delete button, so index 0 belongs to the first zone listed.
    fireEvent.click(screen.getAllByRole("button", { name: "Delete" })[0] as HTMLElement);
    expect(await screen.findByText("Would you like to delete this region?")).toBeTruthy();
    fireEvent.click(await screen.findByRole("button", { name: /Yes, delete it/ }));
    expect(await screen.findByText("This didn't work out. Please try again.")).toBeTruthy();
    // The row must still be there: nothing is removed from the list ahead of the server's answer.
    expect(screen.getByText("48.158200, 11.585300 (5 km)")).toBeTruthy();
    stop();
  });
});
