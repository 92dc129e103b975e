import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ScheduleIcon from "@mui/icons-material/Schedule";
import VideoCallIcon from "@mui/icons-material/VideoCall";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Snackbar from "@mui/material/Snackbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { map } from "rxjs";
import { AccountService } from "../../api/account/account-service";
import type { ConsultationService } from "../../api/consultation/consultation-service";
import { translate } from "../../i18n/simple-translations";
import { settings } from "../../platform/config/settings";
import { videoRoomKey } from "../../platform/video-room/video-room-port";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { argbToCss, themeValues } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { uiServices } from "../ui-services";
import { ConferencePage } from "./conference/conference-page";
import type { ZoraviRoomModel } from "./conference/conference-room";
import { ConsultationDetailsViewModel } from "./consultation-details-vm";
import { type JoinableRecord, JoinRoomViewModel, type JoinState } from "./join/join-room-vm";
import { countdownText } from "./join/join-timing";
import { webVideoClientAddress } from "./join/web-video-client";
import { useConsultationService } from "./use-consultation-service";

export interface JoinRoomOnboardingProps {
  readonly consultationId?: number;
}

const hints = [
  "If the call disconnected, or any unexpected behaviour happened, you can exit and join again.",
  "Please note that the treating clinician could be late.",
  "You could re-join this consultation more than once for the same cost. In case of any technical issue please leave the call and re-join.",
];

function makeJoin(service: ConsultationService, id: number) {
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
      const id = uiServices.get(AccountService).currentAccount?.id;
      return id === undefined ? undefined : String(id);
    },
  });
  return { details, join };
}

/** The waiting room of a video consultation: when it can be joined, and the way in. */
export function JoinRoomOnboarding({ consultationId }: JoinRoomOnboardingProps) {
  const service = useConsultationService();
  const [models, setModels] = useState<ReturnType<typeof makeJoin>>();
  useEffect(() => {
    if (!service || consultationId === undefined) return;
    const made = makeJoin(service, consultationId);
    setModels(made);
    return () => {
      made.join.dispose();
      made.details.dispose();
    };
  }, [service, consultationId]);
  if (!models) return <JoinFrame />;
  return <JoinBody join={models.join} />;
}

function JoinFrame({ children }: { readonly children?: ReactNode }) {
  const navigation = useNavigation();
  return (
    <Box
      component="main"
      sx={{ minHeight: "100dvh", backgroundColor: argbToCss(themeValues.accentColor), pb: 12 }}
    >
      <Box sx={{ p: 1 }}>
        {navigation.canPop() && (
          <IconButton aria-label={translate("Back")} onClick={() => navigation.pop()} sx={{ color: "white" }}>
            <ArrowBackIcon />
          </IconButton>
        )}
      </Box>
      {children ?? (
        <Box sx={{ display: "flex", justifyContent: "center", pt: 8 }}>
          <CircularProgress sx={{ color: "white" }} aria-label={translate("Loading")} />
        </Box>
      )}
    </Box>
  );
}

function JoinBody({ join }: { readonly join: JoinRoomViewModel }) {
  const navigation = useNavigation();
  const record = useStream(join.recordStream);
  const state = useStream(join.state) as JoinState | undefined;
  const [toast, setToast] = useState(false);
  const [inCall, setInCall] = useState<ZoraviRoomModel>();
  const [now, setNow] = useState(() => Date.now());
  const counting = state?.showCountdown === true;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  if (!record || !state) return <JoinFrame />;

  const submit = (model: ZoraviRoomModel) => {
    const address = settings.videoClientHost
      ? webVideoClientAddress(settings.videoClientHost, model)
      : undefined;
    if (address) window.open(address, "_blank", "noopener,noreferrer");
    else setInCall(model);
  };
  const press = () => {
    if (!state.canJoin) setToast(true);
    else if (state.model) submit(state.model);
  };
  const left = (state.startsAt ?? now) - now;

  return (
    <JoinFrame>
      <Box sx={{ maxWidth: 640, mx: "auto", px: 2 }}>
        <Paper elevation={3} sx={{ p: { xs: 2, sm: 3 }, borderRadius: 3, display: "grid", gap: 2 }}>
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
                    backgroundColor: argbToCss(themeValues.primaryColor),
                    color: "white",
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
                sx={{ px: 1, borderRadius: 1, backgroundColor: "rgba(255,117,140,0.15)" }}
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
            backgroundColor: argbToCss(themeValues.primaryColor),
            color: "white",
            gap: 1,
          }}
        >
          {state.isLoading ? (
            <CircularProgress size={20} sx={{ color: "white" }} aria-hidden />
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
          videoRoom={uiServices.get(videoRoomKey)}
          onClose={() => {
            setInCall(undefined);
            // Back to the consultation: the waiting room has done its part.
            if (navigation.canPop()) navigation.pop();
          }}
        />
      )}
    </JoinFrame>
  );
}
