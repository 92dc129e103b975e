import { HomeScreenCTA } from "../../model/home-screen-cta/home-screen-cta";
import type { RestClient } from "../rest-client";
import { bodyType } from "../rest-types";

export class HomeScreenCTAApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): HomeScreenCTAApi {
    return new HomeScreenCTAApi(client);
  }

  /** "device_id" is always sent, the empty text when the device has no record yet. */
  getHomeScreenCTA(deviceId: string) {
    return this.client.send(
      {
        method: "GET",
        path: "v1/dynamic-content/homescreen-ctas/get_next_action/",
        query: { device_id: deviceId },
      },
      bodyType.oneOrNone(HomeScreenCTA),
    );
  }
}
