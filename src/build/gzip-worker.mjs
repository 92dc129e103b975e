// Compresses one file after another for the precompress plugin, on a thread of its own: Zopfli
// runs on the calling thread, and a build has hundreds of files.
import { readFile, writeFile } from "node:fs/promises";
import { parentPort } from "node:worker_threads";
import { gzipAsync } from "@gfx/zopfli";

parentPort?.on("message", async (/** @type {{ file: string, minBytes: number }} */ { file, minBytes }) => {
  try {
    const plain = await readFile(file);
    let written = false;
    if (plain.length >= minBytes) {
      // Further passes gain a few bytes in a hundred thousand and cost as much time again each.
      const gzip = await gzipAsync(plain, { numiterations: 1 });
      if (gzip.length < plain.length) {
        await writeFile(`${file}.gz`, gzip);
        written = true;
      }
    }
    parentPort?.postMessage({ file, written });
  } catch (error) {
    parentPort?.postMessage({ file, error: String(error) });
  }
});
