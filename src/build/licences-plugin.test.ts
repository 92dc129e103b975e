/*
 * Checks the two steps from module ids to the licence list: finding the package folder in a
 * module's path, then merging the manifests of those folders into sorted entries. The manifests
 * come from an in-memory reader, so the result does not depend on what is installed.
 */
import { sep } from "node:path";
import { describe, expect, it } from "vitest";
import { collectLicences, type PackageReader, packageFolderOf } from "./licences-plugin";

/**
 * Joined with the platform's separator, because packageFolderOf looks for node_modules between two
 * of those.
 */
const nm = (...parts: string[]) => [``, "work", "app", "node_modules", ...parts].join(sep);

describe("the build's licence list", () => {
  // The last node_modules in a path decides, so the nested b is a package of its own, and a scope
  // takes two segments instead of one.
  it.each([
    [nm("react", "index.js"), nm("react")],
    [nm("@mui", "material", "Box", "Box.js"), nm("@mui", "material")],
    [`\0${nm("rxjs", "dist", "esm", "index.js")}?commonjs-proxy`, nm("rxjs")],
    [nm("a", "node_modules", "b", "lib.js"), nm("a", "node_modules", "b")],
    [[``, "work", "app", "src", "main.tsx"].join(sep), undefined],
  ])("%s belongs to %s", (id, folder) => {
    expect(packageFolderOf(id)).toBe(folder);
  });

  it("lists each package and version once, by name, with its licence and text", () => {
    const manifests: Record<string, object> = {
      [nm("react")]: { name: "react", version: "19.1.0", license: "MIT" },
      [nm("@mui", "material")]: { name: "@mui/material", version: "7.0.0", license: "MIT" },
      [nm("old")]: { name: "old", version: "1.0.0", licenses: [{ type: "BSD-3-Clause" }, { type: "MIT" }] },
      [nm("nameless")]: {},
    };
    const reader: PackageReader = {
      readManifest: (folder) => manifests[folder],
      readLicenceText: (folder) => (folder === nm("react") ? "MIT License\n\nCopyright Meta" : undefined),
    };
    // React's two modules share one folder and so give one entry; the manifest without a name
    // gives none.
    const list = collectLicences(
      [
        nm("react", "index.js"),
        nm("react", "jsx-runtime.js"),
        nm("old", "x.js"),
        nm("@mui", "material", "a.js"),
        nm("nameless", "i.js"),
      ],
      reader,
    );
    expect(list).toEqual([
      { name: "@mui/material", version: "7.0.0", license: "MIT" },
      { name: "old", version: "1.0.0", license: "BSD-3-Clause OR MIT" },
      { name: "react", version: "19.1.0", license: "MIT", text: "MIT License\n\nCopyright Meta" },
    ]);
  });
});
