// Where the recording map looks: it follows the newest position while following is on, a move by
// the user's hand while recording stops following (and closes the panel), and "My location"
// starts it again from the device's position, which is kept for the next map open.
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import type { LatLng } from "../../../../api/location/camera-position";
import type { GeolocationPort } from "../../../../platform/geolocation/geolocation-port";
import type { SlidingPanelController } from "../../../../theme/sheets/sliding-panel-controller";
import type { RouteRecording } from "./route-recording";
import type { RecordingCamera } from "./route-recording-map";
import type { TrackRouteMapViewModel } from "./track-route-map-vm";

export const positionZoom = 17;

export interface RecordingCameraControl {
  /** Whether the camera follows the walk. */
  readonly autoMove: boolean;
  /** The last known position, drawn as the user's mark. */
  readonly here: LatLng | undefined;
  readonly locate: () => Promise<void>;
  readonly onReady: (camera: RecordingCamera) => void;
  readonly onMove: (centre: LatLng) => void;
  readonly onUserMove: () => void;
}

export function useRecordingCamera(
  recording: RouteRecording<unknown>,
  model: TrackRouteMapViewModel,
  geolocation: Pick<GeolocationPort, "currentPosition">,
  panel: SlidingPanelController,
): RecordingCameraControl {
  const camera: RefObject<RecordingCamera | undefined> = useRef(undefined);
  const [autoMove, setAutoMove] = useState(true);
  const [here, setHere] = useState<LatLng>();
  const following = useRef(autoMove);
  following.current = autoMove;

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

  return { autoMove, here, locate, onReady, onMove, onUserMove };
}
