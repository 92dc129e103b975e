import type { FileShareOutcome, FileSharePort } from "./file-share-port";

/** Keeps what was shared, in order, and answers `outcome` (shared by default). */
export function createMemoryFileShare({ outcome = "shared" }: { outcome?: FileShareOutcome } = {}) {
  const port = {
    shared: [] as { name: string; type: string; text: string }[],
    async shareFile(file: File, text: string): Promise<FileShareOutcome> {
      if (outcome === "shared" || outcome === "downloaded")
        port.shared.push({ name: file.name, type: file.type, text });
      return outcome;
    },
  };
  return port satisfies FileSharePort;
}
