import { existsSync } from "node:fs";
import { join } from "node:path";

/**
 * The build's chunk lists name files by their paths from the project's root ("/src/…",
 * "/node_modules/…"). A path that no longer names a file (a file moved, a package that changed
 * its layout) would leave its code wherever the bundler puts it, with a green build: it fails it.
 */
export function checkProjectFiles(root: string, paths: readonly string[]): void {
  const gone = [...new Set(paths)].filter((path) => !existsSync(join(root, path)));
  if (gone.length > 0)
    throw new Error(`the build's chunk lists name files that do not exist: ${gone.join(", ")}`);
}
