import { PlaceholderPage } from "../placeholder-page";

export interface VideoPageProps {
  readonly video?: unknown;
  readonly videoId?: number;
}

export function VideoPage(props: VideoPageProps) {
  return <PlaceholderPage name="VideoPage" args={props} />;
}
