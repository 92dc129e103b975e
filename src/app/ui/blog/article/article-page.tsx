/*
 * Draws one article as a page of its own, inside another page or as the composer's preview, from
 * an id, a view record or an article handed in. An `ArticleViewModel` supplies the streams:
 * article and author are combined into one record, while the load state chooses between spinner
 * and failure panel when there is nothing to read yet. The body takes the blocks of the reader's
 * language and slots the author and the related articles in among them. The floating button and
 * the icon of a sharable paragraph go through one hook, so both send the same message layout and
 * the same tracking.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Fab from "@mui/material/Fab";
import { useMemo } from "react";
import { combineLatest, map, NEVER } from "rxjs";
import {
  authorServiceKey,
  blogArticleServiceKey,
  categoryServiceKey,
  eventServiceKey,
  tagServiceKey,
} from "../../../api/on-demand-service-keys";
import { AnalyticsService } from "../../../api/tracking/tracking-consent";
import { printDate } from "../../../i18n/date-extensions";
import { translate } from "../../../i18n/simple-translations";
import { BlogArticle, type BlogBody } from "../../../model/content/blog-article";
import { OutlinePrimaryButton } from "../../../theme/buttons/outline-buttons";
import { useContentInGerman } from "../../../theme/content-language";
import { shareOrCopy } from "../../../theme/dialogs/share";
import { GlyphIcon } from "../../../theme/icons/remix-icon";
import { RowList } from "../../../theme/loadable/row-list";
import { ServerPicture } from "../../../theme/pictures/server-picture";
import { PageFrame } from "../../../theme/scaffold/page-frame";
import { useService, useServices } from "../../../theme/services/services-context";
import { Body1, Body2, H3, H4, H5, H6, Subtitle1 } from "../../../theme/text/text-components";
import { black, themeValues } from "../../../theme/theme-values";
import { useScreenVariant } from "../../../theme/use-screen-variant";
import { useStream } from "../../../theme/use-stream";
import { useViewModel } from "../../../theme/view-models/use-view-model";
import { BlogArticleOverview } from "../blog-article-cards";
import { BlogArticleVM } from "../blog-article-vm";
import { blogGlyphs } from "../blog-glyphs";
import { ArticleImage, ArticleItem } from "./article-item";
import { type ArticleLoadState, ArticleViewModel } from "./article-vm";

export interface ArticlePageProps {
  /** A view record built by the caller, or an article (the composer's preview). */
  readonly article?: unknown;
  /**
   * Loaded from the server when no article is handed in. Only a page opened with an id applies the
   * draft check, so the composer can preview an unpublished article by passing `article` alone.
   */
  readonly articleId?: number;
  /** Inside another page: no app bar and no share button. */
  readonly embedded?: boolean;
  /** The composer's preview: the app bar without a way back, and no share button. */
  readonly preview?: boolean;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The body in the reader's language; when it has none, the other one rather than none at all. */
export function blocksFor(article: BlogArticle, german: boolean): readonly BlogBody[] {
  // The choice is made for the whole body, never block by block. For a German reader, `bodyDe` of
  // `[]` has length 0 and counts as missing, so `bodyEn` is returned; with neither body the result
  // is an empty list.
  const [first, second] = german ? [article.bodyDe, article.bodyEn] : [article.bodyEn, article.bodyDe];
  return first?.length ? first : (second ?? []);
}

export function headlineOf(article: BlogArticle, german: boolean): string {
  // Unlike the body, a missing headline falls back to the plain `headline` and not to the other
  // language. `??` passes over null and undefined only, so an empty headline in the reader's
  // language stays empty.
  return (german ? article.headlineDe : article.headlineEn) ?? article.headline ?? "";
}

export function ArticlePage({ article, articleId, embedded = false, preview = false }: ArticlePageProps) {
  const { articles, categories, tags, authors } = useServices({
    articles: blogArticleServiceKey,
    categories: categoryServiceKey,
    tags: tagServiceKey,
    authors: authorServiceKey,
  });
  const { reportsReadingTime } = useScreenVariant();
  // `article` is typed unknown, so its kind is found out at run time. A value that is neither a
  // view record nor an article is ignored, and the model then has only the id to go by.
  const given = isViewRecord(article) ? { vm: article } : isArticle(article) ? { article } : {};
  const model = useViewModel(
    () =>
      new ArticleViewModel(
        { articles, categories, tags, authors },
        { ...given, id: articleId, reportsReadingTime, pause, now: Date.now },
      ),
    [articleId, article],
  );
  // The author is written onto the record in place, so the record keeps its identity when an
  // author arrives later. The new wrapper object on each emission is what makes that change
  // visible. The memo keeps one combined stream per model instead of building another on each
  // render.
  const shown = useMemo(
    () =>
      model &&
      combineLatest([model.articleStream, model.authorStream]).pipe(
        map(([record, author]) => {
          if (record) record.author = author;
          return record ? { record, author } : undefined;
        }),
      ),
    [model],
  );
  // Hooks must run on every render, so a stream that never emits takes the place of the model's
  // while there is no model.
  const current = useStream(shown ?? emptyStream, undefined);
  const loadState = useStream(model?.loadState ?? emptyStream, undefined) ?? "loaded";
  // The server hands drafts to anyone who asks by id: a reader is not shown one.
  const draft = articleId !== undefined && current?.record.article.isPublished === false;
  // Clearing the record, and not just the body, also empties the title and removes the share
  // button for a draft. Only an explicit `false` makes a draft: an article whose `isPublished` is
  // undefined is shown.
  const record = draft ? undefined : current?.record;
  const german = useContentInGerman();
  const title = record ? headlineOf(record.article, german) : "";
  // The order matters: a record already at hand wins over the load state, so a failed or running
  // load does not replace an article that can be read. When that record has no blocks,
  // `ArticleBody` shows the load state itself.
  const body = draft ? (
    <Box role="alert" sx={{ py: 2 }}>
      <Body1 text={translate("This article is not available.")} centered />
    </Box>
  ) : model && record ? (
    <ArticleBody record={record} model={model} loadState={loadState} embedded={embedded} />
  ) : model && loadState === "failed" ? (
    <FailurePanel onRetry={() => void model.loadData()} />
  ) : model && loadState === "loading" ? (
    <Loading />
  ) : null;
  if (embedded) return <Box sx={{ bgcolor: "background.default" }}>{body}</Box>;
  return (
    <PageFrame title={title} showBack={!preview} landmark={!preview}>
      {body}
      {record && !preview ? <ShareButton record={record} id={model?.id} /> : null}
    </PageFrame>
  );
}

/**
 * `NEVER` neither emits nor completes, so `useStream` stays at the initial value it was given.
 */
const emptyStream = NEVER;

function ArticleBody({
  record,
  model,
  loadState,
  embedded,
}: {
  readonly record: BlogArticleVM;
  readonly model: ArticleViewModel;
  readonly loadState: ArticleLoadState;
  readonly embedded: boolean;
}) {
  const share = useShare(model.id);
  const german = useContentInGerman();
  const { article } = record;
  const blocks = blocksFor(article, german);
  // Without an app bar of its own, an embedded article names itself.
  const heading = embedded ? <EmbeddedHeading article={article} german={german} /> : null;
  // A record can be here before its blocks are, or without any. Headline and picture are drawn
  // meanwhile, with the spinner or the failure panel below; once the state is "loaded" nothing
  // more is added.
  if (blocks.length === 0) {
    return (
      <Box sx={{ display: "grid", gap: 2 }}>
        {heading ?? <H3 text={headlineOf(article, german)} color={black} component="h2" />}
        {article.mainPic ? <ArticleImage address={article.mainPic} /> : null}
        {loadState === "failed" ? (
          <FailurePanel onRetry={() => void model.loadData()} />
        ) : loadState === "loading" ? (
          <Loading />
        ) : null}
      </Box>
    );
  }
  // `isOffer` has to be exactly false: an article that leaves it undefined gets no author row.
  const withAuthor = article.isOffer === false && record.author !== undefined;
  // The author row follows the third block, index 2, and the related articles follow the last.
  // With five blocks they come after index 2 and index 4. With exactly three blocks and an author,
  // index 2 carries the author row alone; with two blocks there is no author row and the related
  // articles follow index 1.
  return (
    // A long article is virtualised: the page holds the blocks near the view only.
    <Box sx={{ pb: embedded ? 3 : 10 }}>
      <RowList
        items={blocks}
        itemKey={(_, index) => index}
        scroll="page"
        gap={2}
        header={heading ? <Box sx={{ display: "grid", gap: 2, pb: 2 }}>{heading}</Box> : undefined}
        renderItem={(block, index) => (
          <Box sx={{ display: "grid", gap: 2 }}>
            <ArticleItem
              body={block}
              color={black}
              onShare={() => void share(article.dynamicLink, block.body)}
            />
            {index === 2 && withAuthor ? <BlogArticleAuthor record={record} /> : null}
            {index === blocks.length - 1 && !(index === 2 && withAuthor) ? (
              <BlogArticleRelated record={record} />
            ) : null}
          </Box>
        )}
      />
    </Box>
  );
}

function EmbeddedHeading({ article, german }: { readonly article: BlogArticle; readonly german: boolean }) {
  const subtitle = (german ? article.subtitleDe : article.subtitleEn) ?? article.subtitle ?? "";
  return (
    <>
      <H5 text={headlineOf(article, german)} component="h2" />
      {subtitle ? <Subtitle1 text={subtitle} /> : null}
    </>
  );
}

function Loading() {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
      <CircularProgress aria-label={translate("Loading")} />
    </Box>
  );
}

function FailurePanel({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ display: "grid", gap: 2, justifyItems: "center", py: 2 }}>
      <Body1 text={translate("The article could not be loaded.")} centered />
      <OutlinePrimaryButton text={translate("Retry")} onPressed={onRetry} />
    </Box>
  );
}

/**
 * Returns the function that shares, bound to the id that analytics reports as `item_id`. Callers
 * pass the link and the text on each call, so one hook serves every paragraph of a body.
 */
function useShare(id: number | undefined) {
  const analytics = useService(AnalyticsService);
  const events = useService(eventServiceKey);
  return async (link: string | undefined, text: string | undefined) => {
    // Tested for truth, not with `??`, so an empty text also gets the standard recommendation.
    const message = text
      ? text
      : "I recommend you to read this article to learn more about your pet! Check it out on";
    // Awaited before the two reports below: if sharing rejects, neither is sent. A missing link
    // leaves the last line ending after the colon.
    await shareOrCopy(`${translate(message)}\n\nZoravi App: ${link ?? ""}`);
    void analytics.logEvent("share", {
      content_type: "blog_article",
      method: "blog_article",
      item_id: `${id ?? ""}`,
    });
    void events.post("SHARE_BLOG_ARTICLE");
  };
}

function ShareButton({ record, id }: { readonly record: BlogArticleVM; readonly id: number | undefined }) {
  // The model has no id when the page was handed a complete record or an article without
  // `articleId`; the article's own id then stands in.
  const share = useShare(id ?? record.article.id);
  const { article } = record;
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={() => void share(article.dynamicLink, article.sharingText)}
      sx={{ position: "fixed", right: 16, bottom: 16, gap: 1 }}
    >
      <GlyphIcon glyph={blogGlyphs.share} />
      {translate("SHARE")}
    </Fab>
  );
}

function BlogArticleAuthor({ record }: { readonly record: BlogArticleVM }) {
  const { author } = record;
  if (!author) return null;
  return (
    <Box sx={{ display: "flex", gap: 2, alignItems: "center" }}>
      <ServerPicture address={author.profilePictureUrl} width={40} height={40} borderRadius={8} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ display: "flex", gap: 1, alignItems: "center", flexWrap: "wrap" }}>
          <H6 text={author.description1 ?? ""} />
          <Body1 text={createdOn(record.article.createdAt)} color={themeValues.accentColor} />
        </Box>
        <Body2 text={author.description2 ?? ""} />
      </Box>
    </Box>
  );
}

function BlogArticleRelated({ record }: { readonly record: BlogArticleVM }) {
  // `related` is filled in by the model from the article list, so a record handed in complete may
  // carry none, and the section is then left out with its heading.
  const related = record.related ?? [];
  if (related.length === 0) return null;
  return (
    <Box component="section" sx={{ display: "grid", gap: 1 }}>
      <H4 text={translate("Related Articles")} component="h2" />
      {related.map((entry, index) => (
        <Box key={entry.article.id ?? index}>
          {index > 0 ? <Divider /> : null}
          <BlogArticleOverview viewModel={entry} type="SMALL" />
        </Box>
      ))}
    </Box>
  );
}

function isViewRecord(value: unknown): value is BlogArticleVM {
  // Goes by class: a plain object with the same fields does not pass as a view record.
  return value instanceof BlogArticleVM;
}

function isArticle(value: unknown): value is BlogArticle {
  return BlogArticle.is(value);
}

function createdOn(createdAt: string | undefined): string {
  // An error thrown while rendering would take down more than this row, so a date that cannot be
  // printed becomes an empty text and the author is still drawn.
  try {
    return printDate({ dateString: createdAt });
  } catch {
    return "";
  }
}
