import { divIcon, type LeafletEvent, type Marker as LeafletMarker } from "leaflet";
import { useMemo } from "react";
import { Marker } from "react-leaflet";
import type { RoutePin } from "./track-route-map-vm";

/** A place near a route (a bait, a station, a highlight), centred on its spot; taps when it can. */
export function RoutePinMarker({ pin }: { readonly pin: RoutePin }) {
  const icon = useMemo(
    () =>
      divIcon({
        html: pin.icon.html,
        className: "",
        iconSize: [pin.icon.size, pin.icon.size],
        iconAnchor: [pin.icon.size / 2, pin.icon.size / 2],
      }),
    [pin.icon],
  );
  const handlers = useMemo(
    () => ({
      click: () => pin.onTap?.(),
      // Leaflet names a keyboard marker by nothing but its title; the pin says what it is.
      add: (event: LeafletEvent) => {
        if (pin.name) (event.target as LeafletMarker).getElement()?.setAttribute("aria-label", pin.name);
      },
    }),
    [pin],
  );
  return (
    <Marker
      position={[pin.position.latitude, pin.position.longitude]}
      icon={icon}
      zIndexOffset={pin.zIndex}
      interactive={pin.onTap !== undefined}
      // A pin that only shows where something is would be a nameless button.
      keyboard={pin.onTap !== undefined}
      eventHandlers={handlers}
    />
  );
}
