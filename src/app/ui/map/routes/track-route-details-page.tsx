export { TrackRouteDetails } from "./details/track-route-details-page";
