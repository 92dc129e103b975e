import { cardCaptureKey } from "../../../platform/card-capture/card-capture-port";
import { fileShareKey } from "../../../platform/card-capture/file-share-port";
import type { ShareCardPorts } from "../../../theme/dialogs/share-card";
import { useServices } from "../../../theme/services/services-context";

/** What a share card is drawn and shared with: the running app's ports. */
export const useShareCardPorts = (): ShareCardPorts =>
  useServices({ cardCapture: cardCaptureKey, fileShare: fileShareKey });
