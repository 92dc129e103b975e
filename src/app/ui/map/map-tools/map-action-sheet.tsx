// The usual content of the map's bottom panel: a hint while it is collapsed, and once pulled up a
// row of tiles (what can be added from this map) and one button that starts the chosen action.
import DirectionsWalk from "@mui/icons-material/DirectionsWalk";
import Park from "@mui/icons-material/Park";
import ShoppingBag from "@mui/icons-material/ShoppingBag";
import Warning from "@mui/icons-material/Warning";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { markerKind } from "../../../model/map/map-marker";
import { platform } from "../../../platform/platform";
import { AccentButton, PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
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

const walkingRouteKind = markerKind.route;
const groomerBusinessType = 101;

/** The booking flow's argument that limits its branches to business types (groomers: 101). */
export const businessTypesArgument = 98;

const buttonLabels: ReadonlyMap<number, string> = new Map([
  [markerKind.report, "Report Danger"],
  [markerKind.clinic, "Book Appointment"],
  [markerKind.groomer, "Book Appointment"],
  [markerKind.poopBag, "Add Location"],
  [markerKind.funZone, "Add Location"],
  [walkingRouteKind, "Record Walking Route"],
]);

const addEvents: ReadonlyMap<number, string> = new Map([
  [markerKind.report, "ADD_BAIT_FROM_MAP_PRESSED"],
  [markerKind.poopBag, "ADD_POOP_BAG_FROM_MAP_PRESSED"],
  [markerKind.funZone, "ADD_FUN_ZONE_FROM_MAP_PRESSED"],
  [walkingRouteKind, "RECORD_ROUTE_FROM_MAP_PRESSED"],
]);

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

export interface MapActionSheetProps {
  readonly onAddBait: () => void;
  readonly onAddPoopBag: () => void;
  readonly onAddFunZone: () => void;
  /** The panel is open more than a fifth of its travel. */
  readonly open: boolean;
  /** The kind the map was opened for; absent on the full map. */
  readonly markerType?: number;
}

const booksAppointments = (type: number | undefined) =>
  type === markerKind.clinic || type === markerKind.groomer;

export function MapActionSheet({
  onAddBait,
  onAddPoopBag,
  onAddFunZone,
  open,
  markerType,
}: MapActionSheetProps) {
  const navigation = useNavigation();
  const [selected, setSelected] = useState(markerType ?? markerKind.report);
  const buttonText = translate(buttonLabels.get(selected) ?? "Report Danger");

  const onAdd = () => {
    const event = addEvents.get(selected);
    if (event) void platform.get().analytics.logEvent(event);
    if (selected === markerKind.report) onAddBait();
    else if (selected === markerKind.poopBag) onAddPoopBag();
    else if (selected === markerKind.funZone) onAddFunZone();
    else if (selected === walkingRouteKind) {
      if (platform.get().deviceInfo.platform === "android")
        showToast(translate("Currently not available"), { seconds: 1 });
      else void navigation.push("/record-route");
    } else if (booksAppointments(selected))
      void navigation.push(
        "/scheduler",
        markerType === markerKind.groomer
          ? { arguments: { [businessTypesArgument]: [groomerBusinessType] } }
          : {},
      );
  };

  let content: ReactNode;
  if (!open && !booksAppointments(markerType))
    content = (
      <Body2
        text={translate(
          markerType === undefined
            ? "Swipe for adding dangers/poop bag dispenser locations"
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
          {selected === markerKind.report ? (
            <PrimaryButton text={buttonText} onPressed={onAdd} />
          ) : (
            <AccentButton text={buttonText} onPressed={onAdd} />
          )}
        </Box>
      </>
    );
  return <Box sx={{ display: "flex", flexDirection: "column", pb: 2 }}>{content}</Box>;
}

interface MapActionTileProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly colour: Argb;
}

export function MapActionTile({ label, icon, selected, onTap, colour }: MapActionTileProps) {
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
