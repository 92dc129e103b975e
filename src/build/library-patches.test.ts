import { describe, expect, it } from "vitest";
import { installedPackage, type LibraryPatch, libraryPatchesPlugin, patchedFile } from "./library-patch";
import { libraryPatches, muiWithoutCssVariables, shakeableReactRouter } from "./library-patches";

// Per patched file, a piece of its anchor as the package ships it, and that piece as a later
// version might have written it.
const anchors: readonly [LibraryPatch, string, string, string][] = [
  [
    shakeableReactRouter,
    "dist/production/chunk-FVV5QAH2.mjs",
    "class extends React",
    "class extends React.PureComponent",
  ],
  [muiWithoutCssVariables, "styles/createTheme.mjs", "cssVariables === false", "cssVariables == false"],
  [
    muiWithoutCssVariables,
    "styles/createThemeNoVars.mjs",
    "{ stringifyTheme }",
    "{ stringifyTheme as write }",
  ],
  [muiWithoutCssVariables, "styles/ThemeProvider.mjs", "{ CssVarsProvider }", "{ CssVarsProvider as Vars }"],
];

describe("the build's library patches", () => {
  it("cover every patched file", () => {
    const tested = new Set(anchors.map(([patch, file]) => `${patch.packageName}/${file}`));
    expect(
      libraryPatches.flatMap((patch) => patch.files.map((file) => `${patch.packageName}/${file}`)),
    ).toEqual(expect.arrayContaining([...tested]));
    expect(tested.size).toBe(libraryPatches.flatMap((patch) => patch.files).length);
  });

  it.each(
    anchors.map(
      ([patch, file, piece, later]) => [`${patch.packageName}/${file}`, patch, file, piece, later] as const,
    ),
  )("rewrite the installed %s", (_, patch, file, piece, later) => {
    const { before, after } = patchedFile(patch, file);
    expect(before).toContain(piece);
    expect(after).not.toBe(before);
    // With the anchor gone the build fails, naming the package and the version it has.
    const { version } = installedPackage(patch.packageName);
    expect(() => patchedFile(patch, file, (code) => code.replaceAll(piece, later))).toThrow(
      `${patch.packageName} ${version}, ${file}`,
    );
  });

  it("leave out what they mean to", () => {
    const router = patchedFile(shakeableReactRouter, "dist/production/chunk-FVV5QAH2.mjs").after;
    expect(router).not.toMatch(/^\w+\.displayName = /m);
    // What changes what the router does stays as it ships.
    expect(router).toContain("RenderErrorBoundary.contextType = RSCRouterContext;");
    const theme = patchedFile(muiWithoutCssVariables, "styles/createTheme.mjs").after;
    expect(theme).not.toContain("createThemeWithVars.mjs");
  });

  it("fail a build in which a patched file is no longer part of it", () => {
    const plugin = libraryPatchesPlugin([{ ...shakeableReactRouter, files: ["dist/gone.js"] }]);
    const errors: string[] = [];
    const context = { error: (message: string) => errors.push(message) };
    (plugin.buildStart as () => void).call(context);
    (plugin.buildEnd as (error?: Error) => void).call(context);
    const { version } = installedPackage("react-router");
    expect(errors).toEqual([
      expect.stringContaining(`react-router ${version} no longer builds with dist/gone.js`),
    ]);
  });
});
