// Every picture a caller receives is re-encoded here as a small JPEG: quality 10, no metadata
// (a canvas writes none, so the location and camera data of a photo stay on the device), turned
// upright from its orientation tag, and scaled down only while it stays at least 1920 × 1080.
import { log, textOf } from "../../helper/logger";

export const minWidth = 1920;
export const minHeight = 1080;
export const jpegQuality = 0.1;

export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  close?(): void;
}

/** The browser's image decoding and JPEG encoding. */
export interface Imaging {
  decode(image: Blob): Promise<DecodedImage>;
  encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Blob>;
}

/**
 * The output size: the image shrinks by the smaller of its two ratios to the minimum, so both
 * sides stay at or above it; an image already smaller on either side keeps its size.
 */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export const canvasImaging: Imaging = {
  async decode(image) {
    const bitmap = await createImageBitmap(image, { imageOrientation: "from-image" });
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  },
  encodeJpeg(image, width, height, quality) {
    const canvas = canvasOf(width, height);
    const context = canvas.getContext("2d");
    if (!context) return Promise.reject(new Error("no 2D canvas to draw the picture on"));
    context.drawImage(image.source, 0, 0, width, height);
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error("the picture could not be encoded as JPEG"))),
        "image/jpeg",
        quality,
      ),
    );
  },
};

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? "") : "");

/** The picture as a small JPEG named `targetName`; undefined when anything fails. */
export async function compressAndGetFile(
  file: Blob | undefined,
  targetName: string,
  imaging: Imaging = canvasImaging,
): Promise<File | undefined> {
  log("compress start");
  let decoded: DecodedImage | undefined;
  try {
    if (!file || file.size === 0) throw new Error("Image file does not exist");
    decoded = await imaging.decode(file);
    const size = compressedSize(decoded.width, decoded.height);
    const jpeg = await imaging.encodeJpeg(decoded, size.width, size.height, jpegQuality);
    const result = new File([jpeg], targetName, { type: "image/jpeg" });
    log("compress done");
    log(file.size);
    log(result.size);
    return result;
  } catch (error) {
    log(`exception in compress ${textOf(error)} ${stackOf(error)}`);
    return undefined;
  } finally {
    decoded?.close?.();
  }
}
