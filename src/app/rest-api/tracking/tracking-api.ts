import type { RestClient } from "../rest-client";
import { bodyType } from "../rest-types";

// The bodies are plain JSON objects, not records: the server is sent explicit nulls, which the
// record form would leave out.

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

/** Answers are not read: each resource only takes reports. */
const post = (client: RestClient, path: string, body: object) =>
  client.send({ method: "POST", path, body }, bodyType.raw);

export class EventApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): EventApi {
    return new EventApi(client);
  }

  postEvent(body: EventBody) {
    return post(this.client, "v1/tracking/events/", body);
  }
}

export class EmergencyEventApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): EmergencyEventApi {
    return new EmergencyEventApi(client);
  }

  postEmergencyEvent(body: EmergencyEventBody) {
    return post(this.client, "v1/tracking/emergency-call-events/", body);
  }
}

export class FeedbackApi {
  private constructor(private readonly client: RestClient) {}

  static create(client: RestClient): FeedbackApi {
    return new FeedbackApi(client);
  }

  postFeedback(body: FeedbackBody) {
    return post(this.client, "v1/tracking/feedback/", body);
  }
}
