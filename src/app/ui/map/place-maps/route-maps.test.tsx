// @vitest-environment jsdom
import { cleanup, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { setPrinter } from "../../../helper/logger";
import { FunZone } from "../../../model/map/fun-zone";
import { TrackRoute } from "../../../model/map/track-route";
import { platform } from "../../../platform/platform";
import { MapTilesProvider, noMapTiles } from "../../../theme/map/map-tiles";
import { FunZoneDetailsMap } from "./fun-zone-details-map";
import { TrackRouteDetailsMap } from "./track-route-details-map";

const device = demoDeviceForEachTest();
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  // Keeps the log quiet, including the failures these tests provoke.
  restore = setPrinter(() => undefined);
});
afterEach(() => {
  cleanup();
  setPrinter(restore);
});

const bucket = "https://media.zoravi.example/tracks/test";
const munich = { latitude: 48.137, longitude: 11.575 };

/** The GPX record 9001, whose content is `content`. */
function serve(content: string) {
  // Loading takes two steps: the record's `data` holds the address of the file, which the second
  // handler answers. Handlers added with `use` are asked before those the server started with.
  device.backend.server.use(
    http.get(`${demoBase}v1/storage/gpx-files/9001/`, () =>
      HttpResponse.json({ id: 9001, data: `${bucket}/9001.gpx`, classification: 2 }),
    ),
    http.get(`${bucket}/9001.gpx`, () => new HttpResponse(content)),
  );
}

async function draw(map: React.ReactNode) {
  const services = device.start();
  platform.use(services.context.ports);
  // The login is finished before the map is rendered, so the requests it makes on mounting come
  // from a logged-in device.
  await services.auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const { container } = renderInTheme(
    overServices(services.get, <MapTilesProvider tiles={noMapTiles}>{map}</MapTilesProvider>),
  );
  // The timer is looked up when `stop` is called, not when `draw` returns, so a refresh timer set
  // in between is the one cleared. Left running, it would outlast the test.
  return { container, stop: () => clearTimeout(services.auth.refreshTimer) };
}

/**
 * Route and zone both point to file 9001, the one `serve` answers for, so each test decides by its
 * content alone what they get.
 */
const route = TrackRoute.from({ id: 77, latitude: "48.137", longitude: "11.575", gpxFiles: [9001] });
const zone = FunZone.from({ id: 78, latitude: "48.137", longitude: "11.575", gpxFiles: [9001] });
/**
 * Two segments, of two points and of one: a track may be interrupted.
 */
const track =
  '<gpx version="1.1"><trk><trkseg><trkpt lat="48.137" lon="11.575"/><trkpt lat="48.140" lon="11.580"/></trkseg>' +
  '<trkseg><trkpt lat="48.145" lon="11.590"/></trkseg></trk></gpx>';
/**
 * A zone's area is read from way points, not track points; three are the fewest that enclose an
 * area.
 */
const outline =
  '<gpx version="1.1"><wpt lat="48.137" lon="11.575"/><wpt lat="48.140" lon="11.580"/><wpt lat="48.139" lon="11.590"/></gpx>';

describe("the place maps of routes and fun zones", () => {
  it.each([
    ["a route's line", <TrackRouteDetailsMap key="route" route={route} />, track],
    ["a fun zone's area", <FunZoneDetailsMap key="zone" zone={zone} position={munich} />, outline],
  ])("draw %s from its GPX file", async (_, map, content) => {
    // Set up before drawing, because the map asks for its file once it is mounted.
    serve(content);
    const { container, stop } = await draw(map);
    // Leaflet draws lines and polygons as SVG paths in its overlay pane, whereas pins go to the
    // marker pane, so a path here can only come from the shape.
    await waitFor(() => expect(container.querySelector(".leaflet-overlay-pane path")).not.toBeNull());
    stop();
  });

  it.each([
    ["a route", <TrackRouteDetailsMap key="route" route={route} />, "The route's track could not be loaded."],
    [
      "a fun zone",
      <FunZoneDetailsMap key="zone" zone={zone} position={munich} />,
      "The fun zone's area could not be loaded.",
    ],
  ])("say so when the file of %s is not GPX, and draw no shape", async (_, map, notice) => {
    // The request itself succeeds with status 200; it is the content that cannot be read as GPX.
    serve("<html><body>Not found</body>");
    const { container, stop } = await draw(map);
    // The notice is awaited first: before loading has ended there is no path either, and its
    // absence would prove nothing.
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(container.querySelector(".leaflet-overlay-pane path")).toBeNull();
    stop();
  });
});
