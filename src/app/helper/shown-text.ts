// A text from a server can be of any length, and laying out a megabyte of it stops a page for
// seconds. Pages draw a text cut to what a reader can take in; the record keeps it whole, and
// sharing or copying takes the whole text.

/** The most characters of one text that a page lays out: some three thousand words. */
export const shownTextLimit = 20_000;

/** The most characters of a label beside a control (an answer option, a choice). */
export const shownLabelLimit = 500;

/** The most characters of a name (a branch's, a venue's): far beyond any real one. */
export const shownNameLimit = 200;

/** The text's first `limit` characters at most, never half of a surrogate pair. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  // A cut between the halves of a surrogate pair would draw a broken character.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end);
}

/** The text as drawn: itself up to the limit, else its beginning and an ellipsis. */
export function shownText(text: string, limit = shownTextLimit): string {
  return text.length <= limit ? text : `${cutText(text, limit)}…`;
}
