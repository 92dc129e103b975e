/*
 * Draws the home page's card from the view model's latest action: its headline, or a pale bar
 * while there is none, above the button. A press is logged, then ctaTarget sorts the action's
 * link, and the kind it returns decides between a new tab, a toast, an in-app page and a refusal.
 * Only an in-app page that was really opened makes the card ask the view model for the next
 * action.
 */
import Box from "@mui/material/Box";
import { AnalyticsService } from "../../../api/tracking/tracking-consent";
import { translate } from "../../../i18n/simple-translations";
import { settings } from "../../../platform/config/settings";
import { CTAButton } from "../../../theme/buttons/filled-buttons";
import { showToast } from "../../../theme/dialogs/toast";
import { remixGlyphs } from "../../../theme/icons/remix-glyphs";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { followServerLink, refuseLink } from "../../../theme/navigation/server-link";
import { useService } from "../../../theme/services/services-context";
import { Subtitle1 } from "../../../theme/text/text-components";
import { argbToCss, white, withOpacity } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { ctaTarget, isMobileWeb, openExternal } from "./cta-target";
import type { HomescreenCTAViewModel } from "./cta-vm";

/** The call-to-action card's content: the headline and the button. */
export function HomePageCTAContent({ viewModel }: { readonly viewModel: HomescreenCTAViewModel }) {
  const action = useStream(viewModel.ctaStream);
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);

  const onPressed = () => {
    // Logged before the check for an action, so a press while the button has no text yet counts
    // too, as UNKNOWN.
    void analytics.logEvent("HOME_CTA_PRESSED", { action: action?.cta.action?.name ?? "UNKNOWN" });
    if (!action) return;
    // The browser is judged at the press: the same dynamic link gives "stores" on a desktop and
    // can give "external" on a phone.
    const target = ctaTarget(action.url, {
      dynamicLinkPrefix: settings.dynamicLinkPrefix,
      ownOrigins: settings.webOrigins,
      mobileWeb: isMobileWeb(navigator.userAgent),
    });
    switch (target.kind) {
      case "external":
        openExternal(target.url);
        return;
      case "stores":
        showToast(translate("Search Zoravi on you app store/play store"), { seconds: 3, position: "center" });
        return;
      case "route":
        void followServerLink(navigation, target.name).then((followed) => {
          // The forced call skips the six-hour age check, so an action just followed is replaced
          // however new it is. With another outcome than "route" the shown action stays.
          if (followed === "route") setTimeout(() => viewModel.getNewAction(true), 1000);
        });
        return;
      case "refused":
        refuseLink();
        return;
    }
  };

  return (
    <Box sx={{ display: "grid", gap: 2, color: "common.white" }}>
      {action ? (
        <Subtitle1 text={action.headline} color={white} component="h2" />
      ) : (
        <Box
          aria-hidden
          sx={{
            width: 240,
            maxWidth: "100%",
            height: 24,
            borderRadius: 1,
            bgcolor: argbToCss(withOpacity(white, 0.2)),
          }}
        />
      )}
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 2 }}>
        <CTAButton text={action?.buttonText ?? ""} onPressed={onPressed} />
        <GlyphIcon glyph={remixGlyphs.petsSelected} size={72} color={white} />
      </Box>
    </Box>
  );
}
