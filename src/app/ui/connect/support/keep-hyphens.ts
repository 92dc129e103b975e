/** A word with a hyphen ("Check-in") stays on one line; the line breaks at its blanks. */
export const keepHyphens = (text: string): string => text.replace(/(\p{L})-(\p{L})/gu, "$1\u2011$2");
