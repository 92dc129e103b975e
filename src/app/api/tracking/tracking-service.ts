// Write-only reports of user actions. Every caller sends and goes on without waiting, so each
// report settles as true (answered 2xx) or false and never rejects: a failure nobody awaits would
// otherwise surface as an unhandled rejection. Nothing is retried or stored.

import { log } from "../../helper/logger";
import type { PreferencesPort } from "../../platform/preferences/preferences-port";
import type { RestClient } from "../../rest-api/rest-client";
import {
  EmergencyEventApi,
  type EmergencyEventBody,
  EventApi,
  FeedbackApi,
} from "../../rest-api/tracking/tracking-api";
import { type AccountService, getUserId } from "../account/account-service";

async function report(what: string, send: () => Promise<{ readonly isSuccessful: boolean }>) {
  try {
    return (await send()).isSuccessful;
  } catch (error) {
    log(`could not report ${what}`, error);
    return false;
  }
}

/** Event names the applications send. */
export type TrackingEventName = "SHARE_BLOG_ARTICLE" | "SHARE_VIDEO" | "SHARE_APP" | "SHARE_ADVENT_CALENDAR";

export interface EventServiceDeps {
  readonly client: RestClient;
  /** The tracking switch; with it off no event is sent. */
  readonly trackingAllowed?: () => Promise<boolean>;
}

export class EventService {
  readonly api: EventApi;
  readonly #trackingAllowed: () => Promise<boolean>;

  constructor(deps: EventServiceDeps) {
    this.api = EventApi.create(deps.client);
    this.#trackingAllowed = deps.trackingAllowed ?? (async () => true);
  }

  /** False, without a request, while the tracking switch is off. */
  async post(name: TrackingEventName): Promise<boolean> {
    if (!(await this.#trackingAllowed())) return false;
    return report(`the event ${name}`, () => this.api.postEvent({ name }));
  }
}

/** The pet an emergency call is about; any pet record fits. */
export interface EmergencyPet {
  readonly id?: number | undefined;
}

export interface EmergencyEventServiceDeps {
  readonly client: RestClient;
  readonly accounts: Pick<AccountService, "currentAccount">;
}

export class EmergencyEventService {
  readonly api: EmergencyEventApi;
  readonly #accounts: EmergencyEventServiceDeps["accounts"];

  constructor(deps: EmergencyEventServiceDeps) {
    this.api = EmergencyEventApi.create(deps.client);
    this.#accounts = deps.accounts;
  }

  /** Without a pet the body holds only "account". */
  post(pet: EmergencyPet | null): Promise<boolean> {
    return report("the emergency call", () => {
      const account = this.#accounts.currentAccount?.id ?? null;
      const body: EmergencyEventBody = pet ? { account, pet: pet.id ?? null } : { account };
      return this.api.postEmergencyEvent(body);
    });
  }
}

export interface FeedbackServiceDeps {
  readonly client: RestClient;
  readonly preferences: PreferencesPort;
}

export class FeedbackService {
  readonly api: FeedbackApi;
  readonly #preferences: PreferencesPort;

  constructor(deps: FeedbackServiceDeps) {
    this.api = FeedbackApi.create(deps.client);
    this.#preferences = deps.preferences;
  }

  /** The rating is sent truncated toward zero; "account" is null when no user id is stored. */
  post(rating: number, message: string): Promise<boolean> {
    return report("the feedback", async () => {
      if (!Number.isFinite(rating)) throw new Error(`${rating} is no rating`);
      const account = (await getUserId(this.#preferences)) ?? null;
      return this.api.postFeedback({ message, rating: Math.trunc(rating), account });
    });
  }
}
