import { log } from "../../helper/logger";
import { launchURL } from "../onboarding/launch-url";

/** The address as an https page, or undefined: a setting may be mistyped, but never opens another scheme. */
export function httpsAddress(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === "https:" && url.hostname !== "" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens the https page in the browser; a page that cannot open changes nothing on screen. */
export function openHttpsPage(address: string): void {
  launchURL(httpsAddress(address)).catch((error: unknown) => log("the page did not open", error));
}
