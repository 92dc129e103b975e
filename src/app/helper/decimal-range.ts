// The map resources filter by "low,high" ranges of degrees. The server parses each bound as a
// real; the bounds are written as the shortest text that reads back as the same real, a whole
// number with one decimal ("50.0"), so the same place always asks with the same query. A place
// itself goes to the server with exactly six decimals.

/** The shortest decimal text of the real that reads back as it, "50.0" for a whole number. */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** "value − delta,value + delta", each bound as `realText` writes it. */
export const rangeAround = (value: number, delta: number): string =>
  `${realText(value - delta)},${realText(value + delta)}`;

/** A degree as the server keeps a place's position: six decimals (52.5 is sent as "52.500000"). */
export const sixDecimals = (value: number): string => value.toFixed(6);
