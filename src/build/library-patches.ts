// What the build rewrites in the libraries it bundles, each for the bytes of a first visit it
// saves: a patch that saves less than a kilobyte is not worth one. Each package named here is
// pinned to the version its patch was written for. Measured as the first visits' code, gzipped:
// React Router without its unused components saves 7.6 KB, MUI's themes without CSS variables
// 8.2 KB. Not worth it were MUI's palette with the shades it reads only (0.5 KB), React without
// its unused exports (0.7 KB) and emotion without its css prop (0.3 KB).
import { type LibraryPatch, replaceAnchor, requireAnchor } from "./library-patch.ts";

/**
 * React Router's bundle builds its components (Link, Form, …) with unannotated calls and names
 * them for the developer tools at the top level, which keeps every one of them, and the data
 * router behind them, in a build that uses only the browser router and three hooks. Marked pure
 * and without those names, what is not used is left out. Its error boundaries are classes that
 * extend React's Component, a property read the bundler must keep; made in a pure call, the
 * unused ones go too. Its serializers' list of the names of Object.prototype is made in a pure call
 * as well.
 */
export const shakeableReactRouter: LibraryPatch = {
  name: "React Router without its unused components",
  packageName: "react-router",
  version: "7.18.8",
  files: ["dist/production/chunk-FVV5QAH2.mjs"],
  rewrite: (code) =>
    [
      [/^[A-Za-z_$][\w$]*\.displayName = "[^"]*";$/gm, ""],
      [/^(var [\w$]+ = )(React\d*\.(?:forwardRef|createContext|memo)\()/gm, "$1/* @__PURE__ */ $2"],
      [
        /^(var [\w$]+ = )(Object\.getOwnPropertyNames\(Object\.prototype\)\.sort\(\)\.join\("\\0"\));$/gm,
        "$1/* @__PURE__ */ (() => $2)();",
      ],
      [
        /^(var [\w$]+ = )(class extends React\d*\.Component \{$[\s\S]*?^)\};$/gm,
        "$1/* @__PURE__ */ (() => $2})();",
      ],
    ].reduce(
      (written, [anchor, replacement]) => replaceAnchor(written, anchor as RegExp, replacement as string),
      code,
    ),
};

const stub = (what: string, why = "the applications build plain MUI themes without CSS variables") =>
  `() => { throw new Error("${what}: ${why}"); }`;

/**
 * MUI's createTheme and ThemeProvider import the CSS-variables theme and its provider for themes
 * with colour schemes, and decide only at run time. The applications' themes are plain ones, so
 * the build puts a stand-in that says so in their place, and the variables machinery stays out.
 * So does the theme's source writer for Pigment CSS (`theme.toRuntimeSource`): the styles are
 * emotion's.
 */
export const muiWithoutCssVariables: LibraryPatch = {
  name: "MUI's themes without CSS variables",
  packageName: "@mui/material",
  version: "9.6.0",
  files: ["styles/createTheme.mjs", "styles/createThemeNoVars.mjs", "styles/ThemeProvider.mjs"],
  rewrite: (code, file) => {
    if (file.endsWith("createTheme.mjs")) {
      // Without colour schemes and variables MUI makes the theme as createThemeNoVars does; the
      // schemes' branch, and the ring helpers only it calls, stay out. The stand-in is written for
      // the branch it keeps, so the file must still take that branch so.
      requireAnchor(
        code,
        "if (cssVariables === false) {\n    if (!('colorSchemes' in options)) {\n      // Behaves exactly as v5\n      return createThemeNoVars(options, ...args);",
      );
      return `import createThemeNoVars from "./createThemeNoVars.mjs";
const createThemeWithVars = ${stub("createTheme with colour schemes")};
export default function createTheme(options = {}, ...args) {
  if (options.cssVariables || "colorSchemes" in options) return createThemeWithVars();
  return createThemeNoVars(options, ...args);
}
`;
    }
    if (file.endsWith("createThemeNoVars.mjs"))
      return replaceAnchor(
        code,
        'import { stringifyTheme } from "./stringifyTheme.mjs";',
        `const stringifyTheme = ${stub("theme.toRuntimeSource", "the applications style with emotion")};`,
      );
    return replaceAnchor(
      code,
      'import { CssVarsProvider } from "./ThemeProviderWithVars.mjs";',
      `const CssVarsProvider = ${stub("ThemeProvider of a CSS-variables theme")};`,
    );
  },
};

export const libraryPatches: readonly LibraryPatch[] = [shakeableReactRouter, muiWithoutCssVariables];
