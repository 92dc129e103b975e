/*
 * Draws one participant of a call: the video filling its box, and over it badges and a line of
 * text when the camera or microphone is off. The room attaches the tile's video source to the
 * element in an effect and detaches it when the source changes or the view goes away. Everything
 * else follows from the tile's flags at each render. Own and remote tiles differ in label, sound
 * and layout.
 */
import MicOffIcon from "@mui/icons-material/MicOff";
import VideocamOffIcon from "@mui/icons-material/VideocamOff";
import Box from "@mui/material/Box";
import { useEffect, useRef } from "react";
import { argbToCss, black, videoBackground, white, withOpacity } from "../../../theme/theme-values";
import type { ConferenceRoom, ParticipantTile } from "./conference-room";

/** The line under a remote participant's badges; not translated. */
export function offText(tile: Pick<ParticipantTile, "audioEnabled" | "videoEnabled">): string | undefined {
  // The case with both off must come first, or the next test would catch it and name the
  // microphone alone.
  if (!tile.audioEnabled && !tile.videoEnabled) return "The camera and microphone are off";
  if (!tile.audioEnabled) return "The microphone is off";
  if (!tile.videoEnabled) return "The camera is off";
  return undefined;
}

function Badge({ icon }: { readonly icon: "camera" | "microphone" }) {
  // Both icons mean "off"; the caller draws a badge only for a device that is off. The icon is
  // hidden from screen readers because the view's label already says it in words.
  const Icon = icon === "camera" ? VideocamOffIcon : MicOffIcon;
  return (
    <Box
      component="span"
      sx={{
        display: "inline-flex",
        m: 1,
        width: 30,
        height: 30,
        borderRadius: "50%",
        background: argbToCss(withOpacity(white, 0.85)),
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon fontSize="small" sx={{ color: "common.black" }} aria-hidden />
    </Box>
  );
}

/** One participant's video with badges that tell when the camera or microphone is off. */
export function ParticipantView({
  tile,
  room,
}: {
  readonly tile: ParticipantTile;
  readonly room: ConferenceRoom;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const source = tile.video;
  // Depends on the source, not the whole tile, so a change of the microphone or camera flag does
  // not detach and attach the video again.
  useEffect(() => {
    const element = video.current;
    // The own tile may have no video source, in which case the element stays empty.
    if (!element || !source) return;
    // The function returned by attach() serves as the cleanup, so the old source is detached
    // before a new one is attached and on unmount.
    return room.attach(source, element);
  }, [room, source]);
  // Only remote tiles show the line on screen. The spoken label below uses offText for the own
  // tile as well.
  const text = tile.isRemote ? offText(tile) : undefined;
  // The spoken label joins this with the off text and leaves out empty parts: the own tile with
  // its microphone off reads "You: The microphone is off", with both devices on just "You".
  const label = tile.isRemote ? (source?.label ?? "") : "You";
  // The video element stays in place while the camera is off and is only blurred, so its
  // attachment is kept. The own one is muted so that users do not hear themselves. The text over
  // it is light on the darkened picture of a camera that is off and dark otherwise.
  return (
    <Box
      data-participant={tile.id ?? "own"}
      role="img"
      aria-label={[label, offText(tile)].filter(Boolean).join(": ")}
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        bgcolor: argbToCss(videoBackground),
      }}
    >
      <video
        ref={video}
        autoPlay
        playsInline
        muted={!tile.isRemote}
        style={{
          width: "100%",
          height: "100%",
          objectFit: "cover",
          filter: tile.videoEnabled ? undefined : "blur(10px) brightness(0.9)",
        }}
      />
      {tile.isRemote && (
        <Box
          component="span"
          sx={{
            position: "absolute",
            left: 8,
            bottom: 8,
            color: "common.white",
            fontSize: 13,
            textShadow: `0 0 2px ${argbToCss(black)}`,
          }}
        >
          {label}
        </Box>
      )}
      {(!tile.videoEnabled || !tile.audioEnabled) && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: tile.isRemote ? "center" : "space-evenly",
          }}
        >
          <div style={{ display: "flex", flexDirection: tile.isRemote ? "row" : "column" }}>
            {!tile.videoEnabled && <Badge icon="camera" />}
            {!tile.audioEnabled && <Badge icon="microphone" />}
          </div>
          {text && (
            <span
              style={{
                fontSize: 15,
                padding: "0 8px",
                whiteSpace: "nowrap",
                color: tile.videoEnabled
                  ? argbToCss(withOpacity(black, 0.7))
                  : argbToCss(withOpacity(white, 0.85)),
                textShadow: `0 0 1px ${argbToCss(black)}, 0 0 1px ${argbToCss(withOpacity(white, 0.3))}`,
              }}
            >
              {text}
            </span>
          )}
        </div>
      )}
    </Box>
  );
}
