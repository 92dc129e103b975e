import { CampaignRequest } from "../../model/campaigns/campaign";
import { type ApiOf, defineApi, one, patch, takes } from "../rest-declaration";

/** Campaigns; the server offers the app no operation on them yet. */
export const CampaignApi = defineApi({});
export type CampaignApi = ApiOf<typeof CampaignApi>;

/** The owners' views of campaigns; no operation either. */
export const CampaignViewApi = defineApi({});
export type CampaignViewApi = ApiOf<typeof CampaignViewApi>;

export const CampaignRequestApi = defineApi({
  patchCampaignRequest: patch("v1/campaign-management/campaign-requests/{id}/", one(CampaignRequest), {
    body: takes<Readonly<Record<string, unknown>>>(),
  }),
});
export type CampaignRequestApi = ApiOf<typeof CampaignRequestApi>;
