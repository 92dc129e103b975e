// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CameraPosition } from "../../api/location/camera-position";
import { LatestSubject } from "../../helper/latest-subject";
import type { PetAlertSettings } from "../../model/map/pet-alert-settings";
import { MapTilesProvider, noMapTiles } from "../../theme/map/map-tiles";
import { AddDangerLocation } from "./add-danger-location";

afterEach(() => {
  // Unmounts while the test's timers are still in place; real timers come back afterwards even
  // when the test failed halfway.
  cleanup();
  vi.useRealTimers();
});

describe("the add-zone page", () => {
  it("draws its map without tiles, moves to the start target and saves the zone around the pin", async () => {
    // Has to come before the render, because the view model sets its one-second timer as the page
    // is mounted.
    vi.useFakeTimers();
    const posted: PetAlertSettings[] = [];
    const { container } = render(
      <MapTilesProvider tiles={noMapTiles}>
        <AddDangerLocation
          deps={{
            post: async (zone) => {
              posted.push(zone);
              return { statusCode: 201, isSuccessful: true };
            },
            userId: async () => 1,
            positions: new LatestSubject<CameraPosition>(),
          }}
        />
      </MapTilesProvider>,
    );
    expect(container.querySelector(".leaflet-container")).not.toBeNull();
    expect(container.querySelectorAll(".leaflet-tile, img")).toHaveLength(0);
    expect(screen.getByText("20 km")).toBeTruthy();

    // The position subject is empty, so once the second has passed the view model asks for the
    // start target.
    await act(async () => vi.advanceTimersByTime(1000));
    // Runs the timers still waiting after that move, inside act so that React applies the updates
    // they cause.
    await act(async () => vi.runAllTimers());
    // The move to the start target put the pin there and drew the circle.
    expect(container.querySelector("path")).not.toBeNull();

    vi.useRealTimers();
    fireEvent.click(screen.getByRole("button", { name: "Add Warning Zone" }));
    // Saving awaits the user id before it posts, so the zone is not there yet when the click
    // returns and has to be polled for.
    await expect.poll(() => posted).toHaveLength(1);
    expect(posted[0]?.toJSON()).toMatchObject({
      alert_radius: 20,
      latitude: "50.000000",
      longitude: "9.500000",
    });
  });
});
