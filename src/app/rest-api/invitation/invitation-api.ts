import { Invitation } from "../../model/invitation/invitation";
import type { RestClient } from "../rest-client";
import { bodyType, restPath } from "../rest-types";

export class InvitationApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): InvitationApi {
    return new InvitationApi(client);
  }

  postInvitation(invitation: Invitation) {
    return this.client.send(
      { method: "POST", path: "v1/invitations/", body: invitation },
      bodyType.one(Invitation),
    );
  }

  /** The server's route has no trailing "/". */
  resendInvitation(id: number) {
    return this.client.send(
      { method: "POST", path: restPath`v1/invitations/${id}/resend` },
      bodyType.one(Invitation),
    );
  }

  /** Answered as a plain list or a page of results. */
  getInvitations() {
    return this.client.send({ method: "GET", path: "v1/invitations/" }, bodyType.list(Invitation));
  }

  deleteInvitation(id: number) {
    return this.client.send({ method: "DELETE", path: restPath`v1/invitations/${id}/` }, bodyType.raw);
  }
}
