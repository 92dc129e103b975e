// Drawing a fun zone's outline: the map moves until "Start Drawing", then a pad freezes it and
// takes one closed stroke. "Confirm Area" turns the stroke into way points through the map,
// uploads them as a GPX file and creates the zone, or gives a saved zone its new outline.
import Close from "@mui/icons-material/Close";
import HelpOutline from "@mui/icons-material/Help";
import Layers from "@mui/icons-material/Layers";
import Satellite from "@mui/icons-material/SatelliteAlt";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { Map as LeafletMap } from "leaflet";
import { type ReactNode, useCallback, useRef, useState } from "react";
import { CircleMarker } from "react-leaflet";
import { fileUploadingServiceKey, funZoneServiceKey } from "../../../api/on-demand-service-keys";
import type { MapPosition } from "../../../helper/marker-clustering";
import { translate } from "../../../i18n/simple-translations";
import { GPXClassification } from "../../../model/gpx-file/gpx-file";
import type { FunZone } from "../../../model/map/fun-zone";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { ElevatedContainer } from "../../../theme/containers/elevated-container";
import { LoadingDialog } from "../../../theme/dialogs/loading-dialog";
import { showToast } from "../../../theme/dialogs/toast";
import type { MapType } from "../../../theme/map/map-tiles";
import { ZoraviMap } from "../../../theme/map/zoravi-map";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useServices } from "../../../theme/services/services-context";
import { Body1 } from "../../../theme/text/text-components";
import { argbToCss, themeValues } from "../../../theme/theme-values";
import { ErrorPage } from "../../routes/route-kit";
import { FunZoneAreaPad } from "./fun-zone-area-pad";
import { showNearbyZones } from "./fun-zone-nearby-sheet";
import {
  addPadPoint,
  addZone,
  type OutlineOutcome,
  type OutlineSaving,
  outlineFile,
  outlineWaypoints,
  type PadPoint,
  saveOutline,
} from "./fun-zone-outline";
import { zonePosition } from "./fun-zone-vm";

export interface FunZoneAreaSelectionProps {
  /** The route table hands on what it was given; a zone without position cannot be drawn. */
  readonly zone: FunZone | undefined;
  /** Handed on to the information form of a new zone. */
  readonly confirmation?: boolean;
}

/**
 * Shared by both ways a save can fail, a reported "failed" outcome and a thrown error, so the user
 * reads the same text for either.
 */
const failedText = "Something went wrong, please try again later!";

/**
 * The check for a position sits in a component of its own, so that `AreaDrawing` can call its
 * hooks unconditionally and rely on a position being there.
 */
export function FunZoneAreaSelection({ zone, confirmation = true }: FunZoneAreaSelectionProps) {
  const position = zone ? zonePosition(zone) : undefined;
  if (!zone || !position) return <ErrorPage />;
  return <AreaDrawing zone={zone} position={position} confirmation={confirmation} />;
}

/**
 * While `drawing` is false the map takes the gestures; once it is true the pad covers the map at
 * z-index 800, and the buttons at 1000 stay reachable above it. The stroke is kept in pad pixels
 * and becomes coordinates only on confirmation. That works because the pad fills the same box as
 * the map and keeps the map from moving under the stroke.
 */
function AreaDrawing({
  zone,
  position,
  confirmation,
}: {
  readonly zone: FunZone;
  readonly position: MapPosition;
  readonly confirmation: boolean;
}) {
  const navigation = useNavigation();
  const { zones, uploads } = useServices({ zones: funZoneServiceKey, uploads: fileUploadingServiceKey });
  const [drawing, setDrawing] = useState(false);
  const [points, setPoints] = useState<readonly PadPoint[]>([]);
  const [mapType, setMapType] = useState<MapType>("normal");
  // Undefined until the map reports that it is ready. A ref is enough, since only `confirm` reads
  // it and nothing drawn depends on it.
  const map = useRef<LeafletMap | undefined>(undefined);
  // One save at a time: a second "Confirm Area" while one runs does nothing.
  const saving = useRef(false);
  // Kept stable with `useCallback`, because each new point renders this component again and would
  // otherwise hand the map a new callback every time.
  const onReady = useCallback((ready: LeafletMap) => {
    map.current = ready;
  }, []);

  // `saveOutline` and `addZone` receive these four functions rather than the services themselves.
  // The classification of the uploaded file is fixed here, so the outline code does not have to
  // pass it.
  const services: OutlineSaving = {
    upload: (file) => uploads.addGPXFile(file, GPXClassification.funZoneOutline),
    nearby: (latitude, longitude) => zones.getAll(latitude, longitude),
    post: (given) => zones.post(given),
    patch: (id, changes) => zones.patch(id, changes),
  };

  // Both states go back together: leaving drawing mode removes the pad and frees the map, and a
  // stroke left in `points` would show up again, at the wrong place on a moved map, with the next
  // "Start Drawing".
  const reset = () => {
    setDrawing(false);
    setPoints([]);
  };

  // The spinner goes first, so it does not stay over the page that opens next. An outcome that is
  // neither "saved" nor "failed" does nothing more than that.
  const finish = (outcome: OutlineOutcome, spinner: LoadingDialog) => {
    spinner.dismiss();
    // Whether the zone is new is decided by the zone this page was opened with, not by
    // `outcome.zone`, which may carry an id once it has been created.
    if (outcome.outcome === "saved") {
      // A saved zone's form is the page below; a new zone's form takes this page's place.
      if (zone.id !== undefined) navigation.pop(outcome.zone);
      else
        void navigation.push("/fun-zone-information", {
          arguments: { zone: outcome.zone, confirmation },
          replacement: true,
        });
    } else if (outcome.outcome === "failed")
      showToast(translate(failedText), { seconds: 4, position: "center" });
  };

  // Turns the stroke into way points, the way points into a file, and hands the file to
  // `saveOutline`. A saved or failed outcome ends in `finish`; a "nearby" outcome first lets the
  // user choose between the zones found and adding this one.
  const confirm = async () => {
    const shown = map.current;
    // An empty stroke and a map that is not ready yet give the same hint. Returning here, before
    // `saving` is set, leaves the next attempt free to run.
    if (points.length === 0 || !shown) {
      showToast(translate("Select an area with your finger"), { seconds: 3, position: "center" });
      return;
    }
    // A ref changes at once, whereas state would still read false to a second tap before the next
    // render. Nothing is awaited between this check and the assignment, so two calls cannot both
    // get through.
    if (saving.current) return;
    saving.current = true;
    const spinner = new LoadingDialog();
    // The button discards the promise of `confirm`, so a rejection from any step has to be caught
    // here to reach the user.
    try {
      // The map's view at this moment decides the result: a pad point at x 120, y 80 becomes the
      // latitude and longitude shown 120 pixels from the map's left edge and 80 from its top.
      const waypoints = await outlineWaypoints(points, (x, y) => {
        const at = shown.containerPointToLatLng([x, y]);
        return { latitude: at.lat, longitude: at.lng };
      });
      spinner.show();
      const outcome = await saveOutline(zone, outlineFile(zone, waypoints, Date.now()), services);
      if (outcome.outcome !== "nearby") return finish(outcome, spinner);
      const choice = await showNearbyZones(zone, outcome.zones);
      // The "nearby" outcome brings the id of the outline's file along, so adding the zone after
      // all needs no second file built from the stroke.
      if (choice === "add") return finish(await addZone(zone, outcome.fileId, services), spinner);
      spinner.dismiss();
      // A number is the id of the zone to open. Any other answer leaves the user here with the
      // stroke intact, ready to be confirmed again.
      if (typeof choice === "number") void navigation.push(`/fun-zone/${choice}`);
    } catch {
      spinner.dismiss();
      showToast(translate(failedText), { seconds: 4, position: "center" });
    } finally {
      // Runs after the early returns above as well; without it one finished save would block every
      // later one on this page.
      saving.current = false;
    }
  };

  // The pad's events go through the updater form of `setPoints`, so several pointer events
  // arriving before the next render each build on the one before instead of overwriting it.
  return (
    <Box component="main" sx={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      <Box sx={{ position: "absolute", inset: 0 }} data-testid="fun-zone-area-map">
        <ZoraviMap center={position} zoom={14} mapType={mapType} label={translate("Map")} onReady={onReady}>
          <CircleMarker
            center={[position.latitude, position.longitude]}
            radius={8}
            interactive={false}
            pathOptions={{ color: argbToCss(themeValues.accentColor), fillOpacity: 1 }}
          />
        </ZoraviMap>
        {drawing ? (
          <FunZoneAreaPad
            points={points}
            onPointer={(event, x, y) => setPoints((drawn) => addPadPoint(drawn, event, x, y))}
            label={translate("Select an area with your finger")}
          />
        ) : null}
      </Box>
      <Box
        sx={{
          position: "absolute",
          top: "max(12px, env(safe-area-inset-top))",
          left: 12,
          right: 12,
          zIndex: 1000,
          display: "flex",
          alignItems: "flex-start",
          gap: 1.5,
        }}
      >
        <RoundButton label={translate("Close")} onPressed={() => navigation.pop()}>
          <Close sx={{ color: "secondary.main" }} />
        </RoundButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ElevatedContainer innerPadding={12}>
            <Body1
              text={translate(
                drawing ? "Select an area with your finger" : "Move and zoom to see the whole area",
              )}
              centered
            />
          </ElevatedContainer>
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          <RoundButton
            label={translate("Help")}
            onPressed={() => void navigation.push("/fun-zone-select-area-help")}
          >
            <HelpOutline sx={{ color: "secondary.main" }} />
          </RoundButton>
          <RoundButton
            label={translate(mapType === "normal" ? "Show the satellite map" : "Show the normal map")}
            onPressed={() => setMapType(mapType === "normal" ? "satellite" : "normal")}
          >
            {mapType === "normal" ? (
              <Satellite sx={{ color: "secondary.main" }} />
            ) : (
              <Layers sx={{ color: "secondary.main" }} />
            )}
          </RoundButton>
        </Box>
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: "max(24px, env(safe-area-inset-bottom))",
          zIndex: 1000,
          display: "flex",
          justifyContent: "center",
          gap: 1,
        }}
      >
        {drawing ? (
          <>
            <AccentButton text={translate("Confirm Area")} onPressed={() => void confirm()} />
            <OutlineAccentButton text={translate("Reset")} onPressed={reset} />
          </>
        ) : (
          <AccentButton text={translate("Start Drawing")} onPressed={() => setDrawing(true)} />
        )}
      </Box>
    </Box>
  );
}

/**
 * The button shows only an icon, so `label` is its accessible name. White is repeated for the
 * hover state because the icon button's own hover colour is translucent and would let the map show
 * through.
 */
function RoundButton({
  label,
  onPressed,
  children,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onPressed}
      size="small"
      sx={{ bgcolor: "common.white", boxShadow: 2, "&:hover": { bgcolor: "common.white" } }}
    >
      {children}
    </IconButton>
  );
}
