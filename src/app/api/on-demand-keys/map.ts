// Keys of the on-demand services of the map's data, walking routes and fun zones: their own module, so that a chunk that
// names one of them does not carry the keys of every other feature.
import { OnDemandKey } from "../../helper/service-key";
import type { GPXFileService } from "../gpx-file/gpx-file-service";
import type { FunZoneService } from "../map/fun-zone-service";
import type { MarkerService } from "../map/marker-service";
import type { PetAlertReportService } from "../map/pet-alert-report-service";
import type { PetAlertSettingsService } from "../map/pet-alert-settings-service";
import type { PoopBagService } from "../map/poop-bag-service";
import type { TrackHighlightService } from "../map/track-highlight-service";
import type { TrackRouteService } from "../map/track-route-service";
import type { TrackRouteVoteService } from "../map/track-route-vote-service";

// Map data: warning zones and the staff review of alert reports
export const petAlertSettingsServiceKey = /* @__PURE__ */ new OnDemandKey<PetAlertSettingsService>(
  "PetAlertSettingsService",
);
export const petAlertReportServiceKey = /* @__PURE__ */ new OnDemandKey<PetAlertReportService>(
  "PetAlertReportService",
);
export const markerServiceKey = /* @__PURE__ */ new OnDemandKey<MarkerService>("MarkerService");
// Poop-bag dispensers
export const poopBagServiceKey = /* @__PURE__ */ new OnDemandKey<PoopBagService>("PoopBagService");
// Fun zones and the GPX files of their outlines and of the routes' tracks
export const gpxFileServiceKey = /* @__PURE__ */ new OnDemandKey<GPXFileService>("GPXFileService");
export const funZoneServiceKey = /* @__PURE__ */ new OnDemandKey<FunZoneService>("FunZoneService");
// Walking routes, their votes and the highlights along them
export const trackRouteVoteServiceKey = /* @__PURE__ */ new OnDemandKey<TrackRouteVoteService>(
  "TrackRouteVoteService",
);
export const trackRouteServiceKey = /* @__PURE__ */ new OnDemandKey<TrackRouteService>("TrackRouteService");
export const trackHighlightServiceKey = /* @__PURE__ */ new OnDemandKey<TrackHighlightService>(
  "TrackHighlightService",
);
