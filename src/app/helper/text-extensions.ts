/** 7 → "7", 7.5 → "7.5", 4.96 → "5.0": no decimals for a whole number, else exactly one. */
export function removeDecimalZeroFormat(x: number): string {
  return x.toFixed(x % 1 === 0 ? 0 : 1);
}

/** Keeps only the digits 0 to 9: "+49 (89) 123-45" → "498912345". */
export function extractNumbers(text: string): string {
  return text.replace(/[^0-9]/g, "");
}
