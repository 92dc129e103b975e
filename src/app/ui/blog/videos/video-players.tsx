/*
 * Draws the player that fits a video's source: an embedded frame, the browser's video element, or
 * a notice that it cannot be played. The source has been sorted into its kind beforehand, so
 * VideoPlayer only branches on it. A file starts by itself once it can play, under a loading sign
 * until then, and falls back to the same notice if it fails.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useState } from "react";
import { translate } from "../../../i18n/simple-translations";
import { Body1, Body2 } from "../../../theme/text/text-components";
import { argbToCss, videoBackground, white } from "../../../theme/theme-values";
import type { VideoSource } from "./video-source";

/**
 * Shared by the three outcomes so the page keeps its layout whichever is drawn. The height follows
 * from the width: 320px wide gives 180px high.
 */
const frame = { width: "100%", aspectRatio: "16 / 9", border: 0, display: "block" } as const;

/** The browser refuses sound without a tap: then the video starts muted rather than not at all. */
function startPlaying(element: HTMLVideoElement) {
  // play() returns a promise that rejects when the browser refuses. If the muted attempt is
  // refused too, the error is dropped and the visible controls let the user start it.
  element.play().catch(() => {
    element.muted = true;
    element.play().catch(() => undefined);
  });
}

/**
 * Both flags only ever go from false to true. Once failed is set, the notice replaces the video
 * for as long as this component is mounted.
 */
function FilePlayer({ url, title }: { readonly url: string; readonly title: string }) {
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  if (failed) return <NoPlayer />;
  return (
    <Box sx={{ position: "relative", bgcolor: argbToCss(videoBackground) }}>
      <Box
        component="video"
        src={url}
        controls
        loop
        playsInline
        preload="auto"
        aria-label={title}
        onCanPlay={(event) => {
          // The event can fire again, for example after seeking. Starting only the first time
          // keeps a video the user has paused from playing again.
          if (!ready) startPlaying(event.currentTarget);
          setReady(true);
        }}
        onError={() => setFailed(true)}
        sx={frame}
      />
      {ready ? null : (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeContent: "center",
            justifyItems: "center",
            gap: 1,
            color: argbToCss(white),
          }}
        >
          <CircularProgress color="inherit" aria-label={translate("Loading")} />
          <Body2 text={translate("Loading")} color={white} />
        </Box>
      )}
    </Box>
  );
}

function NoPlayer() {
  return (
    <Box sx={{ ...frame, display: "grid", placeContent: "center", bgcolor: argbToCss(videoBackground) }}>
      <Body1 text={translate("This video cannot be played.")} color={white} centered />
    </Box>
  );
}

/** YouTube's privacy-enhanced embed for a YouTube link, the browser's own player for a file. */
export function VideoPlayer({ source, title }: { readonly source: VideoSource; readonly title: string }) {
  if (source.kind === "youtube") {
    return (
      <Box
        component="iframe"
        src={source.embedUrl}
        title={title}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        sx={frame}
      />
    );
  }
  // The key remounts the player for another address. Without it, a failure or the ready flag of
  // the previous file would carry over to the next.
  if (source.kind === "file") return <FilePlayer key={source.url} url={source.url} title={title} />;
  return <NoPlayer />;
}
