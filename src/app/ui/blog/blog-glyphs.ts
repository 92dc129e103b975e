import {
  RiAddLine,
  RiCheckLine,
  RiCloseCircleLine,
  RiCloseLine,
  RiEdit2Line,
  RiSearchLine,
  RiShareForwardLine,
  RiShareLine,
} from "@remixicon/react";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { registerGlyphs } from "../../theme/icons/remix-icon";

/** The glyphs of the articles tab and its pages (an article, a story), loaded with them. */
export const blogGlyphs = {
  search: 0xf0d1,
  close: remixGlyphs.close,
  edit: remixGlyphs.edit,
  /** A followed tag, and the button that unfollows it. */
  followed: 0xeb7b,
  follow: remixGlyphs.add,
  share: remixGlyphs.share,
  /** Sharing on an Apple device. */
  shareIos: remixGlyphs.shareIos,
  /** Closes a story. */
  closeStory: remixGlyphs.closeCircle,
} as const;

registerGlyphs({
  [blogGlyphs.search]: RiSearchLine,
  [blogGlyphs.close]: RiCloseLine,
  [blogGlyphs.edit]: RiEdit2Line,
  [blogGlyphs.followed]: RiCheckLine,
  [blogGlyphs.follow]: RiAddLine,
  [blogGlyphs.share]: RiShareLine,
  [blogGlyphs.shareIos]: RiShareForwardLine,
  [blogGlyphs.closeStory]: RiCloseCircleLine,
});
