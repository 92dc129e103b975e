import { RiAddLine, RiCheckLine, RiCloseLine, RiEdit2Line, RiSearchLine } from "@remixicon/react";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { registerGlyphs } from "../../theme/icons/remix-icon";

/** The glyphs of the articles tab and its pages, loaded with them. */
export const blogGlyphs = {
  search: 0xf0d1,
  close: remixGlyphs.close,
  edit: remixGlyphs.edit,
  /** A followed tag, and the button that unfollows it. */
  followed: 0xeb7b,
  follow: remixGlyphs.add,
} as const;

registerGlyphs({
  [blogGlyphs.search]: RiSearchLine,
  [blogGlyphs.close]: RiCloseLine,
  [blogGlyphs.edit]: RiEdit2Line,
  [blogGlyphs.followed]: RiCheckLine,
  [blogGlyphs.follow]: RiAddLine,
});
