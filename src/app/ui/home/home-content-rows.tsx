// The home page's article and video rows: a spinner until the first list, nothing after a
// failure, else the newest first in a horizontal row.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useMemo } from "react";
import { videoServiceKey } from "../../api/on-demand-service-keys";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { log } from "../../helper/logger";
import { newestFirst } from "../../helper/newest-first";
import { isGerman, translate } from "../../i18n/simple-translations";
import { RowList } from "../../theme/loadable/row-list";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { ServerPicture } from "../../theme/pictures/server-picture";
import { useService } from "../../theme/services/services-context";
import { Subtitle2 } from "../../theme/text/text-components";
import { argbToCss, black, withOpacity } from "../../theme/theme-values";
import { type StreamState, useStreamState } from "../../theme/use-stream";
import { useViewModel } from "../../theme/view-models/use-view-model";
import type { BlogArticleVM } from "../blog/blog-article-vm";
import { blogListViewModelKey } from "../blog/blog-list-vm-key";
import { HomePageVideoListViewModel, type VideoViewModel } from "../blog/home-page-video-list-vm";

/** A row whose content is still on its way. */
export function RowSpinner() {
  return (
    <Box sx={{ display: "grid", placeItems: "center", height: 210 }}>
      <CircularProgress aria-label={translate("Loading")} />
    </Box>
  );
}

/** The row's items, newest first, once they are there. */
function useNewestFirst<T>(state: StreamState<readonly T[]>, time: (item: T) => string | undefined) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the time of an item is read the same way every render
  return useMemo<StreamState<readonly T[]>>(
    () => (state.kind === "value" ? { kind: "value", value: newestFirst(state.value, time) } : state),
    [state],
  );
}

/** A card's height: its picture, the gap and one line of headline. */
const cardHeight = 184;

function Row<T>({
  state,
  label,
  itemKey,
  children,
}: {
  readonly state: StreamState<readonly T[]>;
  readonly label: string;
  readonly itemKey: (item: T, index: number) => string | number;
  readonly children: (item: T) => React.ReactNode;
}) {
  if (state.kind === "error") return null;
  if (state.kind === "waiting") return <RowSpinner />;
  return (
    <Box sx={{ py: 1, minHeight: 210 }}>
      <RowList
        scroll="strip"
        label={label}
        gap={1.5}
        height={cardHeight}
        items={state.value}
        itemKey={itemKey}
        renderItem={children}
      />
    </Box>
  );
}

/** A card's picture above its headline, as one button. */
const cardButton = {
  borderRadius: 1,
  display: "grid",
  gap: 1,
  justifyItems: "stretch",
  textAlign: "left",
  minWidth: 0,
} as const;

/** A server's picture address is shown only when it is a web address; anything else leaves the box empty. */
function Picture({ src }: { readonly src: string | undefined }) {
  return <ServerPicture address={src} width="min(300px, 80vw)" height={148} borderRadius={4} />;
}

export function HomePageArticleCard({ viewModel }: { readonly viewModel: BlogArticleVM }) {
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  const { article } = viewModel;
  const headline = (isGerman() ? article.headlineDe : article.headlineEn) ?? "";
  return (
    <Box sx={{ width: 300, maxWidth: "80vw", display: "grid", gap: 1 }}>
      {/* The picture and its headline are one tap: both open the article. */}
      <ButtonBase
        aria-label={headline}
        onClick={() => {
          void analytics.logEvent(`HOME_BLOG_${article.headlineEn ?? ""}_PRESSED`);
          void navigation.push("/blog-article", { arguments: article.id });
        }}
        sx={cardButton}
      >
        <Picture src={article.mainPic} />
        <Subtitle2 text={headline} color={black} maxLines={1} overflow="ellipsis" />
      </ButtonBase>
    </Box>
  );
}

export function HomePageVideoCard({ viewModel }: { readonly viewModel: VideoViewModel }) {
  const navigation = useNavigation();
  const { video } = viewModel;
  const minutes = video.duration === undefined ? undefined : Math.max(1, Math.round(video.duration / 60));
  return (
    <Box sx={{ width: 300, maxWidth: "80vw", display: "grid", gap: 1 }}>
      <ButtonBase
        aria-label={video.headline ?? translate("Play the video")}
        onClick={() => void navigation.push("/video", { arguments: video.id })}
        sx={cardButton}
      >
        <Box sx={{ position: "relative" }}>
          <Picture src={video.thumbnailURL} />
          {minutes !== undefined && (
            <Box
              sx={{
                position: "absolute",
                right: 8,
                bottom: 8,
                px: 1,
                borderRadius: 1,
                bgcolor: argbToCss(withOpacity(black, 0.6)),
                color: "common.white",
                fontSize: 12,
              }}
            >
              {translate("__minutes__ min", { minutes })}
            </Box>
          )}
        </Box>
        <Subtitle2 text={video.headline ?? ""} color={black} maxLines={1} overflow="ellipsis" />
      </ButtonBase>
    </Box>
  );
}

/** The popular articles of the article list's model. */
export function HomePageArticles() {
  const state = useStreamState(useService(blogListViewModelKey).popularArticlesStream);
  const sorted = useNewestFirst(state, (item) => item.article.createdAt);
  return (
    <Row
      state={sorted}
      label={translate("For you")}
      itemKey={(item, index) => item.article.id ?? `at-${index}`}
    >
      {(item) => <HomePageArticleCard viewModel={item} />}
    </Row>
  );
}

/** The video row's model, made with the home page's list; it loads every video. */
export function useHomePageVideoList(): HomePageVideoListViewModel | undefined {
  const service = useService(videoServiceKey);
  const viewModel = useViewModel(() => new HomePageVideoListViewModel(service), [service], {
    showErrors: false,
  });
  useEffect(() => {
    const printing = viewModel?.videoVMListStream.subscribe({
      next: (list) => log("VIDEO DATA ", list.length),
      error: (error) => log("ERROR  IN VIDEOS ", error),
    });
    return () => printing?.unsubscribe();
  }, [viewModel]);
  return viewModel;
}

export function HomePageVideos({
  viewModel,
  label,
}: {
  readonly viewModel: HomePageVideoListViewModel | undefined;
  readonly label: string;
}) {
  const state = useStreamState(viewModel?.videoVMListStream);
  const sorted = useNewestFirst(state, (item) => item.video.createdAt);
  return (
    <Row state={sorted} label={label} itemKey={(item, index) => item.video.id ?? `at-${index}`}>
      {(item) => <HomePageVideoCard viewModel={item} />}
    </Row>
  );
}
