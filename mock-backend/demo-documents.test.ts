/*
 * Checks which addresses give a PDF and whether the PDF's inner offsets are right. Bytes are read
 * as Latin-1, where one byte is one character, so positions in the text equal positions in the
 * file.
 */
import { describe, expect, it } from "vitest";
import { demoDocument, titledPdf } from "./demo-documents";

describe("the demo's documents", () => {
  it("serves a seeded PDF by its address, and nothing for other files", () => {
    const pdf = demoDocument("media.zoravi.example/files/1/Invoice December.pdf")?.toString("latin1");
    expect(pdf?.startsWith("%PDF-1.4\n")).toBe(true);
    expect(pdf).toContain("(Invoice December) Tj");
    expect(demoDocument("media.zoravi.example/files/3/Hip X-ray.jpeg")).toBeUndefined();
    expect(demoDocument("other.example/files/1/Invoice.pdf")).toBeUndefined();
  });

  it("points its cross-reference table at each object and escapes the title", () => {
    const pdf = titledPdf("Bill (copy) \\ Übersicht");
    expect(pdf).toContain("(Bill \\(copy\\) \\\\ Übersicht) Tj");
    // The number after `startxref` is the byte position at which the table itself has to begin.
    const start = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    const bytes = Buffer.from(pdf, "latin1");
    expect(bytes.subarray(start, start + 4).toString("latin1")).toBe("xref");
    // Takes only entries in use, marked `n`; the table's first entry ends in `f` and is skipped.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(
      offsets.map((offset, index) =>
        bytes
          .subarray(offset)
          .toString("latin1")
          .startsWith(`${index + 1} 0 obj`),
      ),
    ).toEqual([true, true, true, true, true]);
  });
});
