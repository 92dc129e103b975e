/*
 * Declares a single GET that answers a list of `RemoteConfig` records, callable once bound.
 */
import { RemoteConfig } from "../../model/remote-config/remote-config";
import { type ApiOf, defineApi, get, list } from "../rest-declaration";

export const RemoteConfigApi = defineApi({
  getRemoteConfigs: get("v1/remote-config/", list(RemoteConfig)),
});
export type RemoteConfigApi = ApiOf<typeof RemoteConfigApi>;
