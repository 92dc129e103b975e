import type { PetAlertReport } from "../../../model/map/pet-alert-report";
import { shareOrCopy } from "../../../theme/dialogs/share";
import type { PageNavigation } from "../../../theme/navigation/navigation-stack";
import { toxicBaitMessage } from "./share/bait-share-message";

/**
 * Warns friends of a bait: with its report, the report's share card replaces the page; without one
 * (not loaded yet) the warning text alone goes to the share sheet.
 */
export async function shareToxicBait(
  link: string | undefined,
  navigation: Pick<PageNavigation, "push">,
  report: PetAlertReport | undefined,
): Promise<void> {
  const message = toxicBaitMessage(link);
  if (!report) {
    await shareOrCopy(message);
    return;
  }
  void navigation.push("/bait-share", { arguments: { report, message }, replacement: true });
}
