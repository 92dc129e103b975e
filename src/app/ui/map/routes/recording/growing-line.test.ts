// @vitest-environment jsdom
import { map, Polyline } from "leaflet";
import { describe, expect, it } from "vitest";
import { GrowingLine, piecePoints } from "./growing-line";

describe("the growing line of a walk", () => {
  // The counts sit at the seams between pieces: 128 points just fill one piece, and 129 open a
  // second with 2 points, the shared one and the new one. 384 points make three full pieces and a
  // fourth of 3, as 3 * 127 + 3 = 384.
  it.each([1, piecePoints, piecePoints + 1, 3 * piecePoints])(
    "draws %i points as one unbroken chain",
    (count) => {
      const container = document.createElement("div");
      document.body.append(container);
      const shown = map(container, { preferCanvas: false }).setView([48.137, 11.575], 14);
      const pieces: Polyline[] = [];
      // Listens before the first point is added, so that no piece is missed.
      shown.on("layeradd", ({ layer }) => {
        if (layer instanceof Polyline) pieces.push(layer);
      });
      const line = new GrowingLine(shown, {});
      const walk = Array.from({ length: count }, (_, i) => ({
        latitude: 48.137 + i * 1e-5,
        longitude: 11.575,
      }));
      line.addAll(walk);
      expect(line.pointCount).toBe(count);
      const drawn = pieces.map((piece) =>
        (piece.getLatLngs() as { lat: number }[]).map((point) => point.lat),
      );
      // Each piece starts where the one before ended; together they are the walk.
      for (const [i, piece] of drawn.entries()) if (i > 0) expect(piece[0]).toBe(drawn[i - 1]?.at(-1));
      // Later pieces repeat the last point of the piece before, so their first point is dropped
      // before comparing with the walk.
      expect(drawn.flatMap((piece, i) => (i === 0 ? piece : piece.slice(1)))).toEqual(
        walk.map((p) => p.latitude),
      );
      expect(drawn.every((piece) => piece.length <= piecePoints)).toBe(true);
      line.remove();
      expect(pieces.every((piece) => !shown.hasLayer(piece))).toBe(true);
    },
  );
});
