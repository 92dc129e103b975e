// @vitest-environment jsdom

import { RiCheckboxBlankLine } from "@remixicon/react";
import { cleanup, screen, waitFor } from "@testing-library/react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadOnDemandServices, overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { funZoneServiceKey } from "../../../api/on-demand-service-keys";
import { setPrinter } from "../../../helper/logger";
import { FunZone } from "../../../model/map/fun-zone";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import { FunZoneDetailsBody } from "./fun-zone-details-body";

const device = demoDeviceForEachTest();
// Some queries below search the whole document, so a tree left over from an earlier test could
// answer for the current one.
afterEach(() => cleanup());

/**
 * Logs in and loads the on-demand services before rendering, since the header chooses between
 * "Edit" and "Like" by the account and the rows fetch through those services. The spy sits on the
 * service instance from the same `get` and still calls the real method. Callers run `stop` at the
 * end to clear the login's refresh timer.
 */
async function show(zone: FunZone, inSlider = false) {
  setPrinter(() => undefined);
  const { get, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  await loadOnDemandServices(get);
  const zones = get(funZoneServiceKey);
  const creatorName = vi.spyOn(zones, "getCreatorName");
  renderInTheme(
    overServices(
      get,
      <>
        <DialogHost />
        <FunZoneDetailsBody zone={zone} inSlider={inSlider} />
      </>,
    ),
  );
  return { creatorName, stop: () => clearTimeout(auth.refreshTimer) };
}

/**
 * The features value 129 is 128 + 1, two set bits, and the tests below expect two labels from it,
 * "No leash needed" and "Night Lighting". Fields left out stay undefined, except the description,
 * which becomes empty.
 */
const zoneOf = (fields: {
  user?: number;
  showSource?: boolean;
  upvotes?: number;
  address?: number;
  description?: string;
}) =>
  FunZone.create((b) => {
    b.id = 5;
    b.address = fields.address;
    b.title = "Hirschau meadow";
    b.user = fields.user;
    b.showSource = fields.showSource;
    b.upvotes = fields.upvotes;
    b.features = 129;
    b.description = fields.description ?? "";
  });

describe("a fun zone's details", () => {
  it.each([
    { name: "the creator", user: demoLogins.owner.id, line: "You added this location", button: "Edit" },
    {
      name: "someone else",
      user: demoLogins.owner.id + 100,
      line: "One person liked this location",
      button: "Like",
    },
    // A zone whose creator the server left out is nobody's, not the viewer's.
    { name: "nobody known", user: undefined, line: "One person liked this location", button: "Like" },
  ])("offers $button to $name", async ({ user, line, button }) => {
    const { stop } = await show(zoneOf({ user, upvotes: 1 }));
    // Waiting for the line first matters: the account can arrive after the first drawing, and
    // until then a zone counts as someone else's and offers "Like".
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
    expect(screen.queryByRole("button", { name: button === "Edit" ? "Like" : "Edit" })).toBeNull();
    stop();
  });

  it.each([
    ["", false],
    ["  \n", false],
    ["Shady in the afternoon", true],
  ])(
    "draws the description %j with its icon only when it says something (%s)",
    async (description, shown) => {
      const { stop } = await show(zoneOf({ description }));
      // The feature label serves as the sign that the body is drawn; only after that does a
      // missing icon prove anything.
      expect(await screen.findByText("No leash needed")).toBeTruthy();
      const icon = document.querySelector('[data-glyph="eb4c"]');
      expect(icon !== null).toBe(shown);
      if (shown) expect(screen.getByText(description)).toBeTruthy();
      stop();
    },
  );

  it("draws each feature's own glyph, also on a page that drew no feature before", async () => {
    const { stop } = await show(zoneOf({}));
    // Draws the empty square by itself to learn its path. A feature whose glyph was never
    // registered would show this same path, so a mere check that some path exists would not notice
    // it.
    const blank = renderToStaticMarkup(<RiCheckboxBlankLine />).match(/ d="([^"]+)"/)?.[1];
    expect(await screen.findByText("No leash needed")).toBeTruthy();
    for (const glyph of ["eed1", "eea7"]) {
      const drawn = document.querySelector(`[data-glyph="${glyph}"] path`)?.getAttribute("d");
      expect(drawn).toBeTruthy();
      expect(drawn).not.toBe(blank);
    }
    stop();
  });

  // The same code as `addressGlyph` in the body, written as hexadecimal text.
  const addressPin = () => document.querySelector('[data-glyph="ef14"]');

  it.each([
    ["a seeded address", 1, "Elisabethstraße 27"],
    ["an address the server does not know", 999_999, undefined],
    ["no address", undefined, undefined],
  ])("shows the street row for %s only with its text", async (_, address, street) => {
    const { stop } = await show(zoneOf({ address }));
    expect(await screen.findByText("No leash needed")).toBeTruthy();
    // The pin is already there while an address loads, so for the unknown id it has to disappear
    // once the request fails, hence the wait. Without an address it is absent from the start and
    // the wait ends at once.
    if (street) {
      expect(await screen.findByText(street)).toBeTruthy();
      expect(addressPin()).not.toBeNull();
    } else await waitFor(() => expect(addressPin()).toBeNull());
    stop();
  });

  it("asks for the creator's name only when the zone shows its source", async () => {
    const hidden = await show(zoneOf({ showSource: false }));
    expect(await screen.findByText("No leash needed")).toBeTruthy();
    expect(screen.getByText("Night Lighting")).toBeTruthy();
    // The name is requested when the creator's row mounts, so with the body already drawn a
    // request would have been recorded by now.
    expect(hidden.creatorName).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Added by:/)).toBeNull();
    hidden.stop();
    // Removes the first body before the second is rendered, so that the queries below see only the
    // zone that shows its source.
    cleanup();

    const shown = await show(zoneOf({ showSource: true }));
    expect(await screen.findByText(/^Added by: /)).toBeTruthy();
    // 5 is the id `zoneOf` gives each zone: the name is looked up by zone, not by user.
    expect(shown.creatorName).toHaveBeenCalledWith(5);
    shown.stop();
  });
});
