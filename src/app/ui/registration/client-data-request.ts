// The owner's request that a clinic share the pets' data, sent from the confirmation success screen.
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { Client } from "../../model/appointment/client";
import type { Branch } from "../../model/clinic/branch";

export interface ClientDataRequestDeps {
  readonly clients: () => Promise<{
    post(client: Client): Promise<Client | undefined>;
    patch(id: number, body: Readonly<Record<string, unknown>>): Promise<Client | undefined>;
  }>;
  readonly preferences: {
    favouriteVet(): number | null;
    patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<boolean>;
  };
  readonly toast: (text: string) => void;
}

/**
 * Creates the client (or flags the clinic's known one), or flags a client that has an id. With a
 * branch, it becomes the favourite clinic unless one is set. Failures are logged, never shown.
 */
export async function requestClientData(
  client: Client | undefined,
  branch: Pick<Branch, "id"> | undefined,
  deps: ClientDataRequestDeps,
): Promise<void> {
  if (client === undefined) return;
  try {
    const clients = await deps.clients();
    const answer =
      client.id === undefined
        ? await clients.post(client)
        : await clients.patch(client.id, { health_data_requested: true, is_synced_to_pims: false });
    if (answer === undefined) return;
    deps.toast(translate("We will notify you as soon as your pets data is available"));
    if (branch?.id !== undefined && deps.preferences.favouriteVet() === null && answer.user !== undefined) {
      void deps.preferences
        .patch(answer.user, { favourite_vet: branch.id })
        .catch((error) => log("the favourite clinic could not be stored", error));
    }
  } catch (error) {
    log("client is ", error);
  }
}
