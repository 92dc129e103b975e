import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useCallback, useEffect, useRef } from "react";
import { NEVER } from "rxjs";
import { storyServiceKey } from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import type { Story } from "../../../model/content/story";
import { MediumContainer } from "../../../theme/containers/medium-container";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { useBackGuard, useNavigation } from "../../../theme/navigation/navigation-stack";
import { leavePage } from "../../../theme/scaffold/way-back";
import { useService } from "../../../theme/services/services-context";
import { Body1 } from "../../../theme/text/text-components";
import { white } from "../../../theme/theme-values";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { blogGlyphs } from "../blog-glyphs";
import { StoryPageContent } from "./story-page-content";
import { StoryView } from "./story-view";
import { StoryViewModel } from "./story-vm";

/** What the viewer tells its caller: go on with the next story, or stop. No result after a swipe. */
export type StoryResult = { readonly next: boolean } | undefined;

export const storyPageMs = 5000;

export interface StorySliderProps {
  readonly story?: Story;
  readonly storyId?: number;
}

/** The route's page: the viewer, popped with its result; opened by its link or reloaded, it leads home. */
export function StorySlider({ story, storyId }: StorySliderProps) {
  const navigation = useNavigation();
  const close = (result: StoryResult) => leavePage(navigation, result);
  return <StoryViewer story={story} storyId={storyId} onClose={close} />;
}

export interface StoryViewerProps extends StorySliderProps {
  /** Called once, with the result of the first way the viewer is closed. */
  readonly onClose: (result: StoryResult) => void;
  /** False where the page holding the viewer answers the system back itself. */
  readonly guardsBack?: boolean;
  /**
   * Fills the box it is put in (the composer's preview) instead of the window's height, and leaves
   * the focus with the editor beside it: the preview is drawn anew on every edit.
   */
  readonly fill?: boolean;
}

/** The viewer on a black page with its close button; the system back and Escape close it too. */
export function StoryViewer({ story, storyId, onClose, guardsBack = true, fill = false }: StoryViewerProps) {
  const service = useService(storyServiceKey);
  const model = useViewModel(() => new StoryViewModel(service, { story, id: storyId }), [service]);
  const shown = useStream(model?.storyStream ?? NEVER);
  const failed = useStream(model?.failed ?? NEVER, false);
  const latestOnClose = useRef(onClose);
  latestOnClose.current = onClose;
  const closed = useRef(false);
  const close = useCallback((result: StoryResult) => {
    if (closed.current) return;
    closed.current = true;
    latestOnClose.current(result);
  }, []);
  useBackGuard(() => close({ next: false }), guardsBack);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") close({ next: false });
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [close]);

  const pages = shown?.pages ?? [];
  return (
    <Box
      sx={{
        position: "relative",
        height: fill ? "100%" : "100dvh",
        bgcolor: "common.black",
        overflow: "hidden",
      }}
    >
      <MediumContainer height="100%">
        {pages.length > 0 && (
          <StoryView
            key={shown?.id}
            pageCount={pages.length}
            pageDuration={() => storyPageMs}
            pageBuilder={(index) => {
              const page = pages[index];
              return page ? <StoryPageContent page={page} shareLink={shown?.dynamicLink} /> : null;
            }}
            onFinish={() => close({ next: true })}
            onBackFromFirst={() => close({ next: true })}
            onSwipe={() => close(undefined)}
            takesFocus={!fill}
          />
        )}
        {failed && pages.length === 0 && (
          <Box role="alert" sx={{ height: "100%", display: "grid", placeItems: "center", px: 3 }}>
            <Body1 text={translate("This story could not be loaded.")} color={white} centered />
          </Box>
        )}
      </MediumContainer>
      <IconButton
        aria-label={translate("Close")}
        onClick={() => close({ next: false })}
        sx={{
          position: "absolute",
          top: "calc(env(safe-area-inset-top, 0px) + 16px)",
          right: 8,
          zIndex: 4,
          color: "common.white",
        }}
      >
        <GlyphIcon glyph={blogGlyphs.closeStory} />
      </IconButton>
    </Box>
  );
}
