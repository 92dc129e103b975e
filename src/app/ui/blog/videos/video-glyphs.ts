import { RiPlayFill, RiQuestionAnswerLine, RiShareLine } from "@remixicon/react";
import { defineGlyphs } from "../../../theme/icons/remix-icon";

/** The glyphs of the video list and page, loaded with them. */
export const videoGlyphs = defineGlyphs({
  play: [0xf00a, RiPlayFill],
  /** The faint icon of the card that invites a question. */
  question: [61509, RiQuestionAnswerLine],
  share: [0xf0fe, RiShareLine],
});
