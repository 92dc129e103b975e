export { TrackRoutesInformation } from "./details/track-routes-information-page";
