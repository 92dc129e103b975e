// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { inLanguage, legalDocument } from "./legal-documents";

/**
 * Reads the file from the public folder four levels up. The dot makes the asset's path relative;
 * with its leading slash alone, resolve would drop the folders before it.
 */
const shipped = (asset: string) =>
  readFileSync(resolve(__dirname, "../../../../public", `.${asset}`), "utf8");

describe("the legal documents", () => {
  it.each([
    [0, false, "/assets/html/terms.html", "Terms and conditions"],
    [0, true, "/assets/html/settings_terms.html", "Terms and conditions for clinics"],
    [1, false, "/assets/html/privacy.html", "Privacy statement"],
    [2, true, "/assets/html/imprint.html", "Legal notice"],
  ])("type %i (clinic app %s) is %s, shipped in both languages", (type, clinic, asset, heading) => {
    const document = legalDocument(type, clinic);
    expect(document?.asset).toBe(asset);
    const html = shipped(asset);
    expect(inLanguage(html, "en")).toContain(`<h1>${heading}</h1>`);
    // For German the test asks only that the English heading is gone and some h1 text is there, so
    // the German wording can change freely.
    expect(inLanguage(html, "de")).not.toContain(`<h1>${heading}</h1>`);
    expect(inLanguage(html, "de")).toMatch(/<h1>\S/);
  });

  // None of these is an index of the three documents, so the array lookup itself gives undefined.
  it.each([undefined, 3, -1, 1.5])("knows no document of type %s", (type) => {
    expect(legalDocument(type, false)).toBeUndefined();
  });

  it("shows a document without language sections whole, and English for another language", () => {
    expect(inLanguage("<p>Only</p>", "de")).toBe("<p>Only</p>");
    expect(
      inLanguage('<section lang="en"><p>E</p></section><section lang="de"><p>D</p></section>', "fr"),
    ).toBe("<p>E</p>");
  });
});
