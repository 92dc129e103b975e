// Written by the build: for each file that only some applications use, which ones.
declare module "virtual:zoravi-app-files" {
  export const appFiles: Record<string, ("petOwner" | "connect" | "compose")[]>;
}
