import { readFileSync } from "node:fs";
import { basename } from "node:path";
import { minify, type Plugin } from "vite";

/** The page's first script, a plain file of the public folder, is served minified. */
export function startScriptPlugin(scriptFile: string): Plugin {
  const name = basename(scriptFile);
  return {
    name: "zoravi-minified-start-script",
    apply: "build",
    async generateBundle() {
      const source = readFileSync(scriptFile, "utf8");
      const { code, errors } = await minify(name, source, { compress: { target: "es2022" } });
      if (errors.length > 0) throw new Error(`${name} could not be minified: ${errors[0]?.message}`);
      // In the place of the copy of the public folder.
      this.emitFile({ type: "asset", fileName: name, source: code });
    },
  };
}
