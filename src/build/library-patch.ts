// A build step that rewrites a file a library ships, by text. It names the package's version it was
// written for: the package is pinned to it, the build says so when another one is installed, and a
// patch whose file or anchor is gone (a newer version, another build of the package) fails the
// build, naming the package, its version and the anchor, instead of silently leaving the code as
// it is.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";

export interface LibraryPatch {
  /** What the patch does, for the build's messages. */
  readonly name: string;
  readonly packageName: string;
  /** The package's version the patch was written against, as package.json pins it. */
  readonly version: string;
  /** The files it rewrites, as paths inside the package. */
  readonly files: readonly string[];
  /** The file's code rewritten; `file` is one of `files`, `path` its path on disk. */
  readonly rewrite: (code: string, file: string, path: string) => string;
}

/** Raised by a rewrite whose anchor is not in the code. */
export class AnchorMissing extends Error {}

/** Fails unless `code` has `anchor`: for a rewrite that stands in for the code it names. */
export function requireAnchor(code: string, anchor: string): void {
  if (!code.includes(anchor)) throw new AnchorMissing(`no longer has ${anchor.slice(0, 120)}`);
}

/** `code` with `anchor` replaced; each anchor must be found (a global pattern at least once). */
export function replaceAnchor(
  code: string,
  anchor: string | RegExp,
  replacement: string | ((...match: string[]) => string),
): string {
  const found = typeof anchor === "string" ? code.includes(anchor) : new RegExp(anchor).test(code);
  if (!found) throw new AnchorMissing(`no longer has ${String(anchor).slice(0, 120)}`);
  // A pattern's replacement may name its groups ($1); a text's is taken as it stands.
  if (typeof anchor === "string" && typeof replacement === "string")
    return code.replace(anchor, () => replacement);
  return code.replace(anchor, replacement as string);
}

const require = createRequire(import.meta.url);

/** The installed package's folder and version. */
export function installedPackage(
  packageName: string,
  from = process.cwd(),
): { dir: string; version: string } {
  const manifest = require.resolve(`${packageName}/package.json`, { paths: [from] });
  const { version } = JSON.parse(readFileSync(manifest, "utf8")) as { version: string };
  return { dir: manifest.slice(0, -"/package.json".length), version };
}

/** The patch run on the installed package's own file (or on `code` of it), as the build runs it. */
export function patchedFile(
  patch: LibraryPatch,
  file: string,
  code?: (installed: string) => string,
): { before: string; after: string } {
  const { dir, version } = installedPackage(patch.packageName);
  const path = `${dir}/${file}`;
  const installed = readFileSync(path, "utf8");
  const before = code ? code(installed) : installed;
  return { before, after: applyPatch(patch, before, file, path, version) };
}

function applyPatch(patch: LibraryPatch, code: string, file: string, path: string, version: string): string {
  try {
    return patch.rewrite(code, file, path);
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    throw new Error(`${patch.name}: ${patch.packageName} ${version}, ${file}: ${why}`);
  }
}

const normal = (path: string) => path.replaceAll("\\", "/");

/** What the build says of a patch whose package is installed in another version than it was written for. */
export function versionWarning(patch: LibraryPatch, installed: string): string | undefined {
  return installed === patch.version
    ? undefined
    : `${patch.name}: written for ${patch.packageName} ${patch.version}, but ${installed} is installed; check that it still does what it says`;
}

/**
 * The patches as one build plugin; the build fails when a patched file was never part of it, and
 * warns when a patched package is not the version its patch was written for.
 */
export function libraryPatchesPlugin(patches: readonly LibraryPatch[]): Plugin {
  const targets = new Map<string, { patch: LibraryPatch; file: string; version: string }>();
  const seen = new Set<string>();
  return {
    name: "zoravi-library-patches",
    apply: "build",
    buildStart() {
      targets.clear();
      seen.clear();
      for (const patch of patches) {
        const { dir, version } = installedPackage(patch.packageName);
        const warning = versionWarning(patch, version);
        if (warning) this.warn(warning);
        for (const file of patch.files) targets.set(normal(`${dir}/${file}`), { patch, file, version });
      }
    },
    transform(code, id) {
      const path = normal(id.split("?")[0] ?? id);
      const target = targets.get(path);
      if (!target) return undefined;
      seen.add(path);
      return { code: applyPatch(target.patch, code, target.file, path, target.version), map: null };
    },
    buildEnd(error) {
      if (error) return;
      for (const [path, { patch, file, version }] of targets)
        if (!seen.has(path))
          this.error(
            `${patch.name}: ${patch.packageName} ${version} no longer builds with ${file} (${path})`,
          );
    },
  };
}
