import { NamedKey } from "../../helper/service-key";

/** What became of a shared file; the caller tells the user, except of a sheet the user closed. */
export type FileShareOutcome = "shared" | "downloaded" | "cancelled" | "failed";

/** Hands a picture to the system's share sheet, or where there is none for files, to a download. */
export interface FileSharePort {
  shareFile(file: File, text: string): Promise<FileShareOutcome>;
}

export const fileShareKey = new NamedKey<FileSharePort>("FileShare");
