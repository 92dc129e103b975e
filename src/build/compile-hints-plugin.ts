// A script that starts with this comment is compiled whole while it streams in, on a background
// thread, instead of function by function on the page's thread as each is first called. A first
// visit runs most of the code it loads before its page answers, so each of its chunks carries it.
import type { Plugin, Rollup } from "vite";

export const eagerCompileHint = "//# allFunctionsCalledOnLoad\n";

/** Puts the hint at the top of the chunks a first visit runs before its page answers. */
export function compileHintsPlugin(firstVisit: (bundle: Rollup.OutputBundle) => Iterable<string>): Plugin {
  return {
    name: "zoravi-compile-hints",
    apply: "build",
    generateBundle: {
      // After minification, which takes comments out.
      order: "post",
      handler(_options, bundle) {
        for (const fileName of new Set(firstVisit(bundle))) {
          const file = bundle[fileName];
          if (file?.type === "chunk" && !file.code.startsWith(eagerCompileHint))
            file.code = eagerCompileHint + file.code;
        }
      },
    },
  };
}
