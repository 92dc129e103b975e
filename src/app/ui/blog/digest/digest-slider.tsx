/*
 * Plays the stories of the unread digests one after the other on a single page and ends with a
 * caught-up view. Each list from the view model starts playDigests, which asks for a story and
 * waits on a promise; the story goes into state, the viewer appears, and its closing resolves that
 * promise. When no story is playing, the phase decides between spinner, error and caught-up view.
 * Closing a story before the last one pops the page.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useRef, useState } from "react";
import { distinctUntilChanged, NEVER } from "rxjs";
import { dailyDigestServiceKey } from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import { CTAButton } from "../../../theme/buttons/filled-buttons";
import { decorationStyle } from "../../../theme/card-decorations";
import { MediumContainer } from "../../../theme/containers/medium-container";
import { Gradients } from "../../../theme/gradients";
import { useBackGuard, useNavigation } from "../../../theme/navigation/navigation-stack";
import { leavePage } from "../../../theme/scaffold/way-back";
import { useService } from "../../../theme/services/services-context";
import { Body1, H5 } from "../../../theme/text/text-components";
import { white } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { type StoryResult, StoryViewer } from "../stories/story-slider";
import { CaughtUpCheck } from "./caught-up-check";
import { HomepageDailyDigestCardViewModel, playDigests } from "./digest-vm";

export interface DigestSliderProps {
  readonly viewModel?: HomepageDailyDigestCardViewModel;
}

/**
 * "waiting" lasts until a list arrives. "playing" also covers the short gap between two viewers,
 * when nothing is drawn.
 */
type Phase = "waiting" | "playing" | "caughtUp";

export function DigestSlider({ viewModel }: DigestSliderProps) {
  const service = useService(dailyDigestServiceKey);
  const model = useViewModel(() => new HomepageDailyDigestCardViewModel(service), [service], {
    given: viewModel,
  });
  const navigation = useNavigation();
  const [phase, setPhase] = useState<Phase>("waiting");
  // The digests' stories play on this page, one viewer after the other: a page pushed per story
  // would race the history steps of the one just closed.
  const [playing, setPlaying] = useState<{
    readonly storyId: number;
    /**
     * Resolves the promise that playDigests is waiting on, so calling it moves the sequence
     * forward.
     */
    readonly done: (r: StoryResult) => void;
  }>();
  // Mirrors the state in a ref, so the back guard sees the current story whichever render its
  // callback came from.
  const playingNow = useRef(playing);
  playingNow.current = playing;
  // One guard for the whole page: guards that came and went with each story would step the history.
  useBackGuard(() => {
    // Back during a story counts as closing it. With three digests, back in the second pops the
    // page, and back in the third leads to the caught-up view.
    if (playingNow.current) playingNow.current.done({ next: false });
    else latestNavigation.current.pop();
  }, true);
  // NEVER stands in while there is no model, leaving the value at false.
  const failed = useStream(model?.loadFailed ?? NEVER, false);
  const shown = useRef(true);
  // The page's navigation object may change while the sequence runs; the sequence must not restart.
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;

  useEffect(() => {
    if (!model) return;
    // The cleanup sets this to false, so a rerun of the effect must raise it again or its new
    // sequence would end at once as "gone".
    shown.current = true;
    // A list with the same digest objects in the same order does not start the sequence again. The
    // comparison is by identity, so new objects with equal ids count as a change.
    const subscription = model.allDailyDigestsStream
      .pipe(distinctUntilChanged((a, b) => a.length === b.length && a.every((digest, i) => digest === b[i])))
      .subscribe((digests) => {
        if (digests.length === 0) {
          setPhase("caughtUp");
          return;
        }
        setPhase("playing");
        void playDigests(digests, {
          // The finally step runs before playDigests resumes, so clearing the closed story cannot
          // wipe out the next one, which is set later.
          openStory: (storyId) =>
            new Promise<StoryResult>((done) => setPlaying({ storyId, done })).finally(() =>
              setPlaying(undefined),
            ),
          // Not awaited: the next story opens without waiting for the server, and markDigestAsRead
          // handles its own errors.
          markRead: (digest) => void model.markDigestAsRead(digest),
          isShown: () => shown.current,
        }).then((end) => {
          // The "gone" end needs no action, as the page has already left.
          if (end === "close") latestNavigation.current.pop();
          else if (end === "caughtUp") setPhase("caughtUp");
        });
      });
    // Unsubscribing stops new lists but not a sequence under way; the flag makes that one stop at
    // its next step.
    return () => {
      shown.current = false;
      subscription.unsubscribe();
    };
  }, [model]);

  // The order of the branches matters: an open story covers everything else, and a failed load
  // shows only while no list has arrived. Trying again resets the failure, which brings the
  // spinner back. The viewer's own back guard is off because the page's guard handles back.
  return (
    <Box sx={{ height: "100dvh", bgcolor: "common.black" }}>
      <MediumContainer height="100%">
        {playing ? (
          <Box sx={{ position: "fixed", inset: 0, zIndex: 1 }}>
            <StoryViewer
              key={playing.storyId}
              storyId={playing.storyId}
              onClose={playing.done}
              guardsBack={false}
            />
          </Box>
        ) : phase === "caughtUp" ? (
          <Box
            style={decorationStyle(Gradients.accentGradient())}
            sx={{
              height: "100%",
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              gap: 3,
              p: 3,
            }}
          >
            <CaughtUpCheck />
            <H5 text={translate("You are all caught up")} color={white} centered component="h1" />
            <Box sx={{ alignSelf: "center" }}>
              <CTAButton text={translate("Go back home")} onPressed={() => leavePage(navigation)} />
            </Box>
          </Box>
        ) : failed && phase === "waiting" ? (
          <Box
            role="alert"
            sx={{
              height: "100%",
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              gap: 2,
              p: 3,
            }}
          >
            <Body1 text={translate("The daily digests could not be loaded.")} color={white} centered />
            <Box sx={{ alignSelf: "center" }}>
              <CTAButton text={translate("Try again")} onPressed={() => void model?.load()} />
            </Box>
          </Box>
        ) : phase === "waiting" ? (
          <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress aria-label={translate("Loading")} />
          </Box>
        ) : null}
      </MediumContainer>
    </Box>
  );
}
