// Recording a walk: the map with the walk's line and what lies around it, the recording card, and
// a bottom panel whose sheet follows the recording's state. Saving uploads the walk's GPX track,
// creates the route and replaces this page by the route's information form.
import Close from "@mui/icons-material/Close";
import MyLocation from "@mui/icons-material/MyLocation";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import Paper from "@mui/material/Paper";
import { useCallback, useEffect, useMemo } from "react";
import { getUserId } from "../../../../api/account/account-service";
import {
  locationServiceKey,
  markerServiceKey,
  trackHighlightServiceKey,
  trackRouteServiceKey,
} from "../../../../api/on-demand-service-keys";
import { devicePreferencesKey } from "../../../../api/preferences/device-preferences-key";
import { translate } from "../../../../i18n/simple-translations";
import type { TrackRoute } from "../../../../model/map/track-route";
import { settings } from "../../../../platform/config/settings";
import { geolocationKey } from "../../../../platform/geolocation/geolocation-port";
import { wakeLockKey } from "../../../../platform/wake-lock/wake-lock-port";
import { LoadingDialog } from "../../../../theme/dialogs/loading-dialog";
import { showToast } from "../../../../theme/dialogs/toast";
import { LoadingSpinner } from "../../../../theme/loadable/loading-spinner";
import { useBackGuard, useNavigation } from "../../../../theme/navigation/navigation-stack";
import { useService, useServices } from "../../../../theme/services/services-context";
import { SlidingPanel } from "../../../../theme/sheets/sliding-panel";
import { SlidingPanelController } from "../../../../theme/sheets/sliding-panel-controller";
import { Body2 } from "../../../../theme/text/text-components";
import { argbToCss, black, withOpacity } from "../../../../theme/theme-values";
import { useStream } from "../../../../theme/use-stream";
import { useViewModel } from "../../../../theme/view-models/use-view-model";
import { mapTopBarFrame } from "../../main-map/map-top-bar";
import { MapSlidingUpPanel } from "../../marker-panel/map-sliding-up-panel";
import { recordedRoute } from "./recorded-route";
import { RecordingCard, RecordingHintCard, RecordingSheet, recordingLayout } from "./recording-sheets";
import { type PageVisibility, type RecordingState, RouteRecording } from "./route-recording";
import { RouteRecordingMap } from "./route-recording-map";
import { TrackRouteMapViewModel } from "./track-route-map-vm";
import { positionZoom, useRecordingCamera } from "./use-recording-camera";

/**
 * Each hidden() call asks the document afresh, so a listener learns only that something changed
 * and must look for itself, as #followVisibility does. The returned stop removes the same listener
 * reference that was added; RouteRecording calls it when a recording ends or is disposed.
 */
const documentVisibility: PageVisibility = {
  hidden: () => document.visibilityState === "hidden",
  onChange(listener) {
    document.addEventListener("visibilitychange", listener);
    return () => document.removeEventListener("visibilitychange", listener);
  },
};

/**
 * Builds both models and supplies the visibility, the clock and the upload. RecordingScreen is a
 * component of its own because its hooks read the models, and hooks may not sit behind the early
 * return below.
 */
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
          // Wrapped rather than passed as a bare method, which would run with this literal object
          // as its `this`.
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
      // Monotonic, so a change of the system time in mid-walk can't bend the stopwatch. The arrow
      // keeps `performance` as the receiver, which the browser requires.
      now: () => performance.now(),
      // complete() calls this with the feed already stopped and a copy of the points. A rejection
      // from the user lookup or the upload needs no catch here: complete() turns it into "failed"
      // and keeps its points for another try.
      save: async (walk) => {
        loading.show();
        try {
          const user = await getUserId(preferences);
          const route = recordedRoute(walk, {
            user,
            now: new Date(),
            sourceUri: settings.webOrigins[0] ?? "",
          });
          const response = await trackRoutes.postRecorded(route, walk.points);
          // Success takes both the flag and a body, since the confirmation page is handed the
          // created route. An absent response or one without a body counts as "failed".
          return response?.isSuccessful && response.body ? { saved: response.body } : "failed";
        } finally {
          // Runs after success, "failed" and a throw alike, so the dialog can't outlive the save.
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

/**
 * Holds no recording state of its own: the buttons call methods of `recording`, which publishes a
 * new state, and that state picks the sheet, the card and the heights on the next render.
 */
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
  const camera = useRecordingCamera(recording, model, geolocation, panel);

  // Reads the permission without prompting and moves the panel after one second. The cleanup
  // cancels a timer still waiting, so leaving within that second moves nothing afterwards.
  useEffect(() => {
    void recording.checkPermission();
    const timer = setTimeout(() => panel.moveTo(1), 1000);
    return () => clearTimeout(timer);
  }, [recording, panel]);

  // Serves the Close button and the back guard. While recording it stays: sheet "none" becomes
  // "exit", "save" becomes "none", and "exit" remains "exit", so a second press doesn't leave
  // either; giving up the walk goes through the sheet's onLeave. During a save the sheet doesn't
  // change.
  const back = useCallback(() => {
    if (recording.back() === "leave") navigation.pop();
    else panel.moveTo(1);
  }, [recording, navigation, panel]);
  useBackGuard(back, true);

  // "busy" gets no message, because the call already saving reports the result. "too-short", say 9
  // points where 10 are needed, returns before the feed stops, so the walk goes on recording.
  // After "failed" the points are kept, but the feed stands until the sheet is hidden or the page
  // is shown again.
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

  const { isRecording, infoRead } = state;
  const panelPlace = useStream(panel.places);
  // Until the panel reports a place, its position counts as 0. The position is read here because
  // the locate button's bottom offset is computed from it.
  const { closedHeight, openHeight, locateBottom } = recordingLayout(state, panelPlace?.position ?? 0);

  // The map waits for `start`, whose target is its first centre; the controls render without it.
  // `points` is passed as a function, so the map can read the line as it stands at that moment.
  // The veil ignores pointers, so the map can still be moved before the hint is read.
  return (
    <Box component="main" sx={{ position: "relative", height: "100dvh", overflow: "hidden" }}>
      <Box sx={{ position: "absolute", inset: 0 }} data-testid="route-recording-map">
        {start ? (
          <RouteRecordingMap
            start={start.target}
            zoom={positionZoom}
            pins={pins}
            here={camera.here}
            points={() => recording.points}
            added={recording.added}
            onReady={camera.onReady}
            onMove={camera.onMove}
            onUserMove={camera.onUserMove}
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
              color: camera.autoMove ? "secondary.main" : "text.secondary",
              flexShrink: 0,
            }}
          >
            <Close />
          </Fab>
          {isRecording ? (
            <RecordingCard
              recording={recording}
              onStop={() => {
                // Only switches the sheet to "save". Positions and stopwatch run on until
                // complete() pauses them, so a user who decides to keep going loses nothing.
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
        onClick={() => void camera.locate()}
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
