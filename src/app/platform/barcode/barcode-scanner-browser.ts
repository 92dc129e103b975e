/*
 * Reads one barcode from a live camera picture and gives its text, or undefined when nothing was
 * read. A scan opens the camera, shows it in a layer over the page and asks the detector about the
 * video again and again until a code, a cancel or the time limit ends the loop. Errors are logged
 * and also end as undefined, and the camera and the layer are released on every way out.
 */
import { log } from "../../helper/logger";
import type { BarcodeScannerPort } from "./barcode-scanner-port";

interface DetectedBarcode {
  readonly rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<readonly DetectedBarcode[]>;
}
type BarcodeDetectorClass = new () => BarcodeDetectorLike;

const detectorClass = (): BarcodeDetectorClass | undefined =>
  (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;

const scanTimeoutMs = 30_000;

/**
 * The browser's BarcodeDetector over the rear camera, in a full-screen layer with a cancel button.
 * Browsers without it (Firefox, Safari on the desktop) report the scanner as unavailable.
 */
export function createBrowserBarcodeScanner(): BarcodeScannerPort {
  return {
    get available() {
      // `mediaDevices` is missing on pages without a secure context, so having the detector class
      // alone is not enough.
      return detectorClass() !== undefined && typeof navigator !== "undefined" && !!navigator.mediaDevices;
    },
    async scanOnce() {
      const Detector = detectorClass();
      if (!Detector) return undefined;
      let stream: MediaStream | undefined;
      const layer = document.createElement("div");
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: "environment" } });
        const video = document.createElement("video");
        video.srcObject = stream;
        video.muted = true;
        video.playsInline = true;
        const cancel = document.createElement("button");
        cancel.type = "button";
        cancel.textContent = "✕";
        cancel.setAttribute("aria-label", "Cancel");
        Object.assign(layer.style, { position: "fixed", inset: "0", background: "black", zIndex: "2000" });
        Object.assign(video.style, { width: "100%", height: "100%", objectFit: "cover" });
        Object.assign(cancel.style, { position: "absolute", top: "16px", right: "16px", fontSize: "24px" });
        // The line goes in before the video, yet shows above it, because positioned elements paint
        // over unpositioned ones.
        Object.assign(layer.appendChild(document.createElement("div")).style, {
          position: "absolute",
          left: "10%",
          right: "10%",
          top: "50%",
          height: "2px",
          background: "#3ba4b3",
        });
        layer.append(video, cancel);
        document.body.append(layer);
        await video.play();
        const detector = new Detector();
        // The clock starts once the video plays, so time spent on the camera permission prompt
        // does not count.
        const started = Date.now();
        let cancelled = false;
        cancel.addEventListener("click", () => {
          cancelled = true;
        });
        while (!cancelled && Date.now() - started < scanTimeoutMs) {
          const found = await detector.detect(video);
          const code = found[0]?.rawValue;
          // An empty `rawValue` counts as nothing read, and the loop goes on.
          if (code) return code;
          // Waiting for a frame keeps the loop to at most one detection per repaint.
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        return undefined;
      } catch (error) {
        log("scanning failed", error);
        return undefined;
      } finally {
        // `stream` is still undefined when the camera was refused. Removing the layer alone would
        // leave the camera running.
        for (const track of stream?.getTracks() ?? []) track.stop();
        layer.remove();
      }
    },
  };
}
