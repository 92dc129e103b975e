/*
 * Hands its props unread to a placeholder page under the name SchedulerPage; every prop is
 * optional, so the page can be drawn with none.
 */
import type { Pet } from "../../model/pet/pet";
import { PlaceholderPage } from "../placeholder-page";

export interface SchedulerPageProps {
  readonly pet?: Pet;
  readonly service?: unknown;
  readonly branch?: unknown;
  readonly initialInfo?: string;
  readonly onBooked?: (...values: unknown[]) => unknown;
  readonly iframe?: boolean;
  readonly fromLink?: boolean;
  readonly businessTypes?: readonly number[];
}

export function SchedulerPage(props: SchedulerPageProps) {
  return <PlaceholderPage name="SchedulerPage" args={props} />;
}
