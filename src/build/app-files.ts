// Which application may load each file of the build, for the service worker's precache. Read from
// the chunks as written: a chunk's static imports are what loading it loads, exactly. A module's
// dynamic imports are followed from every chunk an application loads, except from and into the
// modules that belong to another application (its root, and for the clinic app and the composer
// the pet-owner app's route table, which they fall back on only for names they do not own: those
// pages are kept once used). Walking the modules' static imports instead reached, through
// re-exporting barrels (RxJS, MUI), modules the bundler had put into another application's page,
// and with that page everything it imports: every application precached all three.
import type { AppGroup } from "../service-worker/app-group";

export interface ChunkFacts {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  /** The chunks it imports statically. */
  readonly imports: readonly string[];
  /** Its style sheets and the pictures its code names. */
  readonly files: readonly string[];
}

export interface AppFilesInput {
  readonly chunks: readonly ChunkFacts[];
  readonly dynamicImportsOf: (moduleId: string) => readonly string[];
  /** Each application's root module. */
  readonly roots: ReadonlyMap<string, AppGroup>;
  /** The modules of the pet-owner app's route table, which the other two load only by fallback. */
  readonly isPetOwnerTable: (moduleId: string) => boolean;
  /** A chunk made only of code that needs the network anyway (crash reports, push): no one's. */
  readonly isOnlineOnly: (chunk: ChunkFacts) => boolean;
}

/**
 * Each file with the applications that may load it: the shell (what the entry loads before any
 * application's root) is left out, as everyone's; a file no application reaches has none.
 */
export function appFilesOf(input: AppFilesInput): Record<string, AppGroup[]> {
  const { chunks, dynamicImportsOf, roots, isPetOwnerTable, isOnlineOnly } = input;
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const chunkOf = new Map(chunks.flatMap((chunk) => chunk.moduleIds.map((id) => [id, chunk] as const)));

  const walk = (start: readonly ChunkFacts[], foreign: (id: string) => boolean): Set<string> => {
    const files = new Set<string>();
    const seen = new Set<ChunkFacts>();
    const queue = [...start];
    const enqueue = (chunk: ChunkFacts | undefined) => {
      if (chunk && !seen.has(chunk)) queue.push(chunk);
    };
    for (let chunk = queue.shift(); chunk; chunk = queue.shift()) {
      if (seen.has(chunk)) continue;
      seen.add(chunk);
      files.add(chunk.fileName);
      for (const file of chunk.files) files.add(file);
      for (const imported of chunk.imports) enqueue(byName.get(imported));
      for (const id of chunk.moduleIds) {
        if (foreign(id)) continue;
        for (const target of dynamicImportsOf(id)) if (!foreign(target)) enqueue(chunkOf.get(target));
      }
    }
    return files;
  };

  const isRoot = (id: string) => roots.has(id);
  const shell = walk(
    chunks.filter((chunk) => chunk.isEntry),
    (id) => isRoot(id) || isPetOwnerTable(id),
  );
  const table: Record<string, AppGroup[]> = {};
  for (const chunk of chunks) if (isOnlineOnly(chunk)) table[chunk.fileName] = [];
  for (const [root, group] of roots) {
    const start = chunkOf.get(root);
    if (!start) continue;
    const foreign =
      group === "petOwner"
        ? (id: string) => isRoot(id) && id !== root
        : (id: string) => (isRoot(id) && id !== root) || isPetOwnerTable(id);
    for (const file of walk([start], foreign)) {
      if (shell.has(file) || table[file]?.length === 0) continue;
      table[file] = [...(table[file] ?? []), group];
    }
  }
  for (const chunk of chunks) {
    for (const file of [chunk.fileName, ...chunk.files]) if (!shell.has(file)) table[file] ??= [];
  }
  return table;
}
