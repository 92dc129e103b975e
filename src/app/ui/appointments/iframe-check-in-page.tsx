/*
 * Renders a PlaceholderPage named IFrameCheckIn and hands it the received props unchanged, without
 * reading them.
 */
import type { Pet } from "../../model/pet/pet";
import { PlaceholderPage } from "../placeholder-page";

export interface IFrameCheckInProps {
  readonly branch?: unknown;
  readonly pets?: readonly Pet[];
  readonly registration?: boolean;
}

export function IFrameCheckIn(props: IFrameCheckInProps) {
  return <PlaceholderPage name="IFrameCheckIn" args={props} />;
}
