import { PlaceholderPage } from "../placeholder-page";

export interface ArticlePageProps {
  readonly article?: unknown;
  readonly articleId?: number;
  readonly embedded?: boolean;
}

export function ArticlePage(props: ArticlePageProps) {
  return <PlaceholderPage name="ArticlePage" args={props} />;
}
