import { PlaceholderPage } from "../placeholder-page";

export function BlogListSearch() {
  return <PlaceholderPage name="BlogListSearch" />;
}
