// The video call in the app, over the whole screen. It connects a conference room, keeps the
// screen awake while it is open and leaves the room whenever it closes, so the camera and
// microphone never stay on behind the user's back.

import GroupsIcon from "@mui/icons-material/Groups";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Modal from "@mui/material/Modal";
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { NEVER } from "rxjs";
import { log } from "../../../helper/logger";
import { translate } from "../../../i18n/simple-translations";
import type { VideoRoomPort } from "../../../platform/video-room/video-room-port";
import { useStream } from "../../../theme/use-stream";
import { CallBar } from "./call-bar";
import { conferenceLayout } from "./conference-layout";
import { ConferenceRoom, PlatformException, type ZoraviRoomModel } from "./conference-room";
import { OwnView } from "./own-view";
import { ParticipantView } from "./participant-view";
import { showPlatformAlert, showPlatformExceptionAlert } from "./platform-alert-dialog";

/**
 * How long the waiting box's count lags behind a change in the room.
 */
export const countDelayMillis = 1000;
const barHeight = 72;

export interface ConferencePageProps {
  readonly model: ZoraviRoomModel;
  readonly videoRoom: VideoRoomPort;
  /** Called after hanging up, or after a failed connection has been reported. */
  readonly onClose: () => void;
}

/** Keeps the screen on; a refusal (or a browser without wake lock) is ignored. */
function useWakeLock(): void {
  useEffect(() => {
    let lock: { release(): Promise<void> } | undefined;
    // The lock is granted asynchronously, so the page may be gone before it arrives. The flag has
    // a late lock released at once; without it the cleanup would find nothing to release and the
    // screen would stay on.
    let closed = false;
    const wakeLock = (
      navigator as { wakeLock?: { request(type: "screen"): Promise<{ release(): Promise<void> }> } }
    ).wakeLock;
    // Where the browser has no wake lock, the optional call skips the whole chain, including the
    // handlers.
    wakeLock
      ?.request("screen")
      .then((granted) => {
        if (closed) void granted.release().catch(() => undefined);
        else lock = granted;
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      void lock?.release().catch(() => undefined);
    };
  }, []);
}

function usePageSize(element: RefObject<HTMLDivElement | null>) {
  // These values serve until a measurement arrives, and a measured 0 falls back to them as well,
  // so the width and height passed on are never 0.
  const [size, setSize] = useState({ width: 390, height: 800 });
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const measure = () => setSize({ width: node.clientWidth || 390, height: node.clientHeight || 800 });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/**
 * Works in two phases. Until connect resolves, room is undefined and a spinner is shown; after
 * that the connected room feeds both the call controls and the participants. Hanging up, a failed
 * connection and an unmount each end the call by their own path below.
 */
export function ConferencePage({ model, videoRoom, onClose }: ConferencePageProps) {
  const [room, setRoom] = useState<ConferenceRoom>();
  // The number itself is never read. The room object stays the same while its participants change,
  // so raising the number is what makes React render and read them again.
  const [, setVersion] = useState(0);
  const [count, setCount] = useState(0);
  const [barVisible, setBarVisible] = useState(true);
  const page = useRef<HTMLDivElement>(null);
  const size = usePageSize(page);
  // Holds the latest onClose, so the effect and hangup can call it without depending on it. As a
  // dependency, a new function from the parent would end the call and connect again.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  useWakeLock();

  // Makes one connection for each pair of videoRoom and model. Both are compared by identity, so a
  // parent has to keep the same model object between renders, or the call is left and joined anew.
  useEffect(() => {
    const conference = new ConferenceRoom(videoRoom, model.name, model.token, model.identity);
    let open = true;
    // Each change adds a timer instead of replacing the last one: changes at 0 and 400 ms refresh
    // the count at 1000 and 1400 ms. All are kept so that the cleanup can clear them.
    const counts: ReturnType<typeof setTimeout>[] = [];
    // Both subscriptions are made before connect is called, so nothing reported while connecting
    // is missed.
    const changes = conference.changes.subscribe(() => {
      setVersion((v) => v + 1);
      // The count of the waiting box follows a second later, as the room settles.
      counts.push(
        setTimeout(() => {
          if (!open) return;
          const length = conference.participantsAndBuffersLength;
          log(`change happened in room ${length} ${length}`);
          setCount(length);
        }, countDelayMillis),
      );
    });
    const exceptions = conference.onException.subscribe((error) => {
      // Only a PlatformException with both a message and details supplies its own title and text;
      // anything else gets a general title and the error as a string. The alert is not awaited and
      // the call goes on.
      const titled = error instanceof PlatformException && error.message && error.details;
      void showPlatformAlert(
        titled ? error.message : "An error occured",
        titled ? (error.details as string) : String(error),
      );
    });
    conference.connect().then(
      () => {
        // If the page closed while connecting, the cleanup has already disconnected this room, so
        // it must not go into state.
        if (open) setRoom(conference);
      },
      async (error: unknown) => {
        if (!open) return;
        log("error is ", error);
        // The page can go away while the alert is open, so the flag is checked again before
        // onClose is called.
        await showPlatformExceptionAlert(error);
        if (open) onCloseRef.current();
      },
    );
    // The flag drops first, so a connection that settles later changes nothing. Unsubscribing
    // comes before disconnect, so leaving the room triggers no further renders or alerts.
    // Disconnect is called even if connect has not finished, which is what frees the camera and
    // microphone in that case.
    return () => {
      open = false;
      for (const timer of counts) clearTimeout(timer);
      changes.unsubscribe();
      exceptions.unsubscribe();
      void conference.disconnect();
    };
  }, [videoRoom, model]);

  // The finally block closes the page even if disconnecting fails. When the parent then removes
  // the page, the effect's cleanup disconnects the same room again, so disconnect has to bear a
  // second call.
  const hangup = useCallback(async () => {
    try {
      await room?.disconnect();
    } finally {
      onCloseRef.current();
    }
  }, [room]);
  // NEVER does not emit, so both values stay at true until there is a room. It is also one
  // constant object, so the stream passed in does not change from render to render.
  const audioEnabled = useStream(room?.onAudioEnabled ?? NEVER, true);
  const videoEnabled = useStream(room?.onVideoEnabled ?? NEVER, true);

  // A modal of its own: the page that opened the call stays mounted below it, and neither the
  // focus nor a screen reader is to reach that page's controls while the call covers it.
  return (
    <Modal open hideBackdrop>
      <Box
        ref={page}
        role="dialog"
        aria-modal="true"
        aria-label={translate("Video call")}
        tabIndex={-1}
        sx={{
          position: "fixed",
          inset: 0,
          bgcolor: "common.black",
          zIndex: 1300,
          overflow: "hidden",
          outline: "none",
        }}
      >
        {room === undefined ? (
          <Box
            sx={{
              height: "100%",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: "10px",
              color: "common.white",
            }}
          >
            <CircularProgress aria-hidden />
            <span role="status">{translate("Entering the waiting room...")}</span>
          </Box>
        ) : (
          <CallBar
            audioEnabled={audioEnabled}
            videoEnabled={videoEnabled}
            onToggleAudio={() => void room.toggleAudioEnabled()}
            onToggleVideo={() => void room.toggleVideoEnabled()}
            onSwitchCamera={() => void room.switchCamera().catch((error) => log("no other camera", error))}
            onHangup={() => void hangup()}
            onVisible={setBarVisible}
          >
            <Participants room={room} count={count} size={size} barVisible={barVisible} />
          </CallBar>
        )}
      </Box>
    </Modal>
  );
}

function Participants({
  room,
  count,
  size,
  barVisible,
}: {
  readonly room: ConferenceRoom;
  readonly count: number;
  readonly size: { readonly width: number; readonly height: number };
  readonly barVisible: boolean;
}) {
  const layout = conferenceLayout(room.participants);
  // With more than 18 views nothing is drawn here, but the call controls around it remain usable.
  if (layout.kind === "none") return null;
  if (layout.kind === "grid") {
    // Rows share the height equally and the views in a row share its width. Five views on a page
    // of 390 by 800 give three rows of about 267: the first view is 390 wide, the other four 195
    // each. A row is keyed by the ids of its members, so when they change React mounts that row
    // anew.
    const rowHeight = size.height / layout.rows.length;
    return (
      <Box data-layout="grid" sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
        {layout.rows.map((row) => (
          <div
            key={row.map((tile) => tile.id ?? "own").join()}
            data-row=""
            style={{ display: "flex", height: rowHeight, justifyContent: "space-evenly" }}
          >
            {row.map((tile) => (
              <div key={tile.id ?? "own"} style={{ width: size.width / row.length, height: rowHeight }}>
                <ParticipantView tile={tile} room={room} />
              </div>
            ))}
          </div>
        ))}
      </Box>
    );
  }
  // The waiting box and the remote view exclude each other, while the own view is drawn with
  // either. With no views at all, the area stays empty.
  return (
    <Box data-layout="overlay" sx={{ position: "relative", height: "100%" }}>
      {layout.waiting ? (
        <WaitingBox count={count} />
      ) : (
        layout.main && (
          <Box sx={{ position: "absolute", inset: 0 }}>
            <ParticipantView tile={layout.main} room={room} />
          </Box>
        )
      )}
      {layout.own && (
        <OwnView page={size} barHeight={barHeight} barVisible={barVisible}>
          <ParticipantView tile={layout.own} room={room} />
        </OwnView>
      )}
    </Box>
  );
}

/** Alone in the room; once someone is there whose video has not arrived, only the picture stays. */
function WaitingBox({ count }: { readonly count: number }) {
  // The count starts at 0 and follows changes with a delay, so 0 and 1 both mean alone. At 2,
  // while the layout still has a single view, the text and the spinner go and the icon stays.
  const alone = count < 2;
  return (
    <Box
      data-waiting-box=""
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: "secondary.main",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        color: "common.white",
      }}
    >
      <GroupsIcon sx={{ fontSize: 128 }} aria-hidden />
      {alone && (
        <>
          <Box component="h2" role="status" sx={{ mt: 3, fontSize: 20, fontWeight: 500 }}>
            {translate("Waiting for clinician to join")}
          </Box>
          <CircularProgress size={64} sx={{ color: "primary.main" }} aria-hidden />
        </>
      )}
    </Box>
  );
}
