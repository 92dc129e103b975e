/*
 * Runs the real compression over a temporary folder and reads the copies back from disk. The
 * folder holds files that should get copies and files that should be passed over, so both the
 * returned count and the final listing are checked. Each test gets a new folder, removed
 * afterwards whether it passed or not.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { precompress } from "./precompress-plugin";

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "zoravi-precompress-"));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

describe("precompress", () => {
  it("writes a gzip copy, smaller than zlib's best, and a smaller Brotli one beside each text file that compression makes smaller", async () => {
    const script = Array.from(
      { length: 400 },
      (_, i) => `export const value${i} = "${(i * 7919) % 1000}";`,
    ).join("\n");
    await mkdir(join(folder, "assets"));
    await writeFile(join(folder, "assets", "index-1a2b.js"), script);
    await writeFile(join(folder, "assets", "texts-de-3c4d.json"), JSON.stringify({ Hello: "Hallo" }));
    await writeFile(
      join(folder, "index.html"),
      `<!doctype html><title>Zoravi</title>${"<p>x</p>".repeat(50)}`,
    );
    // 7 bytes, and the JSON above is 17, both under the minBytes of 20 that goes to the workers
    // with each file.
    await writeFile(join(folder, "tiny.js"), "let a=1");
    // 500 equal bytes would shrink well, so it is the extension alone that keeps this file out.
    await writeFile(join(folder, "assets", "picture.png"), Buffer.alloc(500, 7));

    // Counts files, not copies: the script and the page make 2, though four copies are written.
    expect(await precompress(folder, 2)).toBe(2);

    const copy = await readFile(join(folder, "assets", "index-1a2b.js.gz"));
    expect(gunzipSync(copy).toString()).toBe(script);
    expect(copy.length).toBeLessThan(gzipSync(script, { level: 9 }).length);
    expect(gunzipSync(await readFile(join(folder, "index.html.gz"))).toString()).toContain(
      "<title>Zoravi</title>",
    );
    const br = await readFile(join(folder, "assets", "index-1a2b.js.br"));
    expect(brotliDecompressSync(br).toString()).toBe(script);
    expect(br.length).toBeLessThan(copy.length);
    // The recursive listing gives paths relative to the folder in no promised order, hence the
    // join and the sort on both sides.
    const written = (await readdir(folder, { recursive: true }))
      .filter((name) => name.endsWith(".gz") || name.endsWith(".br"))
      .sort();
    // The JSON and the short script are shorter than gzip's header; the picture is compressed already.
    expect(written).toEqual(
      [
        join("assets", "index-1a2b.js.gz"),
        join("assets", "index-1a2b.js.br"),
        "index.html.gz",
        "index.html.br",
      ].sort(),
    );
  });
});
