/*
 * Checks when the view model reports a zone as deleted: leaving the cached list counts only if the
 * zone was seen in it before. A small fake service supplies the list and the load, and the tests
 * push new lists by hand.
 */
import { describe, expect, it } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import { FunZone } from "../../../model/map/fun-zone";
import { type FunZoneDetailsInput, FunZoneDetailsViewModel } from "./fun-zone-details-vm";

function setUp(input: FunZoneDetailsInput, cached: readonly FunZone[]) {
  const listSubject = new LatestSubject<readonly FunZone[]>(cached);
  const zones = {
    listSubject,
    getOne: async (id: number) => {
      const body = FunZone.from({ id, title: "Park", latitude: "48", longitude: "11" });
      // The loaded zone enters the list before the answer returns, so the model notes it as
      // cached; otherwise the later empty list would not count as a deletion.
      listSubject.next([...(listSubject.value ?? []), body]);
      return { status: 200, isSuccessful: true, body };
    },
  } as never;
  return { model: new FunZoneDetailsViewModel(zones, input), listSubject };
}

describe("FunZoneDetailsViewModel's deleted zone", () => {
  it("is deleted once the zone leaves the cache it was in", async () => {
    const { model, listSubject } = setUp({ zoneId: 4 }, []);
    // The load is asynchronous, so the test polls until the zone has arrived.
    await expect.poll(() => model.funZoneStream.value?.zone?.id).toBe(4);
    expect(model.deleted.value).toBe(false);
    listSubject.next([]);
    expect(model.deleted.value).toBe(true);
  });

  it("is not deleted for a handed-over zone the cache never held", () => {
    const zone = FunZone.from({ id: 7, title: "Handed over", latitude: "48", longitude: "11" });
    const { model, listSubject } = setUp({ zone }, [FunZone.from({ id: 1 })]);
    listSubject.next([]);
    expect(model.funZoneStream.value?.zone).toBe(zone);
    expect(model.deleted.value).toBe(false);
  });
});
