/*
 * Checks the output size on its own, then the whole compression with a fake decoder and encoder in
 * place of the browser's canvas. The printer is swapped before each test so that log lines land in
 * `printed`, and the former one is put back afterwards. The fake reports the same picture
 * dimensions whatever bytes it gets, so the expected encode size follows from those dimensions and
 * not from the file.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPrinter } from "../../helper/logger";
import { compressAndGetFile, compressedSize, type DecodedImage, type Imaging } from "./compress-image";

let printed: string[];
let restore: ReturnType<typeof setPrinter>;
beforeEach(() => {
  printed = [];
  restore = setPrinter((line) => printed.push(line));
});
afterEach(() => setPrinter(restore));

describe("compressedSize", () => {
  // 4032 × 3024 has the ratios 2.1 and 2.8; dividing by the smaller gives 1920 × 1440. For 6000 ×
  // 800 the height ratio is below 1, so the scale is held at 1 and nothing shrinks.
  it.each([
    [4032, 3024, 1920, 1440],
    [3024, 4032, 1920, 2560],
    [3840, 2160, 1920, 1080],
    [1920, 1080, 1920, 1080],
    [1280, 720, 1280, 720],
    [6000, 800, 6000, 800],
  ])("%d × %d becomes %d × %d", (width, height, outWidth, outHeight) => {
    expect(compressedSize(width, height)).toEqual({ width: outWidth, height: outHeight });
  });
});

/** Decodes every picture as 4032 × 3024 and records what it was asked to encode. */
function fakeImaging({ failDecode = false } = {}) {
  const encoded: { width: number; height: number; quality: number }[] = [];
  let closed = 0;
  const imaging: Imaging = {
    async decode(): Promise<DecodedImage> {
      if (failDecode) throw new Error("not a picture");
      return { width: 4032, height: 3024, source: {} as CanvasImageSource, close: () => closed++ };
    },
    async encodeJpeg(_image, width, height, quality) {
      encoded.push({ width, height, quality });
      return new Blob([new Uint8Array(100)], { type: "image/jpeg" });
    },
  };
  return { imaging, encoded, closedCount: () => closed };
}

const photo = new File([new Uint8Array(2500)], "photo.jpg", { type: "image/jpeg" });

describe("compressAndGetFile", () => {
  it("writes a quality-10 JPEG within the bounds under the target name", async () => {
    const { imaging, encoded, closedCount } = fakeImaging();
    const result = await compressAndGetFile(photo, "photo.jpg.jpg", imaging);
    expect(result?.name).toBe("photo.jpg.jpg");
    expect(result?.type).toBe("image/jpeg");
    expect(encoded).toEqual([{ width: 1920, height: 1440, quality: 0.1 }]);
    expect(closedCount()).toBe(1);
    expect(printed).toEqual([
      "[Zoravi] compress start",
      "[Zoravi] compress done",
      "[Zoravi] 2500",
      "[Zoravi] 100",
    ]);
  });

  // The decoder fails in all rows, but the two without content are refused before decoding, so
  // they give the other message.
  it.each([
    ["a picture that cannot be read", photo, "not a picture"],
    ["an empty file", new File([], "gone.jpg"), "Image file does not exist"],
    ["no file", undefined, "Image file does not exist"],
  ])("gives nothing for %s", async (_case, file, reason) => {
    const { imaging } = fakeImaging({ failDecode: true });
    expect(await compressAndGetFile(file, "x.jpg", imaging)).toBeUndefined();
    // Only the start is compared, because the error's stack follows on the same line.
    expect(printed.some((l) => l.startsWith(`[Zoravi] exception in compress Error: ${reason}`))).toBe(true);
  });
});
