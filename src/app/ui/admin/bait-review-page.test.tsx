// @vitest-environment jsdom

import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { firstGeneratedReportId } from "../../../../mock-backend/alert-report-seed";
import { overServices } from "../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../mock-backend/theme-testing";
import { setPrinter } from "../../helper/logger";
import { DialogHost } from "../../theme/dialogs/dialog-host";
import { BaitPicturesReviewPage } from "./bait-pictures-review-page";
import { BaitReviewPage } from "./bait-review-page";

/**
 * The tests read this device's backend tables after clicking, so they check what the server stored
 * as well as what the screen shows.
 */
const device = demoDeviceForEachTest();
afterEach(() => cleanup());

/**
 * Signs in with the demo editor's login, then renders the page over the started app's services,
 * with the DialogHost beside it for dialogs the page opens. The sign-in is awaited before
 * rendering, because the page loads its reports as soon as it opens. The caller gets back a
 * function to call when its test is done.
 */
async function asStaff(page: React.ReactElement) {
  // Log lines are swallowed to keep the test output short.
  setPrinter(() => undefined);
  // The review works through the seed's hand-written reports; the map's generated ones stay out.
  const { rows } = device.backend.store.tables.petAlertReports;
  // Object.keys lists the ids before the loop starts, so deleting rows inside it skips none. This
  // has to happen before the page loads, or generated reports could come up for review.
  for (const id of Object.keys(rows).map(Number)) if (id >= firstGeneratedReportId) delete rows[id];
  const { get, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.editor.email, demoLogins.editor.password, true);
  renderInTheme(
    overServices(
      get,
      <>
        <DialogHost />
        {page}
      </>,
    ),
  );
  // Signing in leaves a refresh timer on auth; clearing it keeps it from firing after the test is
  // over.
  return () => clearTimeout(auth.refreshTimer);
}

describe("the bait review", () => {
  it("shows the newest unreviewed report, then the next one after approving and deleting", async () => {
    const stop = await asStaff(<BaitReviewPage />);
    expect(await screen.findByText("Bait 1")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Approve" }));
    expect(await screen.findByText("Bait 2")).toBeTruthy();
    expect(device.backend.store.tables.petAlertReports.rows[1]?.is_validated).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "DELETE" }));
    expect(await screen.findByText("Nothing to review")).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "Approve" })).toBeNull();
    expect(device.backend.store.tables.petAlertReports.rows[2]).toBeUndefined();
    stop();
  });

  it("lists the reports of the last 90 days that have pictures, tests left out", async () => {
    const stop = await asStaff(<BaitPicturesReviewPage />);
    expect(await screen.findByText("Bait 1")).toBeTruthy();
    expect(screen.getByText("Bait 5")).toBeTruthy();
    expect(screen.queryByText("Bait 4")).toBeNull();
    expect(screen.getAllByRole("button", { name: /Picture \d of bait/ })).toHaveLength(3);
    stop();
  });
});
