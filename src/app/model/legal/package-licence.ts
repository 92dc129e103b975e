/** One package in the build and its licence, as the build lists them in "licenses.json". */
export interface PackageLicence {
  readonly name: string;
  readonly version: string;
  /** The SPDX expression of the package's manifest, or "UNKNOWN". */
  readonly license: string;
  /** The text of its licence file, when it ships one. */
  readonly text?: string;
}

export const licencesAsset = "licenses.json";

/** The entries of the asset that have the shape of one; anything else is not a list of licences. */
export function readLicences(json: unknown): PackageLicence[] {
  if (!Array.isArray(json)) throw new Error("the licence list is not a list");
  return json.filter(
    (entry): entry is PackageLicence =>
      typeof entry === "object" &&
      entry !== null &&
      typeof entry.name === "string" &&
      typeof entry.version === "string" &&
      typeof entry.license === "string" &&
      (entry.text === undefined || typeof entry.text === "string"),
  );
}
