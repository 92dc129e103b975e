/*
 * Drives `ConnectHomeViewModel` with fake services, to pin down which tab opens and which lists
 * are reloaded with it. `homeWith` feeds branches through a subject the test keeps hold of, and
 * each fake reload writes its name into `reloads`, so order and repetition can be checked. The
 * last suite builds its own view model, because it also passes a `keptTab` whose reads and writes
 * are observed.
 */
import { describe, expect, it, vi } from "vitest";
import { LatestSubject } from "../../../helper/latest-subject";
import { Branch } from "../../../model/clinic/branch";
import { ConnectHomeViewModel } from "./connect-home-vm";

/**
 * `null` and `undefined` differ here: `null` publishes nothing, so the tab stays at -1, while
 * `undefined` is published as "no branch" and gives tab 0.
 */
function homeWith(first?: Branch | null) {
  const selected = new LatestSubject<Branch | undefined>();
  if (first !== null) selected.next(first);
  const reloads: string[] = [];
  const reload = (what: string) => async () => {
    reloads.push(what);
  };
  const home = new ConnectHomeViewModel({
    selectedBranchStream: selected,
    reloadCalendars: reload("calendars"),
    reloadClients: reload("clients"),
    reloadPatients: reload("patients"),
    consent: {
      accounts: { currentAccount: undefined },
      preferences: async () => ({ getOne: async () => undefined }),
      remoteConfig: async () => ({ getOne: async () => undefined }),
    },
  });
  return { home, selected, reloads };
}

describe("ConnectHomeViewModel", () => {
  it.each([
    ["a branch with the practice software 1", Branch.from({ id: 1, pims: 1 }), 2],
    ["a branch with another practice software", Branch.from({ id: 1, pims: 34 }), 0],
    ["no branch yet", undefined, 0],
  ])("opens with %s on tab %i", (_case, branch, tab) => {
    expect(homeWith(branch).home.settingsTabIndexStream.value).toBe(tab);
  });

  // Publishing `undefined` does not end the subscription, so branch 1 may still move the tab from
  // 0 to 2. That branch ends it, which is why branch 2, also with `pims` 1, leaves the tab at 4.
  it("waits with -1 until a branch is selected, then only the first one chooses the tab", () => {
    const { home, selected } = homeWith(null);
    expect(home.settingsTabIndexStream.value).toBe(-1);
    selected.next(undefined);
    expect(home.settingsTabIndexStream.value).toBe(0);
    selected.next(Branch.from({ id: 1, pims: 1 }));
    expect(home.settingsTabIndexStream.value).toBe(2);
    home.changeIndex(4);
    selected.next(Branch.from({ id: 2, pims: 1 }));
    expect(home.settingsTabIndexStream.value).toBe(4);
  });

  it.each([
    [0, []],
    [1, ["clients", "patients"]],
    [2, []],
    [3, ["calendars"]],
    [4, []],
  ])("reloads for tab %i: %j", async (tab, expected) => {
    const { home, reloads } = homeWith(Branch.from({ id: 1 }));
    home.changeIndex(tab);
    expect(home.settingsTabIndexStream.value).toBe(tab);
    // The reloads start in promise callbacks after `changeIndex` has returned, so the expectation
    // is polled.
    await vi.waitFor(() => expect(reloads).toEqual(expected));
  });

  it.each([
    ["comes in", true],
    ["fails to load", false],
  ])("asks for the customers once the tab page's code %s, showing the tab at once", async (_case, loads) => {
    const { home, reloads } = homeWith(Branch.from({ id: 1 }));
    // The promise's executor runs at once and replaces this placeholder, so `settle` is the real
    // one before `changeIndex` is called.
    let settle = (_loads: boolean) => {};
    const code = new Promise((resolve, reject) => {
      settle = (ok) => (ok ? resolve(undefined) : reject(new Error("offline")));
    });
    home.changeIndex(1, code);
    expect(home.settingsTabIndexStream.value).toBe(1);
    await Promise.resolve();
    expect(reloads).toEqual([]);
    // A rejection is swallowed before the reload step, so both rows end with the same two
    // requests.
    settle(loads);
    await vi.waitFor(() => expect(reloads).toEqual(["clients", "patients"]));
  });
});

describe("the tab kept for a reload", () => {
  it.each([
    ["the Customers tab", 1, 1],
    ["the Marketing tab", 4, 4],
    ["nothing", undefined, 2],
    ["a tab that does not exist", 7, 2],
  ])("kept %s, the shell opens on tab %i", async (_case, kept, tab) => {
    const written: number[] = [];
    const selected = new LatestSubject<Branch | undefined>(Branch.from({ id: 1, pims: 1 }));
    const reloads: string[] = [];
    const home = new ConnectHomeViewModel({
      selectedBranchStream: selected,
      reloadCalendars: async () => void reloads.push("calendars"),
      reloadClients: async () => void reloads.push("clients"),
      reloadPatients: async () => void reloads.push("patients"),
      keptTab: { read: () => kept, write: (index) => void written.push(index) },
      consent: {
        accounts: { currentAccount: undefined },
        preferences: async () => ({ getOne: async () => undefined }),
        remoteConfig: async () => ({ getOne: async () => undefined }),
      },
    });
    // A kept 7 lies outside 0 to 4 and is ignored, so the branch with `pims` 1 decides and gives
    // 2, as with nothing kept.
    expect(home.settingsTabIndexStream.value).toBe(tab);
    // The kept Customers tab loads its fresh lists as a tap on it does.
    if (kept === 1) await vi.waitFor(() => expect(reloads).toEqual(["clients", "patients"]));
    home.changeIndex(3);
    // Opening on a kept tab goes through `changeIndex` and is written too: a kept 4 leaves `[4,
    // 3]` here, hence the look at the last entry.
    expect(written.at(-1)).toBe(3);
  });
});
