import { RemoteConfig } from "../../model/remote-config/remote-config";
import type { RestClient } from "../rest-client";
import { bodyType } from "../rest-types";

export class RemoteConfigApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): RemoteConfigApi {
    return new RemoteConfigApi(client);
  }

  getRemoteConfigs() {
    return this.client.send({ method: "GET", path: "v1/remote-config/" }, bodyType.list(RemoteConfig));
  }
}
