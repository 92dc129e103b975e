import { Campaign, CampaignRequest, CampaignView } from "../../model/campaigns/campaign";
import { CampaignApi, CampaignRequestApi, CampaignViewApi } from "../../rest-api/campaigns/campaign-api";
import type { ApiResponse } from "../../rest-api/rest-types";
import { RecordService, type RecordServiceDeps } from "../record-service";

/** Mirrors the box "campaign"; nothing loads or writes campaigns yet. */
export class CampaignService extends RecordService<Campaign, CampaignApi> {
  constructor(deps: RecordServiceDeps) {
    super({ record: Campaign, boxName: "campaign", api: CampaignApi.create, list: "empty" }, deps);
  }
}

/** Mirrors the box "campaignView"; nothing loads or writes campaign views yet. */
export class CampaignViewService extends RecordService<CampaignView, CampaignViewApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      { record: CampaignView, boxName: "campaignView", api: CampaignViewApi.create, list: "empty" },
      deps,
    );
  }
}

/** The owner's campaign requests, cached in the box "campaignRequest". */
export class CampaignRequestService extends RecordService<CampaignRequest, CampaignRequestApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      { record: CampaignRequest, boxName: "campaignRequest", api: CampaignRequestApi.create, list: "empty" },
      deps,
    );
  }

  /** Any answer comes back; only a successful one is stored, so a refused one changes nothing. */
  patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<ApiResponse<CampaignRequest>> {
    return this.fetchOne(() => this.api.patchCampaignRequest(id, fields));
  }
}
