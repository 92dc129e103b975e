// The lines of the staff invitation form and the sending of one invitation per address.
import type { AccountService } from "../../../api/account/account-service";
import type { InvitationService } from "../../../api/invitation/invitation-service";
import { isWellFormedEmail } from "../../../helper/email-address";
import { LatestSubject } from "../../../helper/latest-subject";
import { log } from "../../../helper/logger";
import { Invitation, invitationKind } from "../../../model/invitation/invitation";
import { BaseViewModel } from "../../../theme/view-models/base-view-model";
import { type StepRule, Wizard } from "../../../theme/wizard/wizard";

export interface NewStaffLine {
  /** Stays with the line while others are added or removed, so its field keeps its focus. */
  readonly key: number;
  /** Always lower case. */
  readonly email: string;
}

export interface AddStaffServices {
  readonly invitations: Pick<InvitationService, "post">;
  readonly accounts: Pick<AccountService, "currentAccount">;
}

export type InviteOutcome = "sent" | "failed" | "notLoggedIn";

export type AddStaffStep = "entry" | "confirmation";

// The addresses are typed until the list is confirmed; the confirmation then shows them to invite.
const addStaffSteps: readonly StepRule<AddStaffStep, ConnectAddStaffViewModel>[] = [
  { id: "entry", done: (model) => model.listConfirmed },
  { id: "confirmation", done: () => false },
];

export class ConnectAddStaffViewModel extends BaseViewModel {
  #lines: NewStaffLine[];
  #nextKey = 1;
  readonly newStaffsStream: LatestSubject<readonly NewStaffLine[]>;
  readonly #services: AddStaffServices;
  readonly wizard: Wizard<AddStaffStep, ConnectAddStaffViewModel>;
  #listConfirmed = false;

  constructor(services: AddStaffServices) {
    super();
    this.#services = services;
    this.#lines = [this.#newLine()];
    this.newStaffsStream = new LatestSubject<readonly NewStaffLine[]>(this.#lines);
    this.wizard = new Wizard<AddStaffStep, ConnectAddStaffViewModel>(addStaffSteps, this);
    this.wizard.decide();
  }

  get listConfirmed(): boolean {
    return this.#listConfirmed;
  }

  /** The checked addresses, without empty lines, go to the confirmation. */
  confirmList(): void {
    this.updateList();
    this.#listConfirmed = true;
    this.wizard.decide();
  }

  /** Back to the addresses; the lines stay as they were. */
  editList(): void {
    this.#listConfirmed = false;
    this.wizard.decide();
  }

  get lines(): readonly NewStaffLine[] {
    return this.#lines;
  }

  #newLine(): NewStaffLine {
    return { key: this.#nextKey++, email: "" };
  }

  #emit(): void {
    this.#lines = [...this.#lines];
    this.newStaffsStream.next(this.#lines);
  }

  addNewLine(): void {
    this.#lines.push(this.#newLine());
    this.#emit();
  }

  removeLine(index: number): void {
    this.#lines.splice(index, 1);
    this.#emit();
  }

  /** Stored in lower case; the list is not emitted, so the typing field is left alone. */
  changeEmail(index: number, text: string): void {
    const line = this.#lines[index];
    if (line) this.#lines[index] = { ...line, email: text.toLowerCase() };
  }

  updateList(): void {
    this.#lines = this.#lines.filter((line) => line.email !== "");
    this.#emit();
  }

  /**
   * One staff invitation per line to the branch, sent one after the other; a refused line does not
   * stop the others. The inviter is the logged-in account, read when sending. An address that is
   * not well formed is never sent and counts as a failure.
   */
  async inviteAll(branchId: number): Promise<InviteOutcome> {
    const inviter = this.#services.accounts.currentAccount?.id;
    if (inviter === undefined) return "notLoggedIn";
    let sent = true;
    for (const { email } of this.#lines) {
      if (!isWellFormedEmail(email)) {
        sent = false;
        continue;
      }
      const invitation = Invitation.from({
        email,
        invitationType: invitationKind.staff,
        relatedId: branchId,
        inviter,
      });
      try {
        const response = await this.#services.invitations.post(invitation);
        sent &&= response.isSuccessful;
      } catch (error) {
        log("Could not send a staff invitation", error);
        sent = false;
      }
    }
    return sent ? "sent" : "failed";
  }

  override dispose(): void {
    this.wizard.complete();
    super.dispose();
  }
}
