/*
 * Connects the record of one consultation to the waiting room. ConsultationDetailsViewModel
 * fetches and follows the record, makeJoin maps it to the shape JoinRoomViewModel takes, and
 * JoinBody shows the result. Both models share one dispose, so they end together, and service,
 * accounts and id are what the pair depends on.
 */
import { map } from "rxjs";
import { AccountService } from "../../api/account/account-service";
import type { ConsultationService } from "../../api/consultation/consultation-service";
import { consultationServiceKey } from "../../api/consultation/consultation-service-key";
import { useService } from "../../theme/services/services-context";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { ConsultationDetailsViewModel } from "./consultation-details-vm";
import { JoinBody, JoinFrame } from "./join/join-room-body";
import { type JoinableRecord, JoinRoomViewModel } from "./join/join-room-vm";

export interface JoinRoomOnboardingProps {
  readonly consultationId?: number;
}

const hints = [
  "If the call disconnected, or any unexpected behaviour happened, you can exit and join again.",
  "Please note that the treating clinician could be late.",
  "You could re-join this consultation more than once for the same cost. In case of any technical issue please leave the call and re-join.",
];

/**
 * The details stream gives undefined for a consultation the store does not have, and that is
 * passed on as no record. A found one goes whole into tokenRequest, beside the times and the room
 * name taken from it.
 */
function makeJoin(service: ConsultationService, accounts: AccountService, id: number) {
  const details = new ConsultationDetailsViewModel(service, id);
  const join = new JoinRoomViewModel({
    record: details.consultationStream.pipe(
      map((consultation): JoinableRecord | undefined =>
        consultation
          ? {
              start: consultation.startDate,
              end: consultation.endDate,
              roomName: consultation.roomId,
              tokenRequest: { consultation },
            }
          : undefined,
      ),
    ),
    getAccessToken: (request) => service.getAccessToken(request),
    identity: () => {
      // This id is the account's and hides the consultation id of the outer function. It is read
      // at each call of identity, so it follows a change of account.
      const id = accounts.currentAccount?.id;
      return id === undefined ? undefined : String(id);
    },
  });
  return { details, join };
}

/** The waiting room of a video consultation: when it can be joined, and the way in. */
export function JoinRoomOnboarding({ consultationId }: JoinRoomOnboardingProps) {
  const service = useService(consultationServiceKey);
  const accounts = useService(AccountService);
  const models = useViewModel(() => {
    // Without an id there is nothing to follow, and the page stays at the bare frame.
    if (consultationId === undefined) return undefined;
    const made = makeJoin(service, accounts, consultationId);
    return {
      ...made,
      dispose: () => {
        // The reader goes first: details.dispose completes the stream that join takes its record
        // from.
        made.join.dispose();
        made.details.dispose();
      },
    };
  }, [service, accounts, consultationId]);
  if (!models) return <JoinFrame />;
  return <JoinBody join={models.join} hints={hints} webClient leaveAfterCall />;
}
