import { PlaceholderPage } from "../placeholder-page";

export interface DigestSliderProps {
  readonly viewModel?: unknown;
}

export function DigestSlider(props: DigestSliderProps) {
  return <PlaceholderPage name="DigestSlider" args={props} />;
}
