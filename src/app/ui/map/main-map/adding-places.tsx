// Adding a place from the map: the user moves the map under a fixed centre pin and confirms; each
// kind then takes its own step (the bait report dialog, the poop-bag station with its check for
// stations nearby, the fun zone's area drawing). A step leaves the adding mode as soon as it has
// handed over; posting and the pages it opens go on while the map is usable again.
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import { useEffect, useState } from "react";
import type { LatLng } from "../../../api/location/camera-position";
import { log } from "../../../helper/logger";
import { localIsoText } from "../../../helper/server-time";
import { translate } from "../../../i18n/simple-translations";
import { FunZone } from "../../../model/map/fun-zone";
import { PoopBag } from "../../../model/map/poop-bag";
import { calculateDistance } from "../../../platform/geolocation/coordinates";
import { AccentButton, PrimaryButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { TextPrimaryButton } from "../../../theme/buttons/text-buttons";
import { errorToast } from "../../../theme/dialogs/error-toast";
import { LoadingDialog } from "../../../theme/dialogs/loading-dialog";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { showModalBottomSheet } from "../../../theme/sheets/modal-sheet-route";
import { Body1, Body2 } from "../../../theme/text/text-components";
import { argbToCss, white } from "../../../theme/theme-values";
import { shareApp } from "../../share-app/share-app";

/** A degree as the server keeps it: six decimals (52.5 is sent as 52.500000). */
export const sixDecimals = (value: number): string => value.toFixed(6);

export type AddedKind = 1 | 10 | 20;

/** What the steps need of the app: the services, the routes they open and the map's reloads. */
export interface AddingPlacesDeps {
  readonly userId: () => Promise<number | undefined>;
  readonly nearbyPoopBags: (at: LatLng) => Promise<readonly PoopBag[] | undefined>;
  /** The station as the server answered it; undefined when it was not saved. */
  readonly postPoopBag: (bag: PoopBag) => Promise<PoopBag | undefined>;
  readonly addressOf: (at: LatLng) => Promise<string | undefined>;
  /** The poop-bag station's address text for the list of nearby ones. */
  readonly streetOf: (bag: PoopBag) => Promise<string | undefined>;
  /** Opens a page and settles when it closes. */
  readonly open: (route: string, args: unknown) => Promise<unknown>;
  /** The bait report dialog at the position; settles when it closes. */
  readonly reportBait: (at: LatLng, awayFromDefault: boolean) => Promise<unknown>;
  readonly isDefaultLocation: (at: LatLng) => boolean;
  readonly reloadPoopBags: (at: LatLng) => void;
  readonly reloadFunZones: (at: LatLng) => void;
  /** The application's public web address, written as each new place's source. */
  readonly sourceUri: string;
  readonly now?: () => Date;
}

/** The record fields every place added here carries. */
async function newPlace(deps: AddingPlacesDeps, at: LatLng) {
  const user = await deps.userId();
  return {
    latitude: sixDecimals(at.latitude),
    longitude: sixDecimals(at.longitude),
    source: 1,
    sourceUri: deps.sourceUri,
    createdAt: localIsoText((deps.now ?? (() => new Date()))()),
    ...(user === undefined ? {} : { user }),
  };
}

/** The step of a kind; `leave` ends the adding mode once the step has handed over. */
export async function confirmPlace(
  kind: AddedKind,
  at: LatLng,
  deps: AddingPlacesDeps,
  leave: () => void,
): Promise<void> {
  if (kind === 1) {
    try {
      await deps.reportBait(at, !deps.isDefaultLocation(at));
    } finally {
      leave();
    }
    return;
  }
  if (kind === 10) return addPoopBag(at, deps, leave);
  try {
    const zone = FunZone.from(await newPlace(deps, at));
    const address = await deps.addressOf(at).catch((error: unknown) => {
      log("no address for the fun zone", error);
      return undefined;
    });
    const closed = deps.open("/fun-zone-select-area", { zone, address });
    leave();
    await closed;
    deps.reloadFunZones(at);
  } catch (error) {
    log("the fun zone could not be started", error);
    leave();
    errorToast();
  }
}

async function addPoopBag(at: LatLng, deps: AddingPlacesDeps, leave: () => void): Promise<void> {
  const spinner = new LoadingDialog();
  let nearby: readonly PoopBag[] | undefined;
  let bag: PoopBag;
  try {
    bag = PoopBag.from({ description: "", ...(await newPlace(deps, at)) });
    spinner.show();
    nearby = await deps.nearbyPoopBags(at);
  } catch (error) {
    log("the stations nearby could not be checked", error);
    spinner.dismiss();
    leave();
    errorToast();
    return;
  }
  leave();
  if (!nearby || nearby.length === 0) {
    await postPoopBag(bag, at, deps, spinner);
    return;
  }
  spinner.dismiss();
  await showModalBottomSheet(() => <NearbyPoopBagsSheet nearby={nearby} bag={bag} at={at} deps={deps} />, {
    label: translate("Add Location"),
  });
}

async function postPoopBag(bag: PoopBag, at: LatLng, deps: AddingPlacesDeps, spinner: LoadingDialog) {
  let saved: PoopBag | undefined;
  try {
    saved = await deps.postPoopBag(bag);
  } catch (error) {
    log("exc is ", error);
  }
  spinner.dismiss();
  if (!saved) {
    errorToast();
    return;
  }
  const address = await deps.addressOf(at).catch(() => undefined);
  await deps.open("/poop-bag-confirmation", { bag: saved, address });
  deps.reloadPoopBags(at);
}

function distanceMetres(from: LatLng, bag: PoopBag): number | undefined {
  const latitude = Number(bag.latitude);
  const longitude = Number(bag.longitude);
  if (!bag.latitude || !bag.longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude))
    return undefined;
  return Math.round(Math.abs(calculateDistance(from.latitude, from.longitude, latitude, longitude)) * 1000);
}

function NearbyPoopBagsSheet({
  nearby,
  bag,
  at,
  deps,
}: {
  readonly nearby: readonly PoopBag[];
  readonly bag: PoopBag;
  readonly at: LatLng;
  readonly deps: AddingPlacesDeps;
}) {
  const route = useOverlayRoute();
  let posting = false;
  const add = () => {
    // A second press while the first post runs would add the station twice.
    if (posting) return;
    posting = true;
    const spinner = new LoadingDialog();
    spinner.show();
    route?.pop();
    void postPoopBag(bag, at, deps, spinner);
  };
  return (
    <Box sx={{ p: 2, overflowY: "auto" }}>
      <Box sx={{ p: 1 }}>
        <Body2
          text={translate(
            "We found other poop bag dispenser location(s) located near this place. Do you still want to add this location?",
          )}
        />
      </Box>
      <List dense>
        {nearby.map((station) => (
          <NearbyStation
            key={station.id ?? `${station.latitude},${station.longitude}`}
            station={station}
            at={at}
            deps={deps}
          />
        ))}
      </List>
      <AccentButton text={translate("Add Location")} onPressed={add} />
      <Box sx={{ height: 16 }} />
      <OutlineAccentButton text={translate("Cancel")} onPressed={() => route?.pop()} />
    </Box>
  );
}

function NearbyStation({
  station,
  at,
  deps,
}: {
  readonly station: PoopBag;
  readonly at: LatLng;
  readonly deps: AddingPlacesDeps;
}) {
  const street = useStreet(station, deps);
  const metres = distanceMetres(at, station);
  return (
    <ListItem disableGutters>
      <ListItemText
        primary={street ?? ""}
        secondary={metres === undefined ? "" : translate("__metres__m away", { metres })}
      />
    </ListItem>
  );
}

function useStreet(station: PoopBag, deps: AddingPlacesDeps): string | undefined {
  const [street, setStreet] = useState<string>();
  useEffect(() => {
    let current = true;
    deps.streetOf(station).then(
      (text) => current && setStreet(text),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [station, deps]);
  return street;
}

/** The fixed pin over the map's centre; touches go through to the map. */
export function CentrePin() {
  return (
    <Box
      aria-hidden
      data-testid="centre-pin"
      sx={{
        position: "absolute",
        left: "50%",
        top: "50%",
        width: 100,
        height: 100,
        transform: "translate(-50%, -50%)",
        pointerEvents: "none",
        zIndex: 500,
        display: "flex",
        alignItems: "flex-start",
        justifyContent: "center",
        color: "primary.main",
      }}
    >
      <svg width="40" height="50" viewBox="0 0 32 40" aria-hidden="true">
        <path d="M16 39C16 39 30 24 30 15A14 14 0 0 0 2 15C2 24 16 39 16 39Z" fill="currentColor" />
        <circle cx="16" cy="15" r="5" fill={argbToCss(white)} />
      </svg>
    </Box>
  );
}

export interface AddSheetProps {
  readonly searchBar: ReactNode;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** The bottom panel while a place is placed: the address of the centre, confirm and cancel. */
export function AddSheet({ searchBar, onConfirm, onCancel }: AddSheetProps) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      {/* The sliding panel draws the grab handle. */}
      <Box sx={{ height: 8 }} />
      <Box sx={{ mx: 2 }}>{searchBar}</Box>
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
        <PrimaryButton text={translate("Confirm Location")} onPressed={onConfirm} />
        <TextPrimaryButton text={translate("Cancel")} onPressed={onCancel} />
      </Box>
      <Box sx={{ height: 12 }} />
    </Box>
  );
}

/** The bottom panel of a map opened with a fixed zoom. */
export function ShareMapPanel() {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <Box sx={{ p: 1 }}>
        <Body1 text={translate("Share Zoravi with your loved ones")} centered />
      </Box>
      <Box sx={{ p: 1 }}>
        <AccentButton text={translate("Share Now")} onPressed={() => void shareApp()} />
      </Box>
    </Box>
  );
}
