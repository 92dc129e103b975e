export { TrackHighlightsInformation } from "./details/track-highlights-information-page";
