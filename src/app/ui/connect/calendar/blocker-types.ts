// The blocker kinds of the staff calendar: the editor offers them in this order, the calendar
// draws each with its own glyph and name. The names come from the blocker record's table,
// translated on first use.
import {
  type RemixiconComponentType,
  RiMoreLine,
  RiRestaurantLine,
  RiSunLine,
  RiTeamLine,
} from "@remixicon/react";
import { BlockerType, blockerTypes } from "../../../model/appointment/blocker";

export { BlockerType, blockerTypes };

/** The blocker type ids in the order the editor offers them. */
export const blockerTypeIds: readonly number[] = [
  BlockerType.lunch,
  BlockerType.meeting,
  BlockerType.dayOff,
  BlockerType.others,
];

const icons: ReadonlyMap<number, RemixiconComponentType> = new Map([
  [BlockerType.lunch, RiRestaurantLine],
  [BlockerType.meeting, RiTeamLine],
  [BlockerType.dayOff, RiSunLine],
  [BlockerType.others, RiMoreLine],
]);

/** The glyph of a blocker type; "Others"' for an unknown one. */
export const blockerIcon = (type: number | undefined): RemixiconComponentType =>
  icons.get(type ?? BlockerType.others) ?? RiMoreLine;

/** The translated name of a blocker type; "Others" for an unknown one. */
export const blockerTypeName = (type: number | undefined): string =>
  blockerTypes.get(type ?? BlockerType.others) ?? blockerTypes.get(BlockerType.others) ?? "";
