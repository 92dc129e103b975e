import type { Argb } from "../../../theme/theme-values";

/**
 * A colour from a hexadecimal text: six digits (with or without "#") are opaque, eight are read as
 * ARGB. Anything else gives undefined, so the caller falls back to its own colour.
 */
export function fromHex(text: string | undefined): Argb | undefined {
  if (text === undefined) return undefined;
  const digits = text.replace(/^#/, "");
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(digits)) return undefined;
  const argb = digits.length === 6 ? `ff${digits}` : digits;
  return (Number.parseInt(argb, 16) >>> 0) as Argb;
}

/** The width of a card of the wallet strip. */
export const petCardWidth = 300;
