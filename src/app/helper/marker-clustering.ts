// Zoomed out, the map shows count badges instead of single pins: one per geohash cell and marker
// kind, the cell's size growing with the zoom. Each point's geohash is computed once, when it is
// made; each point list is indexed once per precision, by cell, with each cell's running sums per
// kind. An update then looks at the cells in view only: a cell wholly inside gives its sums, as
// does a cell on the view's edge whose members all lie inside; any other cell on the edge adds up
// its visible members. Zoomed in, the points in view and a margin around it are shown alone,
// found through the same index. The visible region wraps at ±180°. The badges are described as
// data (position, count, colours, members) for the map screen to draw.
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

/**
 * The points grouped into the geohash cells of one precision, with each cell's members and its
 * running sums per kind, so that a query adds up only the cells in view: a cell wholly inside the
 * region gives its entries as they are, one on its edge has its members checked one by one.
 */
interface CellIndex {
  /** Each cell's geohash prefix; cells are numbered in the order of their first point. */
  readonly prefixes: readonly string[];
  /** Each cell's column and row in the geohash grid of this precision. */
  readonly columns: Int32Array;
  readonly rows: Int32Array;
  readonly columnBits: number;
  readonly rowBits: number;
  /** A cell's width and height in degrees. */
  readonly columnWidth: number;
  readonly rowHeight: number;
  /** The cells ordered by row, then column, for finding the cells of a row's stretch by halving. */
  readonly byPlace: Int32Array;
  /**
   * Cell c's members are at `starts[c]` up to `starts[c + 1]`: the point's index, latitude and
   * longitude, side by side so that an edge cell is checked in tight passes. They are grouped by
   * kind slot, each kind in the points' order, so that a pass sums one kind in the points' order:
   * slot s of cell c is at `kindStarts[c * groupCount + s]` up to the next, the last group being
   * the kinds that are not grouped.
   */
  readonly starts: Int32Array;
  readonly kindStarts: Int32Array;
  readonly members: Int32Array;
  readonly latitudes: Float64Array;
  readonly longitudes: Float64Array;
  /** Each cell's first point. */
  readonly firstPoints: Int32Array;
  /** 1 for a cell with a member that is not a real position. */
  readonly unreal: Uint8Array;
  /** Per cell and kind (`cell * slotCount + slot`): count, sums in the points' order, first member. */
  readonly sums: {
    readonly counts: Int32Array;
    readonly latitudes: Float64Array;
    readonly longitudes: Float64Array;
    readonly firsts: Int32Array;
  };
  /**
   * Each cell's members' extent (south, north, west, east, four numbers per cell): a cell on the
   * view's edge whose members all lie inside gives its sums as a cell wholly inside does. A cell
   * with a member that is not a real position has the whole world as its extent.
   */
  readonly extents: Float64Array;
  /** A wholly visible cell's entries, made the first time they are asked for. */
  readonly whole: (readonly AggregatedPoints<unknown>[] | undefined)[];
  /** Marks the cells one query has met already; reused, each query with a new mark. */
  readonly met: Int32Array;
  mark: number;
  /** The cells one query found (see `cellsInView`), reused by the next query. */
  found: Int32Array;
  /** A bit per point, all clear between queries (see `ascending`). */
  readonly seen: Int32Array;
}

const slotCount = markerTypes.length;
/** The kind slots and one more for the kinds that are not grouped. */
const groupCount = slotCount + 1;

/** The column and row of the geohash's first `characters` characters (longitude bits come first). */
function gridPlace(geohash: string, characters: number): [number, number] {
  let column = 0;
  let row = 0;
  let bit = 0;
  for (let i = 0; i < characters; i += 1) {
    const value = Math.max(0, base32.indexOf(geohash[i] ?? "0"));
    for (let b = 4; b >= 0; b -= 1, bit += 1) {
      const on = (value >> b) & 1;
      if (bit % 2 === 0) column = column * 2 + on;
      else row = row * 2 + on;
    }
  }
  return [column, row];
}

// Camera moves regroup the same points at the same few precisions, so each list is indexed once
// per precision. Point lists are never changed after they were handed over (`updateData` takes a
// new one).
const indexes = new WeakMap<readonly ClusterPoint<unknown>[], Map<number, CellIndex>>();

function indexOf(points: readonly ClusterPoint<unknown>[], precision: number): CellIndex {
  let byPrecision = indexes.get(points);
  if (!byPrecision) {
    byPrecision = new Map();
    indexes.set(points, byPrecision);
  }
  const known = byPrecision.get(precision);
  if (known) return known;
  // Short cells are numbers cut from the point's bits, which spares cutting and hashing a string.
  const coded = precision >= 1 && precision <= codedCharacters && Number.isInteger(precision);
  const divisor = 32 ** (codedCharacters - precision);
  const characters = "x".repeat(geohashLength).slice(0, precision).length;
  const columnBits = Math.ceil((characters * 5) / 2);
  const rowBits = Math.floor((characters * 5) / 2);
  const numbers = new Map<number | string, number>();
  const cellOf = new Int32Array(points.length);
  const slotOf = new Int8Array(points.length);
  const prefixes: string[] = [];
  const firsts: number[] = [];
  const columns: number[] = [];
  const rows: number[] = [];
  points.forEach((point, i) => {
    const id = coded ? Math.floor(point.cellBits / divisor) : point.geohash.slice(0, precision);
    let cell = numbers.get(id);
    if (cell === undefined) {
      cell = prefixes.length;
      numbers.set(id, cell);
      prefixes.push(point.geohash.slice(0, precision));
      firsts.push(i);
      const [column, row] = gridPlace(point.geohash, characters);
      columns.push(column);
      rows.push(row);
    }
    cellOf[i] = cell;
    slotOf[i] = kindSlot.get(point.type) ?? slotCount;
  });
  const cells = prefixes.length;
  const kindStarts = new Int32Array(cells * groupCount + 1);
  for (let i = 0; i < points.length; i += 1) kindStarts[cellOf[i]! * groupCount + slotOf[i]! + 1]! += 1;
  for (let g = 0; g < cells * groupCount; g += 1) kindStarts[g + 1]! += kindStarts[g]!;
  const starts = new Int32Array(cells + 1);
  for (let c = 0; c <= cells; c += 1) starts[c] = kindStarts[c * groupCount]!;
  const members = new Int32Array(points.length);
  const latitudes = new Float64Array(points.length);
  const longitudes = new Float64Array(points.length);
  const filled = kindStarts.slice(0, cells * groupCount);
  points.forEach((point, i) => {
    const at = filled[cellOf[i]! * groupCount + slotOf[i]!]!++;
    members[at] = i;
    latitudes[at] = point.location.latitude;
    longitudes[at] = point.location.longitude;
  });
  const sums = {
    counts: new Int32Array(cells * slotCount),
    // Sums start at 0.0, so that a first -0 counts as 0 as in a running sum.
    latitudes: new Float64Array(cells * slotCount),
    longitudes: new Float64Array(cells * slotCount),
    firsts: new Int32Array(cells * slotCount),
  };
  for (let c = 0; c < cells; c += 1) {
    for (let slot = 0; slot < slotCount; slot += 1) {
      const bucket = c * slotCount + slot;
      const from = kindStarts[c * groupCount + slot]!;
      const to = kindStarts[c * groupCount + slot + 1]!;
      sums.counts[bucket] = to - from;
      sums.firsts[bucket] = members[from] ?? 0;
      for (let m = from; m < to; m += 1) {
        sums.latitudes[bucket]! += latitudes[m]!;
        sums.longitudes[bucket]! += longitudes[m]!;
      }
    }
  }
  const unreal = new Uint8Array(cells);
  const extents = new Float64Array(cells * 4);
  for (let c = 0; c < cells; c += 1) {
    let south = Number.POSITIVE_INFINITY;
    let north = Number.NEGATIVE_INFINITY;
    let west = Number.POSITIVE_INFINITY;
    let east = Number.NEGATIVE_INFINITY;
    for (let m = starts[c]!; m < starts[c + 1]!; m += 1) {
      const latitude = latitudes[m]!;
      const longitude = longitudes[m]!;
      if (Number.isNaN(latitude) || Number.isNaN(longitude)) {
        [south, north, west, east] = [-Infinity, Infinity, -Infinity, Infinity];
        unreal[c] = 1;
        break;
      }
      if (latitude < south) south = latitude;
      if (latitude > north) north = latitude;
      if (longitude < west) west = longitude;
      if (longitude > east) east = longitude;
    }
    extents.set([south, north, west, east], c * 4);
  }
  const byPlace = Int32Array.from(prefixes.keys()).sort(
    (a, b) => rows[a]! - rows[b]! || columns[a]! - columns[b]!,
  );
  const made: CellIndex = {
    prefixes,
    columns: Int32Array.from(columns),
    rows: Int32Array.from(rows),
    columnBits,
    rowBits,
    columnWidth: 360 / 2 ** columnBits,
    rowHeight: 180 / 2 ** rowBits,
    byPlace,
    starts,
    kindStarts,
    members,
    latitudes,
    longitudes,
    firstPoints: Int32Array.from(firsts),
    unreal,
    sums,
    extents,
    whole: [],
    met: new Int32Array(cells),
    mark: 0,
    found: new Int32Array(64),
    seen: new Int32Array((points.length >>> 5) + 1),
  };
  byPrecision.set(precision, made);
  return made;
}

/**
 * A region's latitudes and longitudes as two closed spans each, side by side (a wrapping side is
 * two spans; an unused or unreal span is empty, +∞ to −∞), written into `spans`.
 */
function regionSpans({ southWest: sw, northEast: ne }: VisibleRegion, spans: Float64Array): Float64Array {
  if (ne.latitude > sw.latitude) setSpans(spans, 0, sw.latitude, ne.latitude, Infinity, -Infinity);
  else setSpans(spans, 0, -Infinity, ne.latitude, sw.latitude, Infinity);
  if (sw.longitude < ne.longitude) setSpans(spans, 4, sw.longitude, ne.longitude, Infinity, -Infinity);
  else setSpans(spans, 4, -Infinity, ne.longitude, sw.longitude, Infinity);
  return spans;
}

/** Two spans at `at`, the real ones first. */
function setSpans(spans: Float64Array, at: number, low: number, high: number, low2: number, high2: number) {
  const first = !Number.isNaN(low) && !Number.isNaN(high);
  const second = !Number.isNaN(low2) && !Number.isNaN(high2);
  spans[at] = first ? low : second ? low2 : Infinity;
  spans[at + 1] = first ? high : second ? high2 : -Infinity;
  spans[at + 2] = first && second ? low2 : Infinity;
  spans[at + 3] = first && second ? high2 : -Infinity;
}

/** One query's spans; queries run one at a time, so one buffer serves them all. */
const querySpans = new Float64Array(8);

/** Whether the spans hold the position. */
function inSpans(spans: Float64Array, latitude: number, longitude: number): boolean {
  return (
    ((spans[0]! <= latitude && latitude <= spans[1]!) || (spans[2]! <= latitude && latitude <= spans[3]!)) &&
    ((spans[4]! <= longitude && longitude <= spans[5]!) || (spans[6]! <= longitude && longitude <= spans[7]!))
  );
}

/** The first place in `byPlace` at or after (row, column). */
function firstAt(index: CellIndex, row: number, column: number): number {
  const { byPlace, rows, columns } = index;
  let low = 0;
  let high = byPlace.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    const cell = byPlace[middle]!;
    if (rows[cell]! < row || (rows[cell] === row && columns[cell]! < column)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The cells that may hold points of the spans, each with whether all its points lie inside: a
 * cell c as c + 1 when they do, as −(c + 1) when its members must be checked. The grid places in
 * view are looked up one by one, one more on each side for points on a cell's edge; when the view
 * has more places than the list has cells, the cells are checked instead. The cells are in
 * `index.found` up to the returned count.
 */
function cellsInView(index: CellIndex, spans: Float64Array): number {
  const { columnBits, rowBits, columns, rows, byPlace } = index;
  const columnCount = 2 ** columnBits;
  const rowCount = 2 ** rowBits;
  const { rowHeight, columnWidth } = index;
  index.mark += 1;
  let places = 0;
  for (let i = 0; i < 4; i += 2) {
    const rowSpan = placeCount(spans[i]! + 90, spans[i + 1]! + 90, rowHeight, rowCount);
    for (let j = 4; j < 8; j += 2) {
      places += rowSpan * placeCount(spans[j]! + 180, spans[j + 1]! + 180, columnWidth, columnCount);
    }
  }
  let size = 0;
  if (places > columns.length) {
    for (let cell = 0; cell < columns.length; cell += 1) size = consider(index, spans, cell, size);
    return size;
  }
  for (let i = 0; i < 4; i += 2) {
    if (!(spans[i]! <= spans[i + 1]!)) continue;
    const southRow = Math.max(0, Math.floor((spans[i]! + 90) / rowHeight) - 1);
    const northRow = Math.min(rowCount - 1, Math.floor((spans[i + 1]! + 90) / rowHeight) + 1);
    for (let j = 4; j < 8; j += 2) {
      if (!(spans[j]! <= spans[j + 1]!)) continue;
      const westColumn = Math.max(0, Math.floor((spans[j]! + 180) / columnWidth) - 1);
      const eastColumn = Math.min(columnCount - 1, Math.floor((spans[j + 1]! + 180) / columnWidth) + 1);
      for (let row = southRow; row <= northRow; row += 1) {
        for (let at = firstAt(index, row, westColumn); at < byPlace.length; at += 1) {
          const cell = byPlace[at]!;
          if (rows[cell] !== row || columns[cell]! > eastColumn) break;
          size = consider(index, spans, cell, size);
        }
      }
    }
  }
  return size;
}

/** The grid places of one span, one more on each side, or 0 for an empty span. */
function placeCount(from: number, to: number, size: number, count: number): number {
  if (!(from <= to)) return 0;
  const low = Math.max(0, Math.floor(from / size) - 1);
  const high = Math.min(count - 1, Math.floor(to / size) + 1);
  return Math.max(0, high - low + 1);
}

/** Adds the cell to `index.found` unless this query met it already or none of its members can be inside. */
function consider(index: CellIndex, spans: Float64Array, cell: number, size: number): number {
  const { met, extents } = index;
  if (met[cell] === index.mark) return size;
  met[cell] = index.mark;
  const a0 = spans[0]!;
  const a1 = spans[1]!;
  const b0 = spans[2]!;
  const b1 = spans[3]!;
  const c0 = spans[4]!;
  const c1 = spans[5]!;
  const d0 = spans[6]!;
  const d1 = spans[7]!;
  const { columnWidth, rowHeight } = index;
  const west = index.columns[cell]! * columnWidth - 180;
  const south = index.rows[cell]! * rowHeight - 90;
  const east = west + columnWidth;
  const north = south + rowHeight;
  if (!((south <= a1 && a0 <= north) || (south <= b1 && b0 <= north))) return size;
  if (!((west <= c1 && c0 <= east) || (west <= d1 && d0 <= east))) return size;
  const at = cell * 4;
  const s = extents[at]!;
  const n = extents[at + 1]!;
  const w = extents[at + 2]!;
  const e = extents[at + 3]!;
  if (!((s <= a1 && a0 <= n) || (s <= b1 && b0 <= n))) return size;
  if (!((w <= c1 && c0 <= e) || (w <= d1 && d0 <= e))) return size;
  const whole =
    (((a0 <= south && north <= a1) || (b0 <= south && north <= b1)) &&
      ((c0 <= west && east <= c1) || (d0 <= west && east <= d1))) ||
    (((a0 <= s && n <= a1) || (b0 <= s && n <= b1)) && ((c0 <= w && e <= c1) || (d0 <= w && e <= d1)));
  if (size === index.found.length) {
    const grown = new Int32Array(size * 2);
    grown.set(index.found);
    index.found = grown;
  }
  index.found[size] = whole ? cell + 1 : -(cell + 1);
  return size + 1;
}

/**
 * Around the view, points are drawn this far (a share of the view's width and height on each
 * side), so that a short pan shows pins at once.
 */
export const viewMargin = 0.2;

/** The region grown by `share` of its height and width on each side; the all-zero region stays whole. */
export function widened(region: VisibleRegion, share: number): VisibleRegion {
  const { southWest: sw, northEast: ne } = region;
  if (!(ne.latitude > sw.latitude)) return region;
  const height = ne.latitude - sw.latitude;
  const width = sw.longitude < ne.longitude ? ne.longitude - sw.longitude : ne.longitude - sw.longitude + 360;
  const south = Math.max(-90, sw.latitude - height * share);
  const north = Math.min(90, ne.latitude + height * share);
  if (width * (1 + 2 * share) >= 360) {
    return {
      southWest: { latitude: south, longitude: -180 },
      northEast: { latitude: north, longitude: 180 },
    };
  }
  return {
    southWest: mapPosition(south, sw.longitude - width * share),
    northEast: mapPosition(north, ne.longitude + width * share),
  };
}

/** Cells this fine answer the question which points lie in view, at every zoom that shows them alone. */
const pointCellPrecision = 6;

/** The indices of the points in the region, ascending; without a region, all of them. */
export function pointsInRegion(
  points: readonly ClusterPoint<unknown>[],
  region: VisibleRegion = everywhere,
): Int32Array {
  const index = indexOf(points, pointCellPrecision);
  const { starts, members, latitudes, longitudes } = index;
  const spans = regionSpans(region, querySpans);
  const a0 = spans[0]!;
  const a1 = spans[1]!;
  const b0 = spans[2]!;
  const b1 = spans[3]!;
  const c0 = spans[4]!;
  const c1 = spans[5]!;
  const d0 = spans[6]!;
  const d1 = spans[7]!;
  const size = cellsInView(index, spans);
  const cells = index.found;
  let total = 0;
  for (let k = 0; k < size; k += 1) {
    const cell = Math.abs(cells[k]!) - 1;
    total += starts[cell + 1]! - starts[cell]!;
  }
  const found = new Int32Array(total);
  let count = 0;
  const single = !(b0 <= b1) && !(d0 <= d1);
  for (let k = 0; k < size; k += 1) {
    const coded = cells[k]!;
    const cell = Math.abs(coded) - 1;
    const end = starts[cell + 1]!;
    if (coded > 0) {
      for (let m = starts[cell]!; m < end; m += 1) found[count++] = members[m]!;
      continue;
    }
    // Each member is written, and kept by moving on when it lies inside: no branch on the test.
    if (single) {
      for (let m = starts[cell]!; m < end; m += 1) {
        const latitude = latitudes[m]!;
        const longitude = longitudes[m]!;
        found[count] = members[m]!;
        count += +(a0 <= latitude) & +(latitude <= a1) & +(c0 <= longitude) & +(longitude <= c1);
      }
      continue;
    }
    for (let m = starts[cell]!; m < end; m += 1) {
      const latitude = latitudes[m]!;
      const longitude = longitudes[m]!;
      found[count] = members[m]!;
      count +=
        ((+(a0 <= latitude) & +(latitude <= a1)) | (+(b0 <= latitude) & +(latitude <= b1))) &
        ((+(c0 <= longitude) & +(longitude <= c1)) | (+(d0 <= longitude) & +(longitude <= d1)));
    }
  }
  return ascending(index, found.subarray(0, count));
}

/**
 * The indices in ascending order. Many of them are put in order through a bit per point, which
 * takes a pass over the list's words instead of a sort's comparisons.
 */
function ascending(index: CellIndex, found: Int32Array): Int32Array {
  const words = index.seen;
  if (found.length * 8 < words.length) return found.sort();
  for (const i of found) words[i >>> 5]! |= 1 << (i & 31);
  let count = 0;
  for (let w = 0; w < words.length; w += 1) {
    let word = words[w]!;
    if (word === 0) continue;
    words[w] = 0;
    while (word !== 0) {
      const lowest = word & -word;
      found[count++] = (w << 5) + 31 - Math.clz32(lowest);
      word ^= lowest;
    }
  }
  return found;
}

/** The keys of the members of one cell and kind inside the spans (all without spans), in the points' order. */
function memberKeys(
  points: readonly ClusterPoint<unknown>[],
  index: CellIndex,
  cell: number,
  slot: number,
  spans: Float64Array | undefined,
): string[] {
  const { kindStarts, members, latitudes, longitudes } = index;
  const keys: string[] = [];
  const end = kindStarts[cell * groupCount + slot + 1]!;
  for (let m = kindStarts[cell * groupCount + slot]!; m < end; m += 1) {
    if (!spans || inSpans(spans, latitudes[m]!, longitudes[m]!)) {
      keys.push(points[members[m]!]!.key);
    }
  }
  return keys;
}

/** What the entries of one query share: the points, their index and, for an edge cell, the query's spans. */
interface EntryScope<P> {
  readonly points: readonly ClusterPoint<P>[];
  readonly index: CellIndex;
  readonly spans: Float64Array | undefined;
}

/**
 * An entry; its position and its members' keys are made when they are first read, as a query's
 * caller reads them only for the entries it draws.
 */
class Entry<P> implements AggregatedPoints<P> {
  readonly #scope: EntryScope<P>;
  readonly #at: number;
  readonly #slot: number;
  readonly #latitudeSum: number;
  readonly #longitudeSum: number;
  readonly #first: number;
  #location: MapPosition | undefined;
  #keys: string[] | undefined;

  constructor(
    scope: EntryScope<P>,
    at: number,
    slot: number,
    readonly count: number,
    latitudeSum: number,
    longitudeSum: number,
    first: number,
  ) {
    this.#scope = scope;
    this.#at = at;
    this.#slot = slot;
    this.#latitudeSum = latitudeSum;
    this.#longitudeSum = longitudeSum;
    this.#first = first;
  }

  get location(): MapPosition {
    this.#location ??= mapPosition(this.#latitudeSum / this.count, this.#longitudeSum / this.count);
    return this.#location;
  }

  get type(): number {
    return markerTypes[this.#slot]!;
  }

  get pin(): P | undefined {
    return this.count === 1 ? this.#scope.points[this.#first]!.pin : undefined;
  }

  get cell(): string {
    return this.#scope.index.prefixes[this.#at]!;
  }

  get keys(): readonly string[] {
    const { points, index, spans } = this.#scope;
    this.#keys ??= memberKeys(points, index, this.#at, this.#slot, spans);
    return this.#keys;
  }
}

/** A wholly visible cell's entries, made once per index. */
function wholeEntries<P>(points: readonly ClusterPoint<P>[], index: CellIndex, cell: number) {
  const known = index.whole[cell] as readonly AggregatedPoints<P>[] | undefined;
  if (known) return known;
  const { sums } = index;
  const scope: EntryScope<P> = { points, index, spans: undefined };
  const made: AggregatedPoints<P>[] = [];
  for (let slot = 0; slot < slotCount; slot += 1) {
    const bucket = cell * slotCount + slot;
    const count = sums.counts[bucket]!;
    if (count === 0) continue;
    made.push(
      new Entry(
        scope,
        cell,
        slot,
        count,
        sums.latitudes[bucket]!,
        sums.longitudes[bucket]!,
        sums.firsts[bucket]!,
      ),
    );
  }
  index.whole[cell] = made;
  return made;
}

/** The latitude sum, longitude sum and first point of the last `sumInside`. */
const scanned = new Float64Array(3);

/**
 * How many of the members from `from` up to `to` lie inside the query's spans; their latitudes'
 * and longitudes' sums in the members' order and the first of them go to `scanned`. Without
 * branches on the test, which the members' order makes unpredictable: a member outside adds 0
 * (or −0, which leaves every sum as it is). Only a member that is not a real position, which
 * would make that sum not a number, needs the branch.
 */
function sumInside(index: CellIndex, cell: number, from: number, to: number, unreal: boolean): number {
  const { latitudes, longitudes, members } = index;
  const spans = querySpans;
  const a0 = spans[0]!;
  const a1 = spans[1]!;
  const b0 = spans[2]!;
  const b1 = spans[3]!;
  const c0 = spans[4]!;
  const c1 = spans[5]!;
  const d0 = spans[6]!;
  const d1 = spans[7]!;
  let count = 0;
  let latitudeSum = 0.0;
  let longitudeSum = 0.0;
  let first = -1;
  if (!unreal && !(b0 <= b1) && !(d0 <= d1)) {
    // A view that does not wrap has one span of each: half the comparisons, and a cell that lies
    // on one side only, with its members all inside on the other, needs one side's.
    const { extents } = index;
    const at = cell * 4;
    if (a0 <= extents[at]! && extents[at + 1]! <= a1) return sumBetween(index, longitudes, c0, c1, from, to);
    if (c0 <= extents[at + 2]! && extents[at + 3]! <= c1)
      return sumBetween(index, latitudes, a0, a1, from, to);
    for (let m = from; m < to; m += 1) {
      const latitude = latitudes[m]!;
      const longitude = longitudes[m]!;
      const inside = +(a0 <= latitude) & +(latitude <= a1) & +(c0 <= longitude) & +(longitude <= c1);
      if (first < 0 && inside === 1) first = members[m]!;
      latitudeSum += latitude * inside;
      longitudeSum += longitude * inside;
      count += inside;
    }
    scanned[0] = latitudeSum;
    scanned[1] = longitudeSum;
    scanned[2] = first;
    return count;
  }
  for (let m = from; m < to; m += 1) {
    const latitude = latitudes[m]!;
    const longitude = longitudes[m]!;
    const inside =
      ((+(a0 <= latitude) & +(latitude <= a1)) | (+(b0 <= latitude) & +(latitude <= b1))) &
      ((+(c0 <= longitude) & +(longitude <= c1)) | (+(d0 <= longitude) & +(longitude <= d1)));
    if (first < 0 && inside === 1) first = members[m]!;
    if (unreal) {
      if (inside === 0) continue;
      latitudeSum += latitude;
      longitudeSum += longitude;
    } else {
      latitudeSum += latitude * inside;
      longitudeSum += longitude * inside;
    }
    count += inside;
  }
  scanned[0] = latitudeSum;
  scanned[1] = longitudeSum;
  scanned[2] = first;
  return count;
}

/** `sumInside` of members whose one side, `tested`, decides: the other lies inside for all. */
function sumBetween(
  index: CellIndex,
  tested: Float64Array,
  low: number,
  high: number,
  from: number,
  to: number,
) {
  const { latitudes, longitudes, members } = index;
  let count = 0;
  let latitudeSum = 0.0;
  let longitudeSum = 0.0;
  let first = -1;
  for (let m = from; m < to; m += 1) {
    const value = tested[m]!;
    const inside = +(low <= value) & +(value <= high);
    if (first < 0 && inside === 1) first = members[m]!;
    latitudeSum += latitudes[m]! * inside;
    longitudeSum += longitudes[m]! * inside;
    count += inside;
  }
  scanned[0] = latitudeSum;
  scanned[1] = longitudeSum;
  scanned[2] = first;
  return count;
}

/**
 * The points of the region grouped by geohash prefix and kind: cells in the order of their first
 * visible point, each cell's entries in `markerTypes` order, sums added in the points' order. A
 * point of a kind outside `markerTypes` yields no entry.
 */
export function aggregate<P>(
  points: readonly ClusterPoint<P>[],
  precision: number,
  region: VisibleRegion = everywhere,
): AggregatedPoints<P>[] {
  const index = indexOf(points, precision);
  const { kindStarts, firstPoints, unreal } = index;
  const spans = regionSpans(region, querySpans);
  const size = cellsInView(index, spans);
  const cells = index.found;
  // The edge entries' scope, with their own copy of the spans for their keys.
  let scope: EntryScope<P> | undefined;
  const groups: (readonly AggregatedPoints<P>[])[] = [];
  // Each group as its first visible point times `size` plus its place, so that a plain sort of
  // numbers puts the groups in the order of their first visible points.
  const order = new Float64Array(size);
  for (let k = 0; k < size; k += 1) {
    const coded = cells[k]!;
    const cell = Math.abs(coded) - 1;
    if (coded > 0) {
      order[groups.length] = firstPoints[cell]! * size + groups.length;
      groups.push(wholeEntries(points, index, cell));
      continue;
    }
    let first = -1;
    let entries: AggregatedPoints<P>[] | undefined;
    for (let slot = 0; slot < groupCount; slot += 1) {
      const group = cell * groupCount + slot;
      const count = sumInside(index, cell, kindStarts[group]!, kindStarts[group + 1]!, unreal[cell] === 1);
      if (count === 0) continue;
      const firstInside = scanned[2]!;
      if (first < 0 || firstInside < first) first = firstInside;
      if (slot === slotCount) continue;
      scope ??= { points, index, spans: spans.slice() };
      entries ??= [];
      entries.push(new Entry(scope, cell, slot, count, scanned[0]!, scanned[1]!, firstInside));
    }
    if (first < 0) continue;
    order[groups.length] = first * size + groups.length;
    groups.push(entries ?? []);
  }
  const result: AggregatedPoints<P>[] = [];
  for (const placed of order.subarray(0, groups.length).sort()) {
    for (const entry of groups[placed % size]!) result.push(entry);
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
          ? await this.#alone(points)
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

  /** The points in view and in a margin around it, each alone; without a view, every point. */
  async #alone(points: readonly ClusterPoint<P>[]): Promise<PointPin<P>[]> {
    const region = await this.visibleRegion?.();
    const shown = region ? pointsInRegion(points, widened(region, viewMargin)) : points.keys();

    return Array.from(shown, (i) => {
      const point = points[i]!;
      return this.#pointPin(point.key, point.location, point.type, point.pin);
    });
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
