/** 7 → "7", 7.5 → "7.5", 4.96 → "5.0": no decimals for a whole number, else exactly one. */
export function removeDecimalZeroFormat(x: number): string {
  return x.toFixed(x % 1 === 0 ? 0 : 1);
}

/** Keeps only the digits 0 to 9: "+49 (89) 123-45" → "498912345". */
export function extractNumbers(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

/**
 * Opens the browser's share sheet with the text; where there is none, the text goes to the
 * clipboard instead. Does not wait for either and reports nothing, also when the user cancels.
 */
export function share(text: string): void {
  if (typeof navigator === "undefined") return;
  const ignore = () => undefined;
  try {
    if (typeof navigator.share === "function") navigator.share({ text }).catch(ignore);
    else navigator.clipboard?.writeText(text).catch(ignore);
  } catch {
    // A browser may refuse synchronously (no user gesture); there is nothing to tell the user.
  }
}
