import { lazy, useEffect, useState } from "react";
import { AuthenticationService, type EndedSession } from "../api/auth/authentication-service";
import { Awaiting } from "../theme/loading/awaiting";
import { useService } from "../theme/services/services-context";
import { useStream } from "../theme/use-stream";
import { appControl } from "../ui/app-control";

// Most sessions never end under the page; the dialog's code comes with the first that does.
const SessionEndedDialog = lazy(() => import("../ui/registration/session-ended-dialog"));

/**
 * Follows the session of every page: another tab's logout or login as another account starts
 * this tab anew (nothing of the ended account stays on screen), and a session that ended under
 * the page offers a new login over it.
 */
export function SessionWatch() {
  const authentication = useService(AuthenticationService);
  const ended = useStream(authentication.endedSession);
  const otherTab = useStream(authentication.otherTabChange);
  const [later, setLater] = useState<EndedSession | undefined>(undefined);
  useEffect(() => {
    if (otherTab) void appControl.restartAfterLogout();
  }, [otherTab]);
  if (!ended || ended === later || otherTab) return null;
  return (
    <Awaiting fallback={null}>
      <SessionEndedDialog
        ended={ended}
        authentication={authentication}
        onOtherAccount={() => void appControl.restartAfterLogout()}
        onLater={() => setLater(ended)}
      />
    </Awaiting>
  );
}
