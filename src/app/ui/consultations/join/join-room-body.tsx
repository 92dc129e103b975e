/*
 * Draws the waiting room and starts the call. JoinBody reads the record and the join state from
 * the view model; until both are there, JoinFrame shows a progress indicator. The state then picks
 * one of three displays, in this order: a problem, the countdown or a message. Pressing the button
 * brings up a notice while joining is not possible; once it is, the room model goes either to the
 * web client in a new tab or to ConferencePage inside this page.
 */
import ScheduleIcon from "@mui/icons-material/Schedule";
import VideoCallIcon from "@mui/icons-material/VideoCall";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import Paper from "@mui/material/Paper";
import Snackbar from "@mui/material/Snackbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { settings } from "../../../platform/config/settings";
import { videoRoomKey } from "../../../platform/video-room/video-room-port";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { WayBack } from "../../../theme/scaffold/way-back";
import { useService } from "../../../theme/services/services-context";
import { argbToCss, consultationTint, corners, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { ConferencePage } from "../conference/conference-page";
import type { ZoraviRoomModel } from "../conference/conference-room";
import type { JoinRoomViewModel, JoinState } from "./join-room-vm";
import { countdownText } from "./join-timing";
import { webVideoClientAddress } from "./web-video-client";

/**
 * Missing children mean still loading, which is why the pages use the bare frame before their view
 * model exists. The bottom padding keeps the content clear of the button that JoinBody fixes to
 * the lower edge.
 */
export function JoinFrame({ children }: { readonly children?: ReactNode }) {
  return (
    <Box component="main" sx={{ minHeight: "100dvh", backgroundColor: "secondary.main", pb: 12 }}>
      <Box sx={{ p: 1 }}>
        <WayBack sx={{ color: "common.white" }} />
      </Box>
      {children ?? (
        <Box sx={{ display: "flex", justifyContent: "center", pt: 8 }}>
          <CircularProgress sx={{ color: "common.white" }} aria-label={translate("Loading")} />
        </Box>
      )}
    </Box>
  );
}

export interface JoinBodyProps {
  /**
   * Made and disposed by the page; the body only reads its streams.
   */
  readonly join: JoinRoomViewModel;
  /** The page's three hints, shown as they are. */
  readonly hints: readonly string[];
  /** Whether the call opens in the web video client (when its host is set) rather than in the app. */
  readonly webClient: boolean;
  /** Whether closing the call also leaves the waiting room. */
  readonly leaveAfterCall: boolean;
}

/** The waiting room once its view model exists: hints, timing or countdown, and the join button. */
export function JoinBody({ join, hints, webClient, leaveAfterCall }: JoinBodyProps) {
  const navigation = useNavigation();
  const videoRoom = useService(videoRoomKey);
  const record = useStream(join.recordStream);
  const state = useStream(join.state) as JoinState | undefined;
  const [toast, setToast] = useState(false);
  // The model as it was when the button was pressed. It is held apart from state.model, so a later
  // state does not swap the room of a running call.
  const [inCall, setInCall] = useState<ZoraviRoomModel>();
  const [now, setNow] = useState(() => Date.now());
  const counting = state?.showCountdown === true;
  // Ticks once a second while the countdown is shown. The dependency is the boolean and not the
  // state, so a new state that keeps the countdown does not restart the interval. The cleanup
  // stops it when the countdown ends or the page closes.
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  // This return must stay below the hooks, which React needs called in the same order at every
  // render.
  if (!record || !state) return <JoinFrame />;

  const submit = (model: ZoraviRoomModel) => {
    // The web client needs both the page's choice and a configured host. With webClient true but
    // no videoClientHost the address is undefined, and the call opens in the app.
    const address =
      webClient && settings.videoClientHost
        ? webVideoClientAddress(settings.videoClientHost, model)
        : undefined;
    // noopener keeps the new tab from reaching this window through window.opener, and noreferrer
    // withholds this page's address from it.
    if (address) window.open(address, "_blank", "noopener,noreferrer");
    else setInCall(model);
  };
  const press = () => {
    // The button stays enabled outside the joining time, because this press is what brings up the
    // rule. It is disabled only when joining is possible and the model has not come yet.
    if (!state.canJoin) setToast(true);
    else if (state.model) submit(state.model);
  };
  // Milliseconds until the start: with startsAt 90,000 ahead of now, a minute and a half is left.
  // Without a startsAt the difference is 0.
  const left = (state.startsAt ?? now) - now;

  return (
    <JoinFrame>
      <Box sx={{ maxWidth: 640, mx: "auto", px: 2 }}>
        <Paper elevation={3} sx={{ p: { xs: 2, sm: 3 }, borderRadius: corners.md, display: "grid", gap: 2 }}>
          <Box component="ol" sx={{ listStyle: "none", m: 0, p: 0, display: "grid", gap: 2 }}>
            {hints.map((text, index) => (
              <Box component="li" key={text} sx={{ display: "flex", gap: 1.5, alignItems: "flex-start" }}>
                <Box
                  aria-hidden
                  sx={{
                    flexShrink: 0,
                    width: 28,
                    height: 28,
                    borderRadius: "50%",
                    backgroundColor: "primary.main",
                    color: "common.white",
                    display: "grid",
                    placeItems: "center",
                  }}
                >
                  {index + 1}
                </Box>
                <Typography variant="subtitle2">{text}</Typography>
              </Box>
            ))}
          </Box>
          {state.problem ? (
            <Typography role="alert" color="error" align="center">
              {state.problem}
            </Typography>
          ) : counting ? (
            <Box
              role="timer"
              sx={{
                display: "flex",
                justifyContent: "center",
                alignItems: "center",
                gap: 1,
                flexWrap: "wrap",
              }}
            >
              <Typography variant="h4" component="p">
                {translate("Starts in: ")}
              </Typography>
              <Typography
                variant="h4"
                component="p"
                sx={{
                  px: 1,
                  borderRadius: 1,
                  backgroundColor: argbToCss(withOpacity(consultationTint, 0.15)),
                }}
              >
                {countdownText(left)}
              </Typography>
            </Box>
          ) : (
            <Typography variant="h4" component="p" align="center" role="status">
              {state.message}
            </Typography>
          )}
        </Paper>
      </Box>
      <Box
        sx={{
          position: "fixed",
          left: 0,
          right: 0,
          bottom: 16,
          display: "flex",
          justifyContent: "center",
          px: 2,
        }}
      >
        <Fab
          variant="extended"
          onClick={press}
          disabled={state.canJoin && !state.model}
          sx={{
            width: "100%",
            maxWidth: 640,
            backgroundColor: "primary.main",
            color: "common.white",
            gap: 1,
          }}
        >
          {state.isLoading ? (
            <CircularProgress size={20} sx={{ color: "common.white" }} aria-hidden />
          ) : state.canJoin ? (
            <VideoCallIcon aria-hidden />
          ) : (
            <ScheduleIcon aria-hidden />
          )}
          {translate("JOIN NOW")}
        </Fab>
      </Box>
      <Snackbar
        open={toast}
        autoHideDuration={5000}
        onClose={() => setToast(false)}
        // The same 6 minutes as the rule (joinMinutesBefore).
        message={translate("You can join only 6 mins before the consultation time, and up to 2 hour after.")}
      />
      {inCall && (
        <ConferencePage
          model={inCall}
          videoRoom={videoRoom}
          onClose={() => {
            // Takes ConferencePage off the screen in either case. The canPop check covers a
            // waiting room with nothing beneath it, which then simply stays open.
            setInCall(undefined);
            // Back to where the call was opened from: the waiting room has done its part.
            if (leaveAfterCall && navigation.canPop()) navigation.pop();
          }}
        />
      )}
    </JoinFrame>
  );
}
