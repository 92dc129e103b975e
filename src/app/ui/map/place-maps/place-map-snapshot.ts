// Snapshots of place maps. Each map captures its own frame and keeps its own picture address, so
// two maps on one screen (a details page and a share card) never hand out each other's picture; the
// address is given up when the map goes or takes a newer picture.
import type { Map as LeafletMap } from "leaflet";
import { type Ref, type RefObject, useEffect, useImperativeHandle, useRef } from "react";
import { log } from "../../../helper/logger";
import { cardCaptureKey } from "../../../platform/card-capture/card-capture-port";
import { useService } from "../../../theme/services/services-context";

/** What the owner of a place map (a share card) may ask of it. */
export interface PlaceMapHandle {
  /**
   * A picture of what this map shows now, as an address the share sheet can read. Fails while the
   * map is not drawn yet; the caller may simply ask again later.
   */
  mapImagePath(): Promise<string>;
}

/** Gives `ref` this map's own `mapImagePath`, capturing `frame` once `map` is ready. */
export function usePlaceMapSnapshot(
  ref: Ref<PlaceMapHandle> | undefined,
  frame: RefObject<HTMLElement | null>,
  map: LeafletMap | undefined,
): void {
  const cardCapture = useService(cardCaptureKey);
  const picture = useRef<string | undefined>(undefined);
  useEffect(
    () => () => {
      if (picture.current) URL.revokeObjectURL(picture.current);
      picture.current = undefined;
    },
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      async mapImagePath() {
        const element = frame.current;
        if (!map || !element) throw new Error("the place map is not drawn yet");
        const png = await cardCapture.capturePng(element);
        if (picture.current) URL.revokeObjectURL(picture.current);
        picture.current = URL.createObjectURL(png);
        log(`image is!! ${picture.current}`);
        return picture.current;
      },
    }),
    [frame, map, cardCapture],
  );
}
