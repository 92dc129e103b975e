// The server writes some push payloads as Python literals: single-quoted texts and the bare words
// True, False and None. Text that already reads as JSON is left as it is; otherwise only what
// stands outside quoted texts is converted, so an apostrophe or a "True" inside a text stays.
// None becomes the empty text, not null: the openers then find a text where they expect one.

const bareWords: Readonly<Record<string, string>> = { True: "true", False: "false", None: '""' };

/** Above this no character exists: such an escape stays the text it is written as. */
const lastCodePoint = 0x10ffff;

const escapes: Readonly<Record<string, string>> = {
  "\\": "\\",
  "'": "'",
  '"': '"',
  n: "\n",
  t: "\t",
  r: "\r",
  b: "\b",
  f: "\f",
  "0": "\0",
};

/** The quoted text starting at `start` as JSON, and where it ends; undefined when it never closes. */
function readQuoted(text: string, start: number): { json: string; end: number } | undefined {
  const quote = text[start];
  let value = "";
  let at = start + 1;
  while (at < text.length) {
    const char = text[at] as string;
    if (char === quote) return { json: JSON.stringify(value), end: at + 1 };
    if (char !== "\\") {
      value += char;
      at += 1;
      continue;
    }
    const next = text[at + 1] ?? "";
    const hexLength = next === "x" ? 2 : next === "u" ? 4 : next === "U" ? 8 : 0;
    const hex = text.slice(at + 2, at + 2 + hexLength);
    const codePoint =
      hexLength > 0 && hex.length === hexLength && /^[0-9a-f]+$/i.test(hex)
        ? Number.parseInt(hex, 16)
        : undefined;
    if (codePoint !== undefined && codePoint <= lastCodePoint) {
      value += String.fromCodePoint(codePoint);
      at += 2 + hexLength;
    } else if (Object.hasOwn(escapes, next)) {
      value += escapes[next];
      at += 2;
    } else {
      // An unknown escape, or one of no character, stays as it is written.
      value += `\\${next}`;
      at += 2;
    }
  }
  return undefined;
}

/** The payload in JSON notation; text that cannot be read either way comes back for JSON to refuse. */
export function normalizePythonPayload(text: string): string {
  try {
    JSON.parse(text);
    return text;
  } catch {
    // A Python literal, or no payload at all: converted below.
  }
  let json = "";
  let at = 0;
  while (at < text.length) {
    const char = text[at] as string;
    if (char === '"' || char === "'") {
      const quoted = readQuoted(text, at);
      if (!quoted) return json + text.slice(at);
      json += quoted.json;
      at = quoted.end;
    } else if (/[A-Za-z_]/.test(char)) {
      const word = /^[A-Za-z_]\w*/.exec(text.slice(at))?.[0] ?? char;
      json += bareWords[word] ?? word;
      at += word.length;
    } else {
      json += char;
      at += 1;
    }
  }
  return json;
}
