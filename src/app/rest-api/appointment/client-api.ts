import { Client } from "../../model/appointment/client";
import { type ApiOf, defineApi, get, list, one, patch, post, takes } from "../rest-declaration";

type Fields = Readonly<Record<string, unknown>>;

const clients = "v1/appointment-management/clients/";
const client = `${clients}{id}/`;

/** A clinic's clients. */
export const ClientApi = defineApi({
  getClients: get(clients, list(Client)),
  getClient: get(client, one(Client)),
  postClient: post(clients, one(Client), { body: takes<Client>() }),
  patchClient: patch(client, one(Client), { body: takes<Fields>() }),
});
export type ClientApi = ApiOf<typeof ClientApi>;
