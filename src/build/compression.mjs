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

/**
 * The coding to send, of `offered` (the server's preference first), for an Accept-Encoding header
 * (RFC 9110, 12.5.3): the one with the highest weight, where a coding named outright weighs what it
 * says and `*` speaks only for the codings not named; weight 0 refuses. An entry with a malformed
 * weight is passed over. Undefined: the body goes as it is (as also without a header, which the
 * RFC allows).
 * @template {string} T
 * @param {string | readonly string[] | undefined} header
 * @param {readonly T[]} offered
 * @returns {T | undefined}
 */
export function chosenEncoding(header, offered) {
  if (header === undefined) return undefined;
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const entry of (typeof header === "string" ? header : header.join(",")).split(",")) {
    const [name = "", ...params] = entry.split(";").map((part) => part.trim().toLowerCase());
    if (name === "") continue;
    const q = params.find((param) => /^q\s*=/.test(param));
    const weight = q === undefined ? 1 : weightOf(q.slice(q.indexOf("=") + 1).trim());
    // A coding named twice keeps its first weight, as servers commonly read it.
    if (weight !== undefined && !weights.has(name)) weights.set(name, weight);
  }
  const any = weights.get("*") ?? 0;
  let best;
  let bestWeight = 0;
  for (const encoding of offered) {
    const weight = weights.get(encoding) ?? any;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

/** A weight as RFC 9110 writes it (0 to 1, at most three decimals), else undefined. */
const weightOf = (/** @type {string} */ text) =>
  /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(text) ? Number(text) : undefined;
