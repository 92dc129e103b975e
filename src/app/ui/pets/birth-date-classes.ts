/*
 * Maps a species number to its estimated-age ranges and to the birth date that each range stands
 * for. The tables give a typical age in days per range; the exported function picks the table,
 * translates the labels and counts back from the moment it is given. It never reads the clock
 * itself.
 */
import { translate } from "../../i18n/simple-translations";

type Unit = "months" | "years";
/**
 * days is one age inside the range, with months of 30 and years of 365 days: "6-24" months is 450,
 * or 15 months, and "2-4" years is 1095, or 3 years.
 */
type AgeRow = readonly [range: string, unit: Unit, days: number];

const dogAndCat: readonly AgeRow[] = [
  ["< 6", "months", 90],
  ["6-24", "months", 450],
  ["2-4", "years", 1095],
  ["4-6", "years", 1825],
  ["6-8", "years", 2555],
  ["8-10", "years", 3285],
  ["10-15", "years", 4380],
  ["> 15", "years", 5840],
];

/**
 * Row order is display order. A number without an entry, such as 6, uses otherSpecies.
 */
const bySpecies: ReadonlyMap<number, readonly AgeRow[]> = new Map([
  [1, dogAndCat],
  [2, dogAndCat],
  [
    3,
    [
      ["< 6", "months", 90],
      ["6-36", "months", 630],
      ["3-8", "years", 1825],
      ["8-11", "years", 3650],
      ["> 11", "years", 4380],
    ],
  ],
  [
    4,
    [
      ["< 2", "months", 30],
      ["2-12", "months", 210],
      ["1-2", "years", 540],
      ["> 2", "years", 1095],
    ],
  ],
  [
    5,
    [
      ["< 4", "months", 60],
      ["4-9", "months", 180],
      ["10-24", "months", 480],
      ["2-5", "years", 1095],
      ["5-15", "years", 3650],
      ["15-25", "years", 7300],
      ["> 25", "years", 10950],
    ],
  ],
  [
    7,
    [
      ["< 2", "months", 30],
      ["2-6", "months", 120],
      ["6-12", "months", 270],
      ["1-2", "years", 540],
      ["2-5", "years", 1095],
      ["5-10", "years", 2555],
      ["> 10", "years", 4380],
    ],
  ],
  [
    8,
    [
      ["< 6", "months", 90],
      ["6-12", "months", 270],
      ["1-4", "years", 1095],
      ["4-14", "years", 3285],
      ["14-20", "years", 6205],
      ["20-50", "years", 12775],
      ["> 50", "years", 18615],
    ],
  ],
  [
    9,
    [
      ["< 6", "months", 90],
      ["6-48", "months", 810],
      ["4-8", "years", 2190],
      ["> 8", "years", 3650],
    ],
  ],
]);

const otherSpecies: readonly AgeRow[] = [
  ["< 6", "months", 90],
  ["6-12", "months", 270],
  ["1-2", "years", 540],
  ["2-5", "years", 1095],
  ["5-10", "years", 2555],
  ["> 10", "years", 4380],
];

const dayMs = 24 * 60 * 60 * 1000;

// One sentence per unit, so that a language may put the unit where it belongs.
const inUnit: Readonly<Record<Unit, (range: string) => string>> = {
  months: (range) => translate("__range__ months", { range }),
  years: (range) => translate("__range__ years", { range }),
};

/**
 * The estimated-age classes of a species and the birth date each one stands for, in their order.
 * The range reads the same in every language; its unit is translated with it.
 */
export function birthDateClasses(type: number | undefined, now: Date): ReadonlyMap<string, Date> {
  // An undefined type and an unlisted one both end at the fallback rows.
  const rows = (type === undefined ? undefined : bySpecies.get(type)) ?? otherSpecies;
  // Labels are the keys, so two rows of a species must not share one. With now at noon on 15 March
  // 2026, "< 6 months" gives 15 December 2025.
  return new Map(
    rows.map(([range, unit, days]) => [inUnit[unit](range), new Date(now.getTime() - days * dayMs)]),
  );
}
