import { lazy, useEffect, useState } from "react";
import { AuthenticationService, type EndedSession } from "../api/auth/authentication-service";
import { Awaiting } from "../theme/loading/awaiting";
import { useService } from "../theme/services/services-context";
import { useStream } from "../theme/use-stream";
import { appControl } from "../ui/app-control";

// Most sessions never change under the page; the prompts' code comes with the first that does.
const prompts = () => import("../ui/registration/session-prompts");
const EndedSessionPrompt = lazy(() => prompts().then((module) => ({ default: module.EndedSessionPrompt })));
const OtherAccountPrompt = lazy(() => prompts().then((module) => ({ default: module.OtherAccountPrompt })));

const restart = () => void appControl.restartAfterLogout();

/**
 * Follows the session of every page: another tab's logout starts this tab anew (nothing of the
 * ended account stays on screen); another tab's login as another account, and a session that
 * ended under the page, are told in a bar that leaves the page and its typing as they are.
 */
export function SessionWatch() {
  const authentication = useService(AuthenticationService);
  const ended = useStream(authentication.endedSession);
  const otherTab = useStream(authentication.otherTabChange);
  const [later, setLater] = useState<EndedSession | undefined>(undefined);
  useEffect(() => {
    if (otherTab === "ended") restart();
  }, [otherTab]);
  if (otherTab === "switched") {
    return (
      <Awaiting fallback={null}>
        <OtherAccountPrompt onContinue={restart} />
      </Awaiting>
    );
  }
  if (!ended || ended === later || otherTab) return null;
  return (
    <Awaiting fallback={null}>
      <EndedSessionPrompt
        ended={ended}
        authentication={authentication}
        onOtherAccount={restart}
        onLater={() => setLater(ended)}
      />
    </Awaiting>
  );
}
