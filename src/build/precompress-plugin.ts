// Every text file of the build gets a gzip copy beside it (name.gz), made once with Zopfli: still
// plain gzip, which every browser reads, and some 3–4 % smaller than zlib's best, which a server
// compressing each answer cannot afford. Beside it a Brotli copy (name.br) at Brotli's best, some
// 15 % smaller again, for the browsers that ask for it. A server that sends such copies (nginx's
// gzip_static and brotli_static, the demo server) sends fewer bytes on every first visit.
import { readdir, stat } from "node:fs/promises";
import { availableParallelism } from "node:os";
import { extname, join, resolve } from "node:path";
import { Worker } from "node:worker_threads";
import type { Plugin, ResolvedConfig } from "vite";

/** The files a server compresses: text, scripts, styles, data and drawings. */
export const compressedExtensions: ReadonlySet<string> = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".txt",
  ".svg",
]);

/** Below this, gzip's own header outweighs what it saves. */
const minBytes = 20;

/** Largest first, so that the long ones do not start last. */
async function filesIn(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && compressedExtensions.has(extname(entry.name).toLowerCase()))
    .map((entry) => join(entry.parentPath, entry.name));
  const sizes = new Map(
    await Promise.all(files.map(async (file) => [file, (await stat(file)).size] as const)),
  );
  return files.sort((a, b) => sizes.get(b)! - sizes.get(a)!);
}

/**
 * Writes `<file>.gz` and `<file>.br` for each text file under `folder` that compression makes
 * smaller (the Brotli copy only when smaller than the gzip one); returns how many files got one.
 */
export async function precompress(
  folder: string,
  threads = Math.min(8, availableParallelism()),
): Promise<number> {
  const files = await filesIn(folder);
  if (files.length === 0) return 0;
  let next = 0;
  let written = 0;
  const run = (worker: Worker) =>
    new Promise<void>((done, fail) => {
      const send = () => {
        const file = files[next++];
        if (file === undefined) return done();
        worker.postMessage({ file, minBytes });
      };
      worker.on("message", (answer: { file: string; written?: boolean; error?: string }) => {
        if (answer.error !== undefined) return fail(new Error(`${answer.file}: ${answer.error}`));
        if (answer.written) written++;
        send();
      });
      worker.once("error", fail);
      send();
    });
  const workers = Array.from(
    { length: Math.max(1, Math.min(threads, files.length)) },
    () => new Worker(new URL("./compress-worker.mjs", import.meta.url)),
  );
  try {
    await Promise.all(workers.map(run));
  } finally {
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
  return written;
}

export function precompressPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: "zoravi-precompress",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    // After every other plugin has written its files, the service worker included.
    closeBundle: {
      sequential: true,
      order: "post",
      async handler(error?: Error) {
        if (error || !config || config.build.ssr || config.build.write === false) return;
        await precompress(resolve(config.root, config.build.outDir));
      },
    },
  };
}
