/*
 * Checks how a name or link becomes an in-app route name, and how a push made before any
 * application is shown is held back. The second part works on the shared applicationContext, so it
 * clears the current navigator after each test; a leftover one would let the next push through at
 * once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ApplicationNavigator, applicationContext, inAppName, push } from "./navigation";

const origins = ["https://app.zoravi.app", "https://zoravi.app"];

describe("inAppName", () => {
  it.each([
    ["https://zoravi.app/story/5", "/story/5"],
    ["https://app.zoravi.app/story/5?a=b", "/story/5?a=b"],
    ["https://ZORAVI.app:443/blog-article/12#comments", "/blog-article/12#comments"],
    ["https://zoravi.app", "/"],
    ["/story/5", "/story/5"],
    ["http://zoravi.app/story/5", "http://zoravi.app/story/5"],
    ["https://zoravi.app.example.com/story/5", "https://zoravi.app.example.com/story/5"],
    [
      "https://example.com/?next=https://zoravi.app/story/5",
      "https://example.com/?next=https://zoravi.app/story/5",
    ],
    ["https://zoravi.app@example.com/story/5", "https://zoravi.app@example.com/story/5"],
    ["mailto:team@zoravi.app", "mailto:team@zoravi.app"],
  ])("%s opens %s", (name, expected) => {
    expect(inAppName(name, origins)).toBe(expected);
  });
});

describe("push", () => {
  afterEach(() => {
    applicationContext.current = undefined;
  });

  it("waits until an application is shown, then navigates through it", async () => {
    const pushed: string[] = [];
    const navigator: ApplicationNavigator = {
      push: async (name) => {
        pushed.push(name);
        return "done" as never;
      },
      pushAndRemoveUntil: async () => undefined,
      pop: () => false,
      canPop: () => false,
      popToRoot: async () => undefined,
      hasRoute: async () => true,
      open: async () => undefined,
    };
    const result = push("/login");
    // Lets pending microtasks run, so the empty list shows that the push is really waiting and has
    // not just been slow to start.
    await Promise.resolve();
    expect(pushed).toEqual([]);
    // The setter resolves those waiting in `ready`, which lets the push go on to this navigator.
    applicationContext.current = navigator;
    expect(await result).toBe("done");
    expect(pushed).toEqual(["/login"]);
  });
});
