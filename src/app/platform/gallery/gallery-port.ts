import { NamedKey } from "../../helper/service-key";

/** What saving a photo gave; printed by the caller, never shown to the user. */
export interface GallerySaveResult {
  readonly isSuccess: boolean;
  /** Where the photo went, when the platform tells. */
  readonly filePath?: string;
  readonly errorMessage?: string;
}

/** The device's photo gallery, where a photo taken in the app is kept as well. */
export interface GalleryPort {
  /** Never rejects: a failure is a result with `isSuccess` false. */
  saveImage(image: Blob, name: string): Promise<GallerySaveResult>;
}

export const galleryKey = new NamedKey<GalleryPort>("Gallery");
