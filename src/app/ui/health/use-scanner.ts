import { barcodeScannerKey } from "../../platform/barcode/barcode-scanner-port";
import { useService } from "../../theme/services/services-context";

/** One scan of the camera; `available` says whether the device can scan at all. */
export function useScanner(): (() => Promise<string | undefined>) & { readonly available: boolean } {
  const scanner = useService(barcodeScannerKey);
  return Object.assign(() => scanner.scanOnce(), { available: scanner.available });
}
