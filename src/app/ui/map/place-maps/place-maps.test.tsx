// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { setPrinter } from "../../../helper/logger";
import { Branch } from "../../../model/clinic/branch";
import { PetAlertReport } from "../../../model/map/pet-alert-report";
import { platform } from "../../../platform/platform";
import { MapTilesProvider, noMapTiles } from "../../../theme/map/map-tiles";
import { BaitDetailsMap } from "./bait-details-map";
import { BranchDetailsMap } from "./branch-details-map";
import { placePinPosition } from "./place-map-pin";
import type { PlaceMapHandle } from "./place-map-snapshot";

const device = demoDeviceForEachTest();
let restore: ReturnType<typeof setPrinter>;
/**
 * Counts on across the tests, so no address is handed out twice.
 */
let made = 0;
/**
 * Taken before any test replaces them, so that `afterEach` can put them back.
 */
const { createObjectURL, revokeObjectURL } = URL;
beforeEach(() => {
  // Silences the log; the printer returned here is put back after the test.
  restore = setPrinter(() => undefined);
  // jsdom keeps no blobs; each picture gets an address of its own, as a browser gives it.
  URL.createObjectURL = () => `blob:picture-${++made}`;
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  cleanup();
  setPrinter(restore);
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

const munich = { latitude: 48.137, longitude: 11.575 };

/**
 * Renders a map without real tiles on a freshly started device. The ports are installed before the
 * spy is set, because `platform.get()` has to return the ones this test uses. The spy only
 * records: the capture itself still runs and delivers its picture.
 */
function draw(map: React.ReactNode) {
  const services = device.start();
  platform.use(services.context.ports);
  const capture = vi.spyOn(platform.get().cardCapture, "capturePng");
  const { container } = renderInTheme(
    overServices(services.get, <MapTilesProvider tiles={noMapTiles}>{map}</MapTilesProvider>),
  );
  return { container, capture };
}

describe("the place maps of baits and clinics", () => {
  // The second row lacks a latitude and takes 48.137 from the start. In the third, "north" becomes
  // NaN, which drops the whole pin although its longitude is readable.
  it.each([
    ["its own coordinates", { latitude: "48.2", longitude: "11.6" }, { latitude: 48.2, longitude: 11.6 }],
    ["the start's latitude for a missing one", { longitude: "11.6" }, { latitude: 48.137, longitude: 11.6 }],
    ["no pin for a coordinate that is no number", { latitude: "north", longitude: "11.6" }, undefined],
  ])("puts the pin at %s", (_, place, expected) => {
    expect(placePinPosition(place, munich)).toEqual(expected);
  });

  it("shows a bait's pin only with its report", async () => {
    const report = PetAlertReport.from({ id: 3, latitude: "48.137", longitude: "11.575" });
    const shown = draw(<BaitDetailsMap position={munich} report={report} />);
    // The pin's picture is drawn asynchronously, so the marker arrives some time after the first
    // render.
    await waitFor(() => expect(shown.container.querySelectorAll(".leaflet-marker-icon")).toHaveLength(1));
    cleanup();
    const bare = draw(<BaitDetailsMap position={munich} />);
    // Waits for the map itself, so that a count of zero is not merely that of a page still empty.
    await screen.findByLabelText("Map of the danger");
    expect(bare.container.querySelectorAll(".leaflet-marker-icon")).toHaveLength(0);
  });

  it("gives every map a picture of its own frame", async () => {
    const first = createRef<PlaceMapHandle>();
    const second = createRef<PlaceMapHandle>();
    const report = (id: number) => PetAlertReport.from({ id, latitude: "48.137", longitude: "11.575" });
    const { capture, container } = draw(
      <>
        <BaitDetailsMap position={munich} report={report(1)} ref={first} />
        <BaitDetailsMap position={munich} report={report(2)} ref={second} />
      </>,
    );
    // `mapImagePath` throws while its map is not ready; waiting for both pins makes sure both maps
    // are drawn.
    await waitFor(() => expect(container.querySelectorAll(".leaflet-marker-icon")).toHaveLength(2));
    const frames = [...container.querySelectorAll("[data-bait-map]")];
    // Asked one after the other, so the captures are recorded in the order of the frames on the
    // page.
    const firstPicture = await first.current?.mapImagePath();
    const secondPicture = await second.current?.mapImagePath();
    expect(firstPicture).not.toBe(secondPicture);
    // Different addresses alone would not show which map was pictured; the captured elements do.
    expect(capture.mock.calls.map(([element]) => element)).toEqual(frames);
  });

  it("enlarges and shrinks a clinic's map and keeps the satellite view apart", async () => {
    const branch = Branch.from({ id: 8, name: "Praxis", latitude: "48.137", longitude: "11.575" });
    const { container } = draw(<BranchDetailsMap branch={branch} position={munich} />);
    fireEvent.click(await screen.findByRole("button", { name: "Enlarge the map" }));
    // Pressed while the map is enlarged, so the shrinking that follows would reveal a view that is
    // reset along with the height.
    fireEvent.click(screen.getByRole("button", { name: "Show satellite imagery" }));
    fireEvent.click(screen.getByRole("button", { name: "Make the map smaller" }));
    // This label appears only in satellite view, so the choice has outlived the change of height.
    expect(screen.getByRole("button", { name: "Show the map" })).toBeTruthy();
    await waitFor(() => expect(container.querySelectorAll(".leaflet-marker-icon")).toHaveLength(1));
  });
});
