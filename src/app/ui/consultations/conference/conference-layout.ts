// How the conference page lays out its views: one or two views as a full-page view with the own
// camera floating above it; 3 to 18 in rows; more than that are not shown.

export type ConferenceLayout<T> =
  | {
      readonly kind: "overlay";
      /**
       * Undefined while the own view is alone, and also when neither of two views is remote.
       */
      readonly main: T | undefined;
      readonly waiting: boolean;
      readonly own: T | undefined;
    }
  | { readonly kind: "grid"; readonly rows: readonly (readonly T[])[] }
  | { readonly kind: "none" };

interface GridRule {
  readonly perRow: number;
  /**
   * The own view is held back while the rows are cut and then added to the last one, which may
   * exceed perRow: 7 views give 2, 2, 3.
   */
  readonly ownLast: boolean;
  /**
   * The last view of each row moves to the front of the next, which evens out a short last row: 10
   * views go from 3, 3, 3, 1 to 2, 3, 3, 2.
   */
  readonly shiftLast: boolean;
}

const rules: Readonly<Record<number, GridRule>> = {
  3: { perRow: 1, ownLast: true, shiftLast: false },
  4: { perRow: 2, ownLast: false, shiftLast: false },
  5: { perRow: 2, ownLast: false, shiftLast: true },
  6: { perRow: 2, ownLast: false, shiftLast: false },
  7: { perRow: 2, ownLast: true, shiftLast: false },
  8: { perRow: 2, ownLast: false, shiftLast: false },
  9: { perRow: 2, ownLast: true, shiftLast: false },
  10: { perRow: 3, ownLast: false, shiftLast: true },
  11: { perRow: 3, ownLast: false, shiftLast: false },
  12: { perRow: 3, ownLast: false, shiftLast: false },
  13: { perRow: 3, ownLast: true, shiftLast: false },
  14: { perRow: 3, ownLast: false, shiftLast: false },
  15: { perRow: 3, ownLast: false, shiftLast: false },
  16: { perRow: 3, ownLast: true, shiftLast: false },
  17: { perRow: 3, ownLast: false, shiftLast: false },
  18: { perRow: 3, ownLast: false, shiftLast: false },
};

export function chunk<T>(list: readonly T[], size: number): T[][] {
  // With a size of 0 the loop below would never advance, so it is ruled out here.
  if (list.length === 0 || size <= 0) return [];
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

export function conferenceLayout<T extends { readonly isRemote: boolean }>(
  views: readonly T[],
): ConferenceLayout<T> {
  const n = views.length;
  // An empty list lands here too: it is an overlay with no views and without the waiting flag.
  if (n <= 2) {
    return {
      kind: "overlay",
      main: n === 1 ? undefined : views.find((view) => view.isRemote),
      waiting: n === 1,
      own: views.find((view) => !view.isRemote),
    };
  }
  const rule = rules[n];
  if (!rule) return { kind: "none" };
  // Taking out the own view changes the array, so this works on a copy and leaves the caller's
  // list alone.
  const copy = [...views];
  let own: T | undefined;
  if (rule.ownLast) {
    const index = copy.findIndex((view) => !view.isRemote);
    if (index >= 0) own = copy.splice(index, 1)[0];
  }
  const rows = chunk(copy, rule.perRow);
  if (own) {
    if (rows.length === 0) rows.push([own]);
    else rows[rows.length - 1]?.push(own);
  }
  if (rule.shiftLast) {
    // Works from the top down: a middle row gains one view and then gives up its last, so it keeps
    // its length. The last row only receives.
    for (let i = 0; i < rows.length - 1; i++) {
      const moved = rows[i]?.pop();
      if (moved) rows[i + 1]?.unshift(moved);
    }
  }
  return { kind: "grid", rows };
}
