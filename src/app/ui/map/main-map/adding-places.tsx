// Adding a place from the map: the user moves the map under a fixed centre pin and confirms; each
// kind then takes its own step (the bait report dialog, the poop-bag station with its check for
// stations nearby, the fun zone's area drawing). A step leaves the adding mode as soon as it has
// handed over; posting and the pages it opens go on while the map is usable again. What the
// server answers to a post joins the map's markers through the place's service: nothing reloads.

import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemText from "@mui/material/ListItemText";
import { getUserId } from "../../../api/account/account-service";
import type { LatLng } from "../../../api/location/camera-position";
import type { PetAlertReportService } from "../../../api/map/pet-alert-report-service";
import type { PoopBagService } from "../../../api/map/poop-bag-service";
import { sixDecimals } from "../../../helper/decimal-range";
import { log } from "../../../helper/logger";
import { localIsoText } from "../../../helper/server-time";
import { translate } from "../../../i18n/simple-translations";
import { FunZone } from "../../../model/map/fun-zone";
import type { PetAlertReport } from "../../../model/map/pet-alert-report";
import { PoopBag } from "../../../model/map/poop-bag";
import { calculateDistance } from "../../../platform/geolocation/coordinates";
import type { PreferencesPort } from "../../../platform/preferences/preferences-port";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { OutlineAccentButton } from "../../../theme/buttons/outline-buttons";
import { errorToast } from "../../../theme/dialogs/error-toast";
import { LoadingDialog } from "../../../theme/dialogs/loading-dialog";
import type { PageNavigation } from "../../../theme/navigation/navigation-stack";
import { useOverlayRoute } from "../../../theme/scaffold/overlay-route";
import { showModalBottomSheet } from "../../../theme/sheets/modal-sheet-route";
import { Body2 } from "../../../theme/text/text-components";
import type { BaitReportDeps } from "../baits/report-dialog/add-toxic-bait-vm";
import { usePostalAddress } from "../poop-bags/poop-bag-details-body";

/** What the steps work with: the places' services, the page's navigation and the report dialog. */
export interface AddingPlacesDeps {
  readonly preferences: PreferencesPort;
  readonly poopBags: Pick<PoopBagService, "getAll" | "post">;
  readonly reports: Pick<PetAlertReportService, "post">;
  readonly navigation: Pick<PageNavigation, "push">;
  /** The bait report dialog at the place; settles when it closes, with the report it created. */
  readonly openBaitDialog: (place: LatLng, deps: BaitReportDeps) => Promise<PetAlertReport | undefined>;
  /** The application's public web address, written as each new place's source. */
  readonly sourceUri: string;
  readonly now?: () => Date;
}

/** Where the place goes: the point under the pin and its address, looked up once. */
export interface ChosenPlace {
  readonly at: LatLng;
  readonly address: () => Promise<string | undefined>;
}

/** A kind's step after "Confirm Location"; `leave` ends the adding mode once it has handed over. */
export type PlaceStep = (place: ChosenPlace, deps: AddingPlacesDeps, leave: () => void) => Promise<void>;

/** The record fields every place added here carries. */
async function newPlace(deps: AddingPlacesDeps, at: LatLng) {
  const user = await getUserId(deps.preferences);
  return {
    latitude: sixDecimals(at.latitude),
    longitude: sixDecimals(at.longitude),
    source: 1,
    sourceUri: deps.sourceUri,
    createdAt: localIsoText((deps.now ?? (() => new Date()))()),
    ...(user === undefined ? {} : { user }),
  };
}

/**
 * The bait report dialog; the confirmation page of the created report opens once the dialog has
 * gone. The map shows no message of its own for a report that failed.
 */
export const reportBait: PlaceStep = async ({ at }, deps, leave) => {
  let created: PetAlertReport | undefined;
  try {
    created = await deps.openBaitDialog(at, {
      userId: () => getUserId(deps.preferences),
      post: (report) => deps.reports.post(report),
      sourceUri: deps.sourceUri,
    });
  } finally {
    leave();
  }
  if (created) void deps.navigation.push("/bait-confirmation", { arguments: created });
};

/** The fun zone's area drawing, which posts the zone once its outline is drawn. */
export const startFunZone: PlaceStep = async ({ at, address }, deps, leave) => {
  try {
    const zone = FunZone.from(await newPlace(deps, at));
    const opened = deps.navigation.push("/fun-zone-select-area", {
      arguments: { zone, address: await address() },
    });
    leave();
    await opened;
  } catch (error) {
    log("the fun zone could not be started", error);
    leave();
    errorToast();
  }
};

/** A poop-bag station: posted at once, or after a question when there are stations nearby. */
export const addPoopBag: PlaceStep = async (place, deps, leave) => {
  const spinner = new LoadingDialog();
  let nearby: readonly PoopBag[] | undefined;
  let bag: PoopBag;
  try {
    bag = PoopBag.from({ description: "", ...(await newPlace(deps, place.at)) });
    spinner.show();
    const response = await deps.poopBags.getAll(place.at.latitude, place.at.longitude);
    nearby = response.isSuccessful ? (response.body ?? []) : undefined;
  } catch (error) {
    log("the stations nearby could not be checked", error);
    spinner.dismiss();
    leave();
    errorToast();
    return;
  }
  leave();
  if (!nearby || nearby.length === 0) {
    await postPoopBag(bag, place, deps, spinner);
    return;
  }
  spinner.dismiss();
  await showModalBottomSheet(
    () => <NearbyPoopBagsSheet nearby={nearby} bag={bag} place={place} deps={deps} />,
    {
      label: translate("Add Location"),
    },
  );
};

async function postPoopBag(bag: PoopBag, place: ChosenPlace, deps: AddingPlacesDeps, spinner: LoadingDialog) {
  let saved: PoopBag | undefined;
  try {
    const response = await deps.poopBags.post(bag);
    saved = (response?.isSuccessful ? response.body : undefined) ?? undefined;
  } catch (error) {
    log("exc is ", error);
  }
  spinner.dismiss();
  if (!saved) {
    errorToast();
    return;
  }
  await deps.navigation.push("/poop-bag-confirmation", {
    arguments: { bag: saved, address: await place.address() },
  });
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
  place,
  deps,
}: {
  readonly nearby: readonly PoopBag[];
  readonly bag: PoopBag;
  readonly place: ChosenPlace;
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
    void postPoopBag(bag, place, deps, spinner);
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
            at={place.at}
          />
        ))}
      </List>
      <AccentButton text={translate("Add Location")} onPressed={add} />
      <Box sx={{ height: 16 }} />
      <OutlineAccentButton text={translate("Cancel")} onPressed={() => route?.pop()} />
    </Box>
  );
}

function NearbyStation({ station, at }: { readonly station: PoopBag; readonly at: LatLng }) {
  const address = usePostalAddress(station.address);
  const street = address ? `${address.street ?? ""} ${address.houseNumber ?? ""}`.trim() : "";
  const metres = distanceMetres(at, station);
  return (
    <ListItem disableGutters>
      <ListItemText
        primary={street}
        secondary={metres === undefined ? "" : translate("__metres__m away", { metres })}
      />
    </ListItem>
  );
}
