/*
 * Maps the paths of the map, its places and the walking routes to the pages that show them. A row
 * reads what it was given, either an id or an argument checked against the shapes declared here,
 * and answers with a page, or in some rows with the error route. The pages are loaded on demand,
 * so the table can be imported without their code. Rows in the middle of an adding or recording
 * flow also name the path where that flow starts, because they depend on objects handed over by
 * the step before.
 */
import { log, printLine, textOf } from "../../helper/logger";
import type { Branch } from "../../model/clinic/branch";
import type { FunZone } from "../../model/map/fun-zone";
import type { MapMarker } from "../../model/map/map-marker";
import type { PetAlertReport } from "../../model/map/pet-alert-report";
import type { PoopBag } from "../../model/map/poop-bag";
import type { TrackHighlight } from "../../model/map/track-highlight";
import type { TrackRoute } from "../../model/map/track-route";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { hasEntry, isMap } from "../../theme/navigation/route-arguments";
import { arg, byName, entry, readEntry } from "../routes/route-arguments-shapes";
import {
  errorRoute,
  type FeatureRoutes,
  hasId,
  idOf,
  pathOrIntId,
  plain,
  type Row,
  reading,
  requiring,
  restartingWithout,
  route,
  taking,
  takingId,
  takingMap,
} from "../routes/route-kit";

/**
 * Pages are imported inside functions, so a page's module is not fetched by loading this table; a
 * plain import of one of them at the top would pull its code in with the routes.
 */
const BaitDetailsPage = lazyPage(() => import("./bait-details-page"), "BaitDetailsPage");
const BaitReportConfirmation = lazyPage(
  () => import("./baits/share/bait-report-confirmation"),
  "BaitReportConfirmation",
);
const BranchDetailsPage = lazyPage(() => import("./branch-details-page"), "BranchDetailsPage");
const FunZoneAreaHelp = lazyPage(() => import("./fun-zones/fun-zone-area-help-page"), "FunZoneAreaHelp");
const FunZoneAreaSelection = lazyPage(
  () => import("./fun-zones/fun-zone-area-selection-page"),
  "FunZoneAreaSelection",
);
const FunZoneDetailsPage = lazyPage(() => import("./fun-zones/fun-zone-details-page"), "FunZoneDetailsPage");
const FunZonesInformation = lazyPage(
  () => import("./fun-zones/fun-zones-information-page"),
  "FunZonesInformation",
);
/**
 * This is the lazy version of the page. The module `./map-page` exports the page itself under the
 * same name, so code that wants to keep the map out of its own bundle should import it from here.
 */
export const MapPage = lazyPage(() => import("./map-page"), "MapPage");
const PoopBagsConfirmation = lazyPage(() => import("./poop-bags-confirmation-page"), "PoopBagsConfirmation");
const MyTrackRoutes = lazyPage(() => import("./routes/lists/my-track-routes-page"), "MyTrackRoutes");
const ShareRoutePage = lazyPage(() => import("./routes/share-route-page"), "ShareRoutePage");
const TrackHighlightsInformation = lazyPage(
  () => import("./routes/track-highlights-information-page"),
  "TrackHighlightsInformation",
);
const TrackRouteDetails = lazyPage(() => import("./routes/track-route-details-page"), "TrackRouteDetails");
const TrackRouteListPage = lazyPage(
  () => import("./routes/lists/track-route-list-page"),
  "TrackRouteListPage",
);
const TrackRouteMapPage = lazyPage(() => import("./routes/track-route-map-page"), "TrackRouteMapPage");
const TrackRoutesInformation = lazyPage(
  () => import("./routes/track-routes-information-page"),
  "TrackRoutesInformation",
);
const ShareBaitPage = lazyPage(() => import("./baits/share/share-bait-page"), "ShareBaitPage");

/**
 * These shapes do two jobs: a row tests a whole argument against them with `is`, and the argument
 * maps below use some of them for single entries. `funZone`, for example, is the whole argument of
 * "/fun-zone" but one entry of the map that "/fun-zone-information" takes.
 */
const branch = arg.named<Branch>("Branch");
const mapMarker = arg.named<MapMarker>("MapMarker");
const petAlertReport = arg.named<PetAlertReport>("PetAlertReport");
const funZone = arg.named<FunZone>("FunZone");
const trackRoute = arg.named<TrackRoute>("TrackRoute");

/** The map's argument: which markers to show and the zoom. */
export const mapArguments = arg.map({ markerFilter: entry("show", arg.int), zoom: entry("zoom", arg.real) });

/**
 * With `byName` no separate key is written, so renaming a property such as `bag` changes what
 * callers have to send.
 */
export const poopBagArguments = arg.map(byName({ bag: arg.named<PoopBag>("PoopBag"), address: arg.text }));
export const funZoneInformationArguments = arg.map(byName({ zone: funZone, confirmation: arg.bool }));
/**
 * Here the key and the property differ: callers send the route under "track", while the row
 * receives it as `trackRoute`. Both entries can be renamed in the code only on the property's side
 * without touching the callers.
 */
export const trackRouteInformationArguments = arg.map({
  trackRoute: entry("track", trackRoute),
  confirmation: entry("confirmation", arg.bool),
});
export const trackRouteShareArguments = arg.map({ trackRoute: entry("track", trackRoute) });
export const trackHighlightArguments = arg.map(
  byName({ highlight: arg.named<TrackHighlight>("TrackHighlight"), onAdd: arg.function }),
);
export const baitShareArguments = arg.map(byName({ report: petAlertReport, message: arg.text }));
export const funZoneAreaArguments = arg.map(byName({ zone: funZone }));

/**
 * Reads the map's argument leniently, so a bad one still opens a map. An argument that is no map
 * at all gives an empty result, which leaves both props undefined. The filter is read before the
 * zoom, and that order decides what survives an error: with a good "show" of 1 and a "zoom" of the
 * wrong type the result is `{ markerFilter: 1 }`, but a wrong "show" means the zoom is not read
 * either.
 */
function markerFilterAndZoom(args: unknown): { markerFilter?: number; zoom?: number } {
  printLine("trying");
  const read: { markerFilter?: number; zoom?: number } = {};
  // What was read before a value of the wrong type still counts.
  try {
    const { markerFilter, zoom } = mapArguments.entries;
    // An absent key is skipped rather than read, so leaving out "show" does not stop the zoom from
    // being used.
    if (isMap(args) && hasEntry(args, markerFilter.key))
      read.markerFilter = readEntry(markerFilter, args, "/map");
    if (isMap(args) && hasEntry(args, zoom.key)) read.zoom = readEntry(zoom, args, "/map");
  } catch (error) {
    printLine(`error ${textOf(error)}, ${error instanceof Error ? error.stack : ""}`);
  }
  // Filled in step by step outside the `try`, so it can be returned whether or not the reading was
  // cut short.
  return read;
}

/**
 * Where the map's adding flows start, and the route recording's: their later pages go back there
 * when a reload has lost what the flow handed them.
 */
const mapFlowStart = "/map";
/**
 * Both flow starts must match keys of the table below. When one of those paths is renamed, its
 * constant has to follow, or the restart leads to a path without a row.
 */
const recordingFlowStart = "/record-route";

/**
 * One row serves both "/bait" and "/alert". The order of the checks is the order of preference: an
 * id wins, then a full report, then a map marker, and anything else gives the error route. The
 * page gets exactly one of its three props, according to what was found.
 */
const baitDetails: Row = requiring(
  [arg.int, petAlertReport, mapMarker],
  (request) => {
    const reportId = pathOrIntId(request);
    // Compared with undefined rather than tested for truth, so an id of 0 would still count as an
    // id.
    if (reportId !== undefined) return route(() => <BaitDetailsPage reportId={reportId} />);
    const { args } = request;
    if (petAlertReport.is(args)) return route(() => <BaitDetailsPage report={args} />);
    return mapMarker.is(args) ? route(() => <BaitDetailsPage marker={args} />) : errorRoute();
  },
  true,
);

export const mapRoutes: FeatureRoutes = {
  "/map": ({ args }) => {
    // Both values may be undefined here, and they are passed on as they are; the page has to cope
    // with a missing filter or zoom.
    const { markerFilter, zoom } = markerFilterAndZoom(args);
    return route(() => <MapPage markerFilter={markerFilter} zoom={zoom} />);
  },
  "/map-summary": plain(() => <MapPage markerFilter={1} zoom={5.8} />),
  "/record-route": plain(() => <TrackRouteMapPage />),
  "/my-track-routes": plain(() => <MyTrackRoutes />),
  "/fun-zone-select-area-help": plain(() => <FunZoneAreaHelp />),
  "/branch": taking(branch, (given) => route(() => <BranchDetailsPage branch={given} preview={false} />)),
  "/poop-bag-confirmation": takingMap(
    poopBagArguments,
    "/poop-bag-confirmation",
    ({ bag, address }) => route(() => <PoopBagsConfirmation bag={bag} address={address} />),
    mapFlowStart,
  ),
  "/bait-confirmation": restartingWithout(
    taking(petAlertReport, (report) => route(() => <BaitReportConfirmation report={report} />)),
    mapFlowStart,
  ),
  "/fun-zone-information": takingMap(
    funZoneInformationArguments,
    "/fun-zone-information",
    ({ zone, confirmation }) =>
      route(() => <FunZonesInformation zone={zone} confirmation={confirmation ?? true} />),
    mapFlowStart,
  ),
  "/track-route-confirmation": takingMap(
    trackRouteInformationArguments,
    "/track-route-confirmation",
    ({ trackRoute: given, confirmation }) =>
      route(() => <TrackRoutesInformation trackRoute={given} confirmation={confirmation ?? true} />),
    recordingFlowStart,
  ),
  "/track-route-share": takingMap(
    trackRouteShareArguments,
    "/track-route-share",
    ({ trackRoute: given }) => route(() => <ShareRoutePage trackRoute={given} />),
    recordingFlowStart,
  ),
  "/track-highlight-adding": takingMap(
    trackHighlightArguments,
    "/track-highlight-adding",
    ({ highlight, onAdd }) => route(() => <TrackHighlightsInformation highlight={highlight} onAdd={onAdd} />),
    recordingFlowStart,
  ),
  "/bait-share": takingMap(
    baitShareArguments,
    "/bait-share",
    ({ report, message }) =>
      report ? route(() => <ShareBaitPage report={report} message={message} />) : errorRoute(),
    mapFlowStart,
  ),
  "/fun-zone-select-area": takingMap(
    funZoneAreaArguments,
    "/fun-zone-select-area",
    ({ zone }) => route(() => <FunZoneAreaSelection zone={zone} confirmation />),
    mapFlowStart,
  ),
  "/bait": baitDetails,
  "/alert": baitDetails,
  "/track-route": takingId(
    reading([arg.int, trackRoute], (request) => {
      // Four cases are tried in turn: an id in the request, a bare whole number as the argument, a
      // full route object, and last the list of routes. The first that fits decides.
      const { args } = request;
      // `idOf` is called only after `hasId` has agreed, so keep the two together.
      if (hasId(request)) {
        const trackRouteId = idOf(request);
        log(`route id is ${trackRouteId}`);
        return route(() => <TrackRouteDetails trackRouteId={trackRouteId} />);
      }
      log(`args is ${textOf(args)}`);
      // The number itself is the route's id: an argument of 42 opens the details with
      // `trackRouteId` 42.
      if (arg.int.is(args)) {
        log("args is int");
        return route(() => <TrackRouteDetails trackRouteId={args} />);
      }
      if (trackRoute.is(args)) return route(() => <TrackRouteDetails trackRoute={args} />);
      // Having neither an id nor a usable argument is no error on this path; it simply shows the
      // list.
      return route(() => <TrackRouteListPage />);
    }),
  ),
  "/fun-zone": requiring(
    [arg.int, funZone, mapMarker],
    (request) => {
      // The id comes first, as for the baits, so a request that carries one opens the zone by id
      // without looking at the argument's shape.
      const zoneId = pathOrIntId(request);
      if (zoneId !== undefined) return route(() => <FunZoneDetailsPage zoneId={zoneId} />);
      const { args } = request;
      if (funZone.is(args)) return route(() => <FunZoneDetailsPage zone={args} />);
      // The cast checks nothing at run time. It leans on the shapes listed for this row: once a
      // number and a fun zone are dealt with, the marker is the one left. A further shape added to
      // that list needs its own branch before this line.
      return route(() => <FunZoneDetailsPage marker={args as MapMarker} />);
    },
    true,
  ),
};
