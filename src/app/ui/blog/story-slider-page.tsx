import { PlaceholderPage } from "../placeholder-page";

export interface StorySliderProps {
  readonly story?: unknown;
  readonly storyId?: number;
}

export function StorySlider(props: StorySliderProps) {
  return <PlaceholderPage name="StorySlider" args={props} />;
}
