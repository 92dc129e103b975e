// What the staff calendar shows of the branch's calendars, slots and blockers, followed through the
// services' streams and projected (calendar-projection.ts) into resources and regions.
import {
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  type Observable,
  type Subscription,
  startWith,
} from "rxjs";
import type { LatestSubject } from "../../../helper/latest-subject";
import type { Blocker } from "../../../model/appointment/blocker";
import type { Calendar } from "../../../model/appointment/calendar";
import type { Slot } from "../../../model/appointment/slot";
import type { CalendarResource, SpecialRegion } from "./calendar-entries";
import {
  blockerRegions,
  calendarResource,
  type Period,
  sameRecords,
  unavailableRegions,
} from "./calendar-projection";
import type { StaffCalendarServices } from "./staff-calendar-services";

/** A burst of service emissions (a list answer refilling a box) makes one redraw. */
export const burstMs = 25;

/** The streams this data fills. */
export interface ShownCalendarStreams {
  readonly calendarsStream: LatestSubject<readonly Calendar[]>;
  readonly resourcesStream: LatestSubject<readonly CalendarResource[]>;
  readonly slotsStream: LatestSubject<readonly Slot[]>;
  readonly blockersStream: LatestSubject<readonly Blocker[]>;
  readonly unavailableRegionsStream: LatestSubject<readonly SpecialRegion[]>;
  readonly blockerRegionsStream: LatestSubject<readonly SpecialRegion[]>;
  readonly specialRegionsStream: LatestSubject<readonly SpecialRegion[]>;
}

export interface ShownCalendarSources {
  readonly services: Pick<StaffCalendarServices, "branches" | "calendars" | "slots" | "blockers">;
  /** Whether a calendar is shown; it reads the branch, so it is asked again on each branch. */
  readonly shown: (calendar: Calendar) => boolean;
  /** The load window, which bounds the unavailable time. */
  readonly window: Period;
}

/** Fills the streams from the services' streams until the returned subscriptions end. */
export function followShownCalendars(
  { services, shown, window }: ShownCalendarSources,
  streams: ShownCalendarStreams,
): Subscription[] {
  const calendars: Observable<readonly Calendar[]> = services.calendars.calendarStream;
  // Given calendars show before a branch is known. The branch is part of the filter, so a change of
  // branch redraws even when the calendars of the new one were cached already and the list does not
  // change.
  const branch = services.branches.selectedBranchStream.pipe(startWith(undefined));
  const blockers: Observable<readonly Blocker[]> = services.blockers.blockerStream;
  return [
    combineLatest([calendars.pipe(distinctUntilChanged(sameRecords)), branch]).subscribe(([list]) => {
      const kept = list.filter(shown);
      streams.calendarsStream.next(kept);
      streams.resourcesStream.next(kept.map(calendarResource));
    }),
    combineLatest([calendars, services.slots.slotStream, branch]).subscribe(([list, slots]) => {
      const shownIds = new Set(list.filter(shown).map((c) => c.id));
      const kept = (slots ?? []).filter((slot) => shownIds.has(slot.calendar));
      streams.slotsStream.next(kept);
      streams.unavailableRegionsStream.next(
        unavailableRegions(streams.resourcesStream.value ?? [], kept, window),
      );
    }),
    combineLatest([streams.unavailableRegionsStream, streams.blockerRegionsStream])
      .pipe(debounceTime(burstMs))
      .subscribe(([unavailable, blocked]) => streams.specialRegionsStream.next([...unavailable, ...blocked])),
    combineLatest([
      blockers.pipe(distinctUntilChanged(sameRecords)),
      streams.calendarsStream.pipe(distinctUntilChanged(sameRecords)),
    ]).subscribe(([list, kept]) => {
      const all = list ?? [];
      streams.blockersStream.next(all);
      const ids = kept.flatMap((c) => (c.id === undefined ? [] : [c.id]));
      streams.blockerRegionsStream.next(blockerRegions(all, ids));
    }),
  ];
}
