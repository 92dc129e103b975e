import type { GalleryPort, GallerySaveResult } from "./gallery-port";

/**
 * A browser has no photo gallery to write to: the photo is offered as a download, which a phone
 * puts in its downloads or, when the user chooses, its photos.
 */
export function createBrowserGallery(doc: Document = document) {
  return {
    async saveImage(image: Blob, name: string): Promise<GallerySaveResult> {
      let url: string | undefined;
      try {
        url = URL.createObjectURL(image);
        const link = doc.createElement("a");
        link.href = url;
        link.download = name;
        link.rel = "noopener";
        link.style.display = "none";
        doc.body.append(link);
        link.click();
        link.remove();
        return { isSuccess: true, filePath: name };
      } catch (error) {
        return { isSuccess: false, errorMessage: String(error) };
      } finally {
        // The download has taken its own reference by the time the click returns.
        const taken = url;
        if (taken) setTimeout(() => URL.revokeObjectURL(taken), 0);
      }
    },
  } satisfies GalleryPort;
}
