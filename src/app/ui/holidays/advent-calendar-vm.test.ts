/*
 * Checks the doors at two levels: doorMap as a plain function of a date and an article list, and
 * the view model that feeds it from a stream. The dates use local time at a fixed moment, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { LatestSubject } from "../../helper/latest-subject";
import { setPrinter } from "../../helper/logger";
import { BlogArticle } from "../../model/content/blog-article";
import {
  AdventCalendarViewModel,
  type DoorState,
  doorLocked,
  doorMap,
  doorOpenEmpty,
  doorOpenUnmatched,
} from "./advent-calendar-vm";

/**
 * Adds the same 24 hours as the view model's constructor, so the table can name the day the user
 * opens the page.
 */
const openingFor = (now: Date) => new Date(now.getTime() + 24 * 3_600_000);
const openDoors = (doors: ReadonlyMap<number, DoorState>) =>
  [...doors].filter(([, state]) => state !== doorLocked).map(([door]) => door);
const article = (id: number, slug?: string) => BlogArticle.from({ id, slug });

describe("the advent calendar's doors", () => {
  // Months count from 0, so 10 is November. On 30 November the opening date is 1 December, which
  // opens door 1; on 31 December it is 1 January, which locks all the doors again.
  it.each([
    ["30 November", new Date(2026, 10, 30, 12), [1]],
    ["1 December", new Date(2026, 11, 1, 12), [1, 2]],
    ["24 December", new Date(2026, 11, 24, 12), Array.from({ length: 25 }, (_, i) => i + 1)],
    ["30 December", new Date(2026, 11, 30, 12), Array.from({ length: 25 }, (_, i) => i + 1)],
    ["31 December", new Date(2026, 11, 31, 12), []],
    ["in June", new Date(2026, 5, 10, 12), []],
  ])("on %s the open doors are %j", (_when, now, open) => {
    expect(openDoors(doorMap(openingFor(now), []))).toEqual(open);
  });

  // Door 2 looks for "advent_1", which "advent_10" also contains, so the earlier article wins over
  // the exact one. Door 1 looks for "advent_0", which no slug here contains.
  it("door 2 gets the first article whose slug holds advent_1, even advent_10; others get none", () => {
    const doors = doorMap(openingFor(new Date(2026, 11, 20)), [
      article(1, "autumn"),
      article(2, "advent_10"),
      article(3, "advent_1"),
      article(4),
    ]);
    expect(doors.get(2)).toEqual(article(2, "advent_10"));
    expect(doors.get(11)).toEqual(article(2, "advent_10"));
    expect(doors.get(1)).toBe(doorOpenEmpty);
  });

  it("before the first article list open doors hold 0; cached articles are matched at once", () => {
    const restore = setPrinter(() => undefined);
    const empty = new LatestSubject<readonly BlogArticle[]>();
    const waiting = new AdventCalendarViewModel(
      { getAll: async () => false, blogArticleStream: empty },
      new Date(2026, 11, 5),
    );
    // The subject holds no value yet, so the constructor publishes a map without articles. The
    // opening date is 6 December, which leaves door 10 locked.
    expect(waiting.offerStream.value?.get(1)).toBe(doorOpenUnmatched);
    expect(waiting.offerStream.value?.get(10)).toBe(doorLocked);
    empty.next([article(7, "advent_0")]);
    expect(waiting.offerStream.value?.get(1)).toEqual(article(7, "advent_0"));
    // Here the subject already holds a list and passes it on during the subscription, so the
    // unmatched state is skipped.
    const cached = new AdventCalendarViewModel(
      {
        getAll: async () => false,
        blogArticleStream: new LatestSubject<readonly BlogArticle[]>([article(7, "advent_0")]),
      },
      new Date(2026, 11, 5),
    );
    expect(cached.offerStream.value?.get(1)).toEqual(article(7, "advent_0"));
    waiting.dispose();
    cached.dispose();
    setPrinter(restore);
  });
});
