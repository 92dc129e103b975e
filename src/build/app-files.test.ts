import { describe, expect, it } from "vitest";
import type { AppGroup } from "../service-worker/app-group";
import { appFilesOf, type ChunkFacts } from "./app-files";

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], files: string[] = []) => ({
  fileName,
  isEntry: fileName === "index.js",
  moduleIds,
  imports,
  files,
});

// The entry loads the shared services, which hold an operator that only the clinic's customers page
// was put beside; the clinic app falls back on the pet-owner table, whose pages it never precaches,
// except the health page that its own rows open.
const chunks: ChunkFacts[] = [
  chunk("index.js", ["/src/main.tsx"]),
  chunk("services.js", ["/src/services.ts"], ["customers-page.js"]),
  chunk("customers-page.js", ["/node_modules/rxjs/first.js", "/src/customers-page.tsx"], ["owner-root.js"]),
  chunk("owner-root.js", ["/src/owner-root.tsx", "/src/route-generator.tsx", "/src/route-names.ts"]),
  chunk("owner-pages.js", ["/src/owner-pages.tsx"], [], ["owner-pages.css", "dog.svg"]),
  chunk("health-page.js", ["/src/health-page.tsx"]),
  chunk("connect-root.js", ["/src/connect-root.tsx"]),
  chunk("connect-rows.js", ["/src/connect-rows.tsx"]),
  chunk("push.js", ["/node_modules/firebase/messaging.js"]),
  chunk("unused.js", ["/src/unused.ts"]),
];

const dynamicImports: Record<string, string[]> = {
  "/src/main.tsx": ["/src/services.ts", "/src/owner-root.tsx", "/src/connect-root.tsx"],
  "/src/route-generator.tsx": ["/src/owner-pages.tsx", "/src/health-page.tsx"],
  "/src/connect-root.tsx": [
    "/src/connect-rows.tsx",
    "/src/route-generator.tsx",
    "/node_modules/firebase/messaging.js",
  ],
  "/src/connect-rows.tsx": ["/src/health-page.tsx"],
};

const roots = new Map<string, AppGroup>([
  ["/src/owner-root.tsx", "petOwner"],
  ["/src/connect-root.tsx", "connect"],
]);

describe("the applications' files", () => {
  const table = appFilesOf({
    chunks,
    dynamicImportsOf: (id) => dynamicImports[id] ?? [],
    roots,
    isPetOwnerTable: (id) => id === "/src/route-generator.tsx",
    isOnlineOnly: ({ moduleIds }) => moduleIds.every((id) => id.includes("/firebase/")),
  });

  it.each<[string, AppGroup[] | "shell"]>([
    // What the entry's chunks import statically is loaded with them, whichever app runs…
    ["services.js", "shell"],
    ["customers-page.js", "shell"],
    ["owner-root.js", "shell"],
    // …but the dynamic imports of an app's root or of the pet-owner table there are not followed.
    ["owner-pages.js", ["petOwner"]],
    ["owner-pages.css", ["petOwner"]],
    ["dog.svg", ["petOwner"]],
    ["health-page.js", ["petOwner", "connect"]],
    ["connect-root.js", ["connect"]],
    ["connect-rows.js", ["connect"]],
    ["push.js", []],
    ["unused.js", []],
  ])("%s belongs to %j", (file, apps) => {
    if (apps === "shell") expect(table).not.toHaveProperty([file]);
    else expect(table[file]).toEqual(apps);
  });
});
