// @vitest-environment jsdom

import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { loadOnDemandServices, overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { markerServiceKey } from "../../../api/on-demand-service-keys";
import { setPrinter } from "../../../helper/logger";
import { MapMarker } from "../../../model/map/map-marker";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import { SlidingPanelController } from "../../../theme/sheets/sliding-panel-controller";
import { MapSlidingUpPanel, type MapSlidingUpPanelHandle } from "./map-sliding-up-panel";

const device = demoDeviceForEachTest();

afterEach(() => cleanup());

/**
 * The id is built from type and related id, so the markers of one test differ: bait 2 gets 1002
 * and bait 1 gets 1001. The panel keys its body by this id, and a new key makes it start afresh
 * for the next marker.
 */
const marker = (type: number, relatedId: number, title = "From the map") =>
  MapMarker.fromJson({
    id: 1000 * type + relatedId,
    type,
    related_id: relatedId,
    title,
    latitude: "48.1",
    longitude: "11.5",
  });

/**
 * Logs in the demo owner and draws the panel around a plain page, with the marker service's own
 * selection driving it. With `placesLoaded` false only the marker service is loaded beforehand,
 * and the places' services are left for the panel to start.
 */
async function showPanel({ placesLoaded = true } = {}) {
  setPrinter(() => undefined);
  const { get, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  if (placesLoaded) await loadOnDemandServices(get);
  const markers = await get.load(markerServiceKey);
  const controller = new SlidingPanelController();
  const handle = createRef<MapSlidingUpPanelHandle>();
  let closed = 0;
  renderInTheme(
    overServices(
      get,
      <>
        <DialogHost />
        <MapSlidingUpPanel
          ref={handle}
          controller={controller}
          selection={markers.selectedSubject}
          onClose={() => {
            closed += 1;
          }}
        >
          <p>The map</p>
        </MapSlidingUpPanel>
      </>,
    ),
  );
  // Before any load could settle.
  const shownAtOnce = screen.queryByText("The map") !== null;
  await screen.findByText("The map");
  return {
    shownAtOnce,
    markers,
    controller,
    handle,
    // A function, because the count goes on changing after this object is returned; a plain number
    // would stay at 0.
    closed: () => closed,
    // Each test calls this at its end, so that the session's refresh timer does not outlive it.
    stop: () => clearTimeout(auth.refreshTimer),
  };
}

describe("the marker panel", () => {
  it("opens at 0.4 with the selection and closes when the selection is cleared", async () => {
    const { markers, controller, handle, closed, stop } = await showPanel();
    expect(controller.position).toBe(0);
    act(() => markers.select(marker(1, 2)));
    expect(controller.position).toBe(0.4);
    // Resting at 0.4 does not count as opened; only a fully raised panel does.
    expect(handle.current?.panelIsOpened()).toBe(false);
    expect(await screen.findByRole("heading", { name: "Rat poison" })).toBeTruthy();
    // The panel's subscription sees the cleared selection and closes, since its position is above
    // 0. Closing runs `onClose` and clears the selection a second time, which must not count as
    // another close: the total stays 1.
    act(() => markers.select(undefined));
    expect(controller.position).toBe(0);
    expect(closed()).toBe(1);
    stop();
  });

  it("shows the page while the places' services are still loading, and a marker opened then once they are in", async () => {
    const { shownAtOnce, markers, stop } = await showPanel({ placesLoaded: false });
    // Read right after the first draw, before anything was awaited, so a page that waited for the
    // services would give false here.
    expect(shownAtOnce).toBe(true);
    act(() => markers.select(marker(1, 2)));
    expect(await screen.findByRole("heading", { name: "Rat poison" })).toBeTruthy();
    stop();
  });

  it("keeps its place for the next marker and clears the selection when it is closed by Escape", async () => {
    const { markers, controller, stop } = await showPanel();
    act(() => markers.select(marker(1, 2)));
    // A height other than the opening 0.4, so that a panel wrongly sent back to its opening
    // position by the next marker would be noticed.
    act(() => controller.moveTo(0.7));
    act(() => markers.select(marker(1, 1)));
    expect(controller.position).toBe(0.7);
    expect(await screen.findByRole("heading", { name: "Poisoned bait" })).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Rat poison" })).toBeNull();
    // The dialog is named after the marker's title, not after the loaded report, so it is found by
    // "From the map".
    fireEvent.keyDown(screen.getByRole("dialog", { name: "From the map" }), { key: "Escape" });
    expect(controller.position).toBe(0);
    // Closing from inside the panel must reach the map too, or its selection would still name a
    // marker that is no longer shown.
    expect(markers.selectedSubject.value).toBeUndefined();
    expect(screen.getByText("The map")).toBeTruthy();
    stop();
  });

  // The expected texts differ from the marker's own title, so finding one shows that the place's
  // details were drawn.
  it.each([
    ["a bait report", marker(1, 2), "Rat poison"],
    ["a poop-bag station", marker(10, 1), "Did you find bags?"],
    ["a fun zone", marker(20, 1), /^Englischer Garten: /],
  ])("shows the details body of %s once it is loaded", async (_kind, shown, text) => {
    const { handle, stop } = await showPanel();
    // Opened through the handle, the way a page's owner does it, without going through the map's
    // selection.
    act(() => handle.current?.openMarker(shown));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText("From the map")).toBeNull();
    stop();
  });

  it("ends its spinner with a message when the place cannot be loaded", async () => {
    const { handle, stop } = await showPanel();
    act(() => handle.current?.openMarker(marker(10, 987_654, "Gone station")));
    expect(await screen.findByText("Gone station")).toBeTruthy();
    // Waiting for the message first matters: the spinner check after it looks only once and does
    // not wait.
    expect(await screen.findByText("This place could not be loaded.")).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    stop();
  });
});
