// Sharing from the browser: the system share sheet where there is one, otherwise the text goes to
// the clipboard and a toast says so, so that the button never seems to do nothing.
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import { showToast } from "./toast";

export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

/** Shares the text; the outcome is for the caller's counting, the user has already been told. */
export async function shareOrCopy(text: string): Promise<ShareOutcome> {
  if (typeof navigator === "undefined") return "failed";
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ text });
      return "shared";
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure to report.
      if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
      log("the share sheet failed", error);
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    showToast(translate("Link copied"));
    return "copied";
  } catch (error) {
    log("the share text could not be copied", error);
    showToast(translate("Sharing is not possible on this device."));
    return "failed";
  }
}
