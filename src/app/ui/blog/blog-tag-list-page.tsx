import { PlaceholderPage } from "../placeholder-page";

export interface BlogTagListProps {
  readonly tag?: unknown;
}

export function BlogTagList(props: BlogTagListProps) {
  return <PlaceholderPage name="BlogTagList" args={props} />;
}
