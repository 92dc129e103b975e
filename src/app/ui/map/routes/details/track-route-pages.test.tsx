// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { ownerForEachTest, renderStack } from "../../../../../../mock-backend/route-testing";
import { loadOnDemandServices } from "../../../../../../mock-backend/screen-services";
import { setPrinter } from "../../../../helper/logger";
import { TrackHighlight } from "../../../../model/map/track-highlight";
import { TrackRoute } from "../../../../model/map/track-route";
import { DialogHost } from "../../../../theme/dialogs/dialog-host";
import { push } from "../../../../theme/navigation/navigation";
import { mapRoutes } from "../../map-routes";

/**
 * The tests start at another owner's route, 42. A test that needs the signed-in owner's route 1
 * replaces the address before it calls show().
 */
const session = ownerForEachTest("/track-route/42", async ({ get }) => {
  setPrinter(() => undefined);
  await loadOnDemandServices(get);
});

// A full run loads many modules at once: the pages the tests open are loaded before the first one,
// so that a page pushed by a tap shows within a query's wait.
beforeAll(async () => {
  // The imports run side by side, and one that fails rejects the whole wait, so a broken page
  // module shows up here rather than as a query that times out.
  await Promise.all([
    import("../track-route-details-page"),
    import("../track-routes-information-page"),
    import("../track-highlights-information-page"),
  ]);
});

/**
 * The path is compared whole, closing slash included. A path misspelled in a test would give an
 * empty list, which a check for no requests would take as a pass.
 */
const sent = (method: string, path: string) =>
  session().device.requests.filter((request) => request.method === method && request.path === path);

/**
 * Call this after the address is set, since the stack starts from it. DialogHost is rendered
 * beside the routes so that questions and thanks have a place to appear.
 */
function show() {
  renderStack(session(), mapRoutes, <DialogHost />);
}

describe("the route details", () => {
  it("shows another owner's route with its like line, creator, features and highlights in route order", async () => {
    show();
    // The selector keeps the match to the page's heading or an element inside it, so the same
    // title elsewhere on the page does not count.
    expect(
      await screen.findByText("Monopteros to the Kleinhesseloher See", { selector: "h1 *, h1" }),
    ).toBeTruthy();
    expect(await screen.findByText("Added by: Lukas Hofmann")).toBeTruthy();
    expect(screen.getByText(/people liked this location$/)).toBeTruthy();
    expect(screen.getByText("Running possibility")).toBeTruthy();
    const highlights = await screen.findByRole("region", { name: "Highlights" });
    // The view model publishes again after each highlight that loads, so the list may hold one
    // item for a moment. Polling waits until both are there, in the route's order.
    await expect
      .poll(() =>
        [...highlights.querySelectorAll<HTMLElement>("[data-highlight]")].map(
          (item) => item.dataset.highlight,
        ),
      )
      .toEqual(["4", "6"]);
    // Checked once the route and its highlights are on screen, so the missing button is not just a
    // page that is still loading.
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
  });

  it("likes once for a double tap and thanks", async () => {
    show();
    const like = await screen.findByRole("button", { name: "Like" });
    // Read before the first click, because the like raises the count and the text below is
    // expected to show one more than this number.
    const before = session().device.backend.store.tables.trackRoutes.rows[42]?.upvotes as number;
    // Nothing is awaited between the two clicks, so the second arrives before the test has seen
    // any answer to the first.
    fireEvent.click(like);
    fireEvent.click(like);
    expect(await screen.findByText("Thank you")).toBeTruthy();
    expect(sent("POST", "v1/map/track-routes/42/upvote/")).toHaveLength(1);
    expect(await screen.findByText(`${before + 1} people liked this location`)).toBeTruthy();
    // The button is looked up again instead of reusing the earlier element, which a new render may
    // have replaced.
    expect((await screen.findByRole("button", { name: "Like" })).getAttribute("aria-pressed")).toBe("true");
  });

  it("edits the owner's own route and sends exactly the form's five fields once", async () => {
    // This swaps the address without loading a page, so it has to come before show(). Route 1
    // belongs to the signed-in owner, hence Edit and no Like.
    window.history.replaceState(null, "", "/track-route/1");
    show();
    expect(await screen.findByText("You added this location")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Like" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    expect(await screen.findByText("Edit Track Details")).toBeTruthy();
    const title = screen.getByRole("textbox", { name: "Title" });
    fireEvent.change(title, { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Please enter a title")).toBeTruthy();
    // The validator's message is already on screen, so an empty title has stopped the save before
    // any request went out.
    expect(sent("PATCH", "v1/map/track-routes/1/")).toHaveLength(0);

    fireEvent.change(title, { target: { value: "Flaucher round" } });
    fireEvent.click(screen.getByRole("checkbox", { name: "Biking possibility" }));
    fireEvent.click(screen.getByRole("switch"));
    const save = screen.getByRole("button", { name: "Save" });
    fireEvent.click(save);
    fireEvent.click(save);
    // The PATCH goes out some time after the clicks, so the count is polled. Two clicks in a row
    // must end in one request.
    await expect.poll(() => sent("PATCH", "v1/map/track-routes/1/").length).toBe(1);
    const [patch] = sent("PATCH", "v1/map/track-routes/1/");
    // The strict comparison fails on a sixth key, so the recorded track cannot slip into the body.
    // The description was not touched and goes along as it was. The features are one number: 1 + 4
    // + 16 + 32 = 53.
    expect(JSON.parse(patch?.body ?? "{}")).toStrictEqual({
      title: "Flaucher round",
      description: "Gravel banks, shallow water for paddling dogs and the beer garden at the end.",
      features: 1 | 4 | 16 | 32,
      show_source: false,
      is_public: false,
    });
    // The details page under the form gets the new title from the service's route stream, which
    // its view model follows by id.
    expect(await screen.findByText("Flaucher round", { selector: "h1 *, h1" })).toBeTruthy();
  });

  it("deletes the route from its form after the question, once", async () => {
    window.history.replaceState(null, "", "/track-route/1");
    show();
    fireEvent.click(await screen.findByRole("button", { name: "Edit" }));
    fireEvent.click(await screen.findByRole("button", { name: "Delete" }));
    // Delete on the form leads to this question, and the test answers it before it looks for the
    // request.
    const yes = await screen.findByRole("button", { name: "Yes, delete it" });
    fireEvent.click(yes);
    expect(await screen.findByText("Location Deleted")).toBeTruthy();
    expect(sent("DELETE", "v1/map/track-routes/1/")).toHaveLength(1);
    // The row is looked up in the mock backend's own table, so the deletion is proved there and
    // not just by the message.
    expect(session().device.backend.store.tables.trackRoutes.rows[1]).toBeUndefined();
    await expect.poll(() => screen.queryByText("Edit Track Details")).toBeNull();
  });

  it("after recording, saves and ends on the share card, the form gone from the stack", async () => {
    show();
    const route = TrackRoute.fromJson(session().device.backend.store.tables.trackRoutes.rows[1]);
    // The void keeps push's promise from act, which would otherwise turn asynchronous and have to
    // be awaited.
    act(() => void push("/track-route-confirmation", { arguments: { track: route } }));
    expect(await screen.findByText("Track Route Added")).toBeTruthy();
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Great Job")).toBeTruthy();
    expect(await screen.findByText("You can find your saved routes in the profile tab")).toBeTruthy();
    // The share page is pushed as a replacement for the form, so going back from it cannot reach
    // the form again.
    await expect.poll(() => screen.queryByText("Track Route Added")).toBeNull();
  });
});

describe("the highlight form", () => {
  it("checks the name, posts the highlight once with the caller's position and hands back its id", async () => {
    show();
    const added: number[] = [];
    // The highlight has a position, type and picture but no title, so the first Save below has to
    // fail on the name.
    const highlight = TrackHighlight.from({
      latitude: "48.150000",
      longitude: "11.590000",
      type: 2,
      pictures: [9],
    });
    act(
      () =>
        void push("/track-highlight-adding", {
          arguments: { highlight, onAdd: (id: number) => added.push(id) },
        }),
    );
    expect(await screen.findByText("Adding Highlight")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Please enter a title")).toBeTruthy();
    // Two spaces are enough where the empty name was refused, and the body below carries them
    // untrimmed.
    fireEvent.change(screen.getByRole("textbox", { name: "Name of the place" }), { target: { value: "  " } });
    fireEvent.click(screen.getByRole("switch"));
    const save = screen.getByRole("button", { name: "Save" });
    fireEvent.click(save);
    fireEvent.click(save);
    expect(await screen.findByText("Thank you!")).toBeTruthy();
    const posts = sent("POST", "v1/map/track-highlights/");
    expect(posts).toHaveLength(1);
    // Unlike the route's check, this one lets further fields pass. The coordinates must stay
    // strings with their closing zeros, and the single tap on the switch must arrive as is_public
    // false.
    expect(JSON.parse(posts[0]?.body ?? "{}")).toMatchObject({
      latitude: "48.150000",
      longitude: "11.590000",
      type: 2,
      title: "  ",
      pictures: [],
      is_public: false,
    });
    expect(added).toHaveLength(1);
    // The highlight was built without an id, so a positive number here can only have come through
    // onAdd after the save.
    expect(added[0]).toBeGreaterThan(0);
  });
});
