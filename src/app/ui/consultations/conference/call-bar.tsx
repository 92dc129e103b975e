// The call controls slide in from the bottom edge and hide 5 seconds after they came in or after
// the last press; a tap on the page brings them back or hides them, a finger held down stops the
// countdown.

import CallEndIcon from "@mui/icons-material/CallEnd";
import CameraswitchIcon from "@mui/icons-material/Cameraswitch";
import MicIcon from "@mui/icons-material/Mic";
import MicOffIcon from "@mui/icons-material/MicOff";
import VideocamIcon from "@mui/icons-material/Videocam";
import VideocamOffIcon from "@mui/icons-material/VideocamOff";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { translate } from "../../../i18n/simple-translations";

/**
 * Counted from the moment the bar starts to slide in, so the 300 ms transition is part of it.
 */
export const hideAfterMillis = 5000;

/**
 * The bar keeps no copy of the microphone and camera state: a press only calls back, and the icon
 * changes when the caller passes new values.
 */
export interface CallBarProps {
  readonly audioEnabled: boolean;
  readonly videoEnabled: boolean;
  readonly onToggleVideo: () => void;
  readonly onToggleAudio: () => void;
  readonly onSwitchCamera: () => void;
  readonly onHangup: () => void;
  /**
   * Called after the first render and after each change of visibility. Pass a stable function: a
   * new one on each render would run the effect again and restart the countdown each time.
   */
  readonly onVisible: (visible: boolean) => void;
  readonly children: ReactNode;
}

export function CallBar(props: CallBarProps) {
  const [visible, setVisible] = useState(true);
  // A ref, because the timer must survive renders and replacing it must not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { onVisible } = props;

  // Clears the old timer first, so only one countdown runs and the latest press decides: a press
  // after 3 seconds moves the hiding to 8 seconds.
  const startCountdown = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setVisible(false), hideAfterMillis);
  }, []);

  // Visibility alone drives the timer here, so a tap, a key or focus needs only to set the state
  // for the countdown to follow.
  useEffect(() => {
    onVisible(visible);
    if (visible) startCountdown();
    else clearTimeout(timer.current);
  }, [visible, onVisible, startCountdown]);
  // The effect above has no cleanup, so this one stops a countdown that is still running when the
  // bar goes away.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The pointer going down on a button bubbles to the page and stops the countdown. Without the
  // restart here, the bar would stay up after the first press.
  const press = (action: () => void) => () => {
    action();
    startCountdown();
  };
  const circle = {
    backgroundColor: "common.white",
    color: "common.black",
    "&:hover": { backgroundColor: "grey.200" },
  };
  return (
    // A tap anywhere on the call shows or hides the controls; they are reachable by keyboard anyway.
    <Box
      sx={{ position: "absolute", inset: 0 }}
      onPointerDown={() => clearTimeout(timer.current)}
      onClick={(event) => {
        // Clicks on the buttons and on the own view bubble up to this handler. Without this check,
        // pressing the microphone button would also hide the bar it sits on.
        if ((event.target as HTMLElement).closest("[data-call-controls], [data-own-view]")) return;
        setVisible((shown) => !shown);
      }}
      onKeyDown={() => setVisible(true)}
    >
      {props.children}
      <div
        data-call-controls=""
        role="toolbar"
        aria-label={translate("Call controls")}
        onFocus={() => setVisible(true)}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: visible ? 0 : -120,
          transition: "bottom 300ms",
          display: "flex",
          justifyContent: "space-evenly",
          alignItems: "center",
          padding: "16px 8px calc(16px + env(safe-area-inset-bottom, 0px))",
        }}
      >
        <IconButton sx={circle} aria-label={translate("Switch camera")} onClick={press(props.onSwitchCamera)}>
          <CameraswitchIcon />
        </IconButton>
        <IconButton
          sx={circle}
          aria-label={translate("Camera")}
          aria-pressed={props.videoEnabled}
          onClick={press(props.onToggleVideo)}
        >
          {props.videoEnabled ? <VideocamIcon /> : <VideocamOffIcon />}
        </IconButton>
        <IconButton
          sx={circle}
          aria-label={translate("Microphone")}
          aria-pressed={props.audioEnabled}
          onClick={press(props.onToggleAudio)}
        >
          {props.audioEnabled ? <MicIcon /> : <MicOffIcon />}
        </IconButton>
        <Button variant="contained" color="error" startIcon={<CallEndIcon />} onClick={press(props.onHangup)}>
          {translate("End call")}
        </Button>
      </div>
    </Box>
  );
}
