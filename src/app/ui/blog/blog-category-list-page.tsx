import { translate } from "../../i18n/simple-translations";
import type { Category } from "../../model/content/category";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { BlogList } from "./blog-list-page";

export interface BlogCategoryListProps {
  /** Without one the page lists every article. */
  readonly category?: Category;
}

/** The articles of one category, the newest as the big card. */
export function BlogCategoryList({ category }: BlogCategoryListProps) {
  return (
    <PageFrame title={category?.name ?? translate("Articles")}>
      <BlogList category={category} />
    </PageFrame>
  );
}
