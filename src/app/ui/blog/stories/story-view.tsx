// The segmented player. It knows pages only by index: the caller draws them. Touch and mouse come
// as Pointer Events on one gesture layer; the keyboard reaches the same operations through the
// focused player. A press pauses at once (so a long press loses no time) and a release decides
// what it was: a swipe, the end of a long press, or a tap in the back or forward zone.
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { translate } from "../../../i18n/simple-translations";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { StoryPlayer } from "./story-player";

export type StoryGesture = "swipeDown" | "swipeLeft";

export interface StoryViewProps {
  readonly pageCount: number;
  readonly pageBuilder: (index: number) => ReactNode;
  /** Milliseconds per page. */
  readonly pageDuration: (index: number) => number;
  readonly onFinish: () => void;
  readonly onBackFromFirst: () => void;
  /** A swipe that closes the viewer without a result. */
  readonly onSwipe: (gesture: StoryGesture) => void;
  /** Share of the player's width, from the left, in which a tap goes back. */
  readonly backTapFraction?: number;
  /** Milliseconds of the progress row's fade. */
  readonly fadeDuration?: number;
  /** False where the player is a preview beside an editor, whose focus it must not take. */
  readonly takesFocus?: boolean;
}

/** A press held this long pauses with the progress row hidden, and its release resumes. */
export const longPressMs = 500;
/** Pixels per second a release must exceed to count as a swipe. */
const downSwipeSpeed = 50;
const leftSwipeSpeed = -20;
/** A pointer that moved less than this is a tap, not a drag. */
const dragSlop = 10;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly pointerId: number;
  samples: { x: number; y: number; t: number }[];
  long: boolean;
  timer: ReturnType<typeof setTimeout>;
}

/** Velocity in pixels per second over the last 100 ms of the press. */
function releaseVelocity(samples: readonly { x: number; y: number; t: number }[]) {
  const last = samples[samples.length - 1];
  const first = samples.find((sample) => last && last.t - sample.t <= 100) ?? last;
  if (!first || !last || last.t === first.t) return { vx: 0, vy: 0 };
  const seconds = (last.t - first.t) / 1000;
  return { vx: (last.x - first.x) / seconds, vy: (last.y - first.y) / seconds };
}

export function StoryView({
  pageCount,
  pageBuilder,
  pageDuration,
  onFinish,
  onBackFromFirst,
  onSwipe,
  backTapFraction = 0.33,
  fadeDuration = 300,
  takesFocus = true,
}: StoryViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const callbacks = useRef({ onFinish, onBackFromFirst, pageDuration });
  callbacks.current = { onFinish, onBackFromFirst, pageDuration };
  // Made, started and disposed by the screen runtime, once: a new configuration for the same
  // player changes neither its index nor its timing.
  const player = useViewModel(
    () => {
      const made = new StoryPlayer({
        pageCount,
        pageDuration: (index) => callbacks.current.pageDuration(index),
        onFinish: () => callbacks.current.onFinish(),
        onBackFromFirst: () => callbacks.current.onBackFromFirst(),
        onChange: redraw,
      });
      made.start();
      return made;
    },
    [],
    { showErrors: false },
  );
  const [progressHidden, setProgressHidden] = useState(false);
  const press = useRef<Press | undefined>(undefined);
  const area = useRef<HTMLDivElement>(null);

  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );
  useEffect(() => {
    if (takesFocus && player) area.current?.focus({ preventScroll: true });
  }, [takesFocus, player]);

  if (!player) return null;
  const index = Math.min(player.index, pageCount - 1);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (press.current || !event.isPrimary) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const handlesTaps = !player.isLastPage;
    if (handlesTaps) player.pause();
    const started: Press = {
      x: event.clientX,
      y: event.clientY,
      pointerId: event.pointerId,
      samples: [{ x: event.clientX, y: event.clientY, t: event.timeStamp }],
      long: false,
      timer: setTimeout(() => {
        started.long = true;
        player.pause();
        setProgressHidden(true);
      }, longPressMs),
    };
    press.current = started;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    current.samples.push({ x: event.clientX, y: event.clientY, t: event.timeStamp });
    if (current.samples.length > 20) current.samples.shift();
    if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > dragSlop)
      clearTimeout(current.timer);
  };

  const endPress = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = undefined;
    clearTimeout(current.timer);
    current.samples.push({ x: event.clientX, y: event.clientY, t: event.timeStamp });
    setProgressHidden(false);
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    const dragged = Math.hypot(dx, dy) > dragSlop;
    if (!cancelled && dragged) {
      const { vx, vy } = releaseVelocity(current.samples);
      if (Math.abs(dy) >= Math.abs(dx) && vy > downSwipeSpeed) return onSwipe("swipeDown");
      if (Math.abs(dx) > Math.abs(dy) && vx < leftSwipeSpeed) return onSwipe("swipeLeft");
    }
    if (cancelled || dragged || current.long || player.isLastPage) {
      player.resume();
      return;
    }
    const rect = event.currentTarget.getBoundingClientRect();
    if (event.clientX - rect.left < backTapFraction * rect.width) player.previous();
    else player.next();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "ArrowLeft" && !player.isLastPage) player.previous();
    else if (event.key === "ArrowRight" && !player.isLastPage) player.next();
    else if (event.key === " " || event.key === "Spacebar") {
      if (player.paused) player.resume();
      else player.pause();
    } else return;
    event.preventDefault();
  };

  const pageLabel = translate("Page __index__ of __count__", { index: index + 1, count: pageCount });

  return (
    <Box
      ref={area}
      tabIndex={0}
      role="group"
      aria-roledescription={translate("story")}
      aria-label={pageLabel}
      onKeyDown={onKeyDown}
      data-page={index}
      data-paused={player.paused}
      sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", outline: "none" }}
    >
      <Box key={index} sx={{ position: "absolute", inset: 0 }}>
        {pageBuilder(index)}
      </Box>
      <Box
        aria-hidden
        data-testid="story-progress"
        sx={{
          position: "absolute",
          top: "env(safe-area-inset-top, 0px)",
          left: 0,
          right: 0,
          display: "flex",
          gap: 0.5,
          p: 1,
          opacity: progressHidden ? 0 : 1,
          transition: `opacity ${fadeDuration}ms`,
          zIndex: 2,
          pointerEvents: "none",
          "@media (prefers-reduced-motion: reduce)": { transition: "none" },
        }}
      >
        {Array.from({ length: pageCount }, (_, segment) => (
          <ProgressSegment
            // A new key on every page change restarts the fill with the page's fresh timer.
            key={segment === index ? `current-${index}` : segment}
            state={segment < index ? "done" : segment > index ? "todo" : "current"}
            duration={player.duration}
            paused={player.paused}
          />
        ))}
      </Box>
      <Box
        data-testid="story-gestures"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endPress(event, false)}
        onPointerCancel={(event) => endPress(event, true)}
        onContextMenu={(event) => event.preventDefault()}
        sx={{ position: "absolute", inset: 0, zIndex: 1, touchAction: "none", userSelect: "none" }}
      />
      <Box role="status" sx={visuallyHidden}>
        {player.paused
          ? translate("Paused on page __index__ of __count__", { index: index + 1, count: pageCount })
          : pageLabel}
      </Box>
    </Box>
  );
}

const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

/** A 4-pixel bar: a half-white track, filled in white as far as the page has shown. */
function ProgressSegment({
  state,
  duration,
  paused,
}: {
  readonly state: "done" | "current" | "todo";
  readonly duration: number;
  readonly paused: boolean;
}) {
  return (
    <Box
      data-segment={state}
      sx={{
        flex: 1,
        height: 4,
        borderRadius: "2px",
        overflow: "hidden",
        position: "relative",
        bgcolor: (theme) => alpha(theme.palette.common.white, 0.5),
      }}
    >
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          bgcolor: "common.white",
          transformOrigin: "left",
          transform: state === "done" ? "scaleX(1)" : "scaleX(0)",
          ...(state === "current" && {
            animation: `story-segment-fill ${duration}ms linear forwards`,
            animationPlayState: paused ? "paused" : "running",
            "@keyframes story-segment-fill": {
              from: { transform: "scaleX(0)" },
              to: { transform: "scaleX(1)" },
            },
            // Without motion the running page shows as half filled instead of a moving bar.
            "@media (prefers-reduced-motion: reduce)": { animation: "none", transform: "scaleX(0.5)" },
          }),
        }}
      />
    </Box>
  );
}
