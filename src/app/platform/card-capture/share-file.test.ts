/*
 * Checks which way a picture takes: the share sheet, the download, or neither. Each test builds a
 * fake target from the share functions it needs plus a recording download, then compares the
 * outcome with the calls made. The download is the fallback in every case except a successful
 * share or a sheet the user closed.
 */
import { describe, expect, it, vi } from "vitest";
import { type FileShareTarget, shareFile } from "./share-file";

const card = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], "bait.png", { type: "image/png" });
/**
 * This and `refused` differ only in the error's name, which alone decides between "cancelled" and
 * the download.
 */
const aborted = () => Promise.reject(new DOMException("closed", "AbortError"));
const refused = () => Promise.reject(new DOMException("not allowed", "NotAllowedError"));

/**
 * `downloads` is what the download answers; false stands for a browser that refused it. Share
 * functions left out of `parts` stay undefined, as in a browser without them.
 */
function target(parts: Partial<FileShareTarget>, downloads = true) {
  const download = vi.fn(async (_file: File) => downloads);
  return { target: { ...parts, download }, download };
}

describe("sharing a card's picture", () => {
  it("hands the file and the text to the share sheet when the browser can share files", async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const canShare = vi.fn((_data: ShareData) => true);
    const { target: browser, download } = target({ share, canShare });
    const file = card();
    expect(await shareFile(file, "Careful near the Isar", browser)).toBe("shared");
    // The question to the browser names the file only; the text is added just for the share
    // itself.
    expect(canShare).toHaveBeenCalledWith({ files: [file] });
    expect(share).toHaveBeenCalledWith({ files: [file], text: "Careful near the Isar" });
    expect(download).not.toHaveBeenCalled();
  });

  it("shares no empty text", async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const file = card();
    await shareFile(file, "", target({ share, canShare: yes }).target);
    expect(share).toHaveBeenCalledWith({ files: [file] });
  });

  // The test above already uses `yes`, which works because test bodies run only after this
  // describe callback has finished.
  const yes = (): boolean => true;
  const no = (): boolean => false;
  const throws = (): boolean => {
    throw new TypeError("files are not known here");
  };
  // In none of these rows may the sheet open. Without `canShare`, for example, the optional call
  // gives undefined, which is not true, so the file goes to the download, and its answer true
  // becomes "downloaded".
  it.each([
    // the browser's sheet, whether it can share the file, the download works, outcome
    ["no share sheet", false, undefined, true, "downloaded"],
    ["a sheet for texts only", true, no, true, "downloaded"],
    ["a sheet without canShare", true, undefined, true, "downloaded"],
    ["a canShare that throws", true, throws, true, "downloaded"],
    ["no sheet and a refused download", false, undefined, false, "failed"],
  ] as const)("with %s offers a download", async (_case, hasSheet, canShare, downloads, outcome) => {
    const share = vi.fn(async (_data: ShareData) => {});
    const { target: browser, download } = target(
      { share: hasSheet ? share : undefined, canShare },
      downloads,
    );
    const file = card();
    expect(await shareFile(file, "text", browser)).toBe(outcome);
    expect(download).toHaveBeenCalledWith(file);
    expect(share).not.toHaveBeenCalled();
  });

  it("falls back to the download when the sheet refuses the file", async () => {
    const { target: browser, download } = target({ share: refused, canShare: yes });
    expect(await shareFile(card(), "text", browser)).toBe("downloaded");
    // The sheet was tried first here, so the download must follow exactly once.
    expect(download).toHaveBeenCalledTimes(1);
  });

  it("takes a closed sheet as the user's choice, without a download", async () => {
    const { target: browser, download } = target({ share: aborted, canShare: yes });
    expect(await shareFile(card(), "text", browser)).toBe("cancelled");
    expect(download).not.toHaveBeenCalled();
  });
});
