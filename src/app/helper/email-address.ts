/**
 * A plain address: one "@", no blanks, a dot in the domain, at most 254 characters. Stricter
 * checks are the mail server's; this keeps obvious typos and pasted text from being sent.
 */
export function isWellFormedEmail(text: string): boolean {
  return text.length <= 254 && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text);
}
