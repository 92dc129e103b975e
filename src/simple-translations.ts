/** The German text for an English source text when the language is German. */
export function translate(text: string, params: Readonly<Record<string, string>> = {}): string {
  let result = text;
  for (const [key, value] of Object.entries(params)) result = result.split(`__${key}__`).join(value);
  return result;
}
