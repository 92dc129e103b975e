import { PlaceholderPage } from "../placeholder-page";

export interface VideoListPageProps {
  readonly viewModel?: unknown;
}

export function VideoListPage(props: VideoListPageProps) {
  return <PlaceholderPage name="VideoListPage" args={props} />;
}
