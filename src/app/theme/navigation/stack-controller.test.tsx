/*
 * Drives the page stack through pushes, pops, replacements, late-loading code, refused names and
 * renames. The earlier groups stub `navigate` out where they push and look at the entries alone;
 * the later ones use `browsing`, a small history that reports back to the controller through
 * `sync`. Timing is the main subject: a push or replace in that history is answered at once, a
 * step back only in a later microtask, and several tests act in the gap between.
 */
import { describe, expect, it } from "vitest";
import { HistorySteps } from "./history-steps";
import { lazyPage, pendingLoadOf } from "./lazy-page";
import type { AppRoute, RouteFactory, RouteSettings } from "./navigation";
import {
  type HistoryEntryState,
  type HistoryNavigate,
  StackController,
  type StackLocation,
} from "./stack-controller";

function Next() {
  return null;
}

const page: AppRoute = { kind: "page", build: () => null as never };

/**
 * `made` collects the settings in the order in which the controller asks for routes, so a test can
 * see both what was rebuilt and with which argument.
 */
function controllerAt(state: unknown, pathname = "/pets") {
  const made: RouteSettings[] = [];
  const controller = new StackController(
    (settings) => {
      made.push(settings);
      return page;
    },
    [],
    { pathname, search: "", hash: "", state },
  );
  return { controller, made };
}

describe("StackController", () => {
  it("rebuilds a reloaded entry whose records are gone without its argument", () => {
    const { controller, made } = controllerAt({ entry: "gone-1", depth: 2, name: "/add-pet-reminders" });
    expect(made).toEqual([{ name: "/add-pet-reminders", arguments: undefined }]);
    expect(controller.entries[0]).toMatchObject({ id: "gone-1", depth: 2 });
    expect(controller.canPop()).toBe(true);
  });

  it.each([null, { entry: 3 }, { entry: "x", depth: -1, name: "/a" }])(
    "reads %o as a first visit",
    (state) => {
      const { controller, made } = controllerAt(state);
      expect(made).toEqual([{ name: "/pets", arguments: undefined }]);
      expect(controller.canPop()).toBe(false);
    },
  );

  describe("a replacement push that waits for the new page's code", () => {
    function waitingController() {
      // Replaced when the lazy page's loader runs. The returned `arrive` calls through to the
      // current value, since handing out this variable directly would fix it to the empty
      // function.
      let arrive: () => void = () => undefined;
      const Lazy = lazyPage(
        () => new Promise<{ Next: typeof Next }>((done) => (arrive = () => done({ Next }))),
        "Next",
      );
      const controller = new StackController(
        (settings) => ({ kind: "page", build: () => (settings.name === "/next" ? <Lazy /> : <Next />) }),
        [],
        { pathname: "/", search: "", hash: "", state: null },
      );
      // The history is left out: entries change here by the controller's own doing, without a
      // `sync`.
      controller.navigate = () => undefined;
      const names = () => controller.entries.map((entry) => entry.name);
      return { controller, names, arrive: () => arrive() };
    }

    it("keeps the current page until the code is in, then replaces it", async () => {
      const { controller, names, arrive } = waitingController();
      void controller.push("/next", { replacement: true, whenLoaded: true });
      // Gives a push that wrongly did not wait a turn to show itself.
      await Promise.resolve();
      expect(names()).toEqual(["/"]);
      arrive();
      await expect.poll(names).toEqual(["/next"]);
    });

    it("goes over a page pushed meanwhile instead of replacing it", async () => {
      const { controller, names, arrive } = waitingController();
      void controller.push("/next", { replacement: true, whenLoaded: true });
      // Goes in at once and is on top when the code arrives. Had "/next" replaced whatever was on
      // top by then, the result would be "/", "/next" and the login page would be lost.
      void controller.push("/login");
      arrive();
      await expect.poll(names).toEqual(["/", "/login", "/next"]);
    });
  });

  describe("the page that takes the place of a run's first one", () => {
    // The `pushed` flag of each entry, bottom first: true for a page that slides in, false for one
    // that simply appears.
    const slides = (controller: StackController) => controller.entries.map((entry) => entry.pushed);

    it("appears at once; the pages after it slide in", async () => {
      const { controller } = controllerAt(null, "/");
      controller.navigate = () => undefined;
      void controller.push("/consent", { replacement: true });
      await expect.poll(() => slides(controller)).toEqual([false]);
      void controller.push("/onboarding", { replacement: true });
      await expect.poll(() => slides(controller)).toEqual([true]);
      void controller.push("/login");
      await expect.poll(() => slides(controller)).toEqual([true, true]);
    });

    it("slides in over a restored page, which was not the run's first", async () => {
      // Differs from the test above in its start: a valid state marks the page as restored, so
      // even the first replacement slides in.
      const { controller } = controllerAt({ entry: "kept-1", depth: 0, name: "/consent" }, "/consent");
      controller.navigate = () => undefined;
      void controller.push("/onboarding", { replacement: true });
      await expect.poll(() => slides(controller)).toEqual([true]);
    });
  });

  describe("a route table that loads part of itself later", () => {
    // "/now" is in the table at once; every other name once `arrive` or `fail` settles the load.
    function laterController(pathname = "/") {
      let settle: { arrive(): void; fail(): void } = { arrive: () => undefined, fail: () => undefined };
      let loaded = false;
      let loading: Promise<void> | undefined;
      // The kind tells when a route was made: the table answers "sheet" once it is loaded and
      // "page" before that, so "/later page" means the name was asked for too early or the load
      // failed.
      const sheet: AppRoute = { kind: "sheet", build: () => <Next /> };
      const routes: RouteFactory = Object.assign(
        (settings: RouteSettings) => (loaded || settings.name === "/now" ? sheet : page),
        {
          prepare(name: string) {
            // Undefined means that nothing has to be waited for.
            if (loaded || name === "/now") return undefined;
            // Requests made during a load share its one promise.
            loading ??= new Promise<void>((arrive, fail) => {
              settle = {
                arrive: () => {
                  loaded = true;
                  arrive();
                },
                fail: () => {
                  // Cleared before the rejection goes out, so that the next `prepare` starts a
                  // fresh load instead of getting the failed one again.
                  loading = undefined;
                  fail(new Error("offline"));
                },
              };
            });
            return loading;
          },
        },
      );
      const controller = new StackController(routes, [], { pathname, search: "", hash: "", state: null });
      controller.navigate = () => undefined;
      const shown = () => controller.entries.map((entry) => `${entry.name} ${entry.route.kind}`);
      return { controller, shown, arrive: () => settle.arrive(), fail: () => settle.fail() };
    }

    it("keeps the current page while the table loads, then pushes the route it makes", async () => {
      const { controller, shown, arrive } = laterController();
      void controller.push("/later");
      // Both requests wait for the same load. The second clears the stack, so "/elsewhere" alone
      // remains afterwards.
      void controller.pushAndRemoveUntil("/elsewhere");
      await Promise.resolve();
      expect(shown()).toEqual(["/ page"]);
      arrive();
      await expect.poll(shown).toEqual(["/elsewhere sheet"]);
    });

    it("pushes a route the table can make at once without waiting", () => {
      const { controller, shown } = laterController();
      void controller.push("/now");
      // Checked without any await before it: a name that needs no load must be on the stack when
      // `push` returns.
      expect(shown()).toEqual(["/ page", "/now sheet"]);
    });

    it("starts on a waiting entry that takes its route, under the same id, once the table is in", async () => {
      const { controller, shown, arrive } = laterController("/later");
      // Kept from before the load, because the entry's route is exchanged later while its id must
      // stay.
      const [first] = controller.entries;
      expect(shown()).toEqual(["/later page"]);
      arrive();
      await expect.poll(shown).toEqual(["/later sheet"]);
      expect(controller.entries[0]?.id).toBe(first?.id);
    });

    it("pushes the route when the table fails to load, and its page shows the failure", async () => {
      const { controller, shown, fail } = laterController();
      void controller.push("/later");
      await Promise.resolve();
      fail();
      await expect.poll(shown).toEqual(["/ page", "/later page"]);
      // The entry's own load is the retry: it fails again here and its page says so.
      const load = pendingLoadOf(controller.entries[1]!.route.build());
      expect(load).toBeDefined();
      // Calling the load starts a new one, which puts a new `fail` in place; the call must
      // therefore come before the `fail()` below. The catch turns the rejection into a value, so
      // the error can be compared and is never left unhandled.
      const settled = load!().catch((error: unknown) => error);
      fail();
      expect(await settled).toBeInstanceOf(Error);
    });
  });
});

/**
 * A stack over a history that behaves as a browser's: it resolves dot segments in an address, and
 * answers a step back later, with an event of its own.
 */
function browsing(entries: readonly HistoryEntryState[] = [], historySteps?: HistorySteps) {
  // The root comes first, then the given entries. The controller is started on the last one only,
  // as after a reload, and has to learn of those below from the history.
  const history: StackLocation[] = [
    { pathname: "/", search: "", hash: "", state: { entry: "root", depth: 0, name: "/" } },
    ...entries.map((state) => ({ pathname: state.name, search: "", hash: "", state })),
  ];
  let index = history.length - 1;
  const steps: number[] = [];
  const controller = new StackController(() => page, [], history[index]!, { steps: historySteps });
  const navigate = (
    to: number | string | Partial<StackLocation>,
    options?: { replace?: boolean; state: unknown },
  ) => {
    if (typeof to === "number") {
      // Noted even when the step leads outside the history and is then ignored, so `steps` shows
      // what was asked, not what happened.
      steps.push(to);
      const target = index + to;
      if (target < 0 || target >= history.length) return;
      // The target is worked out at the call but the index moves later. Two steps of -1 asked at
      // index 2 before either lands would both land on 1.
      queueMicrotask(() => {
        index = target;
        controller.sync(history[index]!, "POP");
      });
      return;
    }
    const path = typeof to === "string" ? to : (to.pathname ?? "");
    // The URL parser resolves dots as an address bar does: "/appointments/../../x" becomes "/x". A
    // dotted name that slipped through would show up as a changed address. Queries and hashes are
    // not kept.
    const location = {
      pathname: new URL(path, "https://app.zoravi.app").pathname,
      search: "",
      hash: "",
      state: options?.state,
    };
    // A push drops everything ahead of the current entry. At index 0 of three entries the new one
    // goes to index 1, and the history is then two long.
    if (options?.replace) history[index] = location;
    else history.splice(++index, history.length, location);
    // Runs within the `navigate` call itself, unlike the answer to a step back, so tests can look
    // at the stack directly after a push.
    controller.sync(location, options?.replace ? "REPLACE" : "PUSH");
  };
  controller.navigate = navigate as HistoryNavigate;
  controller.start();
  return {
    controller,
    steps,
    names: () => controller.entries.map((entry) => entry.name),
    address: () => history[index]!.pathname,
    historyLength: () => history.length,
    navigate,
  };
}

describe("popping", () => {
  it("pops to the root of a deep stack in one step back, and each push there settles", async () => {
    const { controller, steps, names, address } = browsing();
    const results = ["/a", "/b", "/c"].map((name) => controller.push(name));
    await controller.popToRoot();
    expect(names()).toEqual(["/"]);
    // One step of -3 from depth 3, not three of -1.
    expect(steps).toEqual([-3]);
    expect(address()).toBe("/");
    expect(await Promise.all(results)).toEqual([undefined, undefined, undefined]);
    expect(controller.canPop()).toBe(false);
    // The splash puts the first page in the root's place only now, on the root's own entry.
    void controller.push("/home", { replacement: true });
    expect(names()).toEqual(["/home"]);
    expect(address()).toBe("/home");
  });

  it("pops to the root of a reloaded deep stack, whose first entry it rebuilds from the history", async () => {
    const { controller, steps, names } = browsing([
      { entry: "one", depth: 1, name: "/one" },
      { entry: "two", depth: 2, name: "/two" },
    ]);
    expect(names()).toEqual(["/two"]);
    const first = controller.popToRoot();
    // Asked again while the step back is on its way: the same step is waited for.
    const second = controller.popToRoot();
    await Promise.all([first, second]);
    // The history holds the root, "/one" and "/two", while the stack knew only "/two" at depth 2.
    // A single -2 serves both calls, and "/" is then rebuilt from the root's state.
    expect(steps).toEqual([-2]);
    expect(controller.entries).toMatchObject([{ name: "/", depth: 0 }]);
  });

  it("settles at once on the root", async () => {
    const { controller, steps } = browsing();
    await controller.popToRoot();
    expect(steps).toEqual([]);
  });

  it.each([
    ["pushed", []],
    ["reloaded", [{ entry: "deep", depth: 2, name: "/deep" }]],
  ])("a %s page whose pop is on its way cannot be popped again", (_how, entries) => {
    const { controller, steps } = browsing(entries);
    void controller.push("/a");
    void controller.push("/b");
    // As a page popping "while it can" did: the history's answer comes only after this loop.
    let pops = 0;
    // The loop never yields, so the step back cannot land during it; `canPop` has to turn false by
    // itself. The limit of 10 ends the loop should it stay true.
    while (controller.canPop() && pops < 10) {
      controller.pop();
      pops += 1;
    }
    expect(pops).toBe(1);
    expect(steps).toEqual([-1]);
  });
  it("pops a page that closes while the sheet above it is on its way out, once the sheet is gone", async () => {
    const { controller, steps, names } = browsing();
    const form = controller.push("/form");
    const formId = controller.entries.at(-1)!.id;
    void controller.push("/sheet");
    // The sheet closes; its page's request is answered before the history's step back arrives.
    expect(controller.pop()).toBe(true);
    // Accepted although the sheet's step has not landed. The page's own step follows separately,
    // which gives two steps of -1, and the result reaches the caller who pushed the form.
    expect(controller.popEntry(formId, "deleted")).toBe(true);
    expect(await form).toBe("deleted");
    expect(names()).toEqual(["/"]);
    expect(steps).toEqual([-1, -1]);
  });

  it("does not pop a page under one that stays", () => {
    const { controller, steps } = browsing();
    void controller.push("/form");
    const formId = controller.entries.at(-1)!.id;
    void controller.push("/sheet");
    // Nothing is closing above the form here, so the request is turned down and no step is taken.
    expect(controller.popEntry(formId)).toBe(false);
    expect(steps).toEqual([]);
  });
});

describe("a page opened while another closes", () => {
  const sheet: AppRoute = { kind: "sheet", build: () => null as never };
  // A label, the way of opening, and the names expected on the stack once all is settled.
  const opens: readonly [string, (controller: StackController) => Promise<unknown>, string[]][] = [
    ["a push", (controller) => controller.push("/next"), ["/", "/next"]],
    // A sheet is shown over the page below the chooser, under that page's name.
    ["a sheet", (controller) => controller.open(sheet), ["/", "/"]],
    ["a push that removes the rest", (controller) => controller.pushAndRemoveUntil("/next"), ["/next"]],
  ];

  it.each(opens)("%s waits for the pop's step back, and stays", async (_what, openNext, opened) => {
    const { controller, names, steps } = browsing();
    void controller.push("/chooser");
    const added = controller.push("/add-pet");
    expect(controller.pop({ isAdded: true })).toBe(true);
    await added;
    // The chooser closes with what it was given and opens the next page at once.
    expect(controller.pop()).toBe(true);
    void openNext(controller);
    await expect.poll(names).toEqual(opened);
    expect(steps).toEqual([-1, -1]);
    // One more turn, in which a late answer to the step back could still take the new page away.
    await Promise.resolve();
    expect(names()).toEqual(opened);
  });

  it("waits for a step back taken outside the stack, as a closing overlay's", async () => {
    const outside = new HistorySteps();
    const { controller, names, steps } = browsing([], outside);
    let arrive: () => void = () => undefined;
    // Stands for a step that something other than the stack has taken; it counts as under way
    // until `arrive` is called.
    outside.add(new Promise<void>((arrived) => (arrive = arrived)));
    const next = controller.push("/scheduler");
    // The push is still waiting, so the root is the only page and there is nothing to pop.
    expect(controller.pop()).toBe(false);
    await Promise.resolve();
    expect(names()).toEqual(["/"]);
    arrive();
    await expect.poll(names).toEqual(["/", "/scheduler"]);
    // Its own pop is noted for the overlays in turn, until the history has followed it.
    expect(controller.pop("booked")).toBe(true);
    // The same object works in both directions: the stack waits for steps noted by others, and its
    // own step stays noted until it lands.
    expect(outside.settled()).toBeDefined();
    expect(await next).toBe("booked");
    await expect.poll(() => outside.settled()).toBeUndefined();
    expect(steps).toEqual([-1]);
  });
});

describe("a name with a dot segment", () => {
  // Covers the encoded and half-encoded forms in either case, backslashes as separators, and a
  // name without a leading slash.
  it.each(["/appointments/../../x", "/a/./b", "/a/%2e%2E/x", "/a/.%2e", "/a\\..\\x", "x/../y"])(
    "%s is refused and leaves the address bar as it was",
    async (name) => {
      const { controller, names, address, historyLength } = browsing();
      void controller.push("/pets");
      // The catch is attached straight away, so neither rejection goes unhandled while the checks
      // below run.
      const refusals = [controller.push(name), controller.pushAndRemoveUntil(name)].map((push) =>
        push.catch((error: unknown) => error),
      );
      expect(names()).toEqual(["/", "/pets"]);
      // The root and "/pets" make two entries: neither refused name touched the history.
      expect([address(), historyLength()]).toEqual(["/pets", 2]);
      for (const refusal of refusals) expect(await refusal).toBeInstanceOf(Error);
      expect(await controller.hasRoute(name)).toBe(false);
    },
  );

  it("is only one that is all dots: other dots in a name are kept", async () => {
    const { controller, names, address } = browsing();
    void controller.push("/blog/a..b/...");
    expect(names()).toEqual(["/", "/blog/a..b/..."]);
    expect(address()).toBe("/blog/a..b/...");
  });
});

describe("renaming the top page", () => {
  it("keeps its page and names the new address in the history, where a reload finds it", async () => {
    const at = browsing();
    void at.controller.push("/blog-article", { arguments: 5 });
    const before = at.controller.entries.at(-1)!;
    expect(at.controller.rename(before.id, "/blog-article/13")).toBe(true);
    const after = at.controller.entries.at(-1)!;
    expect(after).toMatchObject({ id: before.id, name: "/blog-article/13", depth: 1 });
    // The very same route object, so renaming does not make the page anew.
    expect(after.route).toBe(before.route);
    expect(at.address()).toBe("/blog-article/13");
    // Still the root and the article: the new name replaces the entry's address instead of adding
    // one.
    expect(at.historyLength()).toBe(2);
    // The page below is left alone, and a pop goes back to it.
    expect(at.controller.rename(at.controller.entries[0]!.id, "/elsewhere")).toBe(false);
    at.controller.pop();
    await expect.poll(at.names).toEqual(["/"]);
  });

  it("renames a page behind its back guard, and its own entry once the back button lands on it", async () => {
    const at = browsing();
    void at.controller.push("/blog-article");
    const id = at.controller.entries.at(-1)!.id;
    let backs = 0;
    at.controller.setBackGuard(id, () => backs++);
    // The guard puts an entry of its own above the page's: root, article, guard. A press of the
    // back button uses that one up first.
    expect(at.historyLength()).toBe(3);
    at.controller.rename(id, "/blog-article/13");
    expect(at.address()).toBe("/blog-article/13");
    // Lands on the article's own entry, which was below the guard's when the page was renamed. The
    // guard is told once, the page stays, and this entry's address has to carry the new name as
    // well.
    at.navigate(-1);
    await expect.poll(() => backs).toBe(1);
    expect(at.address()).toBe("/blog-article/13");
    expect(at.names()).toEqual(["/", "/blog-article/13"]);
  });
});
