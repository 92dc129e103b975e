// Sharing a card as a picture: the card is drawn, then handed to the share sheet or downloaded.
// Every way ends with an answer, so the caller's spinner always stops; the user is told of a
// failure and of a download, which has no sheet of its own to show.
import { log } from "../../helper/logger";
import { translate } from "../../i18n/simple-translations";
import type { CardCapturePort } from "../../platform/card-capture/card-capture-port";
import type { FileShareOutcome, FileSharePort } from "../../platform/card-capture/file-share-port";
import { showToast } from "./toast";

export interface ShareCardPorts {
  readonly cardCapture: CardCapturePort;
  readonly fileShare: FileSharePort;
}

export async function shareCard(
  card: HTMLElement,
  { fileName, text }: { readonly fileName: string; readonly text: string },
  ports: ShareCardPorts,
): Promise<FileShareOutcome> {
  let picture: Blob;
  try {
    picture = await ports.cardCapture.capturePng(card);
  } catch (error) {
    log("the share card could not be drawn", error);
    showToast(translate("The picture could not be made."));
    return "failed";
  }
  const outcome = await ports.fileShare.shareFile(new File([picture], fileName, { type: "image/png" }), text);
  if (outcome === "downloaded") showToast(translate("The picture is in your downloads."));
  else if (outcome === "failed") showToast(translate("Sharing is not possible on this device."));
  return outcome;
}
