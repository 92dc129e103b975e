import { translate } from "../../i18n/simple-translations";

/**
 * One feature a place on the map can have (a fun zone's "Fence", a route's "Biking possibility"):
 * its bit in the place's `features` set, its name and what draws it, either a Remix Icon glyph or
 * a picture among the app's assets.
 */
export interface MapFeature {
  /** A power of two; a place has the feature when its `features` holds this bit. */
  readonly bit: number;
  /** The name, translated when the catalogue was first read. */
  readonly label: string;
  /** Remix Icon code point. */
  readonly icon?: number;
  /** Path of the picture among the app's assets, one of `mapFeaturePictures`. */
  readonly asset?: string;
}

/**
 * The pictures of the features that no glyph shows; the build draws them (as SVG, under the name
 * that gives them their content type).
 */
export const mapFeaturePictures = {
  withWater: "assets/maps/icons/with-water.svg",
  beach: "assets/maps/icons/beach.svg",
} as const;

/** A catalogue's entry before translation: exactly one of glyph and picture. */
export type MapFeatureEntry = { readonly bit: number; readonly label: string } & (
  | { readonly icon: number; readonly asset?: never }
  | { readonly asset: string; readonly icon?: never }
);

/**
 * A feature catalogue, built on its first read: the labels stay in the language of that moment,
 * as the lists the screens already show keep theirs while open.
 */
export function mapFeatureCatalogue(entries: readonly MapFeatureEntry[]): () => readonly MapFeature[] {
  let built: readonly MapFeature[] | undefined;
  return () => {
    built ??= entries.map((entry) => Object.freeze({ ...entry, label: translate(entry.label) }));
    return built;
  };
}

/** Whether the bit set holds every bit of the feature; an absent set holds none. */
export const hasFeature = (bits: number | undefined, feature: Pick<MapFeature, "bit">): boolean =>
  bits !== undefined && (bits & feature.bit) === feature.bit;

/** The catalogue's features that the bit set holds, in catalogue order. */
export const featuresOf = <F extends MapFeature>(catalogue: readonly F[], bits: number | undefined): F[] =>
  catalogue.filter((feature) => hasFeature(bits, feature));

/** The bit set of the chosen features (their OR, so choosing one twice counts once). */
export const featureBits = (features: Iterable<Pick<MapFeature, "bit">>): number => {
  let bits = 0;
  for (const feature of features) bits |= feature.bit;
  return bits;
};

/** The bit set with the feature turned on or off. */
export const withFeature = (
  bits: number | undefined,
  feature: Pick<MapFeature, "bit">,
  on: boolean,
): number => (on ? (bits ?? 0) | feature.bit : (bits ?? 0) & ~feature.bit);
