/*
 * Plays a video with its headline, description and a card for asking a question, and offers to
 * share it. The page builds one model from a card's video or an id, and that model's stream
 * decides what is drawn: the content for a value, a notice with a way back for a video the server
 * lacks, and whatever Loadable shows for the rest. Sharing reads the video from the same model, so
 * it concerns the one on screen.
 */
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { eventServiceKey, videoServiceKey } from "../../../api/on-demand-service-keys";
import { AnalyticsService } from "../../../api/tracking/tracking-consent";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { Video } from "../../../model/content/video";
import { settings } from "../../../platform/config/settings";
import { videoSettings } from "../../../platform/config/video-settings";
import { AccentButton } from "../../../theme/buttons/filled-buttons";
import { ZVCard } from "../../../theme/cards/card-components";
import { shareOrCopy } from "../../../theme/dialogs/share";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { Loadable } from "../../../theme/loadable/loadable";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { openOutside } from "../../../theme/navigation/server-link";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { leavePage } from "../../../theme/scaffold/way-back";
import { useServices } from "../../../theme/services/services-context";
import { Body1, Body2, H3 } from "../../../theme/text/text-components";
import { argbToCss, themeValues, white } from "../../../theme/theme-values";
import { useStreamState } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import type { VideoViewModel } from "../home-page-video-list-vm";
import { videoGlyphs } from "./video-glyphs";
import { VideoNotFound, VideoPageViewModel } from "./video-page-vm";
import { VideoPlayer } from "./video-players";
import { videoSource } from "./video-source";

/** The question form on the partner's site. */
export const partnerQuestionUrl = videoSettings.questionUrl;

/**
 * A given video wins over the id, which is then not requested. With neither, the model loads
 * nothing, shows nothing and reports nothing.
 */
export interface VideoPageProps {
  /** A card's model; the page plays its video without loading it. */
  readonly video?: VideoViewModel;
  /**
   * Loaded through the service when no video is given; the watch report also uses it if the video
   * never arrives.
   */
  readonly videoId?: number;
}

/** The share text is the server's, untranslated: the headline and the video's link. */
export function videoShareText(video: Video | undefined): string {
  const headline = video?.headline ?? "";
  // With headline "Hello" and a link, the text is "Hello", an empty line, then the labelled link.
  // Without a link, or with an empty one, it is the headline alone, and without a video it is
  // empty.
  return video?.dynamicLink ? `${headline}\n\nZoravi App: ${video.dynamicLink}` : headline;
}

/**
 * The video's urn is checked against the configured origins before anything plays. If it yields no
 * playable source, the player shows a notice in its place, while the headline, description and
 * question card stay.
 */
function VideoContent({ video }: { readonly video: Video }) {
  const headline = video.headline ?? "";
  return (
    <>
      <VideoPlayer source={videoSource(video.urn, settings.videoOrigins)} title={headline} />
      <H3 text={headline} component="h2" />
      {video.description ? <Body2 text={video.description} /> : null}
      <ZVCard
        title="Ask a question"
        buttonText="Ask now"
        icon={videoGlyphs.question}
        onPressed={() => openOutside(partnerQuestionUrl)}
      />
    </>
  );
}

/** Plays one video; leaving the page reports how long it was open. */
export function VideoPage({ video, videoId }: VideoPageProps) {
  const { videos, events, analytics } = useServices({
    videos: videoServiceKey,
    events: eventServiceKey,
    analytics: AnalyticsService,
  });
  // Takes the video out of the card's model and wraps it in a model of the page's own, because
  // disposing this one sends the watch time. Another video or id calls for a new model, whose time
  // starts at its own opening.
  const viewModel = useViewModel(
    () => new VideoPageViewModel(videos, { video: video?.video, videoId }),
    [videos, video, videoId],
  );
  const navigation = useNavigation();
  // Read here as well as in Loadable, because the share button and the notice for a missing video
  // stand outside it.
  const state = useStreamState(viewModel?.videoStream);
  const missing = state.kind === "error" && state.error instanceof VideoNotFound;

  // Nothing is awaited before shareOrCopy, so it starts within the tap, which browsers require for
  // opening a share sheet. The share events are sent without waiting for its outcome, so a share
  // the user cancels is counted too. A failed post is only logged.
  const share = () => {
    void analytics.logEvent("VIDEO_SHARE_PRESSED");
    // Taken once, so the shared text and the logged id belong to the same video. An id of 7 is
    // logged as "7", a missing one as an empty text.
    const shown = viewModel?.video;
    void shareOrCopy(videoShareText(shown));
    void analytics.logEvent("share", {
      content_type: "video",
      item_id: shown?.id === undefined ? "" : String(shown.id),
      method: "video",
    });
    events.post("SHARE_VIDEO").catch((error) => log("the share event could not be sent", error));
  };

  // The missing video is handled before Loadable, which would otherwise get it like any other
  // error. The padding at the bottom leaves room for the share button, which floats over the page.
  return (
    <PageFrame title="">
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pb: 10 }}>
        {missing ? (
          <NoSuchVideo onBack={() => leavePage(navigation)} />
        ) : (
          <Loadable source={viewModel?.videoStream ?? { kind: "waiting" }}>
            {(shown) => <VideoContent video={shown} />}
          </Loadable>
        )}
      </Box>
      {/* Only a video that is shown is shared. */}
      {state.kind === "value" ? <ShareFab onShare={share} /> : null}
    </PageFrame>
  );
}

/**
 * The alert role lets screen readers announce the notice, which replaces the content without the
 * user moving there.
 */
function NoSuchVideo({ onBack }: { readonly onBack: () => void }) {
  return (
    <Box role="alert" sx={{ display: "grid", gap: 2, justifyItems: "center", py: 4 }}>
      <Body1 text={translate("This video is not available.")} centered />
      <AccentButton text={translate("Back")} onPressed={onBack} />
    </Box>
  );
}

/**
 * Stays in the corner while the page scrolls. The larger of 16px and the device's inset keeps it
 * above a home indicator, and the hover rule holds the accent colour against the Fab's own hover
 * shade.
 */
function ShareFab({ onShare }: { readonly onShare: () => void }) {
  return (
    <Fab
      variant="extended"
      onClick={onShare}
      sx={{
        position: "fixed",
        right: 16,
        bottom: "max(16px, env(safe-area-inset-bottom))",
        gap: 1,
        bgcolor: argbToCss(themeValues.accentColor),
        color: argbToCss(white),
        "&:hover": { bgcolor: argbToCss(themeValues.accentColor) },
      }}
    >
      <GlyphIcon glyph={videoGlyphs.share} color={white} />
      {translate("SHARE")}
    </Fab>
  );
}
