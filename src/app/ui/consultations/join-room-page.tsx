/*
 * Connects one appointment of the shared list to the waiting room. makeJoin maps the matching
 * appointment to a joinable record and supplies the token call and the caller's identity; JoinBody
 * shows the resulting state. The token comes from the consultation service although the record is
 * an appointment. The view model depends on the id and the three services.
 */
import { map } from "rxjs";
import { AccountService } from "../../api/account/account-service";
import type { AppointmentService } from "../../api/appointment/appointment-service";
import type { ConsultationService } from "../../api/consultation/consultation-service";
import { consultationServiceKey } from "../../api/consultation/consultation-service-key";
import { appointmentServiceKey } from "../../api/on-demand-service-keys";
import { printLine } from "../../helper/logger";
import { useServices } from "../../theme/services/services-context";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { JoinBody, JoinFrame } from "./join/join-room-body";
import { type JoinableRecord, JoinRoomViewModel } from "./join/join-room-vm";

export interface JoinRoomPageProps {
  readonly appointmentId?: number;
}

const hints = [
  "If the call disconnected, or any unexpected behaviour happened, you can exit and join again.",
  "Please note that the other participant(s) could be late.",
  "You could re-join this consultation more than once and from different devices. In case of any technical issue please leave the call and re-join.",
];

// Safari on iOS keeps camera and microphone for the web client; elsewhere the call runs in the app.
const onIos = () => typeof navigator !== "undefined" && /iPad|iPhone|iPod/.test(navigator.userAgent);

interface JoinServices {
  readonly appointments: AppointmentService;
  readonly consultations: ConsultationService;
  readonly accounts: AccountService;
}

function makeJoin(id: number, { appointments, consultations, accounts }: JoinServices) {
  return new JoinRoomViewModel({
    // The page waits for the list it is given; it does not load appointments itself.
    record: appointments.appointmentStream.pipe(
      map((list): JoinableRecord | undefined => {
        // The list may not be there yet, or the id may not be in it. Both give undefined, and the
        // page keeps its progress indicator until a list with the appointment arrives.
        const appointment = list?.find((one) => one.id === id);
        return appointment
          ? {
              start: appointment.startTime,
              end: appointment.endTime,
              roomName: appointment.idInPims,
              tokenRequest: { appointment },
            }
          : undefined;
      }),
    ),
    getAccessToken: (request) => consultations.getAccessToken(request),
    // A function and not a value: the account is read when the identity is asked for. A missing
    // account stays undefined instead of turning into the text "undefined".
    identity: () => {
      const account = accounts.currentAccount?.id;
      return account === undefined ? undefined : String(account);
    },
  });
}

/** The waiting room of a video appointment: when it can be joined, and the way in. */
export function JoinRoomPage({ appointmentId }: JoinRoomPageProps) {
  const { appointments, consultations, accounts } = useServices({
    appointments: appointmentServiceKey,
    consultations: consultationServiceKey,
    accounts: AccountService,
  });
  const join = useViewModel(() => {
    if (appointmentId === undefined) return undefined;
    printLine(`_JoinRoomPageState opened ${appointmentId}`);
    return makeJoin(appointmentId, { appointments, consultations, accounts });
  }, [appointmentId, appointments, consultations, accounts]);
  // Covers a page opened without an id, for which no view model is made.
  if (!join) return <JoinFrame />;
  // On iOS the call opens in the web client if its host is set. Closing a call held in the app
  // leads back to the waiting room, from where it can be joined again.
  return <JoinBody join={join} hints={hints} webClient={onIos()} leaveAfterCall={false} />;
}
