import { type ApiOf, defineApi } from "../rest-declaration";

/** The branches' booking widgets; the server offers the app no operation on them yet. */
export const MarketingWidgetApi = defineApi({});
export type MarketingWidgetApi = ApiOf<typeof MarketingWidgetApi>;
