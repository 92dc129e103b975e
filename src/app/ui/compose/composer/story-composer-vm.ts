// The story composer's view model: a story's pages, each with a background, a text position and
// an English and a German body. Pages are addressed by the ids the composer gives them.
import { BlogBody, BlogExtras, BlogStyle } from "../../../model/content/blog-article";
import { Story, StoryPage } from "../../../model/content/story";
import { settings } from "../../../platform/config/settings";
import { type ComposerDeps, ComposerDocumentViewModel, type DocumentKind } from "./composer-document-vm";
import { addPage, type Lang, type PagedShape, removePage, selectPage, updatePage } from "./document-actions";

const bodyOf = (page: StoryPage | undefined, lang: Lang) =>
  (lang === "de" ? page?.bodyDe : page?.bodyEn) ?? [];

export const storyShape: PagedShape<Story, StoryPage> = {
  pageCount: (story) => story.pages?.length ?? 0,
  body: (story, page, lang) => bodyOf(story.pages?.[page], lang),
  withBody: (story, at, lang, blocks) =>
    story.rebuild((b) => {
      const pages = [...(b.pages ?? [])];
      const page = pages[at];
      if (!page) return;
      pages[at] = page.rebuild((p) => {
        if (lang === "de") p.bodyDe = [...blocks];
        else p.bodyEn = [...blocks];
      });
      b.pages = pages;
    }),
  keepsOneBlock: true,
  pages: (story) => story.pages ?? [],
  withPages: (story, pages) =>
    story.rebuild((b) => {
      b.pages = [...pages];
    }),
};

/** The address of the default page's photo, on the configured photo host. */
export const defaultPagePhoto = () =>
  `${settings.composerDefaults.pagePhotoOrigin.replace(/\/+$/, "")}/photo-1552053831-71594a27632d?auto=format&fit=crop&w=2112&q=80`;

const styledBlock = (type: number, body: string) =>
  BlogBody.from({
    body,
    type,
    style: [BlogStyle.from({ start: 2, end: 4, type: 1, url: "" })],
    extras: BlogExtras.from({ id: 1, url: "", text: "" }),
  });

/** A page with a photo and its text near the bottom. */
export function newStoryPage(): StoryPage {
  const body = () => [styledBlock(3, "Headline"), styledBlock(8, "Copy Text Under the Headline")];
  return StoryPage.from({
    background: defaultPagePhoto(),
    alignment: [0, 0.9],
    bodyEn: body(),
    bodyDe: body(),
  });
}

/** The ready-made last page that invites the reader to keep the pet's vaccinations in the app. */
export function newSocialPage(): StoryPage {
  const body = () => [
    BlogBody.from({ type: 1, body: "Take action now!", extras: BlogExtras.from({}) }),
    BlogBody.from({
      type: 3,
      body: "With Zoravi you will never miss a vaccination of your lovely pet",
      extras: BlogExtras.from({}),
    }),
    BlogBody.from({
      type: 20,
      body: "Never Miss a vaccination again",
      extras: BlogExtras.from({ url: "/vaccinations", text: "Add your pets vaccinations" }),
    }),
  ];
  return StoryPage.from({
    alignment: [0, 0.5],
    showLogo: true,
    showSocialSharing: true,
    bodyEn: body(),
    bodyDe: body(),
  });
}

export function newStory(): Story {
  return Story.from({
    teaserPicture: "",
    teaserTitleEn: "",
    teaserTitleDe: "",
    teaserTitle: "",
    pages: [newStoryPage()],
    isPublished: false,
  });
}

export const storyKind: DocumentKind<Story> = {
  shape: storyShape,
  create: () => newStory(),
  idOf: (story) => story.id,
  withId: (story, id) =>
    story.id === id
      ? story
      : story.rebuild((b) => {
          b.id = id;
        }),
  isPublished: (story) => story.isPublished,
  withPublished: (story, published) =>
    story.rebuild((b) => {
      b.isPublished = published;
    }),
  // A new story goes out first in the list, with the default teaser until one is set in the backend.
  prepareSave: (story, creating) => {
    const named = withHeadingTitles(story);
    return creating
      ? named.rebuild((b) => {
          b.priority = 1;
          b.teaserPicture = settings.composerDefaults.teaserPicture;
        })
      : named;
  },
  preview: (story) => story,
  // A story carries no change time: the server's copy is compared with the one loaded.
  sameCopy: (loaded, current) => loaded.equals(current),
  equals: (a, b) => a.equals(b),
};

/** The first heading of the story's first page in the language, if it has text. */
const firstHeading = (story: Story, lang: Lang): string | undefined =>
  bodyOf(story.pages?.[0], lang).find((block) => block.type === 3 && block.body?.trim())?.body ?? undefined;

/**
 * A story without teaser titles is named by its first heading, so that the lists show more than
 * its number; a title that is set stays. The plain "teaser_title" is never written: the server
 * reads it in each reader's language from the translated ones.
 */
export function withHeadingTitles(story: Story): Story {
  if (story.teaserTitleEn && story.teaserTitleDe) return story;
  const en = story.teaserTitleEn || firstHeading(story, "en");
  const de = story.teaserTitleDe || firstHeading(story, "de");
  if (en === story.teaserTitleEn && de === story.teaserTitleDe) return story;
  return story.rebuild((b) => {
    if (en) b.teaserTitleEn = en;
    if (de) b.teaserTitleDe = de;
  });
}

export class StoryComposerViewModel extends ComposerDocumentViewModel<Story> {
  constructor(deps: ComposerDeps<Story>, id?: number) {
    super(storyKind, deps, id);
  }

  /** The selected page's id, or undefined while nothing is loaded. */
  get pageId(): string | undefined {
    const state = this.state;
    return state?.pageIds[state.page];
  }

  addPage(social: boolean): void {
    this.dispatch(addPage, { value: social ? newSocialPage() : newStoryPage() });
  }

  selectPage(page: string): void {
    this.dispatch(selectPage, { page });
  }

  updatePage(page: string, value: StoryPage): void {
    this.dispatch(updatePage, { page, value });
  }

  removePage(page: string): void {
    this.dispatch(removePage, { page });
  }
}
