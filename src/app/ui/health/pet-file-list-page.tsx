/*
 * Shows a placeholder page named PetFileList and passes its props on as args.
 */
import { PlaceholderPage } from "../placeholder-page";

export interface PetFileListProps {
  readonly fileGroups?: readonly number[];
}

export function PetFileList(props: PetFileListProps) {
  return <PlaceholderPage name="PetFileList" args={props} />;
}
