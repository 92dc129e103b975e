// Keys of the on-demand services of points and campaigns: their own module, so that a chunk that
// names one of them does not carry the keys of every other feature.
import { OnDemandKey } from "../../helper/service-key";
import type {
  CampaignRequestService,
  CampaignService,
  CampaignViewService,
} from "../campaigns/campaign-services";
import type { EarnedPointsService, LevelService, PointService } from "../gamification/points-services";

// Points
export const pointServiceKey = /* @__PURE__ */ new OnDemandKey<PointService>("PointService");
export const earnedPointsServiceKey = /* @__PURE__ */ new OnDemandKey<EarnedPointsService>(
  "EarnedPointsService",
);
/** Registered for completeness: the app computes the levels it shows, so nothing asks for it. */
export const levelServiceKey = /* @__PURE__ */ new OnDemandKey<LevelService>("LevelService");
// Campaigns
export const campaignRequestServiceKey = /* @__PURE__ */ new OnDemandKey<CampaignRequestService>(
  "CampaignRequestService",
);
/** Registered for completeness: nothing loads campaigns or their views yet. */
export const campaignServiceKey = /* @__PURE__ */ new OnDemandKey<CampaignService>("CampaignService");
export const campaignViewServiceKey = /* @__PURE__ */ new OnDemandKey<CampaignViewService>(
  "CampaignViewService",
);
