// Recording a walk: the map with the walk's line and what lies around it, the recording card, and
// a bottom panel whose sheet follows the recording's state. Saving uploads the walk's GPX track,
// creates the route and replaces this page by the route's information form.
import Close from "@mui/icons-material/Close";
import MyLocation from "@mui/icons-material/MyLocation";
import Route from "@mui/icons-material/Route";
import Timer from "@mui/icons-material/Timer";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Fab from "@mui/material/Fab";
import Paper from "@mui/material/Paper";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { getUserId } from "../../../../api/account/account-service";
import type { LatLng } from "../../../../api/location/camera-position";
import {
  locationServiceKey,
  markerServiceKey,
  trackHighlightServiceKey,
  trackRouteServiceKey,
} from "../../../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../../../api/preferences/device-preferences-key";
import { localIsoText } from "../../../../helper/server-time";
import { ddMMyyyy } from "../../../../i18n/date-extensions";
import { translate } from "../../../../i18n/simple-translations";
import { TrackRoute } from "../../../../model/map/track-route";
import { settings } from "../../../../platform/config/settings";
import { geolocationKey } from "../../../../platform/geolocation/geolocation-port";
import { wakeLockKey } from "../../../../platform/wake-lock/wake-lock-port";
import { AccentButton, PrimaryButton } from "../../../../theme/buttons/filled-buttons";
import { DensePrimarySquareButton } from "../../../../theme/buttons/other-buttons";
import { OutlineAccentButton } from "../../../../theme/buttons/outline-buttons";
import { LoadingDialog } from "../../../../theme/dialogs/loading-dialog";
import { showToast } from "../../../../theme/dialogs/toast";
import { LoadingSpinner } from "../../../../theme/loadable/loading-spinner";
import { useBackGuard, useNavigation } from "../../../../theme/navigation/navigation-stack";
import { useService, useServices } from "../../../../theme/services/services-context";
import { SlidingPanel } from "../../../../theme/sheets/sliding-panel";
import { SlidingPanelController } from "../../../../theme/sheets/sliding-panel-controller";
import { Body2, H6, Subtitle2 } from "../../../../theme/text/text-components";
import { argbToCss, black, withOpacity } from "../../../../theme/theme-values";
import { useStream } from "../../../../theme/use-stream";
import { useViewModel } from "../../../../theme/view-models/use-view-model";
import { mapTopBarFrame } from "../../main-map/map-top-bar";
import { MapSlidingUpPanel } from "../../marker-panel/map-sliding-up-panel";
import { getRouteTimeString } from "../route-time";
import { type PageVisibility, type RecordingState, RouteRecording } from "./route-recording";
import { type RecordingCamera, RouteRecordingMap } from "./route-recording-map";
import { TrackRouteMapViewModel } from "./track-route-map-vm";

const positionZoom = 17;

const documentVisibility: PageVisibility = {
  hidden: () => document.visibilityState === "hidden",
  onChange(listener) {
    document.addEventListener("visibilitychange", listener);
    return () => document.removeEventListener("visibilitychange", listener);
  },
};

/** The walk's distance as "1.23km". */
export const distanceText = (metres: number) => `${(metres / 1000).toFixed(2)}km`;

export function TrackRouteMapPage() {
  const { markers, highlights, location, trackRoutes, preferences, geolocation, wakeLock } = useServices({
    markers: markerServiceKey,
    highlights: trackHighlightServiceKey,
    location: locationServiceKey,
    trackRoutes: trackRouteServiceKey,
    preferences: devicePreferencesKey,
    geolocation: geolocationKey,
    wakeLock: wakeLockKey,
  });
  const model = useViewModel(
    () =>
      new TrackRouteMapViewModel({
        markers,
        highlights,
        location: {
          getLocation: () => location.getLocation(),
          cameraPositionStream: location.cameraPositionStream,
        },
        preferences,
      }),
    [markers, highlights, location, preferences],
  );
  const recording = useViewModel(() => {
    const loading = new LoadingDialog();
    return new RouteRecording<TrackRoute>({
      geolocation,
      wakeLock,
      visibility: documentVisibility,
      now: () => performance.now(),
      save: async ({ points, distanceMetres, elapsedMs }) => {
        loading.show();
        try {
          const [first] = points;
          const user = await getUserId(preferences);
          const now = new Date();
          const route = TrackRoute.create((b) => {
            b.title = translate("Route __date__", { date: ddMMyyyy(now) });
            b.latitude = first?.latitude.toFixed(6);
            b.longitude = first?.longitude.toFixed(6);
            b.source = 1;
            b.createdAt = localIsoText(now);
            b.user = user;
            // The app's public web address, as every place the app creates carries it.
            b.sourceUri = settings.webOrigins[0] ?? "";
            b.highlights = [];
            b.distance = Math.trunc(distanceMetres);
            b.time = Math.floor(elapsedMs / 1000) * 1000;
          });
          const response = await trackRoutes.postRecorded(route, points);
          return response?.isSuccessful && response.body ? { saved: response.body } : "failed";
        } finally {
          loading.dismiss();
        }
      },
    });
  }, [preferences, trackRoutes, geolocation, wakeLock]);
  if (!model || !recording) return <LoadingSpinner />;
  return (
    <MapSlidingUpPanel selection={model.selectedMarkerStream}>
      <RecordingScreen model={model} recording={recording} />
    </MapSlidingUpPanel>
  );
}

function RecordingScreen({
  model,
  recording,
}: {
  readonly model: TrackRouteMapViewModel;
  readonly recording: RouteRecording<TrackRoute>;
}) {
  const navigation = useNavigation();
  const geolocation = useService(geolocationKey);
  const state = useStream(recording.state) as RecordingState;
  const start = useStream(model.initialLocationStream);
  const pins = useStream(model.markersStream) ?? [];
  const panel = useMemo(() => new SlidingPanelController(), []);
  const camera = useRef<RecordingCamera | undefined>(undefined);
  const [autoMove, setAutoMove] = useState(true);
  const [here, setHere] = useState<LatLng>();
  const following = useRef(autoMove);
  following.current = autoMove;

  useEffect(() => {
    void recording.checkPermission();
    const timer = setTimeout(() => panel.moveTo(1), 1000);
    return () => clearTimeout(timer);
  }, [recording, panel]);

  // The camera follows the newest position while following is on.
  useEffect(() => {
    const subscription = recording.added.subscribe((point) => {
      setHere(point);
      if (following.current) camera.current?.goTo(point, positionZoom);
    });
    return () => subscription.unsubscribe();
  }, [recording]);

  const locate = useCallback(async () => {
    setAutoMove(true);
    try {
      const { latitude, longitude } = await geolocation.currentPosition();
      const target = { latitude, longitude };
      setHere(target);
      await model.saveLocationToPreferences({ target, zoom: positionZoom, bearing: 0, tilt: 0 });
      camera.current?.goTo(target, positionZoom);
    } catch {
      // Without a position the camera stays where it is.
    }
  }, [model, geolocation]);

  const onReady = useCallback(
    (made: RecordingCamera) => {
      camera.current = made;
      void locate();
    },
    [locate],
  );
  const onMove = useCallback((centre: LatLng) => model.mapCenter.next(centre), [model]);
  const onUserMove = useCallback(() => {
    if (!recording.current.isRecording) return;
    if (!following.current) panel.close();
    setAutoMove(false);
  }, [recording, panel]);

  const back = useCallback(() => {
    if (recording.back() === "leave") navigation.pop();
    else panel.moveTo(1);
  }, [recording, navigation, panel]);
  useBackGuard(back, true);

  const complete = useCallback(async () => {
    const outcome = await recording.complete();
    if (outcome === "too-short") showToast(translate("Route too short to save"), { seconds: 3 });
    else if (outcome === "failed")
      showToast(translate("Something went wrong, please try again later!"), {
        seconds: 4,
        position: "center",
      });
    else if (typeof outcome === "object")
      void navigation.push("/track-route-confirmation", {
        replacement: true,
        arguments: { track: outcome.saved },
      });
  }, [recording, navigation]);

  const { isRecording, infoRead, hasPermission } = state;
  const closedHeight = isRecording ? 72 : 120;
  const openHeight = isRecording ? 180 : 120 + (hasPermission ? 0 : 48);
  const panelPlace = useStream(panel.places);
  const locateBottom = isRecording ? (panelPlace?.position ?? 0) * 120 + 88 : 140 + (hasPermission ? 0 : 40);

  return (
    <Box component="main" sx={{ position: "relative", height: "100dvh", overflow: "hidden" }}>
      <Box sx={{ position: "absolute", inset: 0 }} data-testid="route-recording-map">
        {start ? (
          <RouteRecordingMap
            start={start.target}
            zoom={positionZoom}
            pins={pins}
            here={here}
            points={() => recording.points}
            added={recording.added}
            onReady={onReady}
            onMove={onMove}
            onUserMove={onUserMove}
            label={translate("Map")}
          />
        ) : (
          <LoadingSpinner />
        )}
      </Box>
      {isRecording && !infoRead ? (
        <Box
          aria-hidden
          sx={{ position: "absolute", inset: 0, zIndex: 900, pointerEvents: "none" }}
          style={{ backgroundColor: argbToCss(withOpacity(black, 0.12)) }}
        />
      ) : null}
      <Box sx={mapTopBarFrame}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Fab
            size="small"
            aria-label={translate("Close")}
            onClick={back}
            sx={{
              bgcolor: "common.white",
              color: autoMove ? "secondary.main" : "text.secondary",
              flexShrink: 0,
            }}
          >
            <Close />
          </Fab>
          {isRecording ? (
            <RecordingCard
              recording={recording}
              onStop={() => {
                recording.stop();
                panel.moveTo(1);
              }}
            />
          ) : null}
        </Box>
        {isRecording && state.hasPaused ? (
          <Paper role="status" sx={{ p: 1.5, borderRadius: 1 }}>
            <Body2
              text={translate("Recording paused while this page was not shown. Keep it open while you walk.")}
            />
          </Paper>
        ) : null}
        {isRecording && !infoRead ? <RecordingHintCard onRead={() => recording.readInfo()} /> : null}
      </Box>
      <Fab
        size="medium"
        aria-label={translate("My location")}
        onClick={() => void locate()}
        sx={{
          position: "absolute",
          right: 16,
          bottom: `calc(env(safe-area-inset-bottom) + ${locateBottom}px)`,
          zIndex: 1000,
          bgcolor: "common.white",
          color: "secondary.main",
          boxShadow: 2,
        }}
      >
        <MyLocation />
      </Fab>
      <SlidingPanel
        controller={panel}
        label={translate("Record Walking Route")}
        minHeight={closedHeight}
        maxHeight={openHeight}
        cornerRadius={16}
      >
        <RecordingSheet
          state={state}
          onAllow={() => void recording.requestPermission()}
          onStart={() => recording.startRecording()}
          onFinish={() => void complete()}
          onHide={() => recording.hideSheet()}
          onLeave={() => navigation.pop()}
        />
      </SlidingPanel>
    </Box>
  );
}

function RecordingCard({
  recording,
  onStop,
}: {
  readonly recording: RouteRecording<TrackRoute>;
  readonly onStop: () => void;
}) {
  const [elapsed, setElapsed] = useState<{ ms: number; metres: number }>();
  useEffect(() => {
    const tick = () => setElapsed({ ms: recording.elapsedMs, metres: recording.distanceMetres });
    tick();
    const timer = setInterval(tick, 1000);
    const subscription = recording.added.subscribe(tick);
    return () => {
      clearInterval(timer);
      subscription.unsubscribe();
    };
  }, [recording]);
  const time = elapsed === undefined ? "--h --m" : getRouteTimeString(Math.floor(elapsed.ms / 1000));
  return (
    <Paper
      elevation={4}
      sx={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        px: 1.5,
        py: 1,
        gap: 0.5,
        borderRadius: 1,
      }}
    >
      <Timer fontSize="small" />
      <Box sx={{ width: 68 }} data-testid="recording-time">
        <Subtitle2 text={time} />
      </Box>
      <Box sx={{ width: 16 }} />
      <Route fontSize="small" />
      <Box data-testid="recording-distance">
        <Subtitle2 text={distanceText(elapsed?.metres ?? 0)} />
      </Box>
      <Box sx={{ flex: 1 }} />
      <DensePrimarySquareButton text={translate("Stop")} onPressed={onStop} />
    </Paper>
  );
}

function RecordingHintCard({ onRead }: { readonly onRead: () => void }) {
  return (
    <Paper sx={{ p: 1.5, borderRadius: 1, textAlign: "center" }}>
      <Box sx={{ whiteSpace: "pre-line", py: 1 }}>
        <H6 text={translate("When you are done\npress stop from up there")} centered />
      </Box>
      <PrimaryButton text={translate("Got it")} onPressed={onRead} />
    </Paper>
  );
}

interface RecordingSheetProps {
  readonly state: RecordingState;
  readonly onAllow: () => void;
  readonly onStart: () => void;
  readonly onFinish: () => void;
  readonly onHide: () => void;
  readonly onLeave: () => void;
}

/** The panel's content: the permission, the start, or the questions that end a recording. */
function RecordingSheet({ state, onAllow, onStart, onFinish, onHide, onLeave }: RecordingSheetProps) {
  const column = (title: string, content: ReactNode) => (
    <Box
      sx={{
        pt: 2,
        px: 2,
        pb: "env(safe-area-inset-bottom)",
        display: "flex",
        flexDirection: "column",
        gap: 1,
        alignItems: "center",
      }}
    >
      <H6 text={title} />
      {content}
    </Box>
  );
  if (!state.isRecording && !state.hasPermission)
    return column(
      translate("Permission Needed"),
      <>
        <Body2
          centered
          text={translate(
            "To track your route allow location permission to access your location all the time.",
          )}
        />
        <PrimaryButton text={translate("Allow all the time")} onPressed={onAllow} />
      </>,
    );
  if (!state.isRecording)
    return column(
      translate("Start tracking your route"),
      <AccentButton text={translate("Start Recording")} onPressed={onStart} />,
    );
  if (state.sheet === "save")
    return column(
      translate("Great job!"),
      <>
        <AccentButton text={translate("Finish")} onPressed={onFinish} />
        <Button color="secondary" disabled={state.saving} onClick={onHide}>
          {translate("Keep Going")}
        </Button>
      </>,
    );
  if (state.sheet === "exit")
    return column(
      translate("Would you like to save this route?"),
      <>
        <Box sx={{ display: "flex", gap: 1, justifyContent: "center" }}>
          <AccentButton text={translate("Yes")} onPressed={onFinish} />
          <OutlineAccentButton text={translate("No")} onPressed={onLeave} />
        </Box>
        <Button color="secondary" disabled={state.saving} onClick={onHide}>
          {translate("Cancel, I pressed by mistake")}
        </Button>
      </>,
    );
  return null;
}
