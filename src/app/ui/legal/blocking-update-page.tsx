import { PlaceholderPage } from "../placeholder-page";

export interface BlockingUpdateProps {
  readonly documentUrl?: string;
  readonly title?: string;
  readonly preferenceField?: string;
}

export function BlockingUpdate(props: BlockingUpdateProps) {
  return <PlaceholderPage name="BlockingUpdate" args={props} />;
}
