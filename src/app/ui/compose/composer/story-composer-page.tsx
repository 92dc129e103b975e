/** The story composer: one story, page by page, in English and German. */
export function StoryComposerPage(_props: { readonly id?: number }) {
  return null;
}
