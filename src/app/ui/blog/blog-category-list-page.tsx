import { PlaceholderPage } from "../placeholder-page";

export interface BlogCategoryListProps {
  readonly category?: unknown;
}

export function BlogCategoryList(props: BlogCategoryListProps) {
  return <PlaceholderPage name="BlogCategoryList" args={props} />;
}
