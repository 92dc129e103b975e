// The build's two compressions, made once per file and so at their slowest settings, which no
// server compressing each answer could afford. Plain JavaScript: the build's worker threads load
// it as it is.
import { promisify } from "node:util";
import { brotliCompress, constants } from "node:zlib";
import { gzipAsync } from "@gfx/zopfli";

const brotli = promisify(brotliCompress);

/**
 * Gzip by Zopfli: still plain gzip, some 3–4 % smaller than zlib's best. Further passes gain a few
 * bytes in a hundred thousand and cost as much time again each.
 * @param {Buffer} plain
 * @returns {Promise<Buffer>}
 */
export const zopfliGzip = (plain) => gzipAsync(plain, { numiterations: 1 }).then(Buffer.from);

/**
 * Brotli at its best, for the browsers that take it (all current ones).
 * @param {Buffer} plain
 * @returns {Promise<Buffer>}
 */
export const brotliBest = (plain) =>
  brotli(plain, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
    },
  });
