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

/**
 * What a save writes besides the bodies. Only blocks that exist give a field, so a body shorter
 * than three blocks saves what it has; an image block without a picture keeps the main picture.
 */
export function deriveArticleFields(article: BlogArticle): BlogArticle {
  const en = bodyOf(article, "en");
  const de = bodyOf(article, "de");
  const picture = en[2]?.type === blockType.image ? en[2].body?.trim() : undefined;
  return article.rebuild((b) => {
    if (en[0]) b.headlineEn = en[0].body ?? "";
    if (de[0]) b.headlineDe = de[0].body ?? "";
    if (en[1]) b.subtitleEn = en[1].body ?? "";
    if (de[1]) b.subtitleDe = de[1].body ?? "";
    if (picture) b.mainPic = picture;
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
