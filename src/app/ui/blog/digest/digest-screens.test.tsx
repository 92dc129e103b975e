// @vitest-environment jsdom
// The story viewer, the digest sequence and the reminder setting in a page stack, over fake
// story, digest and preference services.
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { BrowserRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testRequest } from "../../../../../mock-backend/route-testing";
import { AccountService } from "../../../api/account/account-service";
import { dailyDigestServiceKey, storyServiceKey } from "../../../api/on-demand-service-keys";
import { preferencesServiceKey } from "../../../api/preferences/preferences-service-key";
import { LatestSubject } from "../../../helper/latest-subject";
import type { ServiceKey } from "../../../helper/service-key";
import { setLang } from "../../../i18n/simple-translations";
import { Account } from "../../../model/account/account";
import { BlogBody } from "../../../model/content/blog-article";
import { DailyDigest } from "../../../model/content/daily-digest";
import { Story, StoryPage } from "../../../model/content/story";
import { Preferences } from "../../../model/preferences/preferences";
import type { RouteFactory } from "../../../theme/navigation/navigation";
import { NavigationStack, useNavigation } from "../../../theme/navigation/navigation-stack";
import { type ServiceSource, ServicesProvider } from "../../../theme/services/services-context";
import { plain } from "../../routes/route-kit";
import { blogRoutes } from "../blog-routes";

/**
 * Each page's text names the story and the page, so a test can tell from "Story 22, page 1" alone
 * which viewer is open and where it stands.
 */
const story = (id: number) =>
  Story.from({
    id,
    pages: [1, 2].map((n) =>
      StoryPage.from({
        bodyEn: [BlogBody.from({ type: 9, body: `Story ${id}, page ${n}` })],
        alignment: [0, 0],
      }),
    ),
  });

/**
 * The cast to never lets one helper answer for any service method, whatever response type that
 * method declares.
 */
const ok = <T,>(body: T) => ({ isSuccessful: true, status: 200, body }) as never;

/**
 * These are assigned afresh in beforeEach, and show() reads them when it is called, so a test must
 * change a fake before it calls show().
 */
let stories: LatestSubject<readonly Story[]>;
let getUnread: ReturnType<typeof vi.fn>;
let read: ReturnType<typeof vi.fn>;
let patch: ReturnType<typeof vi.fn>;
let preferencesStream: LatestSubject<Preferences | null>;
let getPreferences: ReturnType<typeof vi.fn>;
/** What the server holds: the record a read publishes. */
let storedPreferences: Preferences;

/**
 * The bottom page of the stack, which makes the result of a push visible. "none yet" means the
 * pushed page is still open. A page closed without a result gives undefined, which becomes null
 * here and reads "Result: null".
 */
function Start() {
  const navigation = useNavigation();
  const [result, setResult] = useState("none yet");
  const open = (name: string) => async () => setResult(JSON.stringify((await navigation.push(name)) ?? null));
  return (
    <div>
      <p>Result: {result}</p>
      <button type="button" onClick={open("/story/12")}>
        Open story
      </button>
      <button type="button" onClick={open("/digest")}>
        Open digests
      </button>
      <button type="button" onClick={open("/digest-settings")}>
        Open settings
      </button>
    </div>
  );
}

/**
 * The real blog rows are under test; only the start page is added to them.
 */
const rows = { ...blogRoutes, "/start": plain(() => <Start />) };
/**
 * Finds the row by the first path segment: "/story/12" splits into "", "story" and "12", so the
 * row is "/story" and the id travels on in the segments. An unknown name throws, which makes a
 * mistyped route fail loudly.
 */
const routes: RouteFactory = ({ name, arguments: args }) => {
  const segments = name.split("/");
  const row = rows[`/${segments[1]}` as keyof typeof rows];
  if (!row) throw new Error(`no route ${name}`);
  return row(testRequest({ name, args, segments, services: {} as never }, rows));
};

function show() {
  const services = new Map<ServiceKey<unknown>, unknown>([
    [
      storyServiceKey,
      {
        storyStream: stories,
        // Publishes the story on the stream as well as returning it, so a viewer that follows the
        // stream and one that reads the answer both get it.
        getOne: async (id: number) => {
          stories.next([...(stories.value ?? []), story(id)]);
          return ok(story(id));
        },
      },
    ],
    [dailyDigestServiceKey, { getUnread, read }],
    [preferencesServiceKey, { preferencesStream, patch, getOne: getPreferences }],
    [AccountService, { selectedAccountStream: new LatestSubject(Account.from({ id: 4 })) }],
  ]);
  // Services are present from the start: get answers synchronously and nothing is reported as
  // waiting.
  const source: ServiceSource = {
    get: <T,>(key: ServiceKey<T>) => services.get(key) as T,
    waits: () => false,
    load: async <T,>(key: ServiceKey<T>) => services.get(key) as T,
  };
  // The tests in this file share one jsdom window, so the address left by the test before is
  // replaced ahead of mounting the router.
  window.history.replaceState(null, "", "/start");
  return render(
    <ServicesProvider source={source}>
      <BrowserRouter>
        <NavigationStack routes={routes} initialName="/start" fresh ownOrigins={[]} />
      </BrowserRouter>
    </ServicesProvider>,
  );
}

/**
 * The story id is derived from the digest id: digest(3, 3) points to story 23 and is created on
 * the third of the month. The day must be a single digit, as the zero before it is fixed.
 */
const digest = (id: number, day: number) =>
  DailyDigest.from({ id, story: 20 + id, createdAt: `2026-03-0${day}T06:00:00Z` });

beforeEach(() => {
  setLang("en");
  stories = new LatestSubject<readonly Story[]>();
  // The answer comes in the order 1, 3, 2, so playing 3, 2, 1 can only result from sorting by
  // creation time.
  getUnread = vi.fn(async () => ok([digest(1, 1), digest(3, 3), digest(2, 2)]));
  read = vi.fn(async () => true);
  patch = vi.fn(async () => true);
  preferencesStream = new LatestSubject<Preferences | null>();
  storedPreferences = Preferences.from({});
  // Like a real read, this publishes the record and then reports success. The record is looked up
  // at call time, so a test may replace storedPreferences after this setup, as long as it does so
  // before the page opens.
  getPreferences = vi.fn(async () => {
    preferencesStream.next(storedPreferences);
    return true;
  });
});
// Unmounting runs the effects' cleanups, so a sequence or key listener of one test does not act in
// the next.
afterEach(cleanup);

const closeStory = () => fireEvent.click(screen.getByRole("button", { name: "Close" }));

describe("the story viewer's result", () => {
  // The result tells a sequence whether to go on: closing by button or Escape gives next false,
  // while stepping back from the first page gives next true.
  it.each([
    ["the close button", closeStory, '{"next":false}'],
    ["Escape", () => fireEvent.keyDown(window, { key: "Escape" }), '{"next":false}'],
    [
      "a backward tap on the first page",
      () => fireEvent.keyDown(screen.getByRole("group"), { key: "ArrowLeft" }),
      '{"next":true}',
    ],
  ])("after %s", async (_, close, result) => {
    show();
    fireEvent.click(await screen.findByText("Open story"));
    expect(await screen.findByText("Story 12, page 1")).toBeTruthy();
    close();
    expect(await screen.findByText(`Result: ${result}`)).toBeTruthy();
  });
});

describe("the digest sequence", () => {
  it("plays the unread digests newest first, marks each after its story, then says all is read", async () => {
    show();
    fireEvent.click(await screen.findByText("Open digests"));
    // Stories 23, 22 and 21 belong to digests 3, 2 and 1, the newest first.
    for (const id of [23, 22, 21]) {
      await screen.findByText(`Story ${id}, page 1`);
      // Going back from the first page asks for the next story.
      fireEvent.keyDown(screen.getByRole("group"), { key: "ArrowLeft" });
    }
    expect(await screen.findByText("You are all caught up")).toBeTruthy();
    // The marks follow the playing order, one for each story that was closed.
    expect(read.mock.calls.map(([d]) => d.id)).toEqual([3, 2, 1]);
    fireEvent.click(screen.getByText("Go back home"));
    expect(await screen.findByText("Result: null")).toBeTruthy();
  });

  // Story 22 is at index 1 of three, before the last index 2, so closing it ends the sequence with
  // "close" and the page pops. Its digest is still marked, because marking comes before the result
  // is examined; digest 1 stays unread.
  it("stops and closes when a story before the last is closed", async () => {
    show();
    fireEvent.click(await screen.findByText("Open digests"));
    await screen.findByText("Story 23, page 1");
    fireEvent.keyDown(screen.getByRole("group"), { key: "ArrowLeft" });
    await screen.findByText("Story 22, page 1");
    closeStory();
    expect(await screen.findByText("Result: null")).toBeTruthy();
    expect(read.mock.calls.map(([d]) => d.id)).toEqual([3, 2]);
    expect(screen.queryByText("Story 21, page 1")).toBeNull();
  });

  // An empty body still counts as a successful load. A refused answer and a rejected promise take
  // different paths through load() but end in the same error view.
  it.each([
    ["an empty list shows the caught-up view", async () => ok([]), "You are all caught up"],
    [
      "a failed load shows the error",
      async () => ({ isSuccessful: false, status: 500, body: null }),
      "The daily digests could not be loaded.",
    ],
    [
      "a lost connection shows the error",
      async () => Promise.reject(new Error("offline")),
      "The daily digests could not be loaded.",
    ],
  ])("%s", async (_, answer, text) => {
    // Must precede show(), because the view model starts loading in its constructor.
    getUnread.mockImplementation(answer);
    show();
    fireEvent.click(await screen.findByText("Open digests"));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
    // The browser's back leaves the page, so the next test starts on a settled history.
    window.history.back();
    expect(await screen.findByText("Result: null")).toBeTruthy();
  });
});

describe("the reminder setting", () => {
  it("reads the stored interval when it opens, and saves the one chosen", async () => {
    // Code 4 is labelled "monthly" and differs from the default 2, "weekly", so a page that
    // ignored the stored value would fail here.
    storedPreferences = Preferences.from({ dailyDigestReminderInterval: 4 });
    show();
    fireEvent.click(await screen.findByText("Open settings"));
    expect((await screen.findByRole("radio", { name: "monthly" })).getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByRole("radio", { name: "never" }));
    expect(
      screen.getAllByRole("radio", { checked: true }).map((r) => r.closest("label")?.textContent),
    ).toEqual(["never"]);
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Result: null")).toBeTruthy();
    // 999 is the code behind "never". The single read counted next shows that saving does not
    // fetch the preferences again.
    expect(patch).toHaveBeenCalledExactlyOnceWith(undefined, { daily_digest_reminder_interval: 999 });
    expect(getPreferences).toHaveBeenCalledTimes(1);
  });

  it("says so when the stored interval cannot be read, and reads it again", async () => {
    // Only the first read fails. The second falls back to the fake from beforeEach, which
    // publishes a record without an interval, so "weekly" appears as the default.
    getPreferences.mockImplementationOnce(async () => {
      preferencesStream.next(null);
      return false;
    });
    show();
    fireEvent.click(await screen.findByText("Open settings"));
    expect(await screen.findByText("Your reminder setting could not be loaded.")).toBeTruthy();
    expect(screen.queryByRole("radio")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect((await screen.findByRole("radio", { name: "weekly" })).getAttribute("aria-checked")).toBe("true");
  });

  // The view model's save turns a rejection into false, so both cases must show the same alert.
  it.each([
    ["refused", async () => false],
    ["without an account", async () => Promise.reject(new Error("no account is logged in"))],
  ])("stays open with an error when saving is %s", async (_, answer) => {
    patch.mockImplementation(answer);
    show();
    fireEvent.click(await screen.findByText("Open settings"));
    expect((await screen.findByRole("radio", { name: "weekly" })).getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "The reminder setting could not be saved. Please try again.",
    );
    // The push has not resolved, which proves that the settings page is still open after the
    // failure.
    expect(screen.getByText("Result: none yet")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Save" })).toBeTruthy();
  });
});
