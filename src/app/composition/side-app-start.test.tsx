// @vitest-environment jsdom
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthenticationService } from "../api/auth/authentication-service";
import { AppNumber } from "../platform/config/environment";
import { createMemoryPlatform } from "../platform/platform-memory";
import { lazyPage } from "../theme/navigation/lazy-page";
import type { RouteFactory } from "../theme/navigation/navigation";
import { startFirstVisit } from "./first-visit-testing";
import { locator } from "./locator";
import { main, unmountApp } from "./main";
import { opensOnLogin } from "./side-app-table";

// Each application's first show happens once per page run, so each runs once in this file.
describe("a first visit of the clinic app and the composer", () => {
  let container: HTMLElement;

  beforeEach(async () => {
    container = await startFirstVisit();
  });
  // The app is unmounted while `fetch` is still the mock, so that nothing it does on the way out
  // goes to the real one.
  afterEach(() => {
    unmountApp();
    vi.restoreAllMocks();
  });

  it.each([
    [AppNumber.connect, "For clinics and groomers"],
    [AppNumber.compose, "Articles and stories"],
  ])(
    "app %s without a session draws the login page in its first frame, never the splash",
    async (app, splash) => {
      // A `TypeError` is what `fetch` rejects with when there is no network. The spy also records
      // each address asked for, which the last checks read.
      const asked = vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"));
      const shown: string[] = [];
      // Keeps the container's whole text after each batch of changes, so a splash that was soon
      // replaced would still be found in `shown`. It must observe before `main` runs, or the first
      // frame would be missed.
      const observer = new MutationObserver(() => shown.push(container.textContent ?? ""));
      observer.observe(container, { childList: true, subtree: true, characterData: true });
      await act(() =>
        main({
          // The fresh memory platform next to this holds no login to resume, which is the
          // condition for opening on the login page.
          readConfig: async () => ({ baseURL: "https://api.zoravi.test/", production: true, app }),
          platform: createMemoryPlatform(),
          container,
        }),
      );
      observer.disconnect();
      expect(screen.getByRole("heading", { name: "Login" })).toBeTruthy();
      expect(window.location.pathname).toBe("/login");
      expect(shown.some((text) => text.includes(splash))).toBe(false);
      // A function and not a list, because `waitFor` has to count the calls anew at each try.
      // Requests to other addresses are left out.
      const toServer = () =>
        asked.mock.calls.filter(([url]) => String(url).startsWith("https://api.zoravi.test/"));
      if (app === AppNumber.connect) {
        // The clinic's guest sign-in starts without the splash too.
        await waitFor(() => expect(toServer().length).toBeGreaterThan(0));
      } else {
        // The composer is for staff only: a visitor gets the login and no guest account.
        await locator.get(AuthenticationService).authReady;
        // Checked only after `authReady`; earlier, an empty list might just mean that the start
        // had not got that far.
        expect(toServer()).toEqual([]);
      }
    },
  );
});

function FakeLoginPage() {
  return <h1>Login</h1>;
}

describe("opensOnLogin", () => {
  // Each call makes a new lazy page, so a load in one case cannot make the page count as loaded in
  // the next. With `fails` its loader rejects, like a chunk that cannot be fetched.
  const loginPage = (fails = false) =>
    lazyPage(async () => {
      if (fails) throw new Error("offline");
      return { LoginPage: FakeLoginPage };
    }, "LoginPage");

  // Builds the same page for any name; `prepare` resolves at once, so the page's own load decides
  // the outcome.
  const tableOf = (Page: ReturnType<typeof loginPage>): RouteFactory =>
    Object.assign(() => ({ kind: "page" as const, build: () => <Page /> }), {
      prepare: () => Promise.resolve(),
    });

  const session = (resumes: boolean | "fails") => ({
    mayResumeLogin: async () => {
      if (resumes === "fails") throw new Error("the credential store is locked");
      return resumes;
    },
  });

  it("says so for a bare start without a session, once the login page's code is in", async () => {
    const page = loginPage();
    expect(await opensOnLogin("/", tableOf(page), session(false))).toBe(true);
    // The answer must come after the load, since the first frame could not draw the page
    // otherwise.
    expect(page.loaded).toBe(true);
  });

  // Each row has one obstacle. The last three fail the comparison with "/" before the session is
  // asked; the first three get past it and end at the stored login or in the `catch`.
  it.each([
    ["a stored login may resume", "/", session(true), false],
    ["the credential store cannot be read", "/", session("fails"), false],
    ["the login page's code cannot be loaded", "/", session(false), true],
    ["the start address has a query", "/?redirect_url=register", session(false), false],
    ["the start address names a page", "/home", session(false), false],
    ["there is no start address", undefined, session(false), false],
  ] as const)("leaves the start to the splash when %s", async (_, start, authentication, fails) => {
    expect(await opensOnLogin(start, tableOf(loginPage(fails)), authentication)).toBe(false);
  });
});
