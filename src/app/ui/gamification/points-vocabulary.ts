// The whole vocabulary of points: category names, ranks, badges, levels and the progress bar. The
// server delivers none of it.
import { translate } from "../../i18n/simple-translations";
import { pointsCategories } from "../../model/gamification/points";
import care0 from "./badges/care-0.svg";
import care1 from "./badges/care-1.svg";
import care2 from "./badges/care-2.svg";
import careComplete from "./badges/care-complete.svg";
import community0 from "./badges/community-0.svg";
import community1 from "./badges/community-1.svg";
import community2 from "./badges/community-2.svg";
import communityComplete from "./badges/community-complete.svg";
import food0 from "./badges/food-0.svg";
import food1 from "./badges/food-1.svg";
import food2 from "./badges/food-2.svg";
import foodComplete from "./badges/food-complete.svg";

/** The three categories in the order the page shows them. */
export const shownCategories = [
  pointsCategories.petCare,
  pointsCategories.community,
  pointsCategories.others,
] as const;

export function getCategoryName(category: number): string | undefined {
  switch (category) {
    case pointsCategories.petCare:
      return translate("Pet Care");
    case pointsCategories.community:
      return translate("Community");
    case pointsCategories.others:
      return translate("Others");
    default:
      return undefined;
  }
}

const ranks: Readonly<Record<number, readonly [string, string, string]>> = {
  [pointsCategories.petCare]: ["Pet Owner", "Pet Lover", "Pet Expert"],
  [pointsCategories.community]: ["Contributor", "Influencer", "Superstar"],
  [pointsCategories.others]: ["Basic User", "Advanced User", "Power User"],
};

/** Level 0 and 1 have their own rank; any other level is the top one. */
export function getRankName(category: number, level: number): string | undefined {
  const names = ranks[category];
  if (!names) return undefined;
  return translate(level === 0 ? names[0] : level === 1 ? names[1] : names[2]);
}

type BadgeSet = readonly [level0: string, level1: string, level2: string, complete: string];

const badges: Readonly<Record<number, BadgeSet>> = {
  [pointsCategories.petCare]: [care0, care1, care2, careComplete],
  [pointsCategories.community]: [community0, community1, community2, communityComplete],
  [pointsCategories.others]: [food0, food1, food2, foodComplete],
};

/**
 * The badge picture of a category at a level, or without level the category's "complete" one. Only
 * levels 0 to 2 have a picture of their own; another category shows the first pet-care badge.
 */
export function getBadgeAsset(category: number, level?: number): string {
  const set = badges[category];
  if (!set) return care0;
  if (level === undefined) return set[3];
  return set[Math.min(Math.max(Math.trunc(level), 0), 2)] ?? set[0];
}

/** 0 below 100 points, 1 from 100 to 499, 2 from 500 on. */
export function categoryLevel(points: number): number {
  if (points < 100) return 0;
  if (points < 500) return 1;
  return 2;
}

/** The fill of a category's bar: half way at 100 points, full at 500; it jumps just past 100. */
export function getDoubleLevelForCategory(points: number): number {
  if (points <= 100) return Math.min(points / 200, 1);
  return 0.5 + Math.min(points / 500, 1) / 2;
}
