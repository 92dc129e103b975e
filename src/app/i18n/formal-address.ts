// The clinic's staff are addressed with "Sie", pet owners with "du". A text both apps show keeps
// its formal German in the same table, under a key of its own that no code writes.
const formalPrefix = "\u0000Sie\u0000";

/** The table's key of a text's formal German. */
export const formalKey = (text: string): string => formalPrefix + text;

/** The text a table key stands for: a formal row's text, or the key itself. */
export const plainText = (key: string): string =>
  key.startsWith(formalPrefix) ? key.slice(formalPrefix.length) : key;
