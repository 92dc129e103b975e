// The licences of the packages that end up in the build, written as the asset "licenses.json"
// that the licences page fetches. Only modules that a chunk really holds count, so development
// tools and unused dependencies stay off the list.
import { readdirSync, readFileSync } from "node:fs";
import { join, sep } from "node:path";
import type { Plugin } from "vite";
import { licencesAsset, type PackageLicence } from "../app/model/legal/package-licence.ts";

const nodeModules = `${sep}node_modules${sep}`;

/** The folder of the package a module file belongs to; undefined for the app's own files. */
export function packageFolderOf(moduleId: string): string | undefined {
  const id = moduleId.replace(/^\0/, "").split("?")[0] ?? "";
  const at = id.lastIndexOf(nodeModules);
  if (at < 0) return undefined;
  const rest = id.slice(at + nodeModules.length).split(sep);
  const depth = rest[0]?.startsWith("@") ? 2 : 1;
  if (rest.length <= depth) return undefined;
  return id.slice(0, at + nodeModules.length) + rest.slice(0, depth).join(sep);
}

interface Manifest {
  readonly name?: unknown;
  readonly version?: unknown;
  readonly license?: unknown;
  readonly licenses?: unknown;
}

function licenceOf(manifest: Manifest): string {
  if (typeof manifest.license === "string") return manifest.license;
  const { licenses } = manifest;
  if (Array.isArray(licenses)) {
    const types = licenses
      .map((entry) => (entry as { type?: unknown })?.type)
      .filter((t) => typeof t === "string");
    if (types.length > 0) return types.join(" OR ");
  }
  return "UNKNOWN";
}

const licenceFile = /^(licen[cs]e|copying)(\.(md|txt))?$/i;

export interface PackageReader {
  readManifest(folder: string): Manifest | undefined;
  readLicenceText(folder: string): string | undefined;
}

export const diskReader: PackageReader = {
  readManifest(folder) {
    try {
      return JSON.parse(readFileSync(join(folder, "package.json"), "utf8")) as Manifest;
    } catch {
      return undefined;
    }
  },
  readLicenceText(folder) {
    try {
      const file = readdirSync(folder).find((name) => licenceFile.test(name));
      return file ? readFileSync(join(folder, file), "utf8").trim() : undefined;
    } catch {
      return undefined;
    }
  },
};

/** One entry per package and version, by name; nested manifests without a name are passed over. */
export function collectLicences(moduleIds: Iterable<string>, reader: PackageReader): PackageLicence[] {
  const folders = new Set<string>();
  for (const id of moduleIds) {
    const folder = packageFolderOf(id);
    if (folder) folders.add(folder);
  }
  const byKey = new Map<string, PackageLicence>();
  for (const folder of folders) {
    const manifest = reader.readManifest(folder);
    if (typeof manifest?.name !== "string") continue;
    const version = typeof manifest.version === "string" ? manifest.version : "";
    const key = `${manifest.name}@${version}`;
    if (byKey.has(key)) continue;
    const text = reader.readLicenceText(folder);
    byKey.set(key, { name: manifest.name, version, license: licenceOf(manifest), ...(text && { text }) });
  }
  return [...byKey.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
}

export function licencesPlugin(reader: PackageReader = diskReader): Plugin {
  return {
    name: "zoravi-licences",
    apply: "build",
    generateBundle(_options, bundle) {
      const ids = Object.values(bundle).flatMap((file) => (file.type === "chunk" ? file.moduleIds : []));
      this.emitFile({
        type: "asset",
        fileName: licencesAsset,
        source: JSON.stringify(collectLicences(ids, reader)),
      });
    },
  };
}
