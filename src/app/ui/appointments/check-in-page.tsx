/*
 * Renders PlaceholderPage under the name CheckInPage and passes the props on as args, without
 * reading them here.
 */
import type { Pet } from "../../model/pet/pet";
import { PlaceholderPage } from "../placeholder-page";

export interface CheckInPageProps {
  readonly branch?: unknown;
  readonly registration?: boolean;
  readonly iframe?: boolean;
  readonly pets?: readonly Pet[];
}

export function CheckInPage(props: CheckInPageProps) {
  return <PlaceholderPage name="CheckInPage" args={props} />;
}
