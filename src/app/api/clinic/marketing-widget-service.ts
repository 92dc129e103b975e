import { MarketingWidget } from "../../model/clinic/marketing-widget";
import { MarketingWidgetApi } from "../../rest-api/clinic/marketing-widget-api";
import { RecordService, type RecordServiceDeps } from "../record-service";

/** Mirrors the box "marketingWidget" on a stream; it sends no request of its own. */
export class MarketingWidgetService extends RecordService<MarketingWidget, MarketingWidgetApi> {
  constructor(deps: RecordServiceDeps) {
    super(
      { record: MarketingWidget, boxName: "marketingWidget", api: MarketingWidgetApi.create, list: "empty" },
      deps,
    );
  }

  get marketingWidgetStream() {
    return this.listSubject;
  }
}
