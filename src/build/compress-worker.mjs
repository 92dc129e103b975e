// Compresses one file after another for the precompress plugin, on a thread of its own: Zopfli
// runs on the calling thread, and a build has hundreds of files.
import { readFile, writeFile } from "node:fs/promises";
import { promisify } from "node:util";
import { parentPort } from "node:worker_threads";
import { brotliCompress, constants } from "node:zlib";
import { gzipAsync } from "@gfx/zopfli";

const brotli = promisify(brotliCompress);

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
      // Brotli at its best, for the browsers that take it (all current ones): made once here, as
      // no server compressing each answer could afford its slowest setting.
      const br = await brotli(plain, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
        },
      });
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
