// The blocker kinds of the staff calendar: the editor offers them in this order, the calendar
// draws each with its own glyph. The names come from the blocker record's table, translated on
// first use.
import { BlockerType, blockerTypes } from "../../../model/appointment/blocker";

export { BlockerType, blockerTypes };

/** The blocker type ids in the order the editor offers them. */
export const blockerTypeIds: readonly number[] = [
  BlockerType.lunch,
  BlockerType.meeting,
  BlockerType.dayOff,
  BlockerType.others,
];

/** Remix Icon code points by blocker type id as text ("1", "2", "3", "9"), for the region look. */
export const blockerIcons: ReadonlyMap<string, number> = new Map([
  [String(BlockerType.lunch), 0xf083],
  [String(BlockerType.meeting), 0xede2],
  [String(BlockerType.dayOff), 0xee38],
  [String(BlockerType.others), 0xed94],
]);

/** The translated name of a blocker type; "Others" for an unknown one. */
export const blockerTypeName = (type: number | undefined): string =>
  blockerTypes.get(type ?? BlockerType.others) ?? blockerTypes.get(BlockerType.others) ?? "";
