import { Invitation } from "../../model/invitation/invitation";
import { type ApiOf, defineApi, del, get, list, one, post, raw, takes } from "../rest-declaration";

export const InvitationApi = defineApi({
  postInvitation: post("v1/invitations/", one(Invitation), { body: takes<Invitation>() }),
  /** The server's route has no trailing "/". */
  resendInvitation: post("v1/invitations/{id}/resend", one(Invitation)),
  /** Answered as a plain list or a page of results. */
  getInvitations: get("v1/invitations/", list(Invitation)),
  deleteInvitation: del("v1/invitations/{id}/", raw),
});
export type InvitationApi = ApiOf<typeof InvitationApi>;
