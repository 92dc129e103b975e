// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPrinter } from "../../helper/logger";
import { loadGermanTable, setLang } from "../../i18n/simple-translations";
import { createMemoryGallery } from "../../platform/gallery/gallery-memory";
import { DialogHost } from "../dialogs/dialog-host";
import type { PickSource } from "./pick-file";
import {
  addPicture,
  type PickedPicture,
  type PictureDevice,
  showOptionsToAddPicture,
} from "./show-options-to-add-picture";

let printed: string[];
let restore: ReturnType<typeof setPrinter>;
// The language is set each time because one test below switches to German, while the others look
// for English texts.
beforeEach(() => {
  setLang("en");
  printed = [];
  restore = setPrinter((line) => printed.push(line));
});
afterEach(() => {
  cleanup();
  setPrinter(restore);
});

const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], "photo.jpg", { type: "image/jpeg" });
/**
 * One byte longer than `photo` but with the same name: the sizes 3 and 4 in the recorded calls
 * tell which of the two was passed on.
 */
const cropped = new File([new Uint8Array([0xff, 0xd8, 0xff, 0])], "photo.jpg", { type: "image/jpeg" });

/**
 * Answers each step without a browser and lists the steps in `calls`, in the order they were made.
 * Saving is not listed there; it shows in the memory gallery's `saved`.
 */
function fakeDevice({
  /** null: the user closes the chooser. */
  picked = [photo] as readonly File[] | null,
  crop = undefined as File | undefined,
  compressFails = false,
} = {}) {
  const calls: string[] = [];
  const gallery = createMemoryGallery();
  const device: PictureDevice = {
    async pick(source: PickSource) {
      calls.push(`pick ${source}`);
      // A closed chooser is given as null because undefined would bring in the default photo. Here
      // it becomes the undefined that the device interface promises.
      return picked ?? undefined;
    },
    async crop(image) {
      calls.push(`crop ${image.size}`);
      return crop;
    },
    async compress(image, targetName) {
      calls.push(`compress ${image.size} to ${targetName}`);
      return compressFails ? undefined : new File([new Uint8Array([1])], targetName, { type: "image/jpeg" });
    },
    gallery,
  };
  return { device, calls, gallery };
}

/**
 * Keeps the three shapes apart: a name for a single file, a list of names for documents, null for
 * no choice.
 */
const describePicked = (picked: PickedPicture) =>
  picked === null ? null : picked instanceof File ? picked.name : picked.map((f) => f.name);

/**
 * Runs one pick to its end and returns one entry for each call of the callback. An empty list
 * means it was not called, whereas `[null]` means it was called with null.
 */
async function run(source: PickSource, crop: boolean, device: PictureDevice) {
  const received: PickedPicture[] = [];
  await addPicture(source, (p) => received.push(p), { crop, device });
  return received.map(describePicked);
}

describe("addPicture", () => {
  it("compresses a gallery picture without showing the cropper", async () => {
    const { device, calls, gallery } = fakeDevice();
    // The ending is added to the full name and does not replace the old one, hence
    // `photo.jpg.jpg`.
    expect(await run("gallery", false, device)).toEqual(["photo.jpg.jpg"]);
    expect(calls).toEqual(["pick gallery", "compress 3 to photo.jpg.jpg"]);
    expect(gallery.saved).toEqual([]);
  });

  // A cancelled crop does not end the flow: the photo as taken, 3 bytes, goes to compression
  // instead of the cropped one with 4.
  it.each([
    ["the cropped picture", cropped, "compress 4 to photo.jpg.jpg"],
    ["the uncropped one when the crop is cancelled", undefined, "compress 3 to photo.jpg.jpg"],
  ])("with crop compresses %s", async (_case, crop, compressed) => {
    const { device, calls } = fakeDevice({ crop });
    expect(await run("gallery", true, device)).toEqual(["photo.jpg.jpg"]);
    expect(calls).toEqual(["pick gallery", "crop 3", compressed]);
  });

  it("saves a camera photo as taken to the gallery even when compression fails", async () => {
    const { device, gallery } = fakeDevice({ crop: cropped, compressFails: true });
    expect(await run("camera", true, device)).toEqual([]);
    // The gallery gets the original although the crop returned another file, and under its own
    // name without the added ending. Saving comes after compression but does not depend on its
    // result.
    expect(gallery.saved.map((s) => [s.image, s.name])).toEqual([[photo, "photo.jpg"]]);
    // These lines are printed without the logger's prefix, so matching the start of the line finds
    // them.
    expect(printed.filter((l) => l.startsWith("should save image"))).toEqual([
      "should save image photo.jpg",
      'should save image {"isSuccess":true,"filePath":"photo.jpg"}',
    ]);
  });

  // In the expected value the outer list holds the callback's calls and the inner one the file
  // names, so `[["photo.jpg"]]` is one call with one file.
  it.each<[string, readonly File[] | null, (string[] | null)[]]>([
    ["chosen", [photo], [["photo.jpg"]]],
    ["cancelled", null, [null]],
  ])("hands documents over as picked when %s", async (_case, picked, expected) => {
    const { device, calls } = fakeDevice({ picked });
    expect(await run("documents", true, device)).toEqual(expected);
    // Crop is asked for in this run, yet documents are neither cropped nor compressed.
    expect(calls).toEqual(["pick documents"]);
  });

  // Unlike documents, these two sources do not report a closed chooser: the callback is not
  // called, and nothing reaches the cropper or the gallery.
  it.each<PickSource>(["camera", "gallery"])("ends quietly when the %s chooser is closed", async (source) => {
    const { device, calls, gallery } = fakeDevice({ picked: null });
    expect(await run(source, true, device)).toEqual([]);
    expect(calls).toEqual([`pick ${source}`]);
    expect(gallery.saved).toEqual([]);
  });
});

describe("a file that is no picture", () => {
  it.each<PickSource>(["camera", "gallery"])(
    "from the %s is refused with a message, not cropped",
    async (source) => {
      render(<DialogHost />);
      const paper = new File(["%PDF-1.7"], "invoice.pdf", { type: "application/pdf" });
      const { device, calls } = fakeDevice({ picked: [paper] });
      expect(await run(source, true, device)).toEqual([]);
      // The refusal comes before the cropper, so the pick is the only step recorded even with crop
      // switched on.
      expect(calls).toEqual([`pick ${source}`]);
      expect(await screen.findByText("This file is not a picture. Please choose a picture.")).toBeTruthy();
    },
  );

  it("is told from a picture without a type by its name", async () => {
    // No type is given, so it is empty and the name decides. The ending is matched in either case,
    // `.HEIC` like `.heic`.
    const { device, calls } = fakeDevice({ picked: [new File(["x"], "IMG_0042.HEIC")] });
    expect(await run("gallery", false, device)).toEqual(["IMG_0042.HEIC.jpg"]);
    expect(calls).toEqual(["pick gallery", "compress 1 to IMG_0042.HEIC.jpg"]);
  });
});

describe("showOptionsToAddPicture", () => {
  // Looked up again on each call, so that the rows are read from the sheet as it is at that
  // moment.
  const sheet = () => screen.getByRole("dialog");
  const rows = () =>
    within(sheet())
      .getAllByRole("button")
      .map((b) => b.textContent);

  it.each([
    [false, ["Camera", "Gallery"]],
    [true, ["Camera", "Gallery", "Documents"]],
  ])("with allowDocuments %s offers %j", (allowDocuments, expected) => {
    render(<DialogHost />);
    // The promise is dropped on purpose: it resolves when the sheet closes, and the sheet stays
    // open here, so awaiting it would hang the test.
    act(() => void showOptionsToAddPicture(vi.fn(), { allowDocuments, device: fakeDevice().device }));
    expect(rows()).toEqual(expected);
  });

  it("closes the sheet on a tap of a row, then hands over the picture", async () => {
    render(<DialogHost />);
    const onPicked = vi.fn();
    const { device, calls } = fakeDevice();
    // Follows the returned promise, which stands for the sheet closing and not for the picture
    // arriving.
    let closed = false;
    act(() => {
      void showOptionsToAddPicture(onPicked, { device }).then(() => {
        closed = true;
      });
    });
    // The asynchronous form of `act` lets the promises of the pick and the compression settle
    // before the checks below.
    await act(async () => {
      fireEvent.click(within(sheet()).getByRole("button", { name: "Gallery" }));
    });
    expect(closed).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(calls[0]).toBe("pick gallery");
    expect(describePicked(onPicked.mock.calls[0]?.[0])).toBe("photo.jpg.jpg");
  });

  it("shows its rows in German", async () => {
    setLang("de");
    // Awaited before rendering, so that the rows find the German texts when they are first drawn.
    await loadGermanTable();
    render(<DialogHost />);
    act(() => void showOptionsToAddPicture(vi.fn(), { allowDocuments: true, device: fakeDevice().device }));
    expect(rows()).toEqual(["Kamera", "Galerie", "Dokumente"]);
  });
});
