/*
 * Shows the videos as sideways strips of cards, one strip per category, in a list that scrolls
 * with the page. The home model supplies the videos and the category ids met among them, the list
 * model supplies the categories, and videoRows joins them into rows. Nothing is emitted until both
 * streams have delivered once, and an error in either one ends the joined stream with that error.
 * The list draws a row for each joined entry, and the row draws its cards.
 */
import Box from "@mui/material/Box";
import { useMemo } from "react";
import { combineLatest, map } from "rxjs";
import { categoryServiceKey, videoServiceKey } from "../../../api/on-demand-service-keys";
import { translate } from "../../../i18n/simple-translations";
import { settings } from "../../../platform/config/settings";
import { LoadableList } from "../../../theme/loadable/loadable";
import { RowList } from "../../../theme/loadable/row-list";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useServices } from "../../../theme/services/services-context";
import { H6 } from "../../../theme/text/text-components";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { HomePageVideoListViewModel } from "../home-page-video-list-vm";
import { VideoCard, videoCardSize } from "./video-card";
import { VideoListViewModel, type VideoRow, videoRows } from "./video-list-vm";

export interface VideoListPageProps {
  /** The home row's model, whose videos are already loaded; the page makes its own without it. */
  readonly viewModel?: HomePageVideoListViewModel;
}

/**
 * The translated category name serves as the section's label, its heading and the strip's label. A
 * category without a name gets the translation of an empty text. Videos without an id are keyed by
 * their place in the strip.
 */
function VideoListRow({ row }: { readonly row: VideoRow }) {
  const name = translate(row.category.name ?? "");
  return (
    <Box component="section" aria-label={name} sx={{ display: "grid", gap: 1, minWidth: 0 }}>
      <H6 text={name} component="h2" />
      <RowList
        scroll="strip"
        label={name}
        gap={1.5}
        height={videoCardSize.height}
        items={row.videos}
        itemKey={(item, index) => item.video.id ?? `at-${index}`}
        renderItem={(item) => <VideoCard viewModel={item} />}
      />
    </Box>
  );
}

/** One row of cards for each category among the videos. */
export function VideoListPage({ viewModel }: VideoListPageProps) {
  const { videoService, categoryService } = useServices({
    videoService: videoServiceKey,
    categoryService: categoryServiceKey,
  });
  const home = useViewModel(() => new HomePageVideoListViewModel(videoService), [videoService], {
    given: viewModel,
  });
  const list = useViewModel(() => new VideoListViewModel(categoryService), [categoryService]);
  // Memoised so that a render keeps the same stream instead of handing the list a new source to
  // subscribe to. The category ids are read anew at each emission, so a change to them alone
  // redraws nothing until one of the two streams emits. While either model is absent the result is
  // undefined, which the list gets as waiting.
  const rows = useMemo(
    () =>
      home && list
        ? combineLatest([list.categoriesStream, home.videoVMListStream]).pipe(
            map(([categories, videos]) => videoRows(categories, home.categoryIds, videos)),
          )
        : undefined,
    [home, list],
  );
  return (
    <PageFrame title={settings.videoSeriesName}>
      <LoadableList<VideoRow>
        source={rows ?? { kind: "waiting" }}
        empty={translate("There are no videos yet.")}
        scroll="page"
        gap={3}
        label={settings.videoSeriesName}
        itemKey={(row, index) => row.category.id ?? `at-${index}`}
        renderItem={(row) => <VideoListRow row={row} />}
      />
    </PageFrame>
  );
}
