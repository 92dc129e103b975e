// Compresses one file after another for the precompress plugin, on a thread of its own: Zopfli
// runs on the calling thread, and a build has hundreds of files.
import { readFile, writeFile } from "node:fs/promises";
import { parentPort } from "node:worker_threads";
import { brotliBest, zopfliGzip } from "./compression.mjs";

parentPort?.on("message", async (/** @type {{ file: string, minBytes: number }} */ { file, minBytes }) => {
  try {
    const plain = await readFile(file);
    let written = false;
    if (plain.length >= minBytes) {
      const gzip = await zopfliGzip(plain);
      if (gzip.length < plain.length) {
        await writeFile(`${file}.gz`, gzip);
        written = true;
      }
      const br = await brotliBest(plain);
      if (br.length < plain.length && br.length < gzip.length) {
        await writeFile(`${file}.br`, br);
        written = true;
      }
    }
    parentPort?.postMessage({ file, written });
  } catch (error) {
    parentPort?.postMessage({ file, error: String(error) });
  }
});
