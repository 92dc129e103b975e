import { divIcon } from "leaflet";
import { useEffect, useState } from "react";
import { Marker } from "react-leaflet";
import { log } from "../../../helper/logger";
import type { LatLng } from "../../../platform/geolocation/geolocation-port";
import { drawPinIcon, type PinIcon, type PinIconName } from "../main-map/pin-icons";

/**
 * Where a place's pin stands: its own coordinates, a missing one taken from the map's start. A
 * coordinate that is not a number leaves the pin out rather than putting it anywhere.
 */
export function placePinPosition(
  place: { readonly latitude?: string; readonly longitude?: string },
  start: LatLng,
): LatLng | undefined {
  const read = (text: string | undefined, fallback: number) =>
    text === undefined ? fallback : text.trim() === "" ? Number.NaN : Number(text);
  const latitude = read(place.latitude, start.latitude);
  const longitude = read(place.longitude, start.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/** A place map's one pin; drawn once its picture is in, and not at all when the picture fails. */
export function PlaceMapPin({ name, position }: { readonly name: PinIconName; readonly position: LatLng }) {
  const [icon, setIcon] = useState<PinIcon>();
  useEffect(() => {
    let shown = true;
    drawPinIcon(name).then(
      (drawn) => shown && setIcon(drawn),
      (error: unknown) => log(`the pin ${name} could not be drawn`, error),
    );
    return () => {
      shown = false;
    };
  }, [name]);
  if (!icon) return null;
  return (
    <Marker
      position={[position.latitude, position.longitude]}
      interactive={false}
      // Leaflet makes a keyboard marker a nameless button; this pin only shows where the place is.
      keyboard={false}
      icon={divIcon({
        html: icon.html,
        className: "",
        iconSize: [icon.width, icon.height],
        iconAnchor: [icon.anchor[0], icon.anchor[1]],
      })}
    />
  );
}

/** Two thirds of the screen, taken at the tap. */
export const enlargedPlaceMapHeight = () => Math.round((window.innerHeight * 2) / 3);
