// The pins and cluster badges on the Leaflet map. Layers are kept by key and only the ones whose
// look changed are replaced, so that a camera move over thousands of places touches a few dozen
// layers instead of all of them. Only the pins in view and a margin around it are put on the map,
// again after each camera move. Badges are our own div icons drawn from the cluster descriptions.
import { type DivIcon, divIcon, type Map as LeafletMap, marker as leafletMarker, type Marker } from "leaflet";
import { useEffect } from "react";
import { useMap } from "react-leaflet";
import type { Observable } from "rxjs";
import { log } from "../../../helper/logger";
import type { ClusterBadge, VisibleRegion } from "../../../helper/marker-clustering";
import { translate } from "../../../i18n/simple-translations";
import {
  type Argb,
  argbFromCss,
  argbToCss,
  contrastRatio,
  readableShade,
  textContrast,
  themeValues,
  white,
} from "../../../theme/theme-values";
import { type DrawnPin, diffLayers, pinsInView } from "./map-layers";
import type { PinIcon } from "./pin-icons";
import { pinName } from "./pin-name";

export { pinName };

/** Cluster pictures are described at three times their drawn size. */
const badgeDensity = 3;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * White stays on the brand fills and on any fill it reads on; a lighter fill (the poop bags' sand,
 * the parks' green) takes the theme's text colour, in a shade that reads there.
 */
export function badgeInk(fill: ClusterBadge["fill"], text: string): string {
  if ("theme" in fill) return text;
  const colour = argbFromCss(fill.colour);
  if (colour === undefined) return text;
  const brand: readonly Argb[] = [themeValues.primaryColor, themeValues.accentColor];
  if (brand.includes(colour) || contrastRatio(white, colour) >= textContrast) return text;
  return argbToCss(readableShade(themeValues.textColor, colour));
}

function badgeHtml(pin: Extract<DrawnPin, { kind: "cluster" }>): { html: string; size: number } {
  const { badge, stepColour } = pin;
  const size = Math.round(badge.size / badgeDensity);
  const fill = "theme" in badge.fill ? argbToCss(themeValues.primaryColor) : badge.fill.colour;
  const style = [
    `width:${size}px`,
    `height:${size}px`,
    "border-radius:50%",
    `background:${fill}`,
    `box-shadow:0 0 0 3px ${stepColour}`,
    `color:${badgeInk(badge.fill, badge.textColour)}`,
    `font-size:${Math.round(badge.fontSize / badgeDensity + 4)}px`,
    `font-weight:${badge.fontWeight}`,
    "display:flex",
    "align-items:center",
    "justify-content:center",
    "font-family:inherit",
  ].join(";");
  return { html: `<div style="${style}">${escapeHtml(badge.text)}</div>`, size };
}

/**
 * A pin is one element with its picture as background: hundreds of pins in view then cost the
 * page hundreds of nodes, not three or four times as many. Each picture is one style rule and one
 * icon that every pin drawn with it shares, so that no markup or picture is parsed per pin.
 */
const pictures = new Map<string, DivIcon>();
let pictureRules: CSSStyleSheet | null | undefined;

function pictureOf(picture: PinIcon): DivIcon {
  const known = pictures.get(picture.html);
  if (known) return known;
  const className = `zoravi-pin zoravi-picture-${pictures.size}`;
  if (pictureRules === undefined) {
    const style = document.createElement("style");
    document.head.append(style);
    pictureRules = style.sheet;
  }
  const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(picture.html)}`;
  pictureRules?.insertRule(
    `.zoravi-picture-${pictures.size}{background:url("${url}") center/100% 100% no-repeat}`,
  );
  const made = divIcon({
    html: "",
    className,
    iconSize: [picture.width, picture.height],
    iconAnchor: [picture.anchor[0], picture.anchor[1]],
  });
  pictures.set(picture.html, made);
  return made;
}

function layerOf(pin: DrawnPin): Marker {
  const position: [number, number] = [pin.position.latitude, pin.position.longitude];
  if (pin.kind === "cluster") {
    const { html, size } = badgeHtml(pin);
    const layer = leafletMarker(position, {
      icon: divIcon({
        html,
        className: "zoravi-cluster",
        iconSize: [size, size],
        iconAnchor: [size / 2, size / 2],
      }),
      zIndexOffset: pin.zIndex * 10,
      keyboard: true,
      title: translate("__count__ places", { count: pin.count }),
    });
    layer.on("click", pin.onTap);
    return layer;
  }
  const { icon, opacity, zIndex, onTap, marker } = pin.pin;
  const layer = leafletMarker(position, {
    icon: pictureOf(icon),
    opacity,
    zIndexOffset: zIndex * 10,
    keyboard: true,
    title: marker.title ?? "",
  });
  layer.on("click", onTap);
  return layer;
}

/** Marks a layer's element for screen readers and tests: what it is and, for a badge, its count. */
function label(layer: Marker, pin: DrawnPin): void {
  const element = layer.getElement();
  if (!element) return;
  element.dataset.pin = pin.kind;
  element.dataset.kind = String(pin.type);
  if (pin.kind !== "cluster") {
    element.setAttribute("aria-label", pinName(pin.type, pin.pin.marker.title));
    return;
  }
  element.dataset.count = String(pin.count);
  element.dataset.cell = pin.key.split("/")[0];
}

/** The map's view; none (every pin drawn) while the map has no view yet. */
function viewOf(map: LeafletMap): VisibleRegion | undefined {
  try {
    const bounds = map.getBounds();
    return {
      southWest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
      northEast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
    };
  } catch (error) {
    log("the map has no view to draw the pins of", error);
    return undefined;
  }
}

/**
 * Draws the pins of the stream straight onto the Leaflet map, again after each camera move; no
 * React render runs for either, so a camera rest costs only the layers that changed.
 */
export function PinLayers({ pins }: { readonly pins: Observable<readonly DrawnPin[]> }) {
  const map = useMap();
  useEffect(() => {
    const layers = new Map<string, Marker>();
    let drawn: ReadonlyMap<string, string> = new Map();
    let latest: readonly DrawnPin[] = [];
    const draw = () => {
      const { added, removed, drawn: next } = diffLayers(drawn, pinsInView(latest, viewOf(map)));
      for (const key of removed) {
        layers.get(key)?.remove();
        layers.delete(key);
      }
      for (const pin of added) {
        const layer = layerOf(pin).addTo(map);
        label(layer, pin);
        layers.set(pin.key, layer);
      }
      drawn = next;
    };
    const subscription = pins.subscribe((next) => {
      latest = next;
      draw();
    });
    map.on("moveend", draw);
    return () => {
      subscription.unsubscribe();
      map.off("moveend", draw);
      for (const layer of layers.values()) layer.remove();
    };
  }, [map, pins]);
  return null;
}
