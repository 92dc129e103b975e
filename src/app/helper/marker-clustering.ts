// Zoomed out, the map shows count badges instead of single pins: one per geohash cell and marker
// kind, the cell's size growing with the zoom. Each point's geohash is computed once, when it is
// made, and its cell once per point list and precision; an update is then one pass over the
// points that adds up the visible ones into flat per-cell, per-kind sums. The visible region is a
// filter that wraps at ±180°. The badges are described as data (position, count, colours,
// members) for the map screen to draw.
//
// Updates overlap when the camera moves on before an update has its visible region: the update
// started last decides what the map shows, whichever finishes first.

import ngeohash from "ngeohash";
import { realText } from "./decimal-range";
import { log } from "./logger";

export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface VisibleRegion {
  readonly southWest: MapPosition;
  readonly northEast: MapPosition;
}

/** A position as the map view keeps it: latitude clamped to [−90, 90], longitude wrapped into [−180, 180). */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The kinds that are grouped, in the order in which one cell yields its entries. */
export const markerTypes: readonly number[] = [1, 2, 3, 10, 20, 99];

/** From this zoom up every point is shown alone. */
export const maxZoomForAggregation = 12.5;

const geohashLength = 12;

/** One point to show; `pin` is whatever the screen draws it with (icon, tap action). */
export interface ClusterPoint<P> {
  /** Unique among the points (the screen's own key, such as kind and record id). */
  readonly key: string;
  readonly location: MapPosition;
  readonly type: number;
  readonly pin: P;
  readonly geohash: string;
  /** The geohash's first characters as a number, for grouping without cutting strings. */
  readonly cellBits: number;
}

export function clusterPoint<P>(key: string, location: MapPosition, type: number, pin: P): ClusterPoint<P> {
  const at = mapPosition(location.latitude, location.longitude);
  const geohash = ngeohash.encode(at.latitude, at.longitude, geohashLength);
  return { key, location: at, type, pin, geohash, cellBits: cellBitsOf(geohash) };
}

/** A cell's points of one kind, or a lone point. */
export interface AggregatedPoints<P> {
  /** The mean of the members' latitudes and longitudes. */
  readonly location: MapPosition;
  readonly count: number;
  readonly type: number;
  /** The only member's pin when `count` is 1. */
  readonly pin: P | undefined;
  /** The members' keys, in the order of the points. */
  readonly keys: readonly string[];
  /** The geohash prefix of the cell. */
  readonly cell: string;
}

/** "latitude_longitude", each the shortest text of its real. */
export const positionId = ({ latitude, longitude }: MapPosition): string =>
  `${realText(latitude)}_${realText(longitude)}`;

/** "latitude_longitude_count". */
export const aggregatedId = (entry: Pick<AggregatedPoints<unknown>, "location" | "count">): string =>
  `${positionId(entry.location)}_${entry.count}`;

export interface AggregationSetup {
  /** Count thresholds of `stepColour`, ascending. */
  readonly countSteps: readonly number[];
  /** One more than the steps: the last is for counts at or above the last step. */
  readonly stepColours: readonly string[];
  /** Zoom thresholds of the geohash precision (see `precisionFor`). */
  readonly zoomLimits: readonly number[];
  /** Width and height of a badge, in pixels. */
  readonly markerSize: number;
}

/** The map screen's setup; the step colours are the material palette's 500 shades. */
export const mapAggregationSetup: AggregationSetup = {
  countSteps: [10, 25, 50, 100, 500, 1000],
  // grey, blue, green, yellow, orange, red, pink
  stepColours: ["#9E9E9E", "#2196F3", "#4CAF50", "#FFEB3B", "#FF9800", "#F44336", "#E91E63"],
  zoomLimits: [3.0, 5.0, 7.5, 10.5, 13.0, 13.5, 14.5],
  markerSize: 128,
};

/**
 * Geohash characters per cell: 1 up to the first limit, then one more below each further limit;
 * from the last limit on (and for a zoom that is not a number) 5.
 */
export function precisionFor(zoom: number, zoomLimits: readonly number[]): number {
  if (zoom <= (zoomLimits[0] ?? Number.NaN)) return 1;
  for (let i = 1; i < zoomLimits.length; i += 1) if (zoom < zoomLimits[i]!) return i + 1;
  return 5;
}

/** The colour of the first count step the count is below; the last colour past every step. */
export function stepColour(count: number, setup: AggregationSetup): string {
  const step = setup.countSteps.findIndex((limit) => count < limit);
  const colours = setup.stepColours;
  return (step < 0 ? colours.at(-1) : colours[step]) ?? "";
}

/**
 * Whether the region holds the position. A region whose south-west longitude is not below its
 * north-east one crosses the 180° meridian; the all-zero region (no map view yet) holds everything.
 */
export function inRegion(
  { latitude, longitude }: MapPosition,
  { southWest: sw, northEast: ne }: VisibleRegion,
) {
  const latitudeIn =
    ne.latitude > sw.latitude
      ? sw.latitude <= latitude && latitude <= ne.latitude
      : latitude <= ne.latitude || latitude >= sw.latitude;
  const longitudeIn =
    sw.longitude < ne.longitude
      ? sw.longitude <= longitude && longitude <= ne.longitude
      : longitude >= sw.longitude || longitude <= ne.longitude;
  return latitudeIn && longitudeIn;
}

const everywhere: VisibleRegion = {
  southWest: { latitude: 0, longitude: 0 },
  northEast: { latitude: 0, longitude: 0 },
};

const kindSlot = new Map(markerTypes.map((type, slot) => [type, slot]));

/** Up to this many characters a cell is keyed by a number cut from the point's `cellBits`. */
const codedCharacters = 6;
const base32 = "0123456789bcdefghjkmnpqrstuvwxyz";

/** The first `codedCharacters` geohash characters as 5 bits each. */
function cellBitsOf(geohash: string): number {
  let bits = 0;
  for (let i = 0; i < codedCharacters; i += 1) {
    bits = bits * 32 + Math.max(0, base32.indexOf(geohash[i] ?? "0"));
  }
  return bits;
}

/** Which cell each point lies in at one precision, cells numbered in the order of their first point. */
interface Grouping {
  readonly cellOf: Int32Array;
  /** The kind's place in `markerTypes`, −1 for a kind that is not grouped. */
  readonly slotOf: Int8Array;
  /** Each cell's geohash prefix. */
  readonly prefixes: readonly string[];
}

// Camera moves regroup the same points at the same few precisions, so each point's cell is worked
// out once per list and precision; an update only adds up the visible points. Point lists are
// never changed after they were handed over (`updateData` takes a new one).
const groupings = new WeakMap<readonly ClusterPoint<unknown>[], Map<number, Grouping>>();

function groupingOf(points: readonly ClusterPoint<unknown>[], precision: number): Grouping {
  let byPrecision = groupings.get(points);
  if (!byPrecision) {
    byPrecision = new Map();
    groupings.set(points, byPrecision);
  }
  const known = byPrecision.get(precision);
  if (known) return known;
  // Short cells are numbers cut from the point's bits, which spares cutting and hashing a string.
  const coded = precision >= 1 && precision <= codedCharacters && Number.isInteger(precision);
  const divisor = 32 ** (codedCharacters - precision);
  const numbers = new Map<number | string, number>();
  const cellOf = new Int32Array(points.length);
  const slotOf = new Int8Array(points.length);
  const prefixes: string[] = [];
  points.forEach((point, i) => {
    const id = coded ? Math.floor(point.cellBits / divisor) : point.geohash.slice(0, precision);
    let cell = numbers.get(id);
    if (cell === undefined) {
      cell = prefixes.length;
      numbers.set(id, cell);
      prefixes.push(point.geohash.slice(0, precision));
    }
    cellOf[i] = cell;
    slotOf[i] = kindSlot.get(point.type) ?? -1;
  });
  const made = { cellOf, slotOf, prefixes };
  byPrecision.set(precision, made);
  return made;
}

/**
 * The points of the region grouped by geohash prefix and kind: cells in the order of their first
 * point, each cell's entries in `markerTypes` order, sums added in the points' order. A point of a
 * kind outside `markerTypes` yields no entry.
 */
export function aggregate<P>(
  points: readonly ClusterPoint<P>[],
  precision: number,
  region: VisibleRegion = everywhere,
): AggregatedPoints<P>[] {
  const { cellOf, slotOf, prefixes } = groupingOf(points, precision);
  const slots = markerTypes.length;
  const size = prefixes.length * slots;
  const counts = new Int32Array(size);
  // Sums start at 0.0, so that a first -0 counts as 0 as in a running sum.
  const latitudes = new Float64Array(size);
  const longitudes = new Float64Array(size);
  const firsts = new Int32Array(size);
  const keys: string[][] = [];
  // Also a cell whose points are of kinds without entries: its first visible point fixes its place.
  const seen = new Uint8Array(prefixes.length);
  const order: number[] = [];
  for (let i = 0; i < points.length; i += 1) {
    const point = points[i]!;
    if (!inRegion(point.location, region)) continue;
    const cell = cellOf[i]!;
    if (seen[cell] === 0) {
      seen[cell] = 1;
      order.push(cell);
    }
    const slot = slotOf[i]!;
    if (slot < 0) continue;
    const bucket = cell * slots + slot;
    if (counts[bucket] === 0) {
      firsts[bucket] = i;
      keys[bucket] = [point.key];
    } else keys[bucket]!.push(point.key);
    counts[bucket]! += 1;
    latitudes[bucket]! += point.location.latitude;
    longitudes[bucket]! += point.location.longitude;
  }
  const result: AggregatedPoints<P>[] = [];
  for (const cell of order) {
    for (let slot = 0; slot < slots; slot += 1) {
      const bucket = cell * slots + slot;
      const count = counts[bucket]!;
      if (count === 0) continue;
      result.push({
        location: mapPosition(latitudes[bucket]! / count, longitudes[bucket]! / count),
        count,
        type: markerTypes[slot]!,
        pin: count === 1 ? points[firsts[bucket]!]!.pin : undefined,
        keys: keys[bucket]!,
        cell: prefixes[cell]!,
      });
    }
  }
  return result;
}

/** How the screen fills a badge: the theme's primary colour, or a colour of its own. */
export type BadgeFill = { readonly theme: "primary" } | { readonly colour: string };

/** A count badge: a filled circle of `size` pixels with the count centred in bold white. */
export interface ClusterBadge {
  readonly size: number;
  readonly fill: BadgeFill;
  readonly text: string;
  readonly textColour: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** The badge's fill by kind: reports in the theme's primary colour, clinics teal, poop bags sand. */
export function badgeFill(type: number): BadgeFill {
  if (type === 1) return { theme: "primary" };
  return { colour: type === 10 ? "#F1BD91" : type === 2 ? "#3BA4B3" : "#51A076" };
}

interface PinBase {
  /** Unique among the pins of one update, so that two pins on one spot stay two. */
  readonly key: string;
  /** The position's text id ("latitude_longitude", with "_count" for an entry). */
  readonly id: string;
  readonly position: MapPosition;
  readonly type: number;
  /** Clinics lie on top. */
  readonly zIndex: number;
}

/** One point shown alone, with the screen's own pin. */
export interface PointPin<P> extends PinBase {
  readonly kind: "point";
  readonly pin: P;
}

/** A cell's points of one kind, shown as a count badge; a tap zooms in on its centre. */
export interface ClusterPin extends PinBase {
  readonly kind: "cluster";
  readonly count: number;
  /** The members' keys. */
  readonly keys: readonly string[];
  /** The count step's colour of the setup. */
  readonly stepColour: string;
  readonly badge: ClusterBadge;
  readonly onTap: () => void;
}

export type MapPin<P> = PointPin<P> | ClusterPin;

export const zIndexOf = (type: number): number => (type === 2 ? 3.0 : 1.0);

export interface ClusteringOptions<P> {
  readonly setup: AggregationSetup;
  readonly points: readonly ClusterPoint<P>[];
  /** Receives the pins of every update that is not overtaken by a later one. */
  readonly updateMarkers: (pins: readonly MapPin<P>[]) => void;
  readonly onClusterTap: (centre: MapPosition) => void;
}

export class ClusteringHelper<P> {
  /** The map view's visible region, set once the view exists; until then every point is visible. */
  visibleRegion: (() => VisibleRegion | Promise<VisibleRegion>) | undefined;
  currentZoom = 0.0;
  #points: readonly ClusterPoint<P>[];
  #started = 0;

  constructor(private readonly options: ClusteringOptions<P>) {
    this.#points = options.points;
  }

  get points(): readonly ClusterPoint<P>[] {
    return this.#points;
  }

  updateData(points: readonly ClusterPoint<P>[]): Promise<void> {
    this.#points = points;
    return this.updateMap();
  }

  /** Keeps the zoom; nothing is redrawn until the camera rests. */
  onCameraMove({ zoom }: { readonly zoom: number }): void {
    this.currentZoom = zoom;
  }

  onMapIdle(): Promise<void> {
    return this.updateMap();
  }

  /**
   * Draws the current points at the current zoom. Settles when the pins are handed over, or when
   * the update was overtaken or failed; a failed update leaves the previous pins on the map.
   */
  async updateMap(): Promise<void> {
    this.#started += 1;
    const update = this.#started;
    const zoom = this.currentZoom;
    const points = this.#points;
    let pins: MapPin<P>[];
    try {
      pins =
        zoom >= maxZoomForAggregation || Number.isNaN(zoom)
          ? points.map((point) => this.#pointPin(point.key, point.location, point.type, point.pin))
          : (await this.#aggregated(points, zoom)).map((entry) => this.#entryPin(entry));
    } catch (error) {
      log("the map's pins could not be updated", error);
      return;
    }
    if (update === this.#started) this.options.updateMarkers(pins);
  }

  /** The entries of the visible points at this zoom. */
  getAggregatedPoints(zoom: number): Promise<AggregatedPoints<P>[]> {
    return this.#aggregated(this.#points, zoom);
  }

  async #aggregated(points: readonly ClusterPoint<P>[], zoom: number): Promise<AggregatedPoints<P>[]> {
    const precision = precisionFor(zoom, this.options.setup.zoomLimits);
    const region = await this.visibleRegion?.();
    return aggregate(points, precision, region);
  }

  #pointPin(key: string, position: MapPosition, type: number, pin: P): PointPin<P> {
    return { kind: "point", key, id: positionId(position), position, type, zIndex: zIndexOf(type), pin };
  }

  #entryPin(entry: AggregatedPoints<P>): MapPin<P> {
    const { location, count, type, keys } = entry;
    if (count === 1) {
      return { ...this.#pointPin(keys[0]!, location, type, entry.pin as P), id: aggregatedId(entry) };
    }
    const { setup, onClusterTap } = this.options;
    return {
      kind: "cluster",
      key: `${entry.cell}/${type}`,
      id: aggregatedId(entry),
      position: location,
      type,
      zIndex: zIndexOf(type),
      count,
      keys,
      stepColour: stepColour(count, setup),
      badge: {
        size: setup.markerSize,
        fill: badgeFill(type),
        text: String(count),
        textColour: "#FFFFFF",
        fontSize: 32,
        fontWeight: 700,
      },
      onTap: () => onClusterTap(location),
    };
  }
}
