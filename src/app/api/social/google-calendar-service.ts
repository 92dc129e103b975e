// The Google calendars of the signed-in account. Every new authenticated client replaces the
// API client and loads the list again; only the latest load may publish, so a slow answer for
// an earlier account cannot overwrite the list of the current one.
import type { Observable, Subscription } from "rxjs";
import { Completer } from "../../helper/completer";
import { LatestSubject } from "../../helper/latest-subject";
import { log } from "../../helper/logger";
import type { GoogleAuthClient } from "./google-auth-client";
import { type CalendarListEntry, GoogleCalendarApi } from "./google-calendar-api";
import type { GoogleSignInService } from "./google-sign-in-service";

/** Google's built-in group calendars: public holidays, week numbers, contacts' birthdays. */
const builtInCalendarSuffixes = ["#holiday", "#weeknum", "#contacts"].map(
  (kind) => `${kind}@group.v.calendar.google.com`,
);

export const isBuiltInCalendar = (entry: CalendarListEntry): boolean =>
  builtInCalendarSuffixes.some((suffix) => entry.id.endsWith(suffix));

export interface GoogleCalendarServiceDeps {
  readonly googleSignIn: Pick<GoogleSignInService, "authClientStream">;
}

export class GoogleCalendarService {
  /** Pending until the first authenticated client exists; complete from then on. */
  readonly calendarReady = new Completer();
  calendarApi: GoogleCalendarApi | undefined;
  /** The user's own calendars, in the order of Google's answer. */
  readonly calendarListSubject = new LatestSubject<readonly CalendarListEntry[]>();
  #loads = 0;
  /** The list loads not yet published, dropped or failed. */
  readonly #loading = new Set<Promise<void>>();
  readonly #subscription: Subscription;

  constructor(deps: GoogleCalendarServiceDeps) {
    log("init calendar service");
    this.#subscription = deps.googleSignIn.authClientStream.subscribe((client) =>
      this.#clientChanged(client),
    );
  }

  get calendarListStream(): Observable<readonly CalendarListEntry[]> {
    return this.calendarListSubject;
  }

  /**
   * The calendar list of the signed-in account, built-in calendars included. Waits without limit
   * for the first Google client; fails with Google's error when Google refuses the client.
   */
  async getCalendars(): Promise<readonly CalendarListEntry[]> {
    await this.calendarReady.promise;
    log("Now fetching calendars");
    return this.calendarApi!.listCalendarList();
  }

  /** Settles once every list load started so far has been published, dropped or has failed. */
  async idle(): Promise<void> {
    while (this.#loading.size > 0) await Promise.all(this.#loading);
  }

  dispose(): void {
    this.#subscription.unsubscribe();
  }

  #clientChanged(client: GoogleAuthClient): void {
    this.calendarApi = new GoogleCalendarApi(client);
    this.calendarReady.complete();
    this.#loads += 1;
    const load = this.#loads;
    const loading = this.getCalendars().then(
      (calendars) => {
        if (load !== this.#loads) return;
        this.calendarListSubject.next(calendars.filter((entry) => !isBuiltInCalendar(entry)));
      },
      (error: unknown) => log("The calendar list could not be loaded", error),
    );
    this.#loading.add(loading);
    void loading.then(() => this.#loading.delete(loading));
  }
}
