import { describe, expect, it, vi } from "vitest";
import { lazyPage, pendingLoadOf } from "./lazy-page";
import type { AppRoute, RouteFactory, RouteSettings } from "./navigation";
import { StackController } from "./stack-controller";

function Next() {
  return null;
}

const page: AppRoute = { kind: "page", build: () => null as never };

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
      controller.navigate = () => undefined;
      const names = () => controller.entries.map((entry) => entry.name);
      return { controller, names, arrive: () => arrive() };
    }

    it("keeps the current page until the code is in, then replaces it", async () => {
      const { controller, names, arrive } = waitingController();
      void controller.push("/next", { replacement: true, whenLoaded: true });
      await Promise.resolve();
      expect(names()).toEqual(["/"]);
      arrive();
      await vi.waitFor(() => expect(names()).toEqual(["/next"]));
    });

    it("goes over a page pushed meanwhile instead of replacing it", async () => {
      const { controller, names, arrive } = waitingController();
      void controller.push("/next", { replacement: true, whenLoaded: true });
      void controller.push("/login");
      arrive();
      await vi.waitFor(() => expect(names()).toEqual(["/", "/login", "/next"]));
    });
  });

  describe("a route table that loads part of itself later", () => {
    // "/now" is in the table at once; every other name once `arrive` or `fail` settles the load.
    function laterController(pathname = "/") {
      let settle: { arrive(): void; fail(): void } = { arrive: () => undefined, fail: () => undefined };
      let loaded = false;
      let loading: Promise<void> | undefined;
      const sheet: AppRoute = { kind: "sheet", build: () => <Next /> };
      const routes: RouteFactory = Object.assign(
        (settings: RouteSettings) => (loaded || settings.name === "/now" ? sheet : page),
        {
          prepare(name: string) {
            if (loaded || name === "/now") return undefined;
            loading ??= new Promise<void>((arrive, fail) => {
              settle = {
                arrive: () => {
                  loaded = true;
                  arrive();
                },
                fail: () => {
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
      void controller.pushAndRemoveUntil("/elsewhere");
      await Promise.resolve();
      expect(shown()).toEqual(["/ page"]);
      arrive();
      await vi.waitFor(() => expect(shown()).toEqual(["/elsewhere sheet"]));
    });

    it("pushes a route the table can make at once without waiting", () => {
      const { controller, shown } = laterController();
      void controller.push("/now");
      expect(shown()).toEqual(["/ page", "/now sheet"]);
    });

    it("starts on a waiting entry that takes its route, under the same id, once the table is in", async () => {
      const { controller, shown, arrive } = laterController("/later");
      const [first] = controller.entries;
      expect(shown()).toEqual(["/later page"]);
      arrive();
      await vi.waitFor(() => expect(shown()).toEqual(["/later sheet"]));
      expect(controller.entries[0]?.id).toBe(first?.id);
    });

    it("pushes the route when the table fails to load, and its page shows the failure", async () => {
      const { controller, shown, fail } = laterController();
      void controller.push("/later");
      await Promise.resolve();
      fail();
      await vi.waitFor(() => expect(shown()).toEqual(["/ page", "/later page"]));
      // The entry's own load is the retry: it fails again here and its page says so.
      const load = pendingLoadOf(controller.entries[1]!.route.build());
      expect(load).toBeDefined();
      const settled = load!().catch((error: unknown) => error);
      fail();
      expect(await settled).toBeInstanceOf(Error);
    });
  });
});
