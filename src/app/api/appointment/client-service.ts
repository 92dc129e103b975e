import { Client, healthDataRequest, isSameClient } from "../../model/appointment/client";
import type { RecordStore } from "../../platform/record-store/record-store";
import { ClientApi } from "../../rest-api/appointment/client-api";
import type { RestClient } from "../../rest-api/rest-client";
import { RecordService } from "../record-service";

export interface ClientServiceDeps {
  readonly client: RestClient;
  readonly store?: RecordStore;
}

/** The clinic customers the account may see, cached in the box "client". */
export class ClientService extends RecordService<Client> {
  override readonly api: ClientApi;

  constructor(deps: ClientServiceDeps) {
    super({ record: Client, boxName: "client", list: "emptyWhenAnswered", store: deps.store });
    this.api = ClientApi.create(deps.client);
  }

  get clientStream() {
    return this.listSubject;
  }

  get currentClients(): readonly Client[] | undefined {
    return this.listSubject.value;
  }

  /** The answer replaces the cache, once it has been read. */
  getAll() {
    return this.fetchList(() => this.api.getClients(), { replace: true });
  }

  getOne(id: number) {
    return this.fetchOne(() => this.api.getClient(id));
  }

  /** The changed client, or undefined when the server refused. */
  async patch(id: number, body: Readonly<Record<string, unknown>>): Promise<Client | undefined> {
    const response = await this.fetchOne(() => this.api.patchClient(id, body));
    return response.isSuccessful ? (response.body ?? undefined) : undefined;
  }

  /**
   * Registers the owner as the clinic's customer once. When the clinic already knows the same client
   * (same clinic hash and practice-software id, both present), it is only asked again for the
   * health data, unless that was asked already; no second entry is made and no other client changes.
   */
  async post(client: Client): Promise<Client | undefined> {
    await this.getAll();
    const known = (this.box?.values() ?? []).find((cached) => isSameClient(cached, client));
    if (known !== undefined) {
      if (known.healthDataRequested === true || known.id === undefined) return undefined;
      return this.patch(known.id, healthDataRequest);
    }
    const response = await this.fetchOne(() => this.api.postClient(client));
    return response.isSuccessful ? (response.body ?? undefined) : undefined;
  }
}
