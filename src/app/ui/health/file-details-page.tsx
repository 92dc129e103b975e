/*
 * Shows the shared placeholder page for FileDetails and passes the props on as its arguments; both
 * file and pet may be absent.
 */
import type { MediaFile } from "../../model/media-file/media-file";
import type { Pet } from "../../model/pet/pet";
import { PlaceholderPage } from "../placeholder-page";

export interface FileDetailsProps {
  readonly file?: MediaFile;
  readonly pet?: Pet;
}

export function FileDetails(props: FileDetailsProps) {
  return <PlaceholderPage name="FileDetails" args={props} />;
}
