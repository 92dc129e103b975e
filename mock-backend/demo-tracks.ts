// The GPX content of the seeded track files, at the media-host addresses their records name. The
// demo server serves them beside its pictures; the records of uploaded tracks point at the
// upload handlers' own storage instead.
import { funZoneSeed, outlinePath } from "./fun-zone-seed";
import { routeTracks } from "./track-route-seed";

let tracks: ReadonlyMap<string, string> | undefined;

/** The GPX text at "<host>/<path>", or undefined where the demo has none. */
export function outlineOf(hostAndPath: string): string | undefined {
  // The outlines do not depend on the time the seed is made for.
  tracks ??= new Map([
    ...[...funZoneSeed().outlines].map(
      ([id, gpx]) => [`media.zoravi.example/${outlinePath(id)}`, gpx] as const,
    ),
    // The routes' tracks are those of the day's seed: they change with the day only.
    ...routeTracks(),
  ]);
  return tracks.get(hostAndPath);
}
