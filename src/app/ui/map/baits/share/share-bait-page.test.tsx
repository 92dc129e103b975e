// @vitest-environment jsdom

import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overServices } from "../../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../../mock-backend/theme-testing";
import { setPrinter } from "../../../../helper/logger";
import { PetAlertReport } from "../../../../model/map/pet-alert-report";
import { createMemoryCardCapture } from "../../../../platform/card-capture/card-capture-memory";
import { createMemoryFileShare } from "../../../../platform/card-capture/share-file-memory";
import { DialogHost } from "../../../../theme/dialogs/dialog-host";
import { MapTilesProvider, noMapTiles } from "../../../../theme/map/map-tiles";
import { ShareBaitPage } from "./share-bait-page";
import { shareCardSide } from "./share-bait-widget";

const device = demoDeviceForEachTest();
let restore: ReturnType<typeof setPrinter>;
// Silences the logger, since the failing case below makes the page log its error; the former
// printer is kept and put back after each test.
beforeEach(() => {
  restore = setPrinter(() => undefined);
});
afterEach(() => {
  cleanup();
  setPrinter(restore);
});

/**
 * The position is given as text, in the JSON form of a report, and goes through `fromJson`. The
 * title and address are the strings the first test looks for in the captured card.
 */
const report = PetAlertReport.fromJson({
  id: 2,
  title: "Rat poison",
  raw_address: "Marienplatz, 80331 München",
  latitude: "48.137400",
  longitude: "11.575500",
});

/**
 * Logs in, renders the page with in-memory ports and presses "Share Now". `readyMillis` is 0, so
 * the page's wait for map tiles is skipped and the tests need no five-second delay. `DialogHost`
 * is rendered alongside because the spinner is a dialog. Callers must call `stop` at the end, so
 * that the login's refresh timer does not outlive the test.
 */
async function share({ message, fails = false }: { message?: string; fails?: boolean }) {
  const { get, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  const ports = { cardCapture: createMemoryCardCapture({ fails }), fileShare: createMemoryFileShare() };
  renderInTheme(
    overServices(
      get,
      <MapTilesProvider tiles={noMapTiles}>
        <DialogHost />
        <ShareBaitPage report={report} message={message} readyMillis={0} ports={ports} />
      </MapTilesProvider>,
    ),
  );
  fireEvent.click(await screen.findByRole("button", { name: "Share Now" }));
  return { ports, stop: () => clearTimeout(auth.refreshTimer) };
}

describe("sharing a report as a picture", () => {
  it.each([
    [
      "the caller's message",
      "Take care!\n\nZoravi App: https://zoravi.app/x",
      "Take care!\n\nZoravi App: https://zoravi.app/x",
    ],
    ["the empty text without one", undefined, ""],
  ])("shares the card with %s", async (_name, message, text) => {
    const { ports, stop } = await share({ message });
    // The press only starts the share, so the result has to be waited for. The length of one also
    // shows that a single press shares a single picture.
    await waitFor(() => expect(ports.fileShare.shared).toHaveLength(1));
    // Compares the whole record, so a changed file name, picture type or text fails the test.
    // Without a message the text must be "" and not undefined.
    expect(ports.fileShare.shared[0]).toEqual({ name: "temp-screenshot.png", type: "image/png", text });
    // The picture is of this report's card: its title and address are on it.
    expect(ports.cardCapture.captured[0]).toContain("Rat poison");
    expect(ports.cardCapture.captured[0]).toContain("Marienplatz, 80331 München");
    // The spinner is dismissed in the page's `finally`, which runs after the file was shared, so
    // its absence needs a wait of its own.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    stop();
  });

  // `fails` makes the in-memory capture fail. The test then checks three things: the user is told,
  // the spinner ends and no file reaches the share port.
  it("ends the spinner and says so when the card cannot be drawn", async () => {
    const { ports, stop } = await share({ fails: true });
    expect(await screen.findByText("The picture could not be made.")).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(ports.fileShare.shared).toEqual([]);
    stop();
  });

  // One case for each limit. At 400 by 800 the height allows 800 - 260 = 540 and the width 400 -
  // 24 = 376, so the width decides; at 800 by 400 the height allows 140 and the width 776, so the
  // height decides.
  it.each([
    [400, 800, 376],
    [800, 400, 140],
  ])("makes the card fit a screen %i wide and %i high: %i", (width, height, side) => {
    expect(shareCardSide(width, height)).toBe(side);
  });
});
