// The marker panel over a map page. A marker opens it at 0.4 (a panel already up keeps its place
// and changes only its content); closing it, by the backdrop, a drag, Escape or `closePanel`,
// clears the map's selection once. It closes through its own controller and never pops the page.
// The place's details and actions are code of their own, fetched once the page is idle: a map
// page draws its places without waiting for them.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
} from "react";
import type { Observable } from "rxjs";
import {
  branchServiceKey,
  funZoneServiceKey,
  markerServiceKey,
  petAlertReportServiceKey,
  poopBagServiceKey,
} from "../../../api/on-demand-service-keys";
import { whenIdle } from "../../../helper/when-idle";
import { translate } from "../../../i18n/simple-translations";
import type { MapMarker } from "../../../model/map/map-marker";
import { Awaiting } from "../../../theme/loading/awaiting";
import { lazyComponent } from "../../../theme/navigation/lazy-page";
import { useScreenHeight } from "../../../theme/scaffold/screen-width";
import { useService, useServicesStarted } from "../../../theme/services/services-context";
import { SlidingPanel } from "../../../theme/sheets/sliding-panel";
import { SlidingPanelController } from "../../../theme/sheets/sliding-panel-controller";
import { useStream } from "../../../theme/use-stream";

const MarkerSlideUpBody = lazyComponent(() => import("./marker-slide-up-body"), "MarkerSlideUpBody");
const MarkerButtons = lazyComponent(() => import("../marker-header/marker-buttons"), "MarkerButtons");

/** Where a newly opened panel comes to rest. */
export const openedPosition = 0.4;

/** What the owner of the panel calls. */
export interface MapSlidingUpPanelHandle {
  /** Shows the marker; a closed panel rises to 0.4. */
  openMarker(marker: MapMarker): void;
  /** Closes the panel and clears the map's selection. */
  closePanel(): void;
  /** Only a fully open panel; one resting at 0.4 is not. */
  panelIsOpened(): boolean;
}

export interface MapSlidingUpPanelProps {
  readonly ref?: Ref<MapSlidingUpPanelHandle>;
  /** The page body behind the panel. */
  readonly children: ReactNode;
  /** When the panel comes down after having been open. */
  readonly onClose?: () => void;
  /** The map's selected marker: each one opens the panel, a cleared selection closes it. */
  readonly selection?: Observable<MapMarker | undefined>;
  /** For tests: the panel's controller. */
  readonly controller?: SlidingPanelController;
}

export function MapSlidingUpPanel({
  ref,
  children,
  onClose,
  selection,
  controller: given,
}: MapSlidingUpPanelProps) {
  const markers = useService(markerServiceKey);
  // The places' services load beside the page, which does not wait for them: only an opened marker needs them.
  useServicesStarted({
    reports: petAlertReportServiceKey,
    branches: branchServiceKey,
    poopBags: poopBagServiceKey,
    funZones: funZoneServiceKey,
  });
  useEffect(
    () =>
      whenIdle(() => {
        MarkerSlideUpBody.preload().catch(() => undefined);
        MarkerButtons.preload().catch(() => undefined);
      }),
    [],
  );
  const controller = useMemo(() => given ?? new SlidingPanelController(), [given]);
  const [marker, setMarker] = useState<MapMarker>();
  const height = useScreenHeight();

  const handle = useMemo<MapSlidingUpPanelHandle>(
    () => ({
      openMarker(next) {
        if (controller.position === 0) controller.moveTo(openedPosition);
        setMarker(next);
      },
      closePanel() {
        controller.close();
        markers.select(undefined);
      },
      panelIsOpened: () => controller.isOpen,
    }),
    [controller, markers],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    if (!selection) return;
    const subscription = selection.subscribe((selected) => {
      if (selected) handle.openMarker(selected);
      else if (controller.position > 0) controller.close();
    });
    return () => subscription.unsubscribe();
  }, [selection, handle, controller]);

  const closed = useCallback(() => {
    onClose?.();
    markers.select(undefined);
  }, [onClose, markers]);

  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, height: "100%", overflow: "hidden" }}>
      {children}
      <SlidingPanel
        controller={controller}
        label={marker?.title ?? translate("Place details")}
        maxHeight={Math.max(200, height - 200)}
        snapPoints={[openedPosition]}
        backdrop
        cornerRadius={16}
        onClose={closed}
      >
        {marker ? (
          <Awaiting
            fallback={
              <Box sx={{ p: 2 }}>
                <CircularProgress size={16} thickness={4} aria-label={translate("Loading")} />
              </Box>
            }
          >
            <MarkerSlideUpBody key={marker.id === undefined ? "" : String(marker.id)} marker={marker} />
          </Awaiting>
        ) : null}
      </SlidingPanel>
      <FloatingButtons controller={controller} marker={marker} />
    </Box>
  );
}

/** The marker's actions, above the panel once it is more than a fifth up. */
function FloatingButtons({
  controller,
  marker,
}: {
  readonly controller: SlidingPanelController;
  readonly marker?: MapMarker;
}) {
  const place = useStream(controller.places);
  const visible = marker !== undefined && (place?.position ?? 0) > 0.2;
  if (!visible) return null;
  return (
    <Box sx={{ position: "absolute", right: 20, bottom: 20, zIndex: (theme) => theme.zIndex.appBar + 2 }}>
      <Awaiting fallback={null}>
        <MarkerButtons marker={marker} visible={visible} onDetailsPage={false} />
      </Awaiting>
    </Box>
  );
}
