// The line of a walk being recorded. A Leaflet polyline projects and draws all its points again
// whenever one is added, which grows with the walk; this line is a chain of short polylines, and
// a new point redraws only the last one. Each piece starts where the one before ended, so the
// chain shows as one line.
import {
  type LatLngExpression,
  type Map as LeafletMap,
  type Polyline,
  type PolylineOptions,
  polyline,
} from "leaflet";
import type { LatLng } from "../../../../platform/geolocation/geolocation-port";

/** Points of one piece; adding a point costs about as much as drawing this many. */
export const piecePoints = 128;

const at = ({ latitude, longitude }: LatLng): LatLngExpression => [latitude, longitude];

export class GrowingLine {
  readonly #map: LeafletMap;
  readonly #options: PolylineOptions;
  readonly #pieces: Polyline[] = [];
  #lastCount = 0;
  #last: LatLng | undefined;

  constructor(map: LeafletMap, options: PolylineOptions) {
    this.#map = map;
    this.#options = options;
  }

  get pointCount(): number {
    return this.#pieces.length === 0 ? 0 : (this.#pieces.length - 1) * (piecePoints - 1) + this.#lastCount;
  }

  add(point: LatLng): void {
    const piece = this.#pieces.at(-1);
    if (piece && this.#lastCount < piecePoints) {
      piece.addLatLng(at(point));
      this.#lastCount += 1;
    } else {
      const start = this.#last ? [at(this.#last), at(point)] : [at(point)];
      this.#pieces.push(polyline(start, this.#options).addTo(this.#map));
      this.#lastCount = start.length;
    }
    this.#last = point;
  }

  addAll(points: readonly LatLng[]): void {
    for (const point of points) this.add(point);
  }

  remove(): void {
    for (const piece of this.#pieces) piece.remove();
    this.#pieces.length = 0;
    this.#lastCount = 0;
    this.#last = undefined;
  }
}
