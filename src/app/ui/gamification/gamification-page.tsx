import { PlaceholderPage } from "../placeholder-page";

export interface GamificationPageProps {
  readonly category?: number;
}

export function GamificationPage(props: GamificationPageProps) {
  return <PlaceholderPage name="GamificationPage" args={props} />;
}
