// The place-details answer in the Google Places details format, read defensively: the answer
// comes from outside, so a member of the wrong kind counts as absent instead of breaking callers.
import { isJsonObject } from "../../platform/http/http-answer";
import type { LatLng } from "./camera-position";

/**
 * Both names are "" when the answer lacks them, and `types` may be empty; a component without
 * types is then found by no look-up by type.
 */
export interface AddressComponent {
  readonly longName: string;
  readonly shortName: string;
  /** Such as "street_number", "route", "locality", "postal_code", "country". */
  readonly types: readonly string[];
}

/** A moment of the week: `day` 0 Sunday to 6 Saturday, `time` four digits "hhmm". */
export interface OpeningMoment {
  readonly day: number;
  readonly time: string;
}

/**
 * Either end is undefined when its day or time could not be read; the other end is kept.
 */
export interface OpeningPeriod {
  readonly open?: OpeningMoment;
  readonly close?: OpeningMoment;
}

export interface OpeningHours {
  readonly openNow?: boolean;
  readonly periods: readonly OpeningPeriod[];
  readonly weekdayText: readonly string[];
}

/**
 * The lists are empty rather than absent, so callers can search them unchecked; the optional
 * members are undefined when missing or of the wrong kind.
 */
export interface PlaceDetails {
  readonly placeId: string;
  readonly name?: string;
  readonly formattedAddress?: string;
  readonly addressComponents: readonly AddressComponent[];
  readonly location?: LatLng;
  readonly openingHours?: OpeningHours;
  /** Minutes from UTC. */
  readonly utcOffset?: number;
  readonly website?: string;
  readonly internationalPhoneNumber?: string;
  readonly formattedPhoneNumber?: string;
  readonly types: readonly string[];
  readonly url?: string;
  readonly vicinity?: string;
  /** The place's members as sent, for those not read above. */
  readonly json: Readonly<Record<string, unknown>>;
}

export interface PlaceDetailsResponse {
  readonly result: PlaceDetails;
  readonly status: string;
  readonly errorMessage: string;
  readonly htmlAttributions: readonly string[];
}

/**
 * Thrown when the body or its `result` is not an object. Lesser defects only leave single members
 * out.
 */
export class PlaceDetailsError extends Error {
  override readonly name = "PlaceDetailsError";
}

type Json = Readonly<Record<string, unknown>>;

const textOr = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
/**
 * JSON.parse turns a number as large as 1e999 into Infinity, which is why being finite is checked
 * too. A number sent as text, as "60", counts as absent.
 */
const numberOr = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;
/**
 * Drops the unfit entries and keeps the others in their order, so one bad entry does not cost the
 * whole list.
 */
const objects = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];

/**
 * Half a moment is no moment: without a readable day or time the result is undefined. The test is
 * against undefined because day 0 is a valid day, Sunday, and a truthiness test would lose it.
 */
function moment(value: unknown): OpeningMoment | undefined {
  if (!isJsonObject(value)) return undefined;
  const day = numberOr(value.day);
  const time = textOr(value.time);
  return day === undefined || time === undefined ? undefined : { day, time };
}

/**
 * Undefined means that no hours were sent; an object without periods still gives opening hours,
 * with empty lists.
 */
function openingHours(value: unknown): OpeningHours | undefined {
  if (!isJsonObject(value)) return undefined;
  return {
    openNow: typeof value.open_now === "boolean" ? value.open_now : undefined,
    periods: objects(value.periods).map((period) => ({
      open: moment(period.open),
      close: moment(period.close),
    })),
    weekdayText: texts(value.weekday_text),
  };
}

/**
 * Needs both coordinates. Comparing with undefined keeps a 0, so a place on the equator, as
 * latitude 0 and longitude 9.5, has a location.
 */
function location(geometry: unknown): LatLng | undefined {
  const point = isJsonObject(geometry) ? geometry.location : undefined;
  if (!isJsonObject(point)) return undefined;
  const latitude = numberOr(point.lat);
  const longitude = numberOr(point.lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The place of a details answer, with `placeId` set to the id that was asked for. */
export function readPlaceDetails(result: unknown, placeId: string): PlaceDetails {
  // The only defect of the place itself that throws. In the copy made next, `place_id` comes after
  // the spread, so the id asked for replaces the one sent in `json` as well.
  if (!isJsonObject(result)) throw new PlaceDetailsError(`the details of place ${placeId} hold no place`);
  const json: Json = { ...result, place_id: placeId };
  return {
    placeId,
    name: textOr(json.name),
    formattedAddress: textOr(json.formatted_address),
    addressComponents: objects(json.address_components).map((component) => ({
      longName: textOr(component.long_name) ?? "",
      shortName: textOr(component.short_name) ?? "",
      types: texts(component.types),
    })),
    location: location(json.geometry),
    openingHours: openingHours(json.opening_hours),
    utcOffset: numberOr(json.utc_offset),
    website: textOr(json.website),
    internationalPhoneNumber: textOr(json.international_phone_number),
    formattedPhoneNumber: textOr(json.formatted_phone_number),
    types: texts(json.types),
    url: textOr(json.url),
    vicinity: textOr(json.vicinity),
    json,
  };
}

/**
 * Throws when the body holds no place, even if it carries a status and an error message; those
 * reach the caller only along with a result.
 */
export function readPlaceDetailsResponse(body: unknown, placeId: string): PlaceDetailsResponse {
  if (!isJsonObject(body))
    throw new PlaceDetailsError(`the details of place ${placeId} are not a JSON object`);
  // Attributions are converted, not filtered: [null, 5, "a"] becomes ["", "5", "a"], so the list
  // keeps its length.
  return {
    result: readPlaceDetails(body.result, placeId),
    status: textOr(body.status) ?? "",
    errorMessage: textOr(body.error_message) ?? "",
    htmlAttributions: Array.isArray(body.html_attributions)
      ? body.html_attributions.map((entry) => (entry === null || entry === undefined ? "" : String(entry)))
      : [],
  };
}
