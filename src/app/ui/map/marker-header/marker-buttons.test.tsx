// @vitest-environment jsdom

import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { loadOnDemandServices, overServices } from "../../../../../mock-backend/screen-services";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { setPrinter } from "../../../helper/logger";
import { MapMarker } from "../../../model/map/map-marker";
import { mapsLinkAt } from "./maps-link";
import { MarkerButtons } from "./marker-buttons";

const device = demoDeviceForEachTest();
afterEach(() => cleanup());

/**
 * Position and link are the same for every type, so the type alone decides which buttons a row of
 * the table expects.
 */
const marker = (type: number) =>
  MapMarker.fromJson({
    id: 5,
    type,
    related_id: 3,
    latitude: "48.1",
    longitude: "11.5",
    dynamic_link: "https://zoravi.app/m",
  });

async function draw(props: Parameters<typeof MarkerButtons>[0]) {
  setPrinter(() => undefined);
  const { get } = device.start();
  await loadOnDemandServices(get);
  renderInTheme(
    overServices(
      get,
      <div data-testid="buttons">
        <MarkerButtons {...props} />
      </div>,
    ),
  );
  // The wrapper is drawn even when `MarkerButtons` returns null, so the wait ends and an undrawn
  // marker gives an empty list instead of a failed search.
  return (await screen.findByTestId("buttons")).querySelectorAll("button");
}

describe("the buttons of a marker", () => {
  // Labels are compared in full and in document order. For a fun zone only the second button
  // changes with `onDetailsPage`; a clinic or groomer must give an empty list.
  it.each([
    ["a bait", marker(1), false, ["Warn friends"]],
    ["a poop-bag station", marker(10), false, ["Route"]],
    ["a fun zone in the panel", marker(20), false, ["Share with friends", "Details"]],
    ["a fun zone on its page", marker(20), true, ["Share with friends", "Route"]],
    ["a clinic", marker(2), false, []],
    ["a groomer", marker(3), false, []],
  ])("of %s", async (_name, shown, onDetailsPage, labels) => {
    const buttons = await draw({ marker: shown, visible: true, onDetailsPage });
    expect([...buttons].map((button) => button.textContent)).toEqual(labels);
  });

  it.each([
    ["hidden", { marker: marker(1), visible: false, onDetailsPage: false }],
    ["without marker", { visible: true, onDetailsPage: false }],
  ])("draws nothing %s", async (_name, props) => {
    expect(await draw(props)).toHaveLength(0);
  });

  it("opens the maps app by a web link made of the parsed position only", () => {
    // Longitude 190 lies past the date line and comes back as 190 - 360 = -170; the comma between
    // the two numbers is escaped as %2C.
    expect(mapsLinkAt({ latitude: "48.15", longitude: "190" })).toBe(
      "https://www.google.com/maps/search/?api=1&query=48.15%2C-170",
    );
    // Text after the digits refuses the whole position, where a lenient parse would keep 48.15;
    // one missing coordinate does the same.
    expect(mapsLinkAt({ latitude: "48.15); alert(1", longitude: "11.5" })).toBeUndefined();
    expect(mapsLinkAt({ longitude: "11.5" })).toBeUndefined();
  });
});
