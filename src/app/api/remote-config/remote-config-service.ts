import { log } from "../../helper/logger";
import { RemoteConfig } from "../../model/remote-config/remote-config";
import { RemoteConfigApi } from "../../rest-api/remote-config/remote-config-api";
import { RecordService, type RecordServiceDeps } from "../record-service";

/** The box holds the one current configuration under this key. */
export const remoteConfigKey = 1;

export type RemoteConfigServiceDeps = RecordServiceDeps;

/**
 * The dates of the current legal texts, kept in the box "remoteConfig". One record without id:
 * every put replaces the current one, and deletions are ignored so that the stream keeps the
 * dates it has until new ones arrive.
 */
export class RemoteConfigService extends RecordService<RemoteConfig, RemoteConfigApi> {
  constructor(deps: RemoteConfigServiceDeps) {
    super(
      {
        record: RemoteConfig,
        boxName: "remoteConfig",
        api: RemoteConfigApi.create,
        // With a list value from the start, the first put already reaches the current record.
        list: "empty",
        deletions: "ignore",
      },
      deps,
    );
  }

  /** The current configuration: the stored one at once, then every one fetched. */
  get remoteConfigStream() {
    return this.selectedSubject;
  }

  /** Whether a configuration was fetched and stored. */
  async getAll(): Promise<boolean> {
    return (await this.getOne()) !== undefined;
  }

  /**
   * Fetches and stores the current configuration. Undefined when the server refused or sent no
   * configuration; the stored dates stay then, since an empty answer must not make every legal
   * text look unchanged or force a new acceptance.
   */
  async getOne(): Promise<RemoteConfig | undefined> {
    const box = await this.boxReady.promise;
    const response = await this.api.getRemoteConfigs();
    log("response in remote config is", response.body);
    if (!response.isSuccessful) return undefined;
    const [current] = response.body ?? [];
    if (current === undefined) {
      log("the remote configuration answer holds no record; the stored one stays");
      return undefined;
    }
    // Put first, then drop anything else: the box is never without the dates on the way.
    await box.put(remoteConfigKey, current);
    for (const key of box.keys()) if (key !== remoteConfigKey) await box.delete(key);
    return current;
  }
}
