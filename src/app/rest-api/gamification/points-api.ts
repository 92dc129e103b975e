import { EarnedPoints, Points } from "../../model/gamification/points";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

// Unlike most of the API, these two paths end without a slash.
export const PointsApi = defineApi({
  getAllPoints: get("v1/gamification/points", list(Points)),
});
export type PointsApi = ApiOf<typeof PointsApi>;

export const EarnedPointsApi = defineApi({
  getAllEarnedPoints: get("v1/gamification/earned-points", list(EarnedPoints)),
});
export type EarnedPointsApi = ApiOf<typeof EarnedPointsApi>;
