import { type ApiOf, defineApi, post, raw, takes } from "../rest-declaration";

// The bodies are plain JSON objects, not records: the server is sent explicit nulls, which the
// record form would leave out. Answers are not read: each resource only takes reports.

export interface EventBody {
  readonly name: string;
}

export interface EmergencyEventBody {
  readonly account: number | null;
  /** Present only when the call is about a pet; null when that pet has no id. */
  readonly pet?: number | null;
}

export interface FeedbackBody {
  readonly message: string;
  readonly rating: number;
  readonly account: number | null;
}

export const EventApi = defineApi({
  postEvent: post("v1/tracking/events/", raw, { body: takes<EventBody>() }),
});
export type EventApi = ApiOf<typeof EventApi>;

export const EmergencyEventApi = defineApi({
  postEmergencyEvent: post("v1/tracking/emergency-call-events/", raw, { body: takes<EmergencyEventBody>() }),
});
export type EmergencyEventApi = ApiOf<typeof EmergencyEventApi>;

export const FeedbackApi = defineApi({
  postFeedback: post("v1/tracking/feedback/", raw, { body: takes<FeedbackBody>() }),
});
export type FeedbackApi = ApiOf<typeof FeedbackApi>;
