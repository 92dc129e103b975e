/*
 * Renders the advent page: a greeting over animated snow, with a back and a share button laid over
 * the top edge. Opening the page logs an event. A view model is built from the article service,
 * and once it exists DoorArea is mounted and follows its stream. The share button hands the page's
 * own analytics and event services to shareAdventCalendar, so the page itself does no counting of
 * shares.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect } from "react";
import { blogArticleServiceKey, eventServiceKey } from "../../api/on-demand-service-keys";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { onAppleDevice } from "../../helper/apple-device";
import { translate } from "../../i18n/simple-translations";
import { pageGlyphs } from "../../theme/icons/page-glyphs";
import { GlyphIcon } from "../../theme/icons/remix-icon";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { useService } from "../../theme/services/services-context";
import { Body1, H1 } from "../../theme/text/text-components";
import { argbToCss, white } from "../../theme/theme-values";
import { useStream } from "../../theme/use-stream";
import { useViewModel } from "../../theme/view-models/use-view-model";
import { shareAdventCalendar } from "./advent-calendar-share";
import { AdventCalendarViewModel } from "./advent-calendar-vm";

function useAdventCalendarViewModel(): AdventCalendarViewModel | undefined {
  const articles = useService(blogArticleServiceKey);
  // The article service is the dependency because the model subscribes to it in its constructor
  // and stays tied to that instance. The result can be undefined, so the page checks it before
  // mounting DoorArea.
  return useViewModel(() => new AdventCalendarViewModel(articles), [articles]);
}

/** The doors follow the model; the page shows only its greeting over the snow. */
function DoorArea({ viewModel }: { readonly viewModel: AdventCalendarViewModel }) {
  // A hook cannot be called conditionally, so the subscription sits in a component of its own that
  // is mounted only with a defined model.
  useStream(viewModel.offerStream);
  return null;
}

export function AdventCalendar() {
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  const events = useService(eventServiceKey);
  const viewModel = useAdventCalendarViewModel();
  // Runs after mounting, not on each render: a re-render with the same analytics instance logs
  // nothing more.
  useEffect(() => {
    void analytics.logEvent("ADVENT_OPENED");
  }, [analytics]);
  // The snow is four gradients on a repeating 240px tile; the first becomes a dot at 20px 30px
  // that fades out within 2px. One animation cycle shifts the background by 240px, exactly one
  // tile height, so its end matches its start and the loop has no jump. Change both sizes
  // together. The greeting has a position of its own so that it paints above the absolutely placed
  // snow.
  return (
    <Box
      component="main"
      sx={{
        position: "relative",
        minHeight: "100dvh",
        bgcolor: "common.black",
        overflow: "hidden",
        // Falling snow, drawn by the browser.
        "&::before": {
          content: '""',
          position: "absolute",
          inset: 0,
          opacity: 0.6,
          backgroundImage: [
            "2px 2px at 20px 30px",
            "2px 2px at 120px 80px",
            "3px 3px at 200px 150px",
            "2px 2px at 60px 200px",
          ]
            .map((flake) => `radial-gradient(${flake}, ${argbToCss(white)}, transparent)`)
            .join(", "),
          backgroundSize: "240px 240px",
          animation: "advent-snow 12s linear infinite",
          "@media (prefers-reduced-motion: reduce)": { animation: "none" },
        },
        "@keyframes advent-snow": {
          from: { backgroundPosition: "0 0" },
          to: { backgroundPosition: "0 240px" },
        },
      }}
    >
      <Box sx={{ position: "relative", pt: 9, pl: 3.5, pr: 0.5, pb: 4, display: "grid", gap: 2 }}>
        <Body1 text={translate("👋 It is this time of the year  🎅 🎄 🎁")} color={white} />
        <H1 text={translate("Advent Calendar")} color={white} component="h1" />
      </Box>
      {viewModel && <DoorArea viewModel={viewModel} />}
      <Box
        sx={{
          position: "absolute",
          top: 8,
          left: 16,
          right: 16,
          display: "flex",
          justifyContent: "space-between",
        }}
      >
        <IconButton aria-label={translate("Back")} onClick={() => navigation.pop()}>
          <GlyphIcon glyph={pageGlyphs.back} color={white} />
        </IconButton>
        <IconButton
          aria-label={translate("Share")}
          onClick={() => shareAdventCalendar({ analytics, events })}
        >
          <GlyphIcon glyph={onAppleDevice() ? pageGlyphs.shareIos : pageGlyphs.share} color={white} />
        </IconButton>
      </Box>
    </Box>
  );
}
