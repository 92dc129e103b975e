/*
 * Checks that the view model asks the right service for the place behind a marker and shows what
 * that service's cache holds. The fake services share the path of the real ones: a successful
 * request stores its record in the kind's list, and the model learns of it from the list, not from
 * the answer. Each test builds a model, waits with `settled` until it has left "loading", and
 * compares the result with the requests noted in `asked`.
 */
import { firstValueFrom } from "rxjs";
import { filter } from "rxjs/operators";
import { describe, expect, it } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import { setPrinter } from "../../../helper/logger";
import { MapMarker } from "../../../model/map/map-marker";
import { type MarkerDetails, type MarkerDetailsServices, MarkerDetailsViewModel } from "./marker-details-vm";

type Kind = "reports" | "branches" | "poopBags" | "funZones";

/** Each kind's cache, and a server that answers `status` for every record it is asked for. */
function fakeServices(status = 200) {
  const asked: Array<[Kind, number]> = [];
  const lists = {
    reports: new LatestSubject<readonly { id?: number; title?: string }[]>([]),
    branches: new LatestSubject<readonly { id?: number; title?: string }[]>([]),
    poopBags: new LatestSubject<readonly { id?: number; title?: string }[]>([]),
    funZones: new LatestSubject<readonly { id?: number; title?: string }[]>([]),
  };
  const service = (kind: Kind) => ({
    getOne: async (id: number) => {
      asked.push([kind, id]);
      const ok = status >= 200 && status < 300;
      // Stored before the answer is returned, so the record is there when the model hears of
      // success. It is appended: were the id already listed, the model's `find` would still take
      // the older record, so tests with a successful server start from empty lists.
      if (ok) lists[kind].next([...(lists[kind].value ?? []), { id, title: `fresh ${kind} ${id}` }]);
      return { isSuccessful: ok, status };
    },
  });
  // The cast is needed because only the members the model reads are here. Branches offer their
  // list as `branchStream`, the other kinds as `listSubject`.
  const services = {
    reports: { ...service("reports"), listSubject: lists.reports },
    branches: { ...service("branches"), branchStream: lists.branches },
    poopBags: { ...service("poopBags"), listSubject: lists.poopBags },
    funZones: { ...service("funZones"), listSubject: lists.funZones },
  } as unknown as MarkerDetailsServices;
  return { services, lists, asked };
}

const marker = (type: number, relatedId?: number) =>
  MapMarker.fromJson({ id: 40, type, related_id: relatedId, title: "From the map" });

/**
 * `details` replays its latest value, so this also resolves when the model settled before the
 * call.
 */
const settled = (model: MarkerDetailsViewModel) =>
  firstValueFrom(model.details.pipe(filter((details) => details.kind !== "loading")));

/**
 * Loading, failed and none carry no record and give undefined.
 */
const titleOf = (details: MarkerDetails) =>
  "record" in details ? (details.record as { title?: string }).title : undefined;

describe("the place behind a marker", () => {
  it.each<[number, Kind, MarkerDetails["kind"]]>([
    [1, "reports", "report"],
    [2, "branches", "branch"],
    [3, "branches", "branch"],
    [10, "poopBags", "poopBag"],
    [20, "funZones", "funZone"],
  ])("of type %i comes from the %s", async (type, kind, shown) => {
    const fake = fakeServices();
    const model = new MarkerDetailsViewModel(marker(type, 9), fake.services);
    const details = await settled(model);
    expect(details.kind).toBe(shown);
    expect(titleOf(details)).toBe(`fresh ${kind} 9`);
    // Exactly one request, to one service: types 2 and 3 both go to the branches.
    expect(fake.asked).toEqual([[kind, 9]]);
    model.dispose();
  });

  it("shows a cached copy at once and follows later changes of it", async () => {
    // The server fails here, so both titles can come only from the list, and the failed request
    // must not replace the cached copy.
    const fake = fakeServices(500);
    fake.lists.reports.next([{ id: 9, title: "cached" }]);
    const model = new MarkerDetailsViewModel(marker(1, 9), fake.services);
    expect(titleOf(await settled(model))).toBe("cached");
    fake.lists.reports.next([{ id: 9, title: "confirmed" }]);
    expect(titleOf(await settled(model))).toBe("confirmed");
    model.dispose();
  });

  it("ends in a failure, not an endless wait, when the place cannot be loaded", async () => {
    const restore = setPrinter(() => undefined);
    const fake = fakeServices(404);
    const model = new MarkerDetailsViewModel(marker(10, 9), fake.services);
    expect((await settled(model)).kind).toBe("failed");
    model.dispose();
    setPrinter(restore);
  });

  // The first and last end as "none", having no source; a bait without related id ends as
  // "failed". None of them may reach a service.
  it.each([
    ["a walking route", marker(99, 9)],
    ["a marker without related id", marker(1)],
    ["no marker", undefined],
  ])("asks nothing for %s", async (_name, given) => {
    const restore = setPrinter(() => undefined);
    const fake = fakeServices();
    const model = new MarkerDetailsViewModel(given, fake.services);
    expect((await settled(model)).kind).not.toBe("report");
    expect(fake.asked).toEqual([]);
    model.dispose();
    setPrinter(restore);
  });
});
