// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../../mock-backend/seed";
import { demoBase, demoDeviceForEachTest } from "../../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../../mock-backend/theme-testing";
import { setPrinter } from "../../../../helper/logger";
import type { TrackRoute } from "../../../../model/map/track-route";
import { platform } from "../../../../platform/platform";
import { type ApplicationNavigator, applicationContext } from "../../../../theme/navigation/navigation";
import { MyTrackRoutes } from "./my-track-routes-page";
import { TrackRouteListPage } from "./track-route-list-page";

/**
 * The device also gives a test its backend, whose answers can be replaced before open() is called.
 */
const device = demoDeviceForEachTest();
let pushed: { name: string; args: unknown }[];
let restore: ReturnType<typeof setPrinter>;

beforeEach(() => {
  restore = setPrinter(() => undefined);
  pushed = [];
  applicationContext.current = {
    push: async (name: string, options?: { arguments?: unknown }) => {
      pushed.push({ name, args: options?.arguments });
      return undefined;
    },
  } as unknown as ApplicationNavigator;
});
// The page is unmounted first, while the navigator is still in place, and the log printer kept
// from before the test is put back last.
afterEach(() => {
  cleanup();
  applicationContext.current = undefined;
  setPrinter(restore);
});

/**
 * The order matters: the platform gets this device's ports, the owner logs in and the position is
 * stored, and only then is the page rendered, because it loads its routes on opening. The caller
 * must run the returned function at the end.
 */
async function open(page: "explore" | "mine") {
  const services = device.start();
  platform.use(services.context.ports);
  await services.auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  // Near the Englischer Garten.
  await device.preferences.setDouble("latitude", 48.16);
  await device.preferences.setDouble("longitude", 11.6);
  renderInTheme(overServices(services.get, page === "explore" ? <TrackRouteListPage /> : <MyTrackRoutes />));
  // The timer is looked up when the test stops, not now, so one that was set again in the meantime
  // is the one cleared.
  return () => clearTimeout(services.auth.refreshTimer);
}

/**
 * Waits for the list and then for a first row, since the list can be there while still empty. The
 * title is the first heading, paragraph or span in a row, or the row's whole text if it has none
 * of them.
 */
const rowTitles = async (name: string) => {
  const list = await screen.findByRole("list", { name });
  await waitFor(() => expect(within(list).queryAllByRole("listitem").length).toBeGreaterThan(0));
  return within(list)
    .getAllByRole("button")
    .map((row) => row.querySelector("h6, p, span")?.textContent ?? row.textContent);
};

describe("the explore list", () => {
  it("lists others' routes, none of the owner's, and opens a tapped route's details", async () => {
    const stop = await open("explore");
    const row = await screen.findByRole("button", { name: /Englischer Garten north to the Aumeister/ });
    // The wait for the other owner's row comes first, so this absence is judged on a loaded list.
    expect(screen.queryByRole("button", { name: /Eisbach to the Chinese Tower/ })).toBeNull();
    fireEvent.click(row);
    await waitFor(() => expect(pushed).toHaveLength(1));
    const [opened] = pushed;
    expect(opened?.name).toBe("/track-route");
    expect((opened?.args as TrackRoute | undefined)?.title).toBe("Englischer Garten north to the Aumeister");
    // The cast reaches the list of events kept by the analytics port in use here. It works because
    // open() put this device's ports in place.
    const { events } = platform.get().analytics as unknown as { events: { name: string }[] };
    expect(events.filter((event) => event.name === "ROUTE_DETAILS_OPENED")).toHaveLength(1);
    stop();
  });

  it("narrows the list by its chips", async () => {
    const stop = await open("explore");
    const before = await rowTitles("Explore Routes");
    // The chips start all on, so one click on each of the six turns them all off. The mask is then
    // 0 and no route can share a bit with it.
    for (const chip of ["Walking", "Swimming", "Cycling", "Running", "Hiking", "No leash needed"])
      fireEvent.click(screen.getByRole("button", { name: chip }));
    expect(await screen.findByText("No routes found")).toBeTruthy();
    // Walking alone lets through routes with its bit and those without features. That can be fewer
    // than at the start but never more, hence the comparison with the first count.
    fireEvent.click(screen.getByRole("button", { name: "Walking" }));
    await waitFor(async () =>
      expect((await rowTitles("Explore Routes")).length).toBeLessThanOrEqual(before.length),
    );
    stop();
  });
});

describe("my routes", () => {
  it("lists the owner's routes, newest first", async () => {
    const stop = await open("mine");
    expect(await screen.findByRole("button", { name: /Eisbach to the Chinese Tower/ })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Englischer Garten north to the Aumeister/ })).toBeNull();
    stop();
  });

  it("puts the later of two routes first, whatever the server's order", async () => {
    // This handler goes before the backend's usual one, and must be in place before open() sends
    // the request. May comes first in the answer, so the expected order can only come from
    // sorting.
    device.backend.server.use(
      http.get(`${demoBase}v1/map/track-routes/get_main_routes`, () =>
        HttpResponse.json([
          { id: 901, title: "May walk", created_at: "2021-05-01T10:00:00Z", time: 330_000 },
          { id: 902, title: "June walk", created_at: "2021-06-01T10:00:00Z", time: 5_400_000 },
        ]),
      ),
    );
    const stop = await open("mine");
    const list = await screen.findByRole("list", { name: "My Routes" });
    // The text of a row is its title and time run together. The time arrives in milliseconds:
    // 5,400,000 is 5,400 seconds, shown as 1h 30m, and 330,000 is 330 seconds, shown as 5m 30s.
    await waitFor(() =>
      expect(
        within(list)
          .getAllByRole("button")
          .map((row) => row.textContent),
      ).toEqual(["June walk1h 30m", "May walk5m 30s"]),
    );
    stop();
  });

  it("says when there are none, and shows the error state when the load fails", async () => {
    // The handler reads this flag on each request, so the same handler can refuse the first load
    // and answer the next with an empty list.
    let failing = true;
    device.backend.server.use(
      http.get(`${demoBase}v1/map/track-routes/get_main_routes`, () =>
        failing ? HttpResponse.json({}, { status: 400 }) : HttpResponse.json([]),
      ),
    );
    const stop = await open("mine");
    const retry = await screen.findByRole("button", { name: "Try again" });
    // Set before the click, because the click sends the request that is meant to succeed.
    failing = false;
    fireEvent.click(retry);
    expect(await screen.findByText("You do not have any routes added yet, add your first one")).toBeTruthy();
    stop();
  });
});
