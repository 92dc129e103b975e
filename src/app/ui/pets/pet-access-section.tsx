/*
 * Lets an owner or carer see who may access a pet and invite more people by email. The card and
 * the section share one hook that sends an invitation and reports the outcome as a toast, and both
 * collect the address in the same kind of sheet. The section draws from two sources: addresses
 * fetched once per pet, and open invitations followed on the invitation service's stream.
 * Cancelling or resending goes through that service, and the rows change only when its stream
 * emits a new list.
 */
import Add from "@mui/icons-material/Add";
import Check from "@mui/icons-material/Check";
import MoreVert from "@mui/icons-material/MoreVert";
import Box from "@mui/material/Box";
import { useEffect, useMemo, useState } from "react";
import { catchError, filter, firstValueFrom, map, of, timeout } from "rxjs";
import { AccountService } from "../../api/account/account-service";
import type { InvitationService } from "../../api/invitation/invitation-service";
import { invitationServiceKey } from "../../api/on-demand-service-keys";
import { PetService } from "../../api/pet/pet-service";
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { invitationKind } from "../../model/invitation/invitation";
import type { Pet } from "../../model/pet/pet";
import { MenuButton } from "../../theme/buttons/menu-button";
import { ZVAccentCard } from "../../theme/cards/card-components";
import { errorToast } from "../../theme/dialogs/error-toast";
import { ChoiceField } from "../../theme/forms/choice-field";
import { showToast } from "../../theme/pets/pet-toast";
import { useService } from "../../theme/services/services-context";
import { useSimpleSheet } from "../../theme/sheets/simple-sheets";
import { H4 } from "../../theme/text/text-components";
import { useStream } from "../../theme/use-stream";

/** Sends the invitation and says how it went; a malformed address is refused before sending. */
function useInvite(pet: Pet) {
  const accounts = useService(AccountService);
  const invitations = useService(invitationServiceKey);
  return async (email: string) => {
    // Shared by the three ways to fail: a missing id, any other outcome of the call, and a thrown
    // error.
    const failed = () => showToast(translate("Failed to send the invite, please try again later"), 5);
    try {
      // Right after a login the account may still be on its way; it is waited for a while.
      const inviter = (
        accounts.currentAccount ??
        (await firstValueFrom(
          accounts.selectedAccountStream.pipe(
            filter((account) => account !== undefined),
            timeout({ first: 10_000, with: () => of(undefined) }),
          ),
        ))
      )?.id;
      // After ten seconds without an account the wait above yields undefined instead of throwing,
      // so it ends here together with a pet that has no id.
      if (inviter === undefined || pet.id === undefined) {
        failed();
        return;
      }
      // Trimmed first, so a space left by pasting or by a keyboard's completion does not count as
      // a malformed address.
      const outcome = await invitations.inviteCarer(pet.id, email.trim(), inviter);
      if (outcome === "sent") showToast(translate("Invitation sent"), 1);
      else if (outcome === "invalidEmail") showToast(translate("Please enter a valid email address"), 2);
      else failed();
    } catch (error) {
      // Also reached when the account stream ends without an account, since firstValueFrom then
      // rejects.
      log("sending the invitation failed", error);
      failed();
    }
  };
}

/**
 * "as const" keeps the kind and input type as literal types; widened to string they would no
 * longer select the text variant of the sheet.
 */
const emailSheet = (message: string, onDone: (text: string) => void) =>
  ({ kind: "text", label: translate("Email"), message, inputType: "email", onDone }) as const;

/**
 * Keeps its own sheet and hook, apart from those of the section. The sheet's callback can drop the
 * promise because the hook catches its errors itself.
 */
export function InviteCarerCard({ pet }: { readonly pet: Pet }) {
  const invite = useInvite(pet);
  const [sheet, open] = useSimpleSheet();
  return (
    <Box sx={{ m: 2 }}>
      <ZVAccentCard
        tag={translate("New")}
        title={translate("Who else should have access to health records?")}
        text={translate("Invite other to share the passport and the tasks")}
        buttonText={translate("Invite friends & family")}
        onPressed={() =>
          open(emailSheet(translate("Enter the invitee email address"), (text) => void invite(text)))
        }
      />
      {sheet}
    </Box>
  );
}

/** "Shared with": who has access, the open invitations to resend or cancel, and one more invite. */
export function PetAccessSection({ pet }: { readonly pet: Pet }) {
  const pets = useService(PetService);
  const invitations = useService(invitationServiceKey);
  const invite = useInvite(pet);
  const [sheet, open] = useSimpleSheet();
  // Undefined until a usable answer arrives. A refused or failed load leaves it so, and the
  // section then draws no address rows.
  const [emails, setEmails] = useState<readonly string[] | undefined>();
  // Runs again for another pet object. The flag belongs to one run, so a late answer for the
  // earlier pet cannot overwrite the list of the current one.
  useEffect(() => {
    let gone = false;
    pets.getUsersWithAccess(pet).then(
      (answer) => {
        const body = answer.body as unknown;
        // The body is checked at run time before it is used: one entry that is not a string
        // rejects the whole list, while an empty list passes because "every" holds for no entries.
        if (!gone && answer.isSuccessful && Array.isArray(body) && body.every((e) => typeof e === "string"))
          setEmails(body);
      },
      (error: unknown) => log("loading who has access failed", error),
    );
    return () => {
      gone = true;
    };
  }, [pets, pet]);
  // The answer is not used here; the rows come from the service's stream below, so a failure is
  // only logged.
  useEffect(() => {
    invitations?.getAll().catch((error: unknown) => log("loading the invitations failed", error));
  }, [invitations]);
  // Keeps invitations for this pet, of the carer kind and not yet redeemed; one with a redemption
  // time drops out, as that person has already accepted. The memo holds the stream steady between
  // renders. An error in the stream turns into an empty list and ends the following of it.
  const pending = useStream(
    useMemo(
      () =>
        invitations
          ? invitations.invitationStream.pipe(
              map((list) =>
                list.filter(
                  (i) =>
                    i.relatedId === pet.id &&
                    i.invitationType === invitationKind.carer &&
                    i.redeemedAt === undefined,
                ),
              ),
              catchError(() => of([])),
            )
          : of([]),
      [invitations, pet],
    ),
  );
  return (
    <Box component="section" aria-label={translate("Shared with")} sx={{ py: 2, px: 0 }}>
      <Box sx={{ py: 0, px: 2 }}>
        <H4 text={translate("Shared with")} />
      </Box>
      <Box sx={{ display: "grid", gap: 1, p: 2 }}>
        {(emails ?? []).map((email) => (
          <ChoiceField key={email} label="" value={email} onTap={() => undefined} end={<Check />} />
        ))}
        {(pending ?? []).map((invitation) => (
          <PendingInvitation
            key={invitation.id}
            email={invitation.email ?? ""}
            id={invitation.id}
            service={invitations}
          />
        ))}
        <ChoiceField
          label={translate("Invitee email")}
          value=""
          end={<Add />}
          onTap={() =>
            open(
              emailSheet(
                translate("Please enter the email of the person you want to grant access to"),
                (text) => void invite(text),
              ),
            )
          }
        />
      </Box>
      {sheet}
    </Box>
  );
}

interface PendingInvitationProps {
  readonly email: string;
  /**
   * Without an id the menu still shows, but its choices do nothing.
   */
  readonly id: number | undefined;
  readonly service: InvitationService | undefined;
}

function PendingInvitation({ email, id, service }: PendingInvitationProps) {
  // Leaves the list alone: the row disappears only when the service's stream emits a list without
  // this invitation.
  const run = async (action: "cancel" | "resend") => {
    if (id === undefined || !service) return;
    try {
      const answer = action === "cancel" ? await service.delete(id) : await service.resendInvitation(id);
      // A refused answer and a thrown error look the same to the user; only the thrown one is
      // logged.
      if (answer.isSuccessful) showToast(translate("Done"), 1);
      else errorToast();
    } catch (error) {
      log("the invitation could not be changed", error);
      errorToast();
    }
  };
  // Tapping the row does nothing, since the actions sit in the menu at its end. The menu's label
  // carries the address, so that several pending rows can be told apart by name.
  return (
    <ChoiceField
      label=""
      value={email}
      onTap={() => undefined}
      end={
        <MenuButton
          trigger={{ icon: <MoreVert />, label: translate("Menu __email__", { email }) }}
          sx={{ p: 0 }}
          choices={[
            { text: translate("Cancel invite"), onChosen: () => void run("cancel") },
            { text: translate("Resend invite"), onChosen: () => void run("resend") },
          ]}
        />
      }
    />
  );
}
