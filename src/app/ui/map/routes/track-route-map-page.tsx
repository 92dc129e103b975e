export { TrackRouteMapPage } from "./recording/track-route-map-page";
