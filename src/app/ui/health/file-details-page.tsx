import { PlaceholderPage } from "../placeholder-page";

export interface FileDetailsProps {
  readonly file?: unknown;
  readonly pet?: unknown;
}

export function FileDetails(props: FileDetailsProps) {
  return <PlaceholderPage name="FileDetails" args={props} />;
}
