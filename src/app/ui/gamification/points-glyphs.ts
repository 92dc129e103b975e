import { RiCheckboxBlankCircleLine, RiCheckboxCircleFill } from "@remixicon/react";
import { remixGlyphs } from "../../theme/icons/remix-glyphs";
import { registerGlyphs } from "../../theme/icons/remix-icon";

/** The code points of the rule rows, loaded with the points page. */
export const pointsGlyphs = {
  earned: 0xeb85,
  open: 0xeb7f,
  /** The theme's arrow already stands for it. */
  link: remixGlyphs.arrowRight,
} as const;

registerGlyphs({
  [pointsGlyphs.earned]: RiCheckboxCircleFill,
  [pointsGlyphs.open]: RiCheckboxBlankCircleLine,
});
