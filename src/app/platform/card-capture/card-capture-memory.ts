import type { CardCapturePort } from "./card-capture-port";

// The smallest valid PNG: one transparent pixel.
const onePixelPng = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII="),
  (char) => char.charCodeAt(0),
);

/**
 * Keeps the text of every card it was asked to draw, in order, so that a test sees what a picture
 * would have shown; `fails` makes every capture reject.
 */
export function createMemoryCardCapture({ fails = false }: { fails?: boolean } = {}) {
  const capture = {
    captured: [] as string[],
    async capturePng(element: HTMLElement): Promise<Blob> {
      if (fails) throw new Error("the card could not be drawn");
      capture.captured.push(element.textContent ?? "");
      return new Blob([onePixelPng], { type: "image/png" });
    },
  };
  return capture satisfies CardCapturePort;
}
