import { isWellFormedEmail } from "../../helper/email-address";
import { Invitation, invitationKind, isAccepted } from "../../model/invitation/invitation";
import { InvitationApi } from "../../rest-api/invitation/invitation-api";
import { RecordService, type RecordServiceDeps } from "../record-service";

export type InvitationServiceDeps = RecordServiceDeps;

/**
 * The open invitations the account sent, cached in the box "invitation". Accepted ones stay in the
 * box but never on the list: an answer that shows one accepted removes it. The list has no value
 * until the box or the server has said something, so a screen can tell "not known yet" from "none".
 */
export class InvitationService extends RecordService<Invitation, InvitationApi> {
  constructor(deps: InvitationServiceDeps) {
    super(
      {
        record: Invitation,
        boxName: "invitation",
        api: InvitationApi.create,
        hidden: isAccepted,
        list: "emptyWhenAnswered",
      },
      deps,
    );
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

  /**
   * Invites a carer to share the pet. A malformed address is refused here and never sent, so a
   * typo cannot reach a stranger's inbox.
   */
  async inviteCarer(
    petId: number,
    email: string,
    inviter: number,
  ): Promise<"sent" | "invalidEmail" | "failed"> {
    if (!isWellFormedEmail(email)) return "invalidEmail";
    const invitation = Invitation.from({
      invitationType: invitationKind.carer,
      relatedId: petId,
      email,
      inviter,
    });
    const response = await this.post(invitation);
    return response.isSuccessful ? "sent" : "failed";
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
