import { translate } from "../../../i18n/simple-translations";
import { showToast } from "../../../theme/dialogs/toast";
import { launchURL } from "../../onboarding/launch-url";

/** Opens a page of the maker's outside the app; a page that cannot open says so. */
export function openOutside(url: string): void {
  void launchURL(url).catch(() => showToast(translate("The page could not be opened.")));
}

/** Copies a text and confirms it; a refused copy says so. */
export function copyWithToast(text: string): void {
  void navigator.clipboard
    .writeText(text)
    .then(() => showToast(translate("Copied to clipboard!"), { seconds: 1 }))
    .catch(() => showToast(translate("The text could not be copied.")));
}
