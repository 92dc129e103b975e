import { NamedKey } from "../../helper/service-key";

/** Draws a part of the page (a share card) as a PNG picture. */
export interface CardCapturePort {
  /**
   * The element as it looks now, as PNG bytes. Rejects, and never hangs, when it cannot be drawn:
   * a card without size, a browser that refuses, or a drawing that takes too long.
   */
  capturePng(element: HTMLElement): Promise<Blob>;
}

export const cardCaptureKey = new NamedKey<CardCapturePort>("CardCapture");
