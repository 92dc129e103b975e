/*
 * Maps the blog, story, video and digest paths to their pages. Each entry turns a request into a
 * route, using either an id or an object passed along as the argument. The page components are
 * lazy, and the view model and content types are imported as types only, so this table pulls in
 * none of those modules at start.
 */
import { log, textOf } from "../../helper/logger";
import type { Category } from "../../model/content/category";
import type { Story } from "../../model/content/story";
import type { Tag } from "../../model/content/tag";
import { lazyPage } from "../../theme/navigation/lazy-page";
import { optional } from "../../theme/navigation/route-arguments";
import { arg } from "../routes/route-arguments-shapes";
import {
  type FeatureRoutes,
  hasId,
  pathOrIntId,
  plain,
  reading,
  requiring,
  route,
  takingOptional,
} from "../routes/route-kit";
import type { HomepageDailyDigestCardViewModel } from "./digest/digest-vm";
import type { HomePageVideoListViewModel, VideoViewModel } from "./home-page-video-list-vm";

/**
 * The `import()` calls sit inside functions, so declaring these constants does not fetch any
 * page's module.
 */
const ArticlePage = lazyPage(() => import("./article-page"), "ArticlePage");
const BlogCategoryList = lazyPage(() => import("./blog-category-list-page"), "BlogCategoryList");
const BlogInterestPage = lazyPage(() => import("./blog-interest-page"), "BlogInterestPage");
const BlogListSearch = lazyPage(() => import("./blog-list-search-page"), "BlogListSearch");
const BlogTagList = lazyPage(() => import("./blog-tag-list-page"), "BlogTagList");
const DigestNotificationSettingsPage = lazyPage(
  () => import("./digest-notification-settings-page"),
  "DigestNotificationSettingsPage",
);
const DigestSlider = lazyPage(() => import("./digest-slider-page"), "DigestSlider");
const StorySlider = lazyPage(() => import("./story-slider-page"), "StorySlider");
const VideoListPage = lazyPage(() => import("./video-list-page"), "VideoListPage");
const VideoPage = lazyPage(() => import("./video-page"), "VideoPage");

/**
 * Argument checks made from a name string, as the types do not exist at run time. Renaming a type
 * leaves its string untouched, so the two have to be kept in step by hand.
 */
const video = arg.named<VideoViewModel>("VideoViewModel");
const videoList = arg.named<HomePageVideoListViewModel>("HomePageVideoListViewModel");
const article = arg.named("BlogArticleVM");
const story = arg.named<Story>("Story");
const digest = arg.named<HomepageDailyDigestCardViewModel>("HomepageDailyDigestCardViewModel");
const category = arg.named<Category>("Category");
const tag = arg.named<Tag>("Tag");

export const blogRoutes: FeatureRoutes = {
  "/video": requiring(
    [arg.int, video],
    (request) => {
      const videoId = pathOrIntId(request, true);
      // An id takes precedence over a passed object. The comparison is with undefined, so an id of
      // 0 still counts as one.
      if (videoId !== undefined) return route(() => <VideoPage videoId={videoId} />);
      const { args } = request;
      // An argument that fails the check reaches the page as undefined instead of as an object of
      // the wrong kind.
      return route(() => <VideoPage video={video.is(args) ? args : undefined} />);
    },
    true,
  ),
  "/video-list": reading([videoList], ({ args }) => {
    // The argument is optional here: without a fitting one the page still opens and gets no view
    // model.
    const viewModel = videoList.is(args) ? args : undefined;
    return route(() => <VideoListPage viewModel={viewModel} />);
  }),
  "/blog-article": requiring(
    [arg.int, article],
    (request) => {
      const { args } = request;
      log(`args is ${textOf(args)}`);
      log(`settings length is ${request.segments.length}`);
      // Affects the log alone: it notes that the id came as an integer argument and not in the
      // path. The page is chosen below.
      if (!hasId(request) && arg.int.is(args)) log("right place");
      const articleId = pathOrIntId(request);
      if (articleId !== undefined) return route(() => <ArticlePage articleId={articleId} embedded={false} />);
      return route(() => <ArticlePage article={args} embedded={false} />);
    },
    true,
  ),
  "/story": requiring(
    [arg.int, story],
    (request) => {
      // Same order as for videos: first the id, from the path or an integer argument, then the
      // story object.
      const storyId = pathOrIntId(request);
      if (storyId !== undefined) return route(() => <StorySlider storyId={storyId} />);
      const { args } = request;
      return route(() => <StorySlider story={story.is(args) ? args : undefined} />);
    },
    true,
  ),
  "/digest": reading([digest], ({ args }) => {
    // `digest.is` is handed over detached from `digest`, so it has to work without `this`.
    const viewModel = optional(args, digest.is, digest.what, "/digest");
    return route(() => <DigestSlider viewModel={viewModel} />);
  }),
  "/blog-category": takingOptional(category, (given) => route(() => <BlogCategoryList category={given} />)),
  "/blog-tag": takingOptional(tag, (given) => route(() => <BlogTagList tag={given} />)),
  "/blog-interests": plain(() => <BlogInterestPage />),
  "/blog-search": plain(() => <BlogListSearch />),
  "/digest-settings": plain(() => <DigestNotificationSettingsPage />),
};
