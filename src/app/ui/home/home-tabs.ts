// The five tabs of the home shell. Every tab but the map has its own address, so the address bar
// and the browser's back button agree with the tab shown: leaving the home tab pushes the tab's
// address over it, switching between the other tabs replaces it, and back returns to home.
import { remixGlyphs } from "../../theme/icons/remix-glyphs";

export interface HomeTab {
  /** The app-bar title. */
  readonly title: string;
  /** The bar's label. */
  readonly label: string;
  /** The tab's route name; the map tab opens the map page instead. */
  readonly path: string | undefined;
  readonly event: string;
  readonly glyph: number;
  readonly selectedGlyph: number;
}

export const mapTab = 2;

export const homeTabs: readonly HomeTab[] = [
  {
    title: "Home",
    label: "Home",
    path: "/home",
    event: "HOME_OPENED_FROM_HOME",
    glyph: remixGlyphs.home,
    selectedGlyph: remixGlyphs.homeSelected,
  },
  {
    title: "Pets",
    label: "Pets",
    path: "/home/pets",
    event: "PETS_OPENED_FROM_HOME",
    glyph: remixGlyphs.pets,
    selectedGlyph: remixGlyphs.petsSelected,
  },
  {
    title: "Map",
    label: "Map",
    path: undefined,
    event: "MAP_OPENED_FROM_HOME",
    glyph: remixGlyphs.map,
    selectedGlyph: remixGlyphs.mapSelected,
  },
  {
    title: "Blog",
    label: "Blog",
    path: "/home/blog",
    event: "CALENDAR_OPENED_FROM_HOME",
    glyph: remixGlyphs.blog,
    selectedGlyph: remixGlyphs.blogSelected,
  },
  {
    title: "Account",
    label: "Profile",
    path: "/home/account",
    event: "BLOG_OPENED_FROM_HOME",
    glyph: remixGlyphs.profile,
    selectedGlyph: remixGlyphs.profileSelected,
  },
];

/** The tab named by the segment after "/home" (0 for none or an unknown one). */
export function tabOfSegment(segment: string | undefined): number {
  if (!segment) return 0;
  const index = homeTabs.findIndex((tab) => tab.path === `/home/${segment}`);
  return Math.max(index, 0);
}

export type TabMove =
  | { readonly kind: "stay" }
  | { readonly kind: "map" }
  | { readonly kind: "push" | "replace"; readonly path: string; readonly index: number }
  | { readonly kind: "back" };

/**
 * How a tap on the bar moves from the shown tab. Going home is going back only where the home tab
 * is the entry below; a shell opened at a tab's address (typed, bookmarked, after login) has
 * nothing below it and puts the home tab in its own place.
 */
export function tabMove(from: number, to: number, homeBelow: boolean): TabMove {
  const target = homeTabs[to];
  if (to === from || target === undefined) return { kind: "stay" };
  if (to === mapTab || target.path === undefined) return { kind: "map" };
  if (from === 0) return { kind: "push", path: target.path, index: to };
  if (to === 0 && homeBelow) return { kind: "back" };
  return { kind: "replace", path: target.path, index: to };
}
