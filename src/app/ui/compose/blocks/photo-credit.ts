// The credit a stock photo's licence asks for, as an image block's caption in the content's
// language, and the same credit in the other language when blocks are copied across.
import { translateIn } from "../../../i18n/simple-translations";
import type { BlogBody } from "../../../model/content/blog-article";
import type { StockPhoto } from "../../../model/content/stock-photo";

type Language = "de" | "en";

const credit = (language: Language, name: string) =>
  translateIn(language, "By __name__ from Unsplash", { name });

/** The credit of the photo in `language`. */
export const creditOf = (photo: StockPhoto, language: Language): string => {
  const name = photo.user?.name?.trim();
  return name ? credit(language, name) : "Unsplash";
};

/** The photographer a caption credits in `language`, when it is that credit. */
function creditedName(caption: string, language: Language): string | undefined {
  const marker = "\u0000";
  const [before, after] = credit(language, marker).split(marker);
  if (before === undefined || after === undefined) return undefined;
  if (!caption.startsWith(before) || !caption.endsWith(after)) return undefined;
  const name = caption.slice(before.length, caption.length - after.length);
  return name.trim() ? name : undefined;
}

/** An image block copied from `from` to `to`: its photo credit, if it has one, in `to`. */
export function withCreditIn(block: BlogBody, from: Language, to: Language): BlogBody {
  const { extras } = block;
  const caption = extras?.text;
  const name = caption ? creditedName(caption, from) : undefined;
  if (!extras || name === undefined) return block;
  const text = credit(to, name);
  if (text === caption) return block;
  return block.rebuild((b) => {
    b.extras = extras.rebuild((e) => {
      e.text = text;
    });
  });
}
