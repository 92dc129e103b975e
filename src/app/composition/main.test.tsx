// @vitest-environment jsdom
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthenticationService } from "../api/auth/authentication-service";
import { setPrinter } from "../helper/logger";
import { AppNumber, environment, overrideApp } from "../platform/config/environment";
import { handleUiError, reportError } from "../platform/crash-report/ui-error-handler";
import type { DevicePlatform } from "../platform/device-info/device-info-port";
import type { Platform } from "../platform/platform";
import { createMemoryPlatform } from "../platform/platform-memory";
import { recordStore } from "../platform/record-store/record-store";
import { themeValues } from "../theme/theme-values";
import { appControl } from "../ui/app-control";
import { startFirstVisit } from "./first-visit-testing";
import { locator } from "./locator";
import { main, readConfigAsset, unmountApp } from "./main";
import { MyMainApp } from "./my-main-app";

/**
 * Each call builds fresh in-memory ports. A test that later looks at what was recorded (analytics
 * events, push handlers, sent crash reports) has to keep the object and pass it to start;
 * otherwise start makes one of its own.
 */
const testPlatform = (device: DevicePlatform = "web", pushFails = false) =>
  createMemoryPlatform({ device, pushFails });

/**
 * The flag lives outside the component so that a test can flip it between two renders. It is read
 * on each render: while true, Flaky throws and an error boundary has to catch it.
 */
const flaky = { fail: true };
function Flaky() {
  if (flaky.fail) throw new Error("broken page");
  return <p>fine now</p>;
}

let container: HTMLElement;
let lines: string[];
let previousPrinter: ReturnType<typeof setPrinter>;

// The visit is reset before every test, so a test that needs an override or another address sets
// it in its own body, before calling start. The container is a new element each time, because the
// reset rewrites the body.
beforeEach(async () => {
  container = await startFirstVisit();
  lines = [];
  previousPrinter = setPrinter((line) => lines.push(line));
});
// The application is unmounted while the collecting printer is still in place, so anything logged
// during the unmount lands in this test's array; then the printer that was there before comes
// back.
afterEach(() => {
  unmountApp();
  setPrinter(previousPrinter);
});

// A first start of the pet-owner app lands on its consent page, whose chunk loads first.
const consentHeading = "Your privacy is important to us";
const petOwnerFirstPage = () => screen.findByRole("heading", { name: consentHeading });

/**
 * The configuration is typed unknown because main checks it itself. Running main inside act lets
 * React finish the updates it causes before the test goes on; pages whose code loads later still
 * need a find or waitFor query.
 */
async function start(config: unknown, ports: Platform = testPlatform()) {
  await act(() => main({ readConfig: async () => config, platform: ports, container }));
}

describe("main", () => {
  it("applies the Halvina edition for app 12 and runs the pet-owner app", async () => {
    const ports = testPlatform();
    await start({ baseURL: "https://api.zoravi.test/", production: true, app: 12 }, ports);
    expect(themeValues).toMatchObject({ primaryColor: 0xffc76277, defaultBorderRadius: 24 });
    expect(await petOwnerFirstPage()).toBeTruthy();
    expect(lines).toContain("MyMainApp constructor");
    expect(lines).toContain("MyMainApp build");
    // The event may be recorded after the first page is already visible, so it is waited for. The
    // exact list also proves that the start sends app_open once and nothing else.
    await waitFor(() => expect(ports.analytics.events).toEqual([{ name: "app_open" }]));
  });

  // Numbers without an application of their own, and a missing number, end in the pet-owner app
  // with the default colour, unlike app 12, which brings its own.
  it.each([2, 7, undefined])("runs the plain pet-owner app for app %s", async (app) => {
    await start({ baseURL: "https://api.zoravi.test/", production: true, app });
    expect(themeValues.primaryColor).toBe(0xffff758c);
    expect(await petOwnerFirstPage()).toBeTruthy();
  });

  // The asset's 12 would give the primary colour 0xffc76277. Seeing the default colour as well as
  // the number 6 shows that the override is applied before the theme is chosen, not just when the
  // application is picked.
  it("runs the clinic app when the override says 6, whatever the asset says", async () => {
    overrideApp.value = 6;
    await start({ baseURL: "https://api.zoravi.test/", production: true, app: 12 });
    expect(environment.get().app).toBe(6);
    // A first visit opens on the login page, which any app may show: the root's title tells the app.
    await waitFor(() => expect(document.title).toBe("Zoravi Connect"));
    expect(themeValues.primaryColor).toBe(0xffff758c);
  });

  it("runs the composer for app 5", async () => {
    await start({ baseURL: "https://api.zoravi.test/", production: true, app: 5 });
    // A first visit opens on the login page, which any app may show: the root's title tells the app.
    await waitFor(() => expect(document.title).toBe("Zoravi Compose"));
  });

  it("a deep address replaces the build's page and starts the session without waiting for an idle browser", async () => {
    // Neither an idle moment nor the wait's upper bound comes: only a page taken over waits for them.
    vi.stubGlobal("requestIdleCallback", () => 0);
    // The real setTimeout is taken before the spy replaces it; calling the global from inside the
    // mock would call the mock again without end. Timers of exactly 1000 ms are dropped, and all
    // others run as usual.
    const timer = globalThis.setTimeout;
    const bounded = vi
      .spyOn(globalThis, "setTimeout")
      .mockImplementation(((run: () => void, ms?: number, ...rest: unknown[]) =>
        ms === 1000 ? 0 : timer(run, ms, ...rest)) as typeof setTimeout);
    window.history.replaceState(null, "", "/blog-article/5");
    // This marks the root as holding the login page drawn by the build in English. The address
    // asks for a blog article instead, so that markup cannot be taken over, and the start has to
    // remove the mark.
    container.dataset.prerendered = "login:en";
    try {
      await start({ baseURL: "https://api.zoravi.test/", production: true, app: 5 });
      // With idle callbacks and the 1000 ms timer silenced, a session start that waited for either
      // would leave authReady pending, and the test would run into its time limit.
      await locator.get(AuthenticationService).authReady;
      expect(container.dataset.prerendered).toBeUndefined();
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with timers that
      // never fire.
      bounded.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ["denied storage", true],
    ["that keeps its data", false],
  ])("a page %s starts; it says it keeps nothing: %s", async (_, denied) => {
    await start(
      { baseURL: "https://api.zoravi.test/", production: true, app: 1 },
      createMemoryPlatform({ storageDenied: denied }),
    );
    expect(await petOwnerFirstPage()).toBeTruthy();
    const notice = "This browser lets Zoravi keep nothing here: your visit is forgotten when you leave.";
    // The notice may appear late, so its presence is awaited. Its absence is checked at once,
    // which is meaningful because the first page is already on screen by then.
    if (denied) expect(await screen.findByText(notice)).toBeTruthy();
    else expect(screen.queryByText(notice)).toBeNull();
    // A start denied storage keeps the boxes in memory; the later starts of this file get the test's databases back.
    recordStore.useDatabases(indexedDB);
  });

  // The word counts in the host as well as in the path, and its case matters: "Development" in the
  // host shows no banner. The check therefore has to use the text as configured, since parsing it
  // as a URL would turn the host into lower case.
  it.each([
    ["https://development.zoravi.test/", true],
    ["https://api.zoravi.test/development/", true],
    ["https://Development.zoravi.test/", false],
    ["https://api.zoravi.test/", false],
  ])("with base URL %s shows the development banner: %s", async (baseURL, shown) => {
    await start({ baseURL, production: true, app: 1 });
    await petOwnerFirstPage();
    // The ribbon's code loads with a build that draws it.
    if (shown) expect(await screen.findByTestId("development-banner")).toBeTruthy();
    else expect(screen.queryByTestId("development-banner")).toBeNull();
  });

  // The platform is built so that push set-up fails. No background handler is registered then, yet
  // main still resolves and the first page appears.
  it("goes on without push messaging when it cannot be initialised", async () => {
    const ports = testPlatform("web", true);
    await start({ baseURL: "https://api.zoravi.test/", production: true, app: 1 }, ports);
    expect(ports.push.handlers).toHaveLength(0);
    expect(await petOwnerFirstPage()).toBeTruthy();
  });

  it("registers the background handler, which prints the message id", async () => {
    const ports = testPlatform();
    await start({ baseURL: "https://api.zoravi.test/", production: true, app: 1 }, ports);
    ports.push.deliverInBackground({ messageId: "m-1" });
    expect(lines).toContain("Handling a background message m-1");
  });

  // No second call of main is needed here: the switch itself changes the environment's number and
  // starts the other application. The missing consent heading shows that the old page was taken
  // away rather than left beside the new one.
  it("the staff switch starts the clinic app in place of the pet-owner app", async () => {
    await start({ baseURL: "https://api.zoravi.test/", production: true, app: 1 });
    await petOwnerFirstPage();
    await act(() => appControl.switchApp(AppNumber.connect));
    expect(environment.get().app).toBe(AppNumber.connect);
    // A first visit opens on the login page, which any app may show: the root's title tells the app.
    await waitFor(() => expect(document.title).toBe("Zoravi Connect"));
    expect(screen.queryByRole("heading", { name: consentHeading })).toBeNull();
  });

  // main runs twice on the same container with no unmount between, so the second run has to clear
  // away the first application. The asset says 1 both times; the override alone makes the second
  // start the composer.
  it("replaces the running application when it runs again with another app", async () => {
    await start({ baseURL: "https://api.zoravi.test/", production: true, app: 1 });
    await petOwnerFirstPage();
    overrideApp.value = 5;
    await start({ baseURL: "https://api.zoravi.test/", production: true, app: 1 });
    // A first visit opens on the login page, which any app may show: the root's title tells the app.
    await waitFor(() => expect(document.title).toBe("Zoravi Compose"));
    expect(screen.queryByRole("heading", { name: consentHeading })).toBeNull();
  });

  // Each row breaks one rule: a number as base URL, a text as boolean, a fraction as application
  // number, and an array, which JavaScript also counts as an object. main is called directly, so
  // the test sees the rejection of its own promise.
  it.each([
    [{ baseURL: 3, production: true, app: 1 }, '"baseURL" must be a text'],
    [{ baseURL: "x", production: "yes", app: 1 }, '"production" must be a boolean'],
    [{ baseURL: "x", production: true, app: 1.5 }, '"app" must be an integer'],
    [[1, 2], "must be a JSON object"],
  ])("refuses a damaged configuration %j", async (config, message) => {
    await expect(
      main({ readConfig: async () => config, platform: testPlatform(), container }),
    ).rejects.toThrow(message);
  });
});

describe("crash reports", () => {
  it.each([
    ["web" as const, undefined],
    ["android" as const, { model: "Pixel 9", isPhysicalDevice: true }],
  ])("a production build sends the error with its stack and the device (%s)", async (device, extra) => {
    const ports = testPlatform(device);
    await start({ baseURL: "https://api.zoravi.test/", production: true, app: 1 }, ports);
    const error = new Error("render failed");
    await reportError(error, error.stack);
    // The expected report carries extra just when the row names a device, so the web row describes
    // a report without device details. Comparing the whole list also shows that the error was sent
    // once.
    expect(ports.crashReport.sent).toEqual([{ error, stack: error.stack, ...(extra ? { extra } : {}) }]);
  });

  it("a build that is not production only logs", async () => {
    const ports = testPlatform();
    await start({ baseURL: "https://api.zoravi.test/", production: false, app: 1 }, ports);
    await reportError(new Error("x"), "stack");
    expect(ports.crashReport.sent).toEqual([]);
    expect(lines).toContain("[Zoravi] In debug mode. Not sending report to Sentry.");
  });

  it("a failed report is logged with the original error and goes no further", async () => {
    const ports = testPlatform();
    // Sending is made to fail on the same ports object that start receives. reportError must still
    // resolve, because its callers are error handlers with nobody behind them to catch a second
    // failure.
    ports.crashReport.send = async () => {
      throw new Error("offline");
    };
    await start({ baseURL: "https://api.zoravi.test/", production: true, app: 1 }, ports);
    await expect(reportError(new Error("render failed"), "at Page")).resolves.toBeUndefined();
    // The order is fixed: first why sending failed, then the original error, then its stack.
    // Taking the last three lines leaves out what the start itself logged.
    expect(lines.slice(-3)).toEqual([
      "[Zoravi] Sending report to Sentry failed Error: offline",
      "[Zoravi] Original error: Error: render failed",
      "[Zoravi] at Page",
    ]);
  });

  it("a screen that fails to render is reported and replaced by a way to restart", async () => {
    const ports = testPlatform();
    await start({ baseURL: "https://api.zoravi.test/", production: true, app: 1 }, ports);
    // The application is started first so that reports go to these ports. The failing screen is
    // then drawn in a separate root, beside the running application, which leaves that
    // application's own tree alone.
    const { RestartableRoot } = await import("./restartable-root");
    const { createRoot } = await import("react-dom/client");
    const host = document.createElement("div");
    document.body.append(host);
    // React logs errors caught by a boundary to the console by default; the empty callback keeps
    // this expected one out of the test output.
    const root = createRoot(host, { onCaughtError: () => undefined });
    await act(async () =>
      root.render(
        <RestartableRoot>
          <Flaky />
        </RestartableRoot>,
      ),
    );
    expect(await screen.findByText("Something went wrong, please try again later.")).toBeTruthy();
    await waitFor(() =>
      expect(ports.crashReport.sent.map((e) => String(e.error))).toContain("Error: broken page"),
    );
    // The flag is cleared before the click, because Retry renders the children again and Flaky
    // would otherwise throw once more.
    flaky.fail = false;
    await act(async () => screen.getByRole("button", { name: "Retry" }).click());
    expect(await screen.findByText("fine now")).toBeTruthy();
    // This root was made by the test itself, so the test unmounts it.
    root.unmount();
  });

  it("unhandled rejections reach the handler", async () => {
    const ports = testPlatform();
    await start({ baseURL: "https://api.zoravi.test/", production: true, app: 1 }, ports);
    handleUiError(new Error("lost promise"));
    // handleUiError gives the test nothing to await, so the report is polled for until it arrives.
    await waitFor(() => expect(ports.crashReport.sent).toHaveLength(1));
  });
});

describe("MyMainApp.isInCloseRangeAsDefaultLocation", () => {
  // Measured from 48.167, 11.606, the accepted points are off by 0.00005 degrees on both axes. The
  // refused ones are off by 0.0002 on a single axis, so one distant coordinate is enough to refuse
  // a point.
  it.each([
    [48.16705, 11.60595, true],
    [48.16695, 11.60605, true],
    [48.1672, 11.606, false],
    [48.167, 11.6058, false],
  ])("(%f, %f) is close: %s", (latitude, longitude, close) => {
    expect(MyMainApp.isInCloseRangeAsDefaultLocation({ latitude, longitude })).toBe(close);
  });
});

describe("the build configuration", () => {
  it("is read while the credential store opens, which the clinic's and composer's first page wait for", async () => {
    const ports = testPlatform();
    const read = vi.spyOn(ports.credentials, "read");
    // The Promise executor runs at once, so answer already holds the real resolve when it is
    // called below; the empty function merely satisfies the type until then.
    let answer: (config: unknown) => void = () => {};
    const config = new Promise<unknown>((resolve) => {
      answer = resolve;
    });
    // main is deliberately not awaited: the configuration is still pending, and the next line
    // requires the credential read to have begun already. If main waited for the configuration
    // first, that expectation would fail.
    const started = main({ readConfig: () => config, platform: ports, container });
    expect(read).toHaveBeenCalledWith("refresh_token");
    answer({ baseURL: "https://api.zoravi.test/", production: true, app: 1 });
    await act(() => started);
  });

  it("is taken from the page's early request once; a later start asks again", async () => {
    const asked: string[] = [];
    // Each call builds a new Response, because a response body can be read just once and this mock
    // answers two requests.
    vi.spyOn(globalThis, "fetch").mockImplementation(async (url) => {
      asked.push(String(url));
      return new Response(JSON.stringify({ app: 6 }));
    });
    const page = window as { zoraviConfigAnswer?: Promise<Response> };
    // The early answer says 5 and fetch says 6, so the result tells which source was used. The
    // first read takes 5 without a request, and the second has to fetch.
    page.zoraviConfigAnswer = Promise.resolve(new Response(JSON.stringify({ app: 5 })));
    expect(await readConfigAsset()).toEqual({ app: 5 });
    expect(asked).toEqual([]);
    expect(await readConfigAsset()).toEqual({ app: 6 });
    // An early request that failed must not fail the start: the read falls back to a fetch of its
    // own, which makes two requests in total.
    page.zoraviConfigAnswer = Promise.reject(new Error("offline"));
    expect(await readConfigAsset()).toEqual({ app: 6 });
    expect(asked).toHaveLength(2);
    expect(asked[0]).toMatch(/\/assets\/config\/default\.json$/);
  });
});
