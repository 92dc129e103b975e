/*
 * Passes the image's address, title and subtitle on to the shared PlaceholderPage under this
 * screen's name.
 */
import { PlaceholderPage } from "../placeholder-page";

export interface ImageDetailScreenProps {
  readonly imageUrl?: string;
  readonly title?: string;
  readonly subtitle?: string;
}

export function ImageDetailScreen(props: ImageDetailScreenProps) {
  return <PlaceholderPage name="ImageDetailScreen" args={props} />;
}
