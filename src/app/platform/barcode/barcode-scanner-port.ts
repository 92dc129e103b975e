import { NamedKey } from "../../helper/service-key";

/** Reads one barcode with the camera; typing the number stays possible where it cannot. */
export interface BarcodeScannerPort {
  /** Whether this device can scan at all. */
  readonly available: boolean;
  /** The code read, or undefined when the scan was cancelled or failed. */
  scanOnce(): Promise<string | undefined>;
}

export const barcodeScannerKey = new NamedKey<BarcodeScannerPort>("BarcodeScanner");
