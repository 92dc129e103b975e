// The MIME type of a file from its leading bytes alone: the name of a picked file says little
// (a photo from the gallery may be named "image.jpg" and hold HEIC), the bytes do not lie.

interface Signature {
  readonly mimeType: string;
  readonly at: number;
  readonly bytes: readonly number[];
  /** A second run of bytes that must match as well, such as the "WEBP" of a RIFF file. */
  readonly also?: { readonly at: number; readonly bytes: readonly number[] };
}

const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

const signatures: readonly Signature[] = [
  { mimeType: "image/jpeg", at: 0, bytes: [0xff, 0xd8, 0xff] },
  { mimeType: "image/png", at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mimeType: "image/gif", at: 0, bytes: ascii("GIF87a") },
  { mimeType: "image/gif", at: 0, bytes: ascii("GIF89a") },
  { mimeType: "image/webp", at: 0, bytes: ascii("RIFF"), also: { at: 8, bytes: ascii("WEBP") } },
  { mimeType: "audio/wav", at: 0, bytes: ascii("RIFF"), also: { at: 8, bytes: ascii("WAVE") } },
  { mimeType: "image/tiff", at: 0, bytes: [0x49, 0x49, 0x2a, 0x00] },
  { mimeType: "image/tiff", at: 0, bytes: [0x4d, 0x4d, 0x00, 0x2a] },
  { mimeType: "image/bmp", at: 0, bytes: ascii("BM") },
  { mimeType: "application/pdf", at: 0, bytes: ascii("%PDF-") },
  { mimeType: "application/zip", at: 0, bytes: [0x50, 0x4b, 0x03, 0x04] },
  { mimeType: "application/gzip", at: 0, bytes: [0x1f, 0x8b] },
  { mimeType: "audio/mpeg", at: 0, bytes: ascii("ID3") },
  { mimeType: "audio/ogg", at: 0, bytes: ascii("OggS") },
];

/** Major brands of ISO media files ("....ftyp" + brand): HEIC photos, AVIF, MP4 and QuickTime videos. */
const isoBrands: ReadonlyMap<string, string> = new Map(
  Object.entries({
    heic: "image/heic",
    heix: "image/heic",
    heim: "image/heic",
    heis: "image/heic",
    hevc: "image/heic-sequence",
    hevx: "image/heic-sequence",
    mif1: "image/heif",
    msf1: "image/heif-sequence",
    avif: "image/avif",
    isom: "video/mp4",
    iso2: "video/mp4",
    mp41: "video/mp4",
    mp42: "video/mp4",
    avc1: "video/mp4",
    "M4V ": "video/mp4",
    "M4A ": "audio/mp4",
    "qt  ": "video/quicktime",
    "3gp4": "video/3gpp",
    "3gp5": "video/3gpp",
  }),
);

const matchesAt = (data: Uint8Array, at: number, bytes: readonly number[]) =>
  data.length >= at + bytes.length && bytes.every((byte, i) => data[at + i] === byte);

/** How far into a text file the root element is looked for. */
const markupWindow = 1024;

function markupType(data: Uint8Array): string | undefined {
  const head = new TextDecoder("utf-8", { fatal: false })
    .decode(data.subarray(0, markupWindow))
    .replace(/^\uFEFF/, "")
    .trimStart();
  if (!head.startsWith("<")) return undefined;
  if (/<gpx[\s>]/.test(head)) return "application/gpx+xml";
  if (/<svg[\s>]/.test(head)) return "image/svg+xml";
  return head.startsWith("<?xml") ? "application/xml" : undefined;
}

/** The MIME type that the content's leading bytes show, or undefined when they match no known type. */
export function detectMimeType(data: Uint8Array): string | undefined {
  for (const signature of signatures) {
    const { also } = signature;
    if (matchesAt(data, signature.at, signature.bytes) && (!also || matchesAt(data, also.at, also.bytes))) {
      return signature.mimeType;
    }
  }
  if (matchesAt(data, 4, ascii("ftyp")) && data.length >= 12) {
    const brand = String.fromCharCode(...data.subarray(8, 12));
    const isoType = isoBrands.get(brand);
    if (isoType) return isoType;
  }
  return markupType(data);
}
