import { PlaceholderPage } from "../../placeholder-page";

export interface ShareRoutePageProps {
  readonly trackRoute?: unknown;
}

export function ShareRoutePage(props: ShareRoutePageProps) {
  return <PlaceholderPage name="ShareRoutePage" args={props} />;
}
