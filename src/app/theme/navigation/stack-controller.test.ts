/*
 * Starts a controller on a given history state, as a reload or a first visit would, and checks
 * which route settings it asks the factory for and whether it can pop. The factory records its
 * calls in order.
 */
import { describe, expect, it } from "vitest";
import type { AppRoute, RouteSettings } from "./navigation";
import { StackController } from "./stack-controller";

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

  // No state, an entry that is no text, and a negative depth: the pathname "/pets" then names the
  // page, not the state's "/a".
  it.each([null, { entry: 3 }, { entry: "x", depth: -1, name: "/a" }])(
    "reads %o as a first visit",
    (state) => {
      const { controller, made } = controllerAt(state);
      expect(made).toEqual([{ name: "/pets", arguments: undefined }]);
      expect(controller.canPop()).toBe(false);
    },
  );
});
