/*
 * Shows the shared placeholder page and passes the received props on as its args without reading
 * them.
 */
import { PlaceholderPage } from "../placeholder-page";

export interface ShareBaitPageProps {
  readonly report?: unknown;
  readonly message?: string;
}

export function ShareBaitPage(props: ShareBaitPageProps) {
  return <PlaceholderPage name="ShareBaitPage" args={props} />;
}
