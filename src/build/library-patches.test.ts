import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Theme, ThemeOptions } from "@mui/material/styles";
import * as mui from "@mui/material/styles";
import { describe, expect, it, vi } from "vitest";
import { setCorvaneTheme, setHalvinaTheme, setTobriskTheme } from "../app/theme/edition-themes";
import { MyTheme } from "../app/theme/my-theme";
import { installedPackage, type LibraryPatch, libraryPatchesPlugin, patchedFile } from "./library-patch";
import { libraryPatches, muiWithoutCssVariables, shakeableReactRouter } from "./library-patches";

// The options the apps hand MUI's createTheme, for the stand-in to make the same themes from.
vi.mock("@mui/material/styles", async (original) => {
  const styles = await original<typeof import("@mui/material/styles")>();
  return { ...styles, createTheme: vi.fn(styles.createTheme) };
});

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

  it.each(libraryPatches.map((patch) => [patch.packageName, patch] as const))(
    "are written for the installed %s",
    (_, patch) => {
      expect(installedPackage(patch.packageName).version).toBe(patch.version);
    },
  );

  it("have the build say so when a patched package is another version than the patch's", () => {
    const plugin = libraryPatchesPlugin([{ ...shakeableReactRouter, version: "7.0.0" }]);
    const warnings: string[] = [];
    (plugin.buildStart as () => void).call({ warn: (message: string) => warnings.push(message) });
    const { version } = installedPackage("react-router");
    expect(warnings).toEqual([
      `React Router without its unused components: written for react-router 7.0.0, but ${version} is installed; check that it still does what it says`,
    ]);
  });

  it("leave out what they mean to", () => {
    const router = patchedFile(shakeableReactRouter, "dist/production/chunk-FVV5QAH2.mjs").after;
    expect(router).not.toMatch(/^\w+\.displayName = /m);
    // What changes what the router does stays as it ships.
    expect(router).toContain("RenderErrorBoundary.contextType = RSCRouterContext;");
    const theme = patchedFile(muiWithoutCssVariables, "styles/createTheme.mjs").after;
    expect([...theme.matchAll(/^import .* from "([^"]+)";$/gm)].map(([, from]) => from)).toEqual([
      "./createThemeNoVars.mjs",
    ]);
  });

  it("make the apps' themes, in every edition, as MUI's own createTheme does", async () => {
    const standIn = await loadedStandIn();
    const made = vi.mocked(mui.createTheme);
    for (const edition of [setTobriskTheme, setHalvinaTheme, setCorvaneTheme]) {
      edition();
      for (const app of [MyTheme.myTheme, MyTheme.webTheme]) {
        made.mockClear();
        app();
        const [options] = made.mock.calls.at(-1) as [ThemeOptions];
        expect(comparable(standIn(options))).toEqual(comparable(mui.createTheme(options)));
      }
    }
    // The stand-in's own branch: a theme with colour schemes is refused, not made otherwise.
    expect(() => standIn({ colorSchemes: { dark: true } })).toThrow("createTheme with colour schemes");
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

/** The patched createTheme as the build bundles it, its one import pointed at the installed file. */
async function loadedStandIn(): Promise<(options: ThemeOptions) => Theme> {
  const { after } = patchedFile(muiWithoutCssVariables, "styles/createTheme.mjs");
  const styles = pathToFileURL(join(installedPackage("@mui/material").dir, "styles")).href;
  const dir = await mkdtemp(join(tmpdir(), "stand-in-"));
  try {
    const file = join(dir, "create-theme.mjs");
    await writeFile(
      file,
      after.replace('from "./createThemeNoVars.mjs"', `from "${styles}/createThemeNoVars.mjs"`),
    );
    return (
      (await import(/* @vite-ignore */ pathToFileURL(file).href)) as { default: (o: ThemeOptions) => Theme }
    ).default;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** A theme's values, and for its functions what they answer to a few questions the kit asks. */
function comparable(theme: Theme): unknown {
  const asked = {
    spacing: theme.spacing(1, 2.5),
    up: theme.breakpoints.up("md"),
    between: theme.breakpoints.between("sm", "lg"),
    rem: theme.typography.pxToRem(14),
    transition: theme.transitions.create(["color", "opacity"], {
      duration: theme.transitions.duration.short,
    }),
    contrast: theme.palette.getContrastText(theme.palette.primary.main),
    augmented: theme.palette.augmentColor({ color: { main: "#335577" } }),
    shadow: theme.shadows[8],
  };
  const values = (value: unknown): unknown => {
    if (typeof value === "function") return `function ${value.name}`;
    if (Array.isArray(value)) return value.map(values);
    if (value && typeof value === "object")
      return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, values(inner)]));
    return value;
  };
  return { theme: values(theme), asked: values(asked) };
}
