import { createBrowserGallery } from "../gallery/gallery-browser";
import type { FileSharePort } from "./file-share-port";
import { shareFile } from "./share-file";

/** The browser's share sheet, else a download through the same link a saved photo uses. */
export function createBrowserFileShare() {
  const gallery = createBrowserGallery();
  return {
    shareFile: (file: File, text: string) =>
      shareFile(file, text, {
        share: typeof navigator.share === "function" ? (data) => navigator.share(data) : undefined,
        canShare: typeof navigator.canShare === "function" ? (data) => navigator.canShare(data) : undefined,
        download: async (picture) => (await gallery.saveImage(picture, picture.name)).isSuccess,
      }),
  } satisfies FileSharePort;
}
