import { RiPlayFill, RiQuestionAnswerLine, RiShareLine } from "@remixicon/react";
import { remixGlyphs } from "../../../theme/icons/remix-glyphs";
import { registerGlyphs } from "../../../theme/icons/remix-icon";

/** The glyphs of the video list and page, loaded with them. */
export const videoGlyphs = {
  play: 0xf00a,
  /** The faint icon of the card that invites a question. */
  question: 61509,
  share: remixGlyphs.share,
} as const;

registerGlyphs({
  [videoGlyphs.play]: RiPlayFill,
  [videoGlyphs.question]: RiQuestionAnswerLine,
  [videoGlyphs.share]: RiShareLine,
});
