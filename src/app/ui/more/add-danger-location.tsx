/*
 * Lays out the page on which a warning zone is placed and saved. The outer component makes and
 * starts the view model and shows a spinner until there is one; the inner one draws it. The map
 * reports its centre to the view model, which gives back the circle to draw, while the slider and
 * the search reach the camera through the view model. Saving combines the last reported centre
 * with the slider's value, and closes the page only when it succeeds.
 */
import Add from "@mui/icons-material/Add";
import Close from "@mui/icons-material/Close";
import Place from "@mui/icons-material/Place";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Slider from "@mui/material/Slider";
import { useCallback } from "react";
import type { LatLng } from "../../api/location/camera-position";
import { translate } from "../../i18n/simple-translations";
import { errorToast } from "../../theme/dialogs/error-toast";
import { useSending } from "../../theme/forms/use-sending";
import { LoadingSpinner } from "../../theme/loadable/loading-spinner";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { Body2 } from "../../theme/text/text-components";
import { argbToCss, corners, themeValues, withOpacity } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { useViewModel } from "../../theme/view-models/use-view-model";
import type { CentreAddress } from "../map/map-tools/centre-address";
import { MapSearchBar } from "../map/map-tools/map-search-bar";
import {
  type AddDangerLocationDeps,
  AddDangerLocationViewModel,
  initialTarget,
  initialZoom,
  type MapCamera,
  radiusRangeKm,
} from "./add-danger-location-vm";
import { WarningZoneMap } from "./warning-zone-map";

/**
 * In pixels, without the bottom safe area, which is added where the panel is drawn. Set against
 * mapBottom, 208 - 160 = 48 px of map lie behind the panel's top, so its rounded corners show map
 * and not a gap.
 */
const panelHeight = 208;
/** The map ends this far above the bottom; the panel overlaps the rest of it. */
const mapBottom = 160;

export interface AddDangerLocationProps {
  readonly deps: AddDangerLocationDeps;
  /** The address of the map's centre, shown in the search bar; no search bar without it. */
  readonly centre?: CentreAddress;
}

/** A map with a fixed pin at its centre, the zone's circle, and a panel with the radius and the add button. */
export function AddDangerLocation({ deps, ...props }: AddDangerLocationProps) {
  // Tied to the identity of deps: a caller that builds a new object on each render would replace
  // the view model each time and lose the pin and the chosen radius.
  const model = useViewModel(() => {
    const made = new AddDangerLocationViewModel(deps);
    // Runs before the map is mounted. Moves asked this early wait in the view model until onReady
    // hands it a camera.
    made.start();
    return made;
  }, [deps]);
  // The map is mounted only once the view model exists, so the map's callbacks can rely on having
  // one.
  return model ? <ZoneOnMap model={model} {...props} /> : <LoadingSpinner />;
}

/**
 * Redraws when the circle or the slider's radius changes. The pin mark needs no stream, since it
 * stays at the centre while the map moves beneath it.
 */
function ZoneOnMap({
  model,
  centre,
}: Omit<AddDangerLocationProps, "deps"> & { readonly model: AddDangerLocationViewModel }) {
  const navigation = useNavigation();
  const circle = useStream(model.circle);
  // The fallback of 20 equals the view model's starting radius, so the two have to be changed
  // together.
  const km = useStream(model.panelRadiusKm) ?? 20;
  const [sending, send] = useSending();

  // Keeps its identity while the model stays. A second call would do no harm, as the view model
  // keeps the first camera it was given.
  const onReady = useCallback((camera: MapCamera) => model.attachCamera(camera), [model]);
  const onCameraMove = useCallback(
    (target: LatLng) => {
      // The pin and circle follow each reported centre. The search bar's address source, when
      // there is one, is told the same target, so both describe one place.
      model.cameraMoved(target);
      centre?.notify(target);
    },
    [model, centre],
  );

  // Runs through send, whose flag disables the add button until the save has settled, so a second
  // tap cannot post the zone twice.
  const confirm = () =>
    send(async () => {
      // The value may be fractional, as the slider moves in steps of 0.1. Saving cuts it just as
      // the label does: 20.9 reads "20 km" and is sent as 20.
      const outcome = await model.save(km);
      // After a failure the page stays open with the pin and radius kept, so the user can try
      // again. A notSent outcome does neither of the two.
      if (outcome === "saved") navigation.pop();
      else if (outcome === "failed") errorToast();
    });

  // The outer box anchors the map, the close button and the panel; the last two sit at z-index
  // 1000, above the pin's 500. The pin is shifted up by its full height, so its bottom edge marks
  // the centre, and it lets touches through to the map. The slider reports twice: while dragged it
  // changes only the shown radius, and on release the circle's radius is set and the camera moves.
  return (
    <Box component="main" sx={{ position: "relative", height: "100dvh", overflow: "hidden" }}>
      <Box sx={{ position: "absolute", inset: 0, bottom: mapBottom }} data-testid="warning-zone-map">
        <WarningZoneMap
          initialTarget={initialTarget}
          initialZoom={initialZoom}
          circle={circle}
          onCameraMove={onCameraMove}
          onReady={onReady}
        />
        {/* Marks the map's centre, which is where the zone goes. */}
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            left: "50%",
            top: "50%",
            transform: "translate(-50%, -100%)",
            pointerEvents: "none",
            zIndex: 500,
            color: "primary.main",
            display: "flex",
          }}
        >
          <Place sx={{ fontSize: 56 }} />
        </Box>
      </Box>
      <IconButton
        aria-label={translate("Close")}
        onClick={() => navigation.pop()}
        sx={{
          position: "absolute",
          top: "max(12px, env(safe-area-inset-top))",
          right: 12,
          zIndex: 1000,
          bgcolor: "common.white",
          boxShadow: 2,
          "&:hover": { bgcolor: "common.white" },
        }}
      >
        <Close />
      </IconButton>
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1000,
          height: `calc(${panelHeight}px + env(safe-area-inset-bottom))`,
          bgcolor: "background.default",
          borderTopLeftRadius: corners.lg,
          borderTopRightRadius: corners.lg,
          boxShadow: 4,
        }}
      >
        <Box
          sx={{ maxWidth: 600, mx: "auto", px: 2, pt: 3, display: "flex", flexDirection: "column", gap: 1.5 }}
        >
          {centre ? (
            <MapSearchBar centre={centre} onPosition={({ target }) => model.goToPlace(target)} />
          ) : null}
          <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
            <Slider
              aria-label={translate("Radius")}
              min={radiusRangeKm.min}
              max={radiusRangeKm.max}
              step={0.1}
              value={km}
              onChange={(_event, value) => model.slide(value as number)}
              onChangeCommitted={(_event, value) => model.release(value as number)}
              sx={{
                color: "secondary.main",
                "& .MuiSlider-rail": {
                  color: argbToCss(withOpacity(themeValues.accentColor, 0.2)),
                  opacity: 1,
                },
              }}
            />
            <Box sx={{ width: 60, flexShrink: 0 }}>
              <Body2 text={`${Math.trunc(km)} km`} />
            </Box>
          </Box>
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <Fab
              variant="extended"
              color="primary"
              disabled={sending}
              onClick={() => void confirm()}
              sx={{ boxShadow: "none" }}
            >
              <Add sx={{ mr: 1 }} />
              {translate("Add Warning Zone")}
            </Fab>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
