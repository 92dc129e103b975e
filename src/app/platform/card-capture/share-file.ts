// Hands a picture to the system's share sheet where the browser can share files, and otherwise
// offers it as a download, so that the button always gives the user the picture.
import type { FileShareOutcome } from "./file-share-port";

/** What of the browser sharing needs: its navigator's share functions and a download. */
export interface FileShareTarget {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly canShare?: (data: ShareData) => boolean;
  /** Offers the file as a download; false when the browser refused. */
  readonly download: (file: File) => Promise<boolean>;
}

/** Shares `file` with `text`; the outcome is for the caller to tell the user. */
export async function shareFile(
  file: File,
  text: string,
  target: FileShareTarget,
): Promise<FileShareOutcome> {
  const data: ShareData = text ? { files: [file], text } : { files: [file] };
  let canShare = false;
  try {
    canShare = typeof target.share === "function" && target.canShare?.({ files: [file] }) === true;
  } catch {
    canShare = false;
  }
  if (canShare && target.share) {
    try {
      await target.share(data);
      return "shared";
    } catch (error) {
      // Closing the sheet is the user's choice; any other refusal falls back to the download.
      if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
    }
  }
  return (await target.download(file).catch(() => false)) ? "downloaded" : "failed";
}
