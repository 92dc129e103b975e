import {
  RiBuilding2Line,
  RiDeleteBinLine,
  RiDropLine,
  RiEditLine,
  RiFileTextLine,
  RiHeartFill,
  RiHeartLine,
  RiStarLine,
} from "@remixicon/react";
import { registerGlyphs } from "../../../../theme/icons/remix-icon";

/** The Remix Icon code points of the route pages. */
export const routeGlyphs = {
  likeFilled: 0xee0e,
  likeOutline: 0xee0f,
  edit: 0xec86,
  description: 0xeb4c,
  /** Registered with the tab bar's glyphs. */
  creator: 0xf25f,
  delete: 0xec2a,
  /** A feature badge not chosen; registered with the start glyphs. */
  notChosen: 0xea11,
  /** The highlights by their type: a landmark, a water point, anything else. */
  landmark: 0xeb09,
  water: 0xec96,
  highlight: 0xf18b,
} as const;

registerGlyphs({
  [routeGlyphs.likeFilled]: RiHeartFill,
  [routeGlyphs.likeOutline]: RiHeartLine,
  [routeGlyphs.edit]: RiEditLine,
  [routeGlyphs.description]: RiFileTextLine,
  [routeGlyphs.delete]: RiDeleteBinLine,
  [routeGlyphs.landmark]: RiBuilding2Line,
  [routeGlyphs.water]: RiDropLine,
  [routeGlyphs.highlight]: RiStarLine,
});
