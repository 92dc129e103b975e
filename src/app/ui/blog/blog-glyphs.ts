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
import { defineGlyphs } from "../../theme/icons/remix-icon";

/** The glyphs of the articles tab, the article page and the story viewer, loaded with them. */
export const blogGlyphs = defineGlyphs({
  search: [0xf0d1, RiSearchLine],
  close: [0xeb99, RiCloseLine],
  edit: [0xec7f, RiEdit2Line],
  /** A followed tag, and the button that unfollows it. */
  followed: [0xeb7b, RiCheckLine],
  follow: [0xea13, RiAddLine],
  /** The share of the article page and its sharable paragraphs, and of a story page. */
  share: [0xf0fe, RiShareLine],
  shareIos: [0xf0f4, RiShareForwardLine],
  /** The story viewer's close button. */
  closeStory: [0xeb97, RiCloseCircleLine],
});
