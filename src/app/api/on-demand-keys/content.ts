// Keys of the on-demand services of notifications and content: their own module, so that a chunk that
// names one of them does not carry the keys of every other feature.
import { OnDemandKey } from "../../helper/service-key";
import type { AuthorService } from "../content/author-service";
import type { BlogArticleService } from "../content/blog-article-service";
import type { CategoryService } from "../content/category-service";
import type { DailyDigestService } from "../content/daily-digest-service";
import type { StockPhotoService } from "../content/stock-photo-service";
import type { StoryService } from "../content/story-service";
import type { TagService } from "../content/tag-service";
import type { VideoService } from "../content/video-service";
import type { LicenceListService } from "../legal/licence-list-service";
import type { NotificationService } from "../notification/notification-service";

// Notifications and content of the home page
export const notificationServiceKey = /* @__PURE__ */ new OnDemandKey<NotificationService>(
  "NotificationService",
);
export const blogArticleServiceKey = /* @__PURE__ */ new OnDemandKey<BlogArticleService>(
  "BlogArticleService",
);
export const videoServiceKey = /* @__PURE__ */ new OnDemandKey<VideoService>("VideoService");
export const categoryServiceKey = /* @__PURE__ */ new OnDemandKey<CategoryService>("CategoryService");
export const tagServiceKey = /* @__PURE__ */ new OnDemandKey<TagService>("TagService");
export const authorServiceKey = /* @__PURE__ */ new OnDemandKey<AuthorService>("AuthorService");
export const storyServiceKey = /* @__PURE__ */ new OnDemandKey<StoryService>("StoryService");
export const dailyDigestServiceKey = /* @__PURE__ */ new OnDemandKey<DailyDigestService>(
  "DailyDigestService",
);
/** The composer's picture search; says it is not configured where the run has no access key. */
export const stockPhotoServiceKey = /* @__PURE__ */ new OnDemandKey<StockPhotoService>("StockPhotoService");
export const licenceListServiceKey = /* @__PURE__ */ new OnDemandKey<LicenceListService>(
  "LicenceListService",
);
