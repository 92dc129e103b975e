/*
 * Runs the plugin's hook directly on hand-made bundles, without a build, and compares the
 * resulting code. The bundle is changed in place, so the second run sees what the first one left.
 */
import type { Plugin, Rollup } from "vite";
import { describe, expect, it } from "vitest";
import { compileHintsPlugin, eagerCompileHint } from "./compile-hints-plugin";

const chunk = (fileName: string): Rollup.OutputChunk =>
  ({ type: "chunk", fileName, moduleIds: [], code: "export{};" }) as unknown as Rollup.OutputChunk;

/**
 * The cast relies on the hook being an object with a `handler`; turning it into a plain function
 * breaks this helper.
 */
function runPlugin(bundle: Rollup.OutputBundle, firstVisit: string[]): void {
  const plugin: Plugin = compileHintsPlugin(() => firstVisit);
  const hook = plugin.generateBundle as { handler: (options: unknown, bundle: Rollup.OutputBundle) => void };
  hook.handler({}, bundle);
}

describe("the first visit's compile hints", () => {
  it("marks each chunk of the first visit once, and nothing else", () => {
    const bundle: Rollup.OutputBundle = {
      "assets/index.js": chunk("assets/index.js"),
      "assets/map-page.js": chunk("assets/map-page.js"),
      "assets/app-frame.css": { type: "asset", fileName: "assets/app-frame.css" } as Rollup.OutputAsset,
    };
    // Covers a name listed twice, an asset that is not a chunk, and a name the bundle lacks.
    const firstVisit = ["assets/index.js", "assets/index.js", "assets/app-frame.css", "assets/missing.js"];
    runPlugin(bundle, firstVisit);
    // The app's build runs it once; a second run (a watched rebuild) must not stack the comment.
    runPlugin(bundle, firstVisit);
    const code = (fileName: string) => (bundle[fileName] as Rollup.OutputChunk).code;
    expect(code("assets/index.js")).toBe(`${eagerCompileHint}export{};`);
    expect(code("assets/map-page.js")).toBe("export{};");
    expect(bundle["assets/app-frame.css"]).not.toHaveProperty("code");
  });
});
