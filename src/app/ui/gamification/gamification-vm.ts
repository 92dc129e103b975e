import { combineLatest } from "rxjs";
import type { EarnedPointsService, PointService } from "../../api/gamification/points-services";
import { LatestSubject } from "../../helper/latest-subject";
import { Logger } from "../../helper/logger";
import {
  type EarnedPoints,
  type Points,
  pointsCategories,
  pointsTotal,
} from "../../model/gamification/points";
import { Reloader } from "../../theme/loadable/reloader";
import { BaseViewModel } from "../../theme/view-models/base-view-model";

const logger = new Logger("GamificationViewModel");

/** A rule with the user's valid earnings of it. */
export interface PointsVM {
  readonly points: Points;
  readonly earnedPoints: readonly EarnedPoints[];
}

/** By category (1, 2, 99) and the total (100). */
export type PointsSums = Readonly<Record<number, number>>;
export type PointsLists = Readonly<Record<number, readonly PointsVM[]>>;

export interface PointsState {
  readonly sums: PointsSums;
  readonly lists: PointsLists;
  /** Whether any active rule is known at all. */
  readonly hasRules: boolean;
}

export interface GamificationServices {
  readonly points: Pick<PointService, "getAll" | "pointStream">;
  readonly earnedPoints: Pick<EarnedPointsService, "getAll" | "earnedPointsStream">;
}

const keys = [pointsCategories.petCare, pointsCategories.community, pointsCategories.others, pointsTotal];
const dayMs = 24 * 60 * 60 * 1000;

/** The end of an earning's validity; an absent or unreadable one never ends while the page is open. */
function expiryOf(earned: EarnedPoints, createdAt: number): number {
  const at = earned.expiresAt === undefined ? Number.NaN : Date.parse(earned.expiresAt);
  return Number.isNaN(at) ? createdAt + dayMs : at;
}

/** Sums and rule lists of the active rules, counting the earnings valid at `createdAt`. */
export function combinePoints(
  rules: readonly Points[],
  earnings: readonly EarnedPoints[],
  createdAt: number,
): PointsState {
  const active = rules.filter((rule) => rule.isActive === true);
  const valid = earnings.filter((earned) => expiryOf(earned, createdAt) > createdAt);
  const sums: Record<number, number> = Object.fromEntries(keys.map((key) => [key, 0]));
  const lists: Record<number, PointsVM[]> = Object.fromEntries(keys.map((key) => [key, []]));
  for (const rule of active) {
    const earned = valid.filter((record) => record.points === rule.id);
    const category = rule.category;
    // A rule of no known category counts nowhere, not even in the total.
    if (category === undefined || !(category in lists) || category === pointsTotal) {
      logger.debug(`rule ${rule.id} has no known category`, category);
      continue;
    }
    for (const record of earned) {
      if (rule.numbers === undefined) {
        logger.error("an earning of a rule without points", record);
        continue;
      }
      sums[category] = (sums[category] ?? 0) + rule.numbers;
      sums[pointsTotal] = (sums[pointsTotal] ?? 0) + rule.numbers;
    }
    lists[category]?.push({ points: rule, earnedPoints: earned });
  }
  return { sums, lists, hasRules: active.length > 0 };
}

/**
 * The points page's data: the sums and rule lists of the cached rules and earnings, again after
 * each answer. Earnings count while valid at the time the view model was made.
 */
export class GamificationViewModel extends BaseViewModel {
  readonly pointsStream = new LatestSubject<PointsSums>();
  readonly pointsListStream = new LatestSubject<PointsLists>();
  /** Both at once, for the page's one load state. */
  readonly stateStream = new LatestSubject<PointsState>();
  readonly createdAt: number;
  /** Both loads; "Try again" sends both again. */
  readonly reloader: Reloader;

  readonly #services: GamificationServices;

  /** `createdAt`: the time against which earnings count as valid, never updated. */
  constructor(services: GamificationServices, createdAt: number) {
    super();
    this.#services = services;
    this.createdAt = createdAt;
    this.reloader = new Reloader("the points", () =>
      Promise.all([services.points.getAll(), this.getEarnedPoints()]),
    );
    void this.reloader.reload();
    this.subscriptions.push(
      combineLatest([services.points.pointStream, services.earnedPoints.earnedPointsStream]).subscribe(
        ([rules, earnings]) => {
          const state = combinePoints(rules, earnings, this.createdAt);
          this.pointsStream.next(state.sums);
          this.pointsListStream.next(state.lists);
          this.stateStream.next(state);
        },
      ),
    );
  }

  getEarnedPoints() {
    return this.#services.earnedPoints.getAll();
  }

  override dispose(): void {
    super.dispose();
    this.pointsStream.complete();
    this.pointsListStream.complete();
    this.stateStream.complete();
  }
}
