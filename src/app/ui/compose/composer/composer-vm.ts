// The article composer's view model: an article's English and German bodies, its type, and the
// fields a save derives from the first blocks (headlines, subtitles, main picture).
import { BlogArticle, BlogBody, BlogExtras, BlogStyle } from "../../../model/content/blog-article";
import { settings } from "../../../platform/config/settings";
import { type ComposerDeps, ComposerDocumentViewModel, type DocumentKind } from "./composer-document-vm";
import { type DocumentShape, defineDocumentEdit, type Lang } from "./document-actions";

/** Block type codes the composer reads itself; the block editors know the rest. */
export const blockType = { heading: 3, subtitle: 8, image: 60 } as const;

/**
 * The first three blocks of a body are the headline, the subtitle and the main picture: they are
 * not removed or moved, and new blocks go after them.
 */
export const articleLeadBlocks = 3;

const bodyOf = (article: BlogArticle, lang: Lang) => (lang === "de" ? article.bodyDe : article.bodyEn) ?? [];

export const articleShape: DocumentShape<BlogArticle> = {
  pageCount: () => 1,
  body: (article, _page, lang) => bodyOf(article, lang),
  withBody: (article, _page, lang, blocks) =>
    article.rebuild((b) => {
      if (lang === "de") b.bodyDe = [...blocks];
      else b.bodyEn = [...blocks];
    }),
  keepsOneBlock: false,
};

const defaultBlock = (type: number): BlogBody =>
  BlogBody.from({
    body: "",
    type,
    style: [BlogStyle.from({ start: 2, end: 4, type: 1, url: "" })],
    extras: BlogExtras.from({ id: 1, url: "", text: "" }),
  });

/** A new article: a heading, a subtitle and an image block in each language. */
export function newArticle(now: Date = new Date()): BlogArticle {
  const body = () => [blockType.heading, blockType.subtitle, blockType.image].map(defaultBlock);
  return BlogArticle.from({
    headline: "Enter in DJANGO",
    subtitle: "Enter in DJANGO",
    slug: "New",
    mainPic: settings.composerDefaults.mainPicture,
    updatedAt: now.toISOString(),
    tags: [20],
    bodyEn: body(),
    bodyDe: body(),
  });
}

/** A block's text as a title: only a block of the given type with some text gives one. */
const titleOf = (block: BlogBody | undefined, type: number): string | undefined =>
  block?.type === type && block.body?.trim() ? block.body : undefined;

/** The titles the first blocks give: a heading first, a subtitle second; undefined where they don't. */
export function blockTitles(article: BlogArticle) {
  const en = bodyOf(article, "en");
  const de = bodyOf(article, "de");
  return {
    headline: { en: titleOf(en[0], blockType.heading), de: titleOf(de[0], blockType.heading) },
    subtitle: { en: titleOf(en[1], blockType.subtitle), de: titleOf(de[1], blockType.subtitle) },
  };
}

/**
 * What a save writes besides the bodies: the English and German titles and the main picture. The
 * titles come only from a first block that is a heading and a second that is a subtitle, with
 * text; where the blocks give none, the stored title stays. The plain "headline" and "subtitle"
 * are never written: the server reads them in each reader's language from the translated ones, and
 * a new article keeps its defaults there. The main picture comes from an image block after them,
 * when it has a picture.
 */
export function deriveArticleFields(article: BlogArticle): BlogArticle {
  const titles = blockTitles(article);
  // Only the lead's picture, after a heading and a subtitle: a picture further down is content.
  const [first, second, third] = bodyOf(article, "en");
  const lead = first?.type === blockType.heading && second?.type === blockType.subtitle;
  const picture = lead && third?.type === blockType.image ? third.body?.trim() : undefined;
  return withFields(article, { ...translatedTitles(article, titles), mainPic: picture || article.mainPic });
}

type TitleFields = Pick<BlogArticle, "headlineEn" | "headlineDe" | "subtitleEn" | "subtitleDe" | "mainPic">;

const translatedTitles = (
  article: BlogArticle,
  titles: ReturnType<typeof blockTitles>,
): Partial<TitleFields> => ({
  headlineEn: titles.headline.en ?? article.headlineEn,
  headlineDe: titles.headline.de ?? article.headlineDe,
  subtitleEn: titles.subtitle.en ?? article.subtitleEn,
  subtitleDe: titles.subtitle.de ?? article.subtitleDe,
});

/** The article with the fields set; the same article when none of them changes. */
function withFields(article: BlogArticle, fields: Partial<TitleFields>): BlogArticle {
  const entries = Object.entries(fields) as [keyof TitleFields, string | undefined][];
  if (entries.every(([key, value]) => article[key] === value)) return article;
  return article.rebuild((b) => {
    for (const [key, value] of entries) b[key] = value;
  });
}

export const articleKind: DocumentKind<BlogArticle> = {
  shape: articleShape,
  create: () => newArticle(),
  idOf: (article) => article.id,
  withId: (article, id) =>
    article.id === id
      ? article
      : article.rebuild((b) => {
          b.id = id;
        }),
  isPublished: (article) => article.isPublished,
  withPublished: (article, published) =>
    article.rebuild((b) => {
      b.isPublished = published;
    }),
  prepareSave: (article) => deriveArticleFields(article),
  preview: (article) => withFields(article, translatedTitles(article, blockTitles(article))),
  // The server moves "updated_at" on with every change; without it, the copies themselves tell.
  sameCopy: (loaded, current) =>
    loaded.updatedAt !== undefined && current.updatedAt !== undefined
      ? loaded.updatedAt === current.updatedAt
      : loaded.equals(current),
  equals: (a, b) => a.equals(b),
};

/** "Blog" (false) or "Offer" (true). */
export const setArticleType = defineDocumentEdit<BlogArticle, boolean>("setType", (article, offer) =>
  article.isOffer === offer
    ? article
    : article.rebuild((b) => {
        b.isOffer = offer;
      }),
);

export class ComposerViewModel extends ComposerDocumentViewModel<BlogArticle> {
  constructor(deps: ComposerDeps<BlogArticle>, id?: number) {
    super(articleKind, deps, id);
  }

  setType(offer: boolean): void {
    this.dispatch(setArticleType, offer);
  }
}
