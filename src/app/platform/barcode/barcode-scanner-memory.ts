import type { BarcodeScannerPort } from "./barcode-scanner-port";

/** Answers the queued codes in turn; unavailable while none is queued. */
export function createMemoryBarcodeScanner(codes: string[] = []) {
  return {
    codes,
    get available() {
      return codes.length > 0;
    },
    async scanOnce() {
      return codes.shift();
    },
  } satisfies BarcodeScannerPort & { codes: string[] };
}
