/*
 * Renders a PlaceholderPage named IFrameScheduler and passes all props on as its args, the
 * onBooked callback included.
 */
import type { Pet } from "../../model/pet/pet";
import { PlaceholderPage } from "../placeholder-page";

export interface IFrameSchedulerProps {
  readonly pet?: Pet;
  readonly service?: unknown;
  readonly branch?: unknown;
  readonly initialInfo?: string;
  readonly onBooked?: (...values: unknown[]) => unknown;
}

export function IFrameScheduler(props: IFrameSchedulerProps) {
  return <PlaceholderPage name="IFrameScheduler" args={props} />;
}
