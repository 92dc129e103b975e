/*
 * Keeps staff calendars in step between the server, the stored box and a list sorted by id, and
 * picks out the calendar that belongs to the signed-in user. Loads and edits go through the
 * inherited fetch methods, and the list they update drives the search for the user's own calendar.
 * That search reads the account at the moment the list changes, so a change of account alone does
 * not start it.
 */
import { LatestSubject } from "../../helper/latest-subject";
import { Calendar } from "../../model/appointment/calendar";
import type { RecordStore } from "../../platform/record-store/record-store";
import { CalendarApi } from "../../rest-api/appointment/calendar-api";
import type { RestClient } from "../../rest-api/rest-client";
import type { AccountService } from "../account/account-service";
import { RecordService } from "../record-service";

export interface CalendarServiceDeps {
  readonly client: RestClient;
  readonly accounts: Pick<AccountService, "currentAccount">;
  readonly store?: RecordStore;
}

/**
 * A calendar without an id counts as -1 and sorts first: ids 2, none, 1 become none, 1, 2.
 */
const byId = (a: Calendar, b: Calendar) => (a.id ?? -1) - (b.id ?? -1);
/**
 * Only an explicit true hides a calendar; a missing flag leaves it visible.
 */
const isDeleted = (calendar: Calendar) => calendar.deleted === true;

/**
 * Staff calendars, cached in the box "calendar" and listed by id. Calendars the server deleted stay
 * out of the list, also those an earlier run stored.
 */
export class CalendarService extends RecordService<Calendar> {
  override readonly api: CalendarApi;
  /** The logged-in user's own calendar, once one is known. */
  readonly ownCalendarStream = new LatestSubject<Calendar>();
  readonly #accounts: CalendarServiceDeps["accounts"];

  constructor(deps: CalendarServiceDeps) {
    super({
      record: Calendar,
      boxName: "calendar",
      list: "emptyWhenOpened",
      hidden: isDeleted,
      store: deps.store,
    });
    this.api = CalendarApi.create(deps.client);
    this.#accounts = deps.accounts;
    // Subscribed after `#accounts` is set, because `#findOwn` reads that field on every list it
    // receives.
    this.listSubject.subscribe((list) => this.#findOwn(list));
  }

  get calendarStream() {
    return this.listSubject;
  }

  /**
   * Copies before sorting, since `sort` works in place and the stored list is not to be changed.
   */
  protected override seedList(stored: readonly Calendar[]): readonly Calendar[] {
    return [...stored].sort(byId);
  }

  /**
   * Replaces rather than duplicates: adding a renamed 2 to 1, 2, 4 drops the old 2, appends the
   * new one and sorts back to 1, 2, 4. Before the first list it starts from an empty one.
   */
  override _add(calendar: Calendar): void {
    const others = (this.listSubject.value ?? []).filter((c) => c.id !== calendar.id);
    this.listSubject.next([...others, calendar].sort(byId));
    this.selectAfterAdd(calendar);
  }

  #findOwn(list: readonly Calendar[]): void {
    const user = this.#accounts.currentAccount?.id;
    const own = user === undefined ? undefined : list.find((c) => c.user === user);
    // Emits only when the calendar differs from the last one, so an unrelated list change does not
    // wake subscribers. With no account or no match, the previous value stays.
    if (own !== undefined && !own.equals(this.ownCalendarStream.value)) this.ownCalendarStream.next(own);
  }

  /** The branches' calendars, added to the cache; false when the server refused. */
  async getAll(branchIds: readonly number[]): Promise<readonly Calendar[] | false> {
    // The ids travel as one comma-separated value, so [4, 1] is sent as "4,1". The returned array
    // is the answer as received, deleted calendars included, and a successful answer without a
    // body gives an empty array, distinct from false.
    const response = await this.fetchList(() => this.api.getCalendars(branchIds.join(",")));
    return response.isSuccessful ? (response.body ?? []) : false;
  }

  getOne(id: number) {
    return this.fetchOne(() => this.api.getCalendar(id));
  }

  post(calendar: Calendar) {
    return this.fetchOne(() => this.api.postCalendar(calendar));
  }

  async patch(id: number, fields: Readonly<Record<string, unknown>>): Promise<boolean> {
    return (await this.fetchOne(() => this.api.updateCalendar(id, fields))).isSuccessful;
  }

  /**
   * Uses a different api call from `patch`, but the answer is handled the same way through
   * `fetchOne`.
   */
  async patchSettings(id: number, fields: Readonly<Record<string, unknown>>): Promise<boolean> {
    return (await this.fetchOne(() => this.api.addSettingsToCalendar(id, fields))).isSuccessful;
  }
}
