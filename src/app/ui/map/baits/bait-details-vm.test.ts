/*
 * Drives the view model with hand-made report and marker services that record the ids they are
 * asked for. The fake report service puts a successful answer into its cache before returning it,
 * so one load reaches the model twice: through the cache subscription, which also starts the
 * marker lookup, and as the response. The tests compare the sequence of published baits with the
 * recorded calls for each way of opening the page and for failed loads.
 */
import { describe, expect, it } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import { MapMarker } from "../../../model/map/map-marker";
import { PetAlertReport } from "../../../model/map/pet-alert-report";
import type { Bait } from "./bait";
import { type BaitDetailsInput, BaitDetailsViewModel } from "./bait-details-vm";

/** The report service's cache and answers, and the marker lookups asked. */
function setUp(input: BaitDetailsInput, { status = 200, found = true } = {}) {
  // The cache starts empty, so the model's subscription finds no report at first and looks up no
  // marker.
  const listSubject = new LatestSubject<readonly PetAlertReport[]>([]);
  const asked: number[] = [];
  const lookups: number[] = [];
  // Handed out for whatever id is looked up; the recorded lookups, not this marker's relatedId,
  // show which report was meant.
  const shareMarker = MapMarker.from({ id: 50, relatedId: 9, dynamicLink: "https://zoravi.page.link/x" });
  const reports = {
    listSubject,
    getOne: async (id: number) => {
      asked.push(id);
      // An answer comes after the page has drawn what it had.
      await Promise.resolve();
      const body = PetAlertReport.from({ id, title: "Rat poison", upvotes: 2 });
      // A failed status leaves the cache alone, and with it the marker lookup never starts.
      if (status === 200) listSubject.next([...(listSubject.value ?? []), body]);
      return { status, isSuccessful: status === 200, body: status === 200 ? body : null };
    },
  } as never;
  const markers = {
    getOneByTypeAndId: async (id: number) => {
      lookups.push(id);
      return found ? shareMarker : undefined;
    },
  };
  const model = new BaitDetailsViewModel({ reports, markers }, input);
  const seen: Bait[] = [];
  // The constructor has already published by now if it had something to show. The subject replays
  // its latest value, so that bait still becomes seen[0].
  model.baitStream.subscribe((bait) => seen.push(bait));
  return { model, seen, asked, lookups, listSubject, shareMarker };
}

describe("BaitDetailsViewModel", () => {
  it("shows the marker at once and the report, under its own title, once it is in", async () => {
    const marker = MapMarker.from({ id: 3, relatedId: 9, title: "Something on the map" });
    const { model, seen, asked } = setUp({ marker });
    expect(seen[0]).toEqual({ marker });
    await expect.poll(() => model.bait?.report?.title).toBe("Rat poison");
    // The report's id is the marker's relatedId, 9, and not the marker's own id, 3.
    expect(asked).toEqual([9]);
    expect(model.bait?.marker).toBe(marker);
  });

  // The answer enters the cache, the cached copy triggers the lookup, and the marker found is
  // published together with the report.
  it("loads a report by the id from the path and finds its marker for sharing", async () => {
    const { model, asked, lookups, shareMarker } = setUp({ reportId: 123 });
    await expect.poll(() => model.bait?.marker).toBe(shareMarker);
    expect(asked).toEqual([123]);
    expect(lookups).toEqual([123]);
    expect(model.bait?.report?.id).toBe(123);
  });

  it("asks nothing for a given report and looks for its marker only once it is cached", async () => {
    const report = PetAlertReport.from({ id: 9, title: "Given" });
    const { model, asked, lookups, listSubject, shareMarker } = setUp({ report });
    expect(model.bait?.report).toBe(report);
    expect(lookups).toEqual([]);
    const upvoted = PetAlertReport.from({ id: 9, title: "Given", upvotes: 1, didUpvote: true });
    // Stands for a confirmation made elsewhere: the cached copy replaces the given report, and as
    // no marker is known, the lookup for id 9 starts now.
    listSubject.next([upvoted]);
    await expect.poll(() => model.bait?.marker).toBe(shareMarker);
    expect(model.bait?.report?.upvotes).toBe(1);
    expect(asked).toEqual([]);
    expect(lookups).toEqual([9]);
  });

  it("keeps the marker's bait and reports the failure when the report cannot be loaded", async () => {
    const marker = MapMarker.from({ id: 3, relatedId: 9, title: "On the map" });
    const { model, seen } = setUp({ marker }, { status: 404 });
    await expect.poll(() => model.errorMessage.value).toBeTruthy();
    // One bait only: after the failure the model publishes the same marker without a report again,
    // which equals what is shown and is dropped.
    expect(seen).toEqual([{ marker }]);
  });

  it.each([404, 500])(
    "publishes an empty bait for an id whose report answers %i, so the page says so",
    async (status) => {
      const { model, seen } = setUp({ reportId: 5 }, { status });
      await expect.poll(() => model.errorMessage.value).toBeTruthy();
      // Nothing was shown before, so here the empty bait does go out; without it the page would
      // stay on its spinner.
      await expect.poll(() => seen).toEqual([{ report: undefined, marker: undefined }]);
    },
  );
});
