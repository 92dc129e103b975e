// What a story page's colour texts may be. Only "#RRGGBB" is a colour; anything else the server
// sends (a typo, "javascript:…", a picture address with a "#") never reaches a style as it is.

const hexColour = /^#[0-9a-fA-F]{6}$/;

export type StoryBackground =
  | { readonly kind: "colour"; readonly colour: string }
  | { readonly kind: "picture"; readonly url: string }
  | { readonly kind: "gradient" };

export function storyBackground(background: string | undefined): StoryBackground {
  const text = background?.trim();
  if (!text) return { kind: "gradient" };
  if (hexColour.test(text)) return { kind: "colour", colour: text.toLowerCase() };
  try {
    const url = new URL(text);
    if (url.protocol === "https:" || url.protocol === "http:") return { kind: "picture", url: url.href };
  } catch {
    // Not an address: the gradient below.
  }
  return { kind: "gradient" };
}

/** The page's text colour; undefined (drawn white) when absent or unreadable. */
export function storyTextColour(textColor: string | undefined): string | undefined {
  const text = textColor?.trim();
  return text && hexColour.test(text) ? text.toLowerCase() : undefined;
}
