// @vitest-environment jsdom

import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { loadOnDemandServices, overServices } from "../../../../../mock-backend/screen-services";
import { demoLogins } from "../../../../../mock-backend/seed";
import { demoDeviceForEachTest } from "../../../../../mock-backend/test-device";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { petAlertReportServiceKey } from "../../../api/on-demand-service-keys";
import { setPrinter } from "../../../helper/logger";
import { DialogHost } from "../../../theme/dialogs/dialog-host";
import type { PictureDevice } from "../../../theme/pictures/show-options-to-add-picture";
import { MapPictures } from "./map-pictures";

const device = demoDeviceForEachTest();

/** A photo with its bytes at hand; jsdom's own files cannot be read or sent. */
const photo = (name: string) =>
  ({ name, type: "image/jpeg", bytes: Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 0x10) }) as unknown as File;

// Unmounts each test's tree, whether or not the runner offers a global afterEach for Testing
// Library to hook into. A strip left over from the first test would make the second test's search
// for the list find two.
afterEach(() => cleanup());

/** A camera that hands over one photo, unless the user gives up; `asked` counts the picks. */
function camera(photo: File | undefined): PictureDevice & { asked: number } {
  return {
    asked: 0,
    async pick() {
      // The count lives on the object the test holds, so pick has to be called as its method for
      // `this` to be right.
      this.asked += 1;
      return photo ? [photo] : undefined;
    },
    // Crop and compress return the image untouched, so neither has to decode the made-up photo.
    crop: async (image) => image,
    compress: async (image) => image,
    gallery: { saveImage: async () => true } as unknown as PictureDevice["gallery"],
  };
}

/**
 * Logs in, loads the on-demand services and fetches report 2 before rendering, so the strip starts
 * with a real record. The caller must run the returned function at the end; it reads the refresh
 * timer at that moment, so it clears the latest one.
 */
async function showReport(picker: PictureDevice) {
  setPrinter(() => undefined);
  const { get, auth } = device.start();
  await auth.loginWithCredentials(demoLogins.owner.email, demoLogins.owner.password, true);
  await loadOnDemandServices(get);
  const reports = await get.load(petAlertReportServiceKey);
  const report = (await reports.getOne(2)).body;
  if (!report) throw new Error("the seeded report is missing");
  renderInTheme(
    overServices(
      get,
      <>
        <DialogHost />
        <MapPictures report={report} device={picker} />
      </>,
    ),
  );
  return () => clearTimeout(auth.refreshTimer);
}

describe("the picture strip of a place", () => {
  // jsdom's own form data cannot carry a picture the server reads, so what is checked here is the
  // upload the strip sends; the strip's following of the caches is the view model's test.
  it("uploads a taken photo for the logged-in account as a report picture", async () => {
    const stop = await showReport(camera(photo("bait.jpg")));
    const strip = await screen.findByRole("list", { name: "Pictures" });
    // The query form is needed because none is expected; the getAll form would throw on an empty
    // result.
    expect(within(strip).queryAllByRole("button", { name: "Show the picture" })).toHaveLength(0);
    fireEvent.click(within(strip).getByRole("button", { name: "Add a picture" }));
    fireEvent.click(await screen.findByRole("button", { name: "Camera" }));
    expect(await screen.findByText("Uploading...")).toBeTruthy();
    // The toast goes up before the upload is started, so seeing it does not mean the request has
    // been made yet.
    await waitFor(() =>
      expect(device.requests.some((request) => request.path === "v1/storage/files/upload/")).toBe(true),
    );
    const upload = device.requests.find((request) => request.path === "v1/storage/files/upload/");
    // The pattern spans the blank line before the value and the line end after it, so a value such
    // as 10 or 12 would not match.
    expect(upload?.body).toMatch(/name="classification"\r\n\r\n1\r\n/);
    expect(upload?.body).toMatch(/name="user"\r\n\r\n1\r\n/);
    await device.quiet();
    stop();
  });

  it("does nothing, and says nothing, when the user gives up choosing", async () => {
    const picker = camera(undefined);
    const stop = await showReport(picker);
    const strip = await screen.findByRole("list", { name: "Pictures" });
    fireEvent.click(within(strip).getByRole("button", { name: "Add a picture" }));
    fireEvent.click(await screen.findByRole("button", { name: "Camera" }));
    // Waits until the camera has been asked. Without this, the checks below for a missing toast
    // and upload could pass before the tap had any effect.
    await waitFor(() => expect(picker.asked).toBe(1));
    await device.quiet();
    expect(screen.queryByText("Uploading...")).toBeNull();
    expect(device.requests.some((request) => request.path.includes("upload"))).toBe(false);
    stop();
  });
});
