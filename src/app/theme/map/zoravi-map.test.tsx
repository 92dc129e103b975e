// @vitest-environment jsdom
import { cleanup, render, waitFor } from "@testing-library/react";
import type { Map as LeafletMap } from "leaflet";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type MapTiles, MapTilesProvider, noMapTiles } from "./map-tiles";
import { ZoraviMap } from "./zoravi-map";

afterEach(cleanup);

/**
 * Each source has a credit of its own, so the text in the attribution control tells which one was
 * drawn.
 */
const tiles: MapTiles = {
  normal: { url: "https://streets.example/{z}/{x}/{y}.png", attribution: "Streets of Munich" },
  satellite: { url: "https://sky.example/{z}/{y}/{x}", attribution: "Munich from above" },
};

const munich = { latitude: 48.137, longitude: 11.575 };

/**
 * Without a mapType, ZoraviMap falls back to "normal". The mock given as onReady is how a test
 * gets at the Leaflet map.
 */
function drawn(given: MapTiles, mapType?: "normal" | "satellite") {
  const ready = vi.fn<(map: LeafletMap) => void>();
  const { container } = render(
    <MapTilesProvider tiles={given}>
      <ZoraviMap center={munich} zoom={12} mapType={mapType} label="Map of Munich" onReady={ready} />
    </MapTilesProvider>,
  );
  return { container, ready };
}

describe("the kit's map", () => {
  it.each([
    ["normal", "Streets of Munich"],
    ["satellite", "Munich from above"],
  ] as const)("draws the %s tiles of the settings with their credit", (mapType, credit) => {
    const { container } = drawn(tiles, mapType);
    expect(container.querySelector(".leaflet-control-attribution")?.textContent).toContain(credit);
  });

  it("opens every link of the credit in a new tab, also after the tiles change", async () => {
    const linked: MapTiles = {
      normal: { url: tiles.normal.url, attribution: '<a href="https://streets.example/">Streets</a>' },
      satellite: { url: tiles.satellite.url, attribution: '<a href="https://sky.example/">Sky</a>' },
    };
    const { container, ready } = drawn(linked);
    const links = () => [...container.querySelectorAll(".leaflet-control-attribution a")];
    const opened = () => links().map((a) => [a.getAttribute("target"), a.getAttribute("rel")]);
    // Leaflet's own link and the tiles' link. The count also keeps the next check honest, as
    // `every` is true for an empty list.
    expect(links().length).toBeGreaterThanOrEqual(2);
    expect(opened().every(([target, rel]) => target === "_blank" && rel === "noopener noreferrer")).toBe(
      true,
    );
    // Makes Leaflet rewrite the credit, which brings in links without a target. The
    // MutationObserver runs only after the current code, hence the waits: first for the new link,
    // then for its target.
    ready.mock.calls[0]?.[0].attributionControl.addAttribution('<a href="https://later.example/">Later</a>');
    await waitFor(() => expect(links().some((a) => a.textContent === "Later")).toBe(true));
    await waitFor(() => expect(opened().every(([target]) => target === "_blank")).toBe(true));
  });

  it("runs without tiles, at a fractional zoom, and hands its map over once", () => {
    // With these tiles ZoraviMap renders no TileLayer, so neither pictures nor a tile credit
    // appear; Leaflet's own credit may still be there.
    const { container, ready } = drawn(noMapTiles);
    expect(container.querySelectorAll(".leaflet-tile, img")).toHaveLength(0);
    expect(container.querySelector(".leaflet-control-attribution")?.textContent ?? "").not.toContain(
      "Munich",
    );
    // MapBridge calls onReady from an effect that depends on the map and the callback. The mock
    // stays the same function; one created anew on each render would be called again.
    expect(ready).toHaveBeenCalledTimes(1);
    const map = ready.mock.calls[0]?.[0];
    // jsdom has no 3D transforms, for which Leaflet rounds every zoom; a browser keeps 12.5.
    expect(map?.options.zoomSnap).toBe(0);
    expect(map?.getZoom()).toBe(12);
    expect(map?.getCenter()).toMatchObject({ lat: 48.137, lng: 11.575 });
    // The label is set on Leaflet's container by an effect in MapBridge, so it is looked up in the
    // DOM after mounting.
    expect(container.querySelector("[aria-label='Map of Munich']")).not.toBeNull();
  });
});
