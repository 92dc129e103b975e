import { MapMarker } from "../../model/map/map-marker";
import { type ApiOf, defineApi, get, list, one } from "../rest-declaration";

const markers = "v1/map/markers/";

export const MarkerApi = defineApi({
  /** Filtered by the server's field-and-operator keys ("latitude__range", "type__in", "id__in", ...). */
  getMarkers: get(markers, list(MapMarker), { filters: true }),
  getMarker: get(`${markers}{id}/`, one(MapMarker)),
});
export type MarkerApi = ApiOf<typeof MarkerApi>;
