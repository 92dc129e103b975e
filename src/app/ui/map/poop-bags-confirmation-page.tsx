import { PlaceholderPage } from "../placeholder-page";

export interface PoopBagsConfirmationProps {
  readonly bag?: unknown;
  readonly address?: string;
}

export function PoopBagsConfirmation(props: PoopBagsConfirmationProps) {
  return <PlaceholderPage name="PoopBagsConfirmation" args={props} />;
}
