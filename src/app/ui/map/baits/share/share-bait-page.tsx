// The share page of a report: a square card with the report's place map, drawn to a picture on
// demand and handed to the share sheet (or downloaded where there is none). The place map needs a
// moment for its tiles, so a press in the first seconds shares once they have passed. Every press
// ends its spinner, whatever became of the picture; a press while one is under way does nothing.
import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import { log } from "../../../../helper/logger";
import { translate } from "../../../../i18n/simple-translations";
import type { PetAlertReport } from "../../../../model/map/pet-alert-report";
import { LoadingDialog } from "../../../../theme/dialogs/loading-dialog";
import { type ShareCardPorts, shareCard } from "../../../../theme/dialogs/share-card";
import { useNavigation } from "../../../../theme/navigation/navigation-stack";
import { useScreenHeight, useScreenWidth } from "../../../../theme/scaffold/screen-width";
import { H2 } from "../../../../theme/text/text-components";
import { argbToCss, black, white, withOpacity } from "../../../../theme/theme-values";
import { ShareCardActions } from "../../share/share-card-actions";
import { useShareCardPorts } from "../../share/use-share-card-ports";
import { ShareBaitWidget, shareCardSide } from "./share-bait-widget";

export interface ShareBaitPageProps {
  readonly report: PetAlertReport;
  /** Goes with the picture; the empty text when absent. */
  readonly message?: string;
  /** How long after opening the card may first be drawn. */
  readonly readyMillis?: number;
  /** The card's drawing and sharing; the running app's when absent. */
  readonly ports?: ShareCardPorts;
}

/** The name of the shared picture. */
export const sharedPictureName = "temp-screenshot.png";

const wait = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

export function ShareBaitPage({ report, message, readyMillis = 5000, ports }: ShareBaitPageProps) {
  const navigation = useNavigation();
  const appPorts = useShareCardPorts();
  const side = shareCardSide(useScreenWidth(), useScreenHeight());
  const card = useRef<HTMLDivElement>(null);
  const [readyAt] = useState(() => Date.now() + readyMillis);
  const sharing = useRef(false);

  const shareNow = async () => {
    if (sharing.current) return;
    sharing.current = true;
    const spinner = new LoadingDialog();
    spinner.show();
    try {
      const left = readyAt - Date.now();
      if (left > 0) await wait(left);
      const element = card.current;
      if (!element) throw new Error("the share card is not shown");
      await shareCard(element, { fileName: sharedPictureName, text: message ?? "" }, ports ?? appPorts);
    } catch (error) {
      log("the report could not be shared", error);
    } finally {
      spinner.dismiss();
      sharing.current = false;
    }
  };

  return (
    <Box
      component="main"
      sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}
      style={{ backgroundColor: argbToCss(withOpacity(black, 0.87)) }}
    >
      <Box sx={{ flex: 1, overflowY: "auto", pt: 4, pb: "176px", px: 1.5 }}>
        <H2
          text={translate("The more you share, the more pets you save")}
          color={white}
          centered
          component="h1"
        />
        <Box sx={{ m: 2, display: "flex", justifyContent: "center" }}>
          <Box ref={card} data-share-card="" sx={{ width: side, height: side }}>
            <ShareBaitWidget report={report} size={side} />
          </Box>
        </Box>
      </Box>
      <ShareCardActions onShare={() => void shareNow()} onNotNow={() => navigation.pop()} />
    </Box>
  );
}
