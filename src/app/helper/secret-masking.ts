// Values of keys that name a secret are masked in every printed line, so a token or
// password that slips into a message or an object's text never reaches the console.
// Quotes may come escaped, as in a JSON text quoted inside another. The line is read by a
// scanner that visits each letter a bounded number of times: an expression that backtracks
// over a long word took seconds for a server answer of a few thousand letters.
const secretWords = ["password", "passwd", "token", "secret", "authorization"];
// Linear: a literal start, and nothing to retry after the greedy runs.
const bearer = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/g;
/** After "Token: " in prose stands a word, not a secret: letters only, and short. */
const plainWord = /^[A-Za-z]{1,15}$/;

const backslash = 92;
const isQuote = (c: number) => c === 34 || c === 39;
const isKeyLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;

/** The characters of `\s`. */
function isSpace(c: number): boolean {
  if (c === 32 || (c >= 9 && c <= 13) || c === 0xa0) return true;
  if (c < 0x1680) return false;
  return (
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** A secret's value ends at a quote, a backslash, a space or a character that separates fields. */
function valueEnd(text: string, from: number): number {
  let at = from;
  while (at < text.length) {
    const c = text.charCodeAt(at);
    if (
      isQuote(c) ||
      c === backslash ||
      isSpace(c) ||
      c === 44 ||
      c === 38 ||
      c === 59 ||
      c === 125 ||
      c === 93
    )
      break;
    at += 1;
  }
  return at;
}

function skipSpaces(text: string, from: number): number {
  let at = from;
  while (at < text.length && isSpace(text.charCodeAt(at))) at += 1;
  return at;
}

/** The length of the opening `"`, `'`, `\"`, `\'` or `\` at `at`, taken greedily as an expression would. */
function quoteLength(text: string, at: number): number {
  const c = text.charCodeAt(at);
  if (c === backslash) return isQuote(text.charCodeAt(at + 1)) ? 2 : 1;
  return isQuote(c) ? 1 : 0;
}

function isBearerAt(text: string, at: number): boolean {
  for (let i = 0; i < 6; i += 1) {
    // Setting the bit 0x20 lowers an ASCII capital.
    if ((text.charCodeAt(at + i) | 0x20) !== "bearer".charCodeAt(i)) return false;
  }
  return isSpace(text.charCodeAt(at + 6));
}

/**
 * A secret pair in the text: the key with its quotes and the separator are kept up to `kept`, the
 * value up to `end` is masked, unless it is the word after "Token: " in prose.
 */
interface Pair {
  readonly start: number;
  readonly kept: number;
  readonly end: number;
  readonly prose: boolean;
}

/** The pair whose key is `text[keyStart, keyEnd)`, opened by the `quote` characters before it. */
function pairAfter(text: string, quote: number, keyStart: number, keyEnd: number): Pair | undefined {
  const start = keyStart - quote;
  // The closing quote repeats the opening one.
  if (text.slice(start, keyStart) !== text.slice(keyEnd, keyEnd + quote)) return undefined;
  const mark = skipSpaces(text, keyEnd + quote);
  const sign = text.charAt(mark);
  if (sign !== ":" && sign !== "=") return undefined;
  const sepEnd = skipSpaces(text, mark + 1);
  const kept = sepEnd + quoteLength(text, sepEnd);
  let valueStart = kept;
  if (isBearerAt(text, valueStart)) {
    const token = skipSpaces(text, valueStart + 6);
    if (valueEnd(text, token) > token) valueStart = token;
  }
  const end = valueEnd(text, valueStart);
  if (end === valueStart) return undefined;
  const prose =
    quote === 0 &&
    kept === sepEnd &&
    sign === ":" &&
    sepEnd > mark + 1 &&
    plainWord.test(text.slice(valueStart, end));
  return { start, kept, end, prose };
}

/** The secret pair around the key at `[keyStart, keyEnd)`, not reaching back before `floor`. */
function pairAt(text: string, keyStart: number, keyEnd: number, floor: number): Pair | undefined {
  // The earliest opening wins, as it does for a search from left to right.
  const escaped =
    keyStart - 2 >= floor &&
    text.charCodeAt(keyStart - 2) === backslash &&
    isQuote(text.charCodeAt(keyStart - 1));
  const before = text.charCodeAt(keyStart - 1);
  const quoted = keyStart - 1 >= floor && (isQuote(before) || before === backslash);
  return (
    (escaped ? pairAfter(text, 2, keyStart, keyEnd) : undefined) ??
    (quoted ? pairAfter(text, 1, keyStart, keyEnd) : undefined) ??
    pairAfter(text, 0, keyStart, keyEnd)
  );
}

const shortestSecretWord = Math.min(...secretWords.map((word) => word.length));

function namesSecret(key: string): boolean {
  if (key.length < shortestSecretWord) return false;
  const lower = key.toLowerCase();
  return secretWords.some((word) => lower.includes(word));
}

function maskSecretPairs(text: string): string {
  let masked = "";
  let copied = 0;
  // A pair never reaches back into the one before it.
  let floor = 0;
  let at = 0;
  while (at < text.length) {
    if (!isKeyLetter(text.charCodeAt(at))) {
      at += 1;
      continue;
    }
    const keyStart = at;
    while (at < text.length && isKeyLetter(text.charCodeAt(at))) at += 1;
    if (!namesSecret(text.slice(keyStart, at))) continue;
    const pair = pairAt(text, keyStart, at, floor);
    if (!pair) continue;
    if (!pair.prose) {
      masked += `${text.slice(copied, pair.kept)}<redacted>`;
      copied = pair.end;
    }
    floor = pair.end;
    at = pair.end;
  }
  return copied === 0 ? text : masked + text.slice(copied);
}

export function redactSecrets(text: string): string {
  return maskSecretPairs(text.replace(bearer, "Bearer <redacted>"));
}

const isDigit = (c: number) => c >= 48 && c <= 57;
const isMailLocal = (c: number) =>
  isKeyLetter(c) || isDigit(c) || c === 46 || c === 37 || c === 43 || c === 45;
const isMailDomain = (c: number) => isKeyLetter(c) || isDigit(c) || c === 46 || c === 45;
const dottedDomain = /[^.]\.[^.]/;

/** E-mail addresses become "<e-mail>"; each letter is read at most twice, however many "@" the line has. */
export function maskEmails(text: string): string {
  let masked = "";
  let copied = 0;
  for (let at = text.indexOf("@"); at !== -1; at = text.indexOf("@", at + 1)) {
    let start = at;
    while (start > copied && isMailLocal(text.charCodeAt(start - 1))) start -= 1;
    let end = at + 1;
    while (end < text.length && isMailDomain(text.charCodeAt(end))) end += 1;
    // A sentence's full stop is not part of the domain.
    while (end > at + 1 && text.charCodeAt(end - 1) === 46) end -= 1;
    if (start === at || !dottedDomain.test(text.slice(at + 1, end))) continue;
    masked += `${text.slice(copied, start)}<e-mail>`;
    copied = end;
    at = end - 1;
  }
  return copied === 0 ? text : masked + text.slice(copied);
}
