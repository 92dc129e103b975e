/** The article composer: one article, block by block, in English and German. */
export function ComposerPage(_props: { readonly id?: number }) {
  return null;
}
