// The article cards in three sizes, their title block, and the category and tag chips. They draw
// what they are given and open the matching page when tapped.
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { AnalyticsService } from "../../api/tracking/tracking-consent";
import { translate } from "../../i18n/simple-translations";
import type { Category } from "../../model/content/category";
import type { Tag } from "../../model/content/tag";
import type { Preferences } from "../../model/preferences/preferences";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { ServerPicture } from "../../theme/pictures/server-picture";
import { useService } from "../../theme/services/services-context";
import { IconTag } from "../../theme/tags/icon-tags";
import { PrimaryTextTag } from "../../theme/tags/text-tags";
import { Body2, Caption, H4, H5, Overline, Subtitle1 } from "../../theme/text/text-components";
import { themeValues, withOpacity } from "../../theme/theme-values";
import { dateLine } from "./article-date-line";
import type { BlogArticleVM } from "./blog-article-vm";
import { blogGlyphs } from "./blog-glyphs";

/**
 * The size picks the headline's text style and the layout. TINY also drops the date line and makes
 * a tap leave the current page first.
 */
export type BlogArticleOverviewType = "BIG" | "SMALL" | "TINY";

/**
 * Missing preferences or interests give an empty set, so no tag counts as followed and callers
 * need no null check.
 */
const followedIds = (preferences: Preferences | null | undefined) => new Set(preferences?.interests ?? []);

/**
 * The tags worth a chip: used, and not marked as no default. Followed ones first, the more used
 * first among them; the others keep the list's order.
 */
export function prepareTags(tags: readonly Tag[], preferences: Preferences | null | undefined): Tag[] {
  // A set is built once per call because the comparator below asks about the same tags many times.
  const followed = followedIds(preferences);
  // A tag without id can't be matched to an interest, so it ranks with the tags not followed.
  const isFollowed = (tag: Tag) => tag.id !== undefined && followed.has(tag.id);
  // The filter makes a new array, so the sort never reorders the caller's list. A missing usage
  // counts as 0 and drops the tag, while a missing isDefault keeps it; only an explicit false
  // removes it.
  return tags
    .filter((tag) => (tag.usage ?? 0) !== 0 && tag.isDefault !== false)
    .map((tag, index) => ({ tag, index }))
    .sort((a, b) => {
      // With tags 1, 2 and 3 of usage 7, 2 and 9 and interests 2 and 3, the result is 3, 2, 1: the
      // followed 3 and 2 go ahead by usage, and tag 1 comes last in spite of its 7.
      const x = isFollowed(a.tag);
      const y = isFollowed(b.tag);
      if (x !== y) return x ? -1 : 1;
      // Both are followed here, since x equals y. Equal usage gives 0, and the stable sort then
      // leaves the two in list order.
      if (x) return (b.tag.usage ?? 0) - (a.tag.usage ?? 0);
      return a.index - b.index;
    })
    .map(({ tag }) => tag);
}

/**
 * The title block shared by all three sizes. The author line appears only once the view model has
 * an author with a description2, so the block must also look right without it.
 */
export function BlogArticleMainTitle({
  viewModel,
  type,
}: {
  readonly viewModel: BlogArticleVM;
  readonly type: BlogArticleOverviewType;
}) {
  const { article, author } = viewModel;
  // Only the look changes with the size. The element stays an h3, so every card's headline has the
  // same level for screen readers.
  const Headline = type === "TINY" ? Subtitle1 : type === "SMALL" ? H5 : H4;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 0.5, minWidth: 0 }}>
      {author?.description2 ? <Overline text={author.description2} /> : null}
      <Headline text={article.headline ?? ""} component="h3" />
      {type !== "TINY" && (
        <Body2
          text={dateLine(article.createdAt, article.estimatedReadingTime)}
          color={withOpacity(themeValues.textColor, 0.8)}
        />
      )}
    </Box>
  );
}

/**
 * The inside of the big card, without a button of its own. BlogArticleOverview draws it with
 * pointer events off, so taps fall through to the button beneath; the chip's box switches them on
 * again and lifts itself above.
 */
function BlogArticleOverviewBig({ viewModel }: { readonly viewModel: BlogArticleVM }) {
  // Without a picture the big card leaves out the whole 160 pixel block, whereas the smaller cards
  // hand even an undefined address to ServerPicture.
  const { mainPic } = viewModel.article;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1, width: "100%" }}>
      <Caption text={translate("NEWEST ARTICLE")} />
      {mainPic ? (
        <ServerPicture
          address={mainPic}
          width="100%"
          height={160}
          borderRadius={themeValues.defaultBorderRadius}
        />
      ) : null}
      {/* Above the card's button, so that a tap on the chip opens the category. */}
      <Box sx={{ pointerEvents: "auto", position: "relative", zIndex: 1, alignSelf: "flex-start" }}>
        <BlogCategory category={viewModel.category} />
      </Box>
      <BlogArticleMainTitle viewModel={viewModel} type="BIG" />
    </Box>
  );
}

/**
 * The text box takes the remaining width beside the fixed 88 by 80 picture. Its minWidth of 0 lets
 * it shrink below its content's width, so a long headline can't push the picture out of the row.
 */
function BlogArticleOverviewSmall({ viewModel }: { readonly viewModel: BlogArticleVM }) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 2, width: "100%" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <BlogArticleMainTitle viewModel={viewModel} type="SMALL" />
      </Box>
      <ServerPicture
        address={viewModel.article.mainPic}
        width={88}
        height={80}
        borderRadius={themeValues.defaultBorderRadius}
      />
    </Box>
  );
}

/**
 * The same row as the small card, but centred vertically and with a lower picture, as its title
 * block has no date line.
 */
function BlogArticleOverviewTiny({ viewModel }: { readonly viewModel: BlogArticleVM }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, width: "100%" }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <BlogArticleMainTitle viewModel={viewModel} type="TINY" />
      </Box>
      <ServerPicture address={viewModel.article.mainPic} width={72} height={48} borderRadius={8} />
    </Box>
  );
}

/** One article as a card; a tap opens it. */
export function BlogArticleOverview({
  viewModel,
  type,
}: {
  readonly viewModel: BlogArticleVM;
  readonly type: BlogArticleOverviewType;
}) {
  // Hooks run before the branch on the type, so their order is the same for every size.
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  const { article } = viewModel;
  const open = () => {
    // Neither the logging nor the navigation is awaited, so opening the article doesn't wait for
    // the event. Without an English headline the event is BLOG_ARTICLE__DETAIL_OPENED.
    void analytics.logEvent(`BLOG_ARTICLE_${article.headlineEn ?? ""}_DETAIL_OPENED`);
    // A search result replaces the search page.
    if (type === "TINY") navigation.pop();
    // Only the article's id is passed, not the view model. The pop for TINY has to come before
    // this push, or it would take away the article page instead.
    void navigation.push("/blog-article", { arguments: article.id });
  };
  // Wraps the whole content in the button, which works for SMALL and TINY because neither contains
  // another button.
  const card = (body: React.ReactNode) => (
    // Named by what it shows (the headline with its date), as a reader sees it.
    <ButtonBase
      onClick={open}
      sx={{ width: "100%", textAlign: "left", display: "block", py: 1.5, borderRadius: 1 }}
    >
      {body}
    </ButtonBase>
  );
  // The big card's chip is a button of its own; the card's button lies under the card's content
  // instead of around it, so no button holds another.
  if (type === "BIG")
    return (
      <Box data-card="BIG" sx={{ position: "relative" }}>
        <ButtonBase
          aria-label={article.headline ?? ""}
          onClick={open}
          sx={{ position: "absolute", inset: 0, borderRadius: 1 }}
        />
        <Box sx={{ py: 1.5, pointerEvents: "none" }}>
          <BlogArticleOverviewBig viewModel={viewModel} />
        </Box>
        <Divider />
      </Box>
    );
  // The data-card attribute names the size here as on the big card, which is how the tests tell
  // the cards apart.
  return (
    <Box data-card={type}>
      {card(
        type === "SMALL" ? (
          <BlogArticleOverviewSmall viewModel={viewModel} />
        ) : (
          <BlogArticleOverviewTiny viewModel={viewModel} />
        ),
      )}
      <Divider sx={{ borderBottomWidth: 2 }} />
    </Box>
  );
}

/**
 * The chip that leads to a category's articles. It draws nothing when the article's category is
 * unknown, so callers can pass the joined category as it is.
 */
export function BlogCategory({ category }: { readonly category: Category | undefined }) {
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!category) return null;
  return (
    <ButtonBase
      aria-label={translate("Category __name__", { name: category.name ?? "" })}
      onClick={() => {
        void analytics.logEvent(`BLOG_CATEGORY_OPENED_${category.name ?? ""}`);
        // The page receives the whole category object, not its id, so it can show the name without
        // looking it up.
        void navigation.push("/blog-category", { arguments: category });
      }}
      sx={{ borderRadius: 1 }}
    >
      <PrimaryTextTag text={category.name ?? ""} />
    </ButtonBase>
  );
}

/**
 * The caller decides whether the tag is followed. The flag adds the check glyph and the spoken ",
 * followed", so the state isn't conveyed by the icon alone.
 */
export function BlogTag({ tag, followed }: { readonly tag: Tag; readonly followed: boolean }) {
  const navigation = useNavigation();
  const analytics = useService(AnalyticsService);
  const name = tag.name ?? "";
  return (
    <ButtonBase
      aria-label={followed ? translate("__name__, followed", { name }) : name}
      onClick={() => {
        void analytics.logEvent(`BLOG_TAG_OPENED_${name}`);
        // The tag itself travels as the argument, as the category does.
        void navigation.push("/blog-tag", { arguments: tag });
      }}
      sx={{ borderRadius: 1, flexShrink: 0 }}
    >
      <IconTag text={name} icon={followed ? blogGlyphs.followed : undefined} />
    </ButtonBase>
  );
}

/** The "Edit" chip that opens the interests, then a chip per tag worth showing. */
export function BlogArticleTags({
  tags,
  preferences,
}: {
  readonly tags: readonly Tag[] | undefined;
  readonly preferences: Preferences | null | undefined;
}) {
  const navigation = useNavigation();
  // Built from the same preferences that prepareTags sorts by, so the chips with a check mark are
  // exactly those at the front.
  const followed = followedIds(preferences);
  return (
    <Box
      component="nav"
      aria-label={translate("Tags")}
      sx={{ display: "flex", alignItems: "center", gap: 1, height: 60, overflowX: "auto", flexShrink: 0 }}
    >
      <ButtonBase
        aria-label={translate("Edit your interests")}
        onClick={() => void navigation.push("/blog-interests")}
        sx={{ borderRadius: 1, flexShrink: 0 }}
      >
        <IconTag text={translate("Edit")} icon={blogGlyphs.edit} />
      </ButtonBase>
      {prepareTags(tags ?? [], preferences).map((tag, index) => (
        <BlogTag
          key={tag.id ?? `at ${index}`}
          tag={tag}
          followed={tag.id !== undefined && followed.has(tag.id)}
        />
      ))}
    </Box>
  );
}
