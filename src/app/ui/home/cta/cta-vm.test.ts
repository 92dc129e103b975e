/*
 * Checks how a stored record becomes the shown texts and when the view model fetches again, using
 * a fake service and a fixed clock.
 */
import { describe, expect, it } from "vitest";
import type { HomeScreenCTAService } from "../../../api/home-screen-cta/home-screen-cta-service";
import { LatestSubject } from "../../../helper/latest-subject";
import { HomeScreenCTA } from "../../../model/home-screen-cta/home-screen-cta";
import { HomeAction, HomescreenCTAViewModel } from "./cta-vm";

const now = Date.parse("2026-03-10T12:00:00Z");
/**
 * Later spreads win: action replaces single entries of the default action, while an action inside
 * fields would replace it whole.
 */
const cta = (fields: Record<string, unknown>, action: Record<string, unknown> = {}) =>
  HomeScreenCTA.fromJson({
    id: 1,
    action: { id: 2, header: "Hi", button_text: "Go", url: "/map", ...action },
    ...fields,
  });

/**
 * The fetch count is handed out as a function, because a plain number would stay at its value from
 * the moment of return.
 */
function model(record: HomeScreenCTA) {
  let fetched = 0;
  const stream = new LatestSubject<readonly HomeScreenCTA[]>([record]);
  const service = {
    homeScreenCTAStream: stream,
    getOne: async () => {
      fetched += 1;
      return true;
    },
  } as unknown as HomeScreenCTAService;
  const vm = new HomescreenCTAViewModel(service, () => now);
  return { vm, fetched: () => fetched, stream };
}

describe("HomeAction", () => {
  it("fills each placeholder from its own list, in order", () => {
    const action = new HomeAction(
      cta(
        { headline_specific: ["Anna", "Bello"], url_specific: ["7"] },
        { header: "Hi __VALUE__, walk __VALUE__", url: "/pets/__VALUE__" },
      ),
    );
    expect([action.headline, action.url]).toEqual(["Hi Anna, walk Bello", "/pets/7"]);
  });

  it("refuses a record with fewer values than placeholders", () => {
    expect(() => new HomeAction(cta({ headline_specific: [] }, { header: "Hi __VALUE__" }))).toThrow();
  });
});

describe("HomescreenCTAViewModel", () => {
  // The limit is 360 minutes: 359 lies below it and fetches nothing, 361 lies past it and fetches
  // once.
  it.each([
    ["5 hours 59 minutes", 5 * 60 + 59, 0],
    ["6 hours 1 minute", 6 * 60 + 1, 1],
  ])("an action %s old fetches %j more on resume", (_what, minutes, more) => {
    const { vm, fetched } = model(cta({ created_at: new Date(now - minutes * 60_000).toISOString() }));
    // The constructor has already fetched by now, so only the difference from here on is compared.
    const before = fetched();
    vm.getNewAction();
    expect(fetched() - before).toBe(more);
    vm.getNewAction(true);
    expect(fetched() - before).toBe(more + 1);
  });

  it("keeps the shown action when a broken record arrives", () => {
    const { vm, stream } = model(cta({}));
    // Without a header HomeAction throws; the view model catches that and publishes nothing, so
    // the earlier "Hi" remains.
    stream.next([cta({}, { header: undefined })]);
    expect(vm.ctaStream.value?.headline).toBe("Hi");
  });
});
