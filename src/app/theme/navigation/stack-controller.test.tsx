import { describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazy-page";
import type { AppRoute, RouteSettings } from "./navigation";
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
});
