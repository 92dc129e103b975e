import { HomeScreenCTA } from "../../model/home-screen-cta/home-screen-cta";
import { type ApiOf, defineApi, get, oneOrNone } from "../rest-declaration";

export const HomeScreenCTAApi = defineApi({
  /** "device_id" is always sent, the empty text when the device has no record yet. */
  getHomeScreenCTA: get("v1/dynamic-content/homescreen-ctas/get_next_action/", oneOrNone(HomeScreenCTA), {
    query: ["device_id"],
  }),
});
export type HomeScreenCTAApi = ApiOf<typeof HomeScreenCTAApi>;
