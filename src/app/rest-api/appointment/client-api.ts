import { Client } from "../../model/appointment/client";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

const path = "v1/appointment-management/clients/";
const one = (id: number) => restPath`v1/appointment-management/clients/${id}/`;

export class ClientApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): ClientApi {
    return new ClientApi(client);
  }

  getClients() {
    return this.client.send({ method: "GET", path }, bodyType.list(Client));
  }

  getClient(id: number) {
    return this.client.send({ method: "GET", path: one(id) }, bodyType.one(Client));
  }

  postClient(client: Client) {
    return this.client.send({ method: "POST", path, body: client }, bodyType.one(Client));
  }

  patchClient(id: number, body: Readonly<Record<string, unknown>>) {
    return this.client.send({ method: "PATCH", path: one(id), body }, bodyType.one(Client));
  }
}
