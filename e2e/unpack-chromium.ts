// The shipped Chromium is unpacked once, before any test file starts: files that unpack it side by
// side find the binary there while it is still being written, and fail to start it (ETXTBSY).
import { findChromium } from "./browser";

export default async function setup(): Promise<void> {
  await findChromium();
}
