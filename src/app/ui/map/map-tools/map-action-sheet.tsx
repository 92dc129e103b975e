// The usual content of the map's bottom panel: a hint while it is collapsed, and once pulled up a
// row of tiles (what can be added from this map) and one button that starts the chosen action,
// the registered action of the tile's kind.
import DirectionsWalk from "@mui/icons-material/DirectionsWalk";
import Park from "@mui/icons-material/Park";
import ShoppingBag from "@mui/icons-material/ShoppingBag";
import Warning from "@mui/icons-material/Warning";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { markerKind } from "../../../model/map/map-marker";
import { analyticsKey } from "../../../platform/analytics/analytics-port";
import { deviceInfoKey } from "../../../platform/device-info/device-info-port";
import { AccentButton, PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { useServices } from "../../../theme/services/services-context";
import { usePointerIsFine } from "../../../theme/sheets/reduced-motion";
import { Body2 } from "../../../theme/text/text-components";
import {
  type Argb,
  argbToCss,
  black,
  funZoneTile,
  poopBagTile,
  themeValues,
  white,
  withOpacity,
} from "../../../theme/theme-values";
import { type AddedKind, addPlaceActions, runAddPlaceAction } from "../main-map/add-place-actions";

const walkingRouteKind = markerKind.route;

/**
 * The order here is the order on screen. `type` is the value kept as the selection, the key React
 * tells the tiles apart by and the key of the registered action, so no two tiles may share one.
 * Labels are stored untranslated and translated at each drawing. Clinics and groomers have no
 * tile, since their maps show a sentence instead of the row.
 */
const tiles: readonly { label: string; icon: ReactNode; type: number; colour: Argb }[] = [
  { label: "Toxic baits", icon: <Warning />, type: markerKind.report, colour: themeValues.primaryColor },
  {
    label: "Walking route",
    icon: <DirectionsWalk />,
    type: walkingRouteKind,
    colour: themeValues.accentColor,
  },
  { label: "Dog Parks", icon: <Park />, type: markerKind.funZone, colour: funZoneTile },
  { label: "Poop bags", icon: <ShoppingBag />, type: markerKind.poopBag, colour: poopBagTile },
];

/**
 * Whether the panel is open is decided by its owner and only read here; the sheet itself keeps
 * nothing but the chosen kind.
 */
export interface MapActionSheetProps {
  /** Starts putting a place of the kind on the map. */
  readonly onStartAdding: (kind: AddedKind) => void;
  /** The panel is open more than a fifth of its travel. */
  readonly open: boolean;
  /** The kind the map was opened for; absent on the full map. */
  readonly markerType?: number;
}

/**
 * False for undefined too, so the full map counts as a map for adding places, not for booking.
 */
const booksAppointments = (type: number | undefined) =>
  type === markerKind.clinic || type === markerKind.groomer;

/**
 * The chosen kind starts as the map's own kind, or as a report on the full map, and then changes
 * by taps alone: a new `markerType` on a mounted sheet does not reset it, because `useState` reads
 * its argument only on the first drawing. On a map opened for poop bags, for example, the row
 * holds that single tile, already selected, and the button starts that kind at once.
 */
export function MapActionSheet({ onStartAdding, open, markerType }: MapActionSheetProps) {
  const navigation = useNavigation();
  const { analytics, deviceInfo } = useServices({ analytics: analyticsKey, deviceInfo: deviceInfoKey });
  const [selected, setSelected] = useState(markerType ?? markerKind.report);
  // A mouse cannot swipe: it opens the panel by its handle.
  const mouse = usePointerIsFine();
  // A kind without a registered action borrows the report's label and colour, so the button is
  // still drawn. Only the look comes from this lookup; a press hands on `selected` itself.
  const action = addPlaceActions.get(selected) ?? addPlaceActions.get(markerKind.report);
  const buttonText = translate(action?.label ?? "Report Danger");

  // `selected` says what to add, while `show` says which map the user is on; the two differ on the
  // full map, where `show` is undefined. The action is also given the way to start adding on the
  // map and a short toast for when it is not available.
  const onAdd = () =>
    runAddPlaceAction(
      selected,
      { navigation, deviceInfo, show: markerType, startAdding: onStartAdding },
      { analytics, notAvailable: () => showToast(translate("Currently not available"), { seconds: 1 }) },
    );

  let content: ReactNode;
  // The hint needs both a collapsed panel and a map for adding places. A clinic or groomer map
  // skips it, so its sentence and button are drawn even while the panel is down. The hint's
  // wording depends on two things, whether the map is the full one and whether a mouse is in use,
  // which gives four texts.
  if (!open && !booksAppointments(markerType))
    content = (
      <Body2
        text={translate(
          markerType === undefined
            ? mouse
              ? "Open this panel for adding dangers/poop bag dispenser locations"
              : "Swipe for adding dangers/poop bag dispenser locations"
            : mouse
              ? "Open this panel for adding locations"
              : "Swipe for adding locations",
        )}
        centered
      />
    );
  else
    content = (
      <>
        {booksAppointments(markerType) ? (
          <Body2
            text={translate(
              markerType === markerKind.clinic
                ? "Find near by vets to book an appointment"
                : "Find near by groomers to book an appointment",
            )}
            centered
          />
        ) : (
          <Box
            role="radiogroup"
            sx={{
              display: "flex",
              gap: 1,
              px: 2,
              overflowX: "auto",
              // Centred by the outer tiles' margins, which give way when the strip scrolls: centring
              // the row itself pushed its first tile out of reach.
              "& > :first-of-type": { ml: "auto" },
              "& > :last-of-type": { mr: "auto" },
            }}
          >
            {tiles
              .filter(({ type }) => markerType === undefined || markerType === type)
              .map((tile) => (
                <MapActionTile
                  key={tile.type}
                  {...tile}
                  label={translate(tile.label)}
                  selected={tile.type === selected}
                  onTap={() => setSelected(tile.type)}
                />
              ))}
          </Box>
        )}
        <Box sx={{ width: 280, maxWidth: "100%", mx: "auto", mt: 2 }}>
          {action?.colour === "primary" ? (
            <PrimaryButton text={buttonText} onPressed={onAdd} />
          ) : (
            <AccentButton text={buttonText} onPressed={onAdd} />
          )}
        </Box>
      </>
    );
  return <Box sx={{ display: "flex", flexDirection: "column", pb: 2 }}>{content}</Box>;
}

/**
 * The label arrives already translated, and `colour` tints only the icon of a selected tile.
 */
interface MapActionTileProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly colour: Argb;
}

/**
 * One option of the radio group above. It keeps no state: the parent compares kinds and passes
 * `selected`, so choosing one tile clears the others. Screen readers learn the state from
 * `aria-checked` and the name from the text, as the icon is hidden from them.
 */
export function MapActionTile({ label, icon, selected, onTap, colour }: MapActionTileProps) {
  // The frame and background of a selected tile use the accent colour whatever its kind. An
  // unselected tile keeps a white border of the same width, so selecting it does not change its
  // size or push its neighbours.
  const accent = themeValues.accentColor;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        flex: "none",
        width: 108,
        flexDirection: "column",
        gap: 0.5,
        py: 1,
        borderRadius: "16px",
        bgcolor: argbToCss(selected ? withOpacity(accent, 0.1) : white),
        border: `1.5px solid ${argbToCss(selected ? withOpacity(accent, 0.4) : white)}`,
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{
          display: "flex",
          height: 36,
          alignItems: "center",
          color: argbToCss(selected ? colour : withOpacity(black, 0.26)),
          "& svg": { fontSize: 36 },
        }}
      >
        {icon}
      </Box>
      <Body2 text={label} centered />
    </ButtonBase>
  );
}
