import type { GalleryPort, GallerySaveResult } from "./gallery-port";

/** Keeps what was saved, in order; `fails` makes every save report a failure. */
export function createMemoryGallery({ fails = false }: { fails?: boolean } = {}) {
  const gallery = {
    saved: [] as { image: Blob; name: string }[],
    async saveImage(image: Blob, name: string): Promise<GallerySaveResult> {
      if (fails) return { isSuccess: false, errorMessage: "the gallery refused the photo" };
      gallery.saved.push({ image, name });
      return { isSuccess: true, filePath: name };
    },
  };
  return gallery satisfies GalleryPort;
}
