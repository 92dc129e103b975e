/*
 * Runs the check on the real disk, with the working directory as the project's root, so the
 * accepted paths must exist there.
 */
import { describe, expect, it } from "vitest";
import { checkProjectFiles } from "./project-files";

const root = process.cwd();

describe("the chunk lists' files", () => {
  it("pass when each names a file of the project or an installed package", () => {
    expect(() =>
      checkProjectFiles(root, ["/src/app/theme/my-theme.ts", "/node_modules/@mui/material/Box/Box.mjs"]),
    ).not.toThrow();
  });

  // `toThrow` with a string looks for it within the message, so the missing paths must keep their
  // order.
  it("fail the build, naming each path that names none", () => {
    expect(() =>
      checkProjectFiles(root, [
        "/src/app/theme/my-theme.ts",
        "/src/app/gone.tsx",
        "/node_modules/@mui/material/Box/Gone.mjs",
      ]),
    ).toThrow("/src/app/gone.tsx, /node_modules/@mui/material/Box/Gone.mjs");
  });
});
