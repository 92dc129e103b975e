import { locator } from "../../composition/locator";
import { Invitation, isAccepted } from "../../model/invitation/invitation";
import type { RecordStore } from "../../platform/record-store/record-store";
import { InvitationApi } from "../../rest-api/invitation/invitation-api";
import { RestClient } from "../../rest-api/rest-client";
import { RecordService } from "../record-service";

export interface InvitationServiceDeps {
  readonly client: RestClient;
  readonly store?: RecordStore;
}

const defaultDeps = (): InvitationServiceDeps => ({ client: locator.get(RestClient) });

/**
 * The open invitations the account sent, cached in the box "invitation". Accepted ones stay in the
 * box but never on the list: an answer that shows one accepted removes it. The list has no value
 * until the box or the server has said something, so a screen can tell "not known yet" from "none".
 */
export class InvitationService extends RecordService<Invitation> {
  readonly api: InvitationApi;

  constructor(deps: InvitationServiceDeps = defaultDeps()) {
    super({
      record: Invitation,
      boxName: "invitation",
      watch: { isRemoval: isAccepted },
      seedWithoutRemovals: true,
      emptyListOnSuccess: true,
      emptyListOnFailure: true,
      store: deps.store,
    });
    this.api = InvitationApi.create(deps.client);
  }

  get invitationStream() {
    return this.listSubject;
  }

  /** Merges the answer into the box; invitations the answer lacks stay. */
  getAll() {
    return this.fetchList(() => this.api.getInvitations());
  }

  post(invitation: Invitation) {
    return this.fetchOne(() => this.api.postInvitation(invitation));
  }

  delete(id: number) {
    return this.deleteOne(id, () => this.api.deleteInvitation(id));
  }

  /** The server sends the e-mail again; nothing here changes. */
  async resendInvitation(id: number) {
    await this.boxReady.promise;
    return this.api.resendInvitation(id);
  }
}
