// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createBrowserGallery } from "./gallery-browser";

const created: Blob[] = [];
const revoked: string[] = [];
/**
 * Taken before any test swaps them, so that the hook after each test can put the originals back on
 * the global URL.
 */
const { createObjectURL, revokeObjectURL } = URL;
beforeEach(() => {
  created.length = 0;
  revoked.length = 0;
  // Holds back the zero-delay timer in which the gallery revokes its URL, until a test runs the
  // timers itself.
  vi.useFakeTimers();
  URL.createObjectURL = (blob: Blob) => {
    created.push(blob);
    // The blob is pushed first, so the numbering starts at 1: the first URL is blob:photo-1.
    return `blob:photo-${created.length}`;
  };
  URL.revokeObjectURL = (url: string) => revoked.push(url);
});
afterEach(() => {
  vi.useRealTimers();
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

describe("createBrowserGallery", () => {
  it("offers the photo as a download under its name and lets go of it afterwards", async () => {
    const clicked: { href: string; download: string }[] = [];
    const record = (event: MouseEvent) => {
      const link = event.target as HTMLAnchorElement;
      clicked.push({ href: link.href, download: link.download });
      // Keeps the click from navigating to the made-up blob address; the link's values have been
      // recorded by then.
      event.preventDefault();
    };
    document.addEventListener("click", record);
    const photo = new Blob(["jpeg"], { type: "image/jpeg" });
    const result = await createBrowserGallery().saveImage(photo, "photo.jpg");
    document.removeEventListener("click", record);
    expect(result).toEqual({ isSuccess: true, filePath: "photo.jpg" });
    expect(created).toEqual([photo]);
    expect(clicked).toEqual([{ href: "blob:photo-1", download: "photo.jpg" }]);
    expect(document.querySelector("a")).toBeNull();
    // The revocation is only scheduled when saveImage returns, so the list fills once the timers
    // run.
    vi.runAllTimers();
    expect(revoked).toEqual(["blob:photo-1"]);
  });

  it("reports a failure instead of throwing", async () => {
    // Throws before the gallery has a URL, so no link is made and no revocation is scheduled.
    URL.createObjectURL = () => {
      throw new Error("blocked");
    };
    const result = await createBrowserGallery().saveImage(new Blob(["x"]), "photo.jpg");
    expect(result).toEqual({ isSuccess: false, errorMessage: "Error: blocked" });
  });
});
