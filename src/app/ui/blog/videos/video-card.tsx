import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { AnalyticsService } from "../../../api/tracking/tracking-consent";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import { videoSettings } from "../../../platform/config/video-settings";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { useNavigation } from "../../../theme/navigation/navigation-stack";
import { webAddress } from "../../../theme/pictures/html-image";
import { useService } from "../../../theme/services/services-context";
import { H6 } from "../../../theme/text/text-components";
import { argbToCss, black, themeValues, white, withOpacity } from "../../../theme/theme-values";
import type { VideoViewModel } from "../home-page-video-list-vm";
import { videoGlyphs } from "./video-glyphs";

/** The preview of a video that names none. */
export const defaultVideoPicture = videoSettings.defaultPicture;

export const videoCardSize = { width: 300, height: 168 } as const;

/** Whole minutes, cut towards zero; 0 without a duration. */
export const videoMinutes = (duration: number | undefined) => Math.trunc((duration ?? 0) / 60);

/**
 * The server's picture, when it is a web address (anything else shows the accent fill behind it);
 * a picture that failed to load is taken away too.
 */
function Preview({ address }: { readonly address: string }) {
  const [failed, setFailed] = useState<string>();
  const src = webAddress(address);
  if (src === undefined || failed === src) return null;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      loading="lazy"
      referrerPolicy="no-referrer"
      onError={() => setFailed(src)}
      sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}

export function VideoCard({ viewModel }: { readonly viewModel: VideoViewModel }) {
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  const { video } = viewModel;
  const headline = video.headline ?? "";
  return (
    <ButtonBase
      // Its minutes and headline name it as shown; a video without a headline says what it does.
      aria-label={headline ? undefined : translate("Play the video")}
      onClick={() => {
        void analytics.logEvent(`HOME_VIDEO_${headline}_PRESSED`);
        log(`${headline} is pressed`);
        void navigation.push("/video", { arguments: viewModel });
      }}
      sx={{
        ...videoCardSize,
        maxWidth: "80vw",
        position: "relative",
        overflow: "hidden",
        flexShrink: 0,
        borderRadius: `${themeValues.defaultBorderRadius}px`,
        bgcolor: argbToCss(themeValues.accentColor),
        color: argbToCss(white),
      }}
    >
      <Preview address={video.thumbnailURL ?? defaultVideoPicture} />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          p: 1.5,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          textAlign: "start",
          // The white headline stays readable on a light picture.
          background: `linear-gradient(to bottom, ${argbToCss(withOpacity(black, 0))} 40%, ${argbToCss(withOpacity(black, 0.55))})`,
        }}
      >
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <GlyphIcon glyph={videoGlyphs.play} size={48} color={white} />
          <H6 text={translate("__minutes__ min", { minutes: videoMinutes(video.duration) })} color={white} />
        </Box>
        <H6 text={headline} color={white} maxLines={2} overflow="ellipsis" />
      </Box>
    </ButtonBase>
  );
}
