// The seed's documents (bills, vaccination records) live on the media host like its pictures. The
// demo server answers each with a one-page PDF that names the document, so that opening, showing
// and downloading it work as with the real files.

/** A one-page A4 PDF with the title in its first line; every offset of its table is counted. */
export function titledPdf(title: string): string {
  // The standard font speaks Latin-1: anything else becomes "?", and the string's own delimiters are escaped.
  const text = [...title]
    .map((char) => ((char.codePointAt(0) ?? 0) < 0x100 ? char : "?"))
    .join("")
    .replace(/[\\()]/g, (char) => `\\${char}`);
  const content = `BT /F1 18 Tf 56 770 Td (${text}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
  ];
  let pdf = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(pdf, "latin1"));
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const table = Buffer.byteLength(pdf, "latin1");
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return pdf;
}

const documentPath = /^media\.zoravi\.example\/files\/\d+\/(.+)\.pdf$/i;

/** The document at "<host>/<path>" (the path decoded) as PDF bytes, or undefined where the demo has none. */
export function demoDocument(hostAndPath: string): Buffer | undefined {
  const name = documentPath.exec(hostAndPath)?.[1];
  return name === undefined ? undefined : Buffer.from(titledPdf(name), "latin1");
}
