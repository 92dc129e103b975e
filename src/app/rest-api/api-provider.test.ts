/*
 * Checks how APIProvider builds URLs and headers, repeats refused requests, times out and talks to
 * the demo backend. Most tests get a provider from providerFor, which joins a scripted server to a
 * fake session; the server records what was sent and the session counts its logins, and the
 * assertions read both. Tests that need a shared session, a hanging fetch or no session build the
 * provider themselves. Log lines are collected for each test in place of being printed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createDevice, demoBase } from "../../../mock-backend/test-device";
import { demoPlaces } from "../../../mock-backend/upload-handlers";
import { setPrinter } from "../helper/logger";
import { TransportError } from "../platform/http/http-transport";
import { APIProvider, ProviderStatusError, providerTimeoutMs } from "./api-provider";
import type { TokenSource } from "./token-source";

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A server that answers each request with the next status of its script, then 200. */
function scriptedServer(statuses: readonly number[] = []) {
  // A copy, because shift empties it: the re-sending tests still read the length of their own
  // statuses array after the requests.
  const script = [...statuses];
  const sent: Sent[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the answer is chosen, so refused requests count too. The headers are copied,
    // while the body is kept by reference so that a test can check for the very same form.
    sent.push({
      url: String(input),
      method: init?.method ?? "GET",
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body,
    });
    // The body repeats the status, which lets a test recognise the answer inside a
    // ProviderStatusError.
    const status = script.shift() ?? 200;
    return Response.json({ status }, { status });
  };
  return { sent, fetch: fetch as typeof globalThis.fetch };
}

/** A session whose refreshes hand out "token-2", "token-3", …; one under way is shared. */
function fakeSession(token: string | undefined) {
  let logins = 0;
  let running: Promise<void> | undefined;
  // Already resolved, so a refresh passes straight through unless hold was called before it.
  let gate: Promise<void> = Promise.resolve();
  const session = {
    currentAccessToken: token,
    sessionNumber: 0,
    sessionSignal: new AbortController().signal,
    authReady: Promise.resolve(),
    // A getter, so tests read the current count and not the zero from when the session was made.
    get logins() {
      return logins;
    },
    /** Holds the next refreshes back until the returned function is called. */
    hold() {
      let open = () => {};
      // The executor runs at once, so `open` is already the real resolve function when it is
      // returned.
      gate = new Promise((resolve) => {
        open = resolve;
      });
      return open;
    },
    refresh() {
      // A new login starts only when none is running; otherwise callers get the same promise.
      // Clearing it at the end lets a later 401 log in again.
      running ??= (async () => {
        // Counted before the gate, so a refresh that is held back already shows as a login. The
        // first one makes the count 1 and hands out "token-2".
        logins += 1;
        await gate;
        session.currentAccessToken = `token-${logins + 1}`;
      })().finally(() => {
        running = undefined;
      });
      return running;
    },
  };
  return session satisfies TokenSource;
}

async function providerFor(
  statuses: readonly number[] = [],
  options: { init?: boolean; token?: string } = {},
) {
  const server = scriptedServer(statuses);
  // The `in` check tells an explicit undefined, meaning a session without a token, from a missing
  // option, which gets "token-1".
  const session = fakeSession("token" in options ? options.token : "token-1");
  const provider = new APIProvider({
    baseUrl: "https://api.zoravi.test/api/",
    tokens: () => session,
    fetch: server.fetch,
  });
  if (options.init !== false) await provider.init();
  return { provider, session, sent: server.sent };
}

let printed: string[];
let restorePrinter: ReturnType<typeof setPrinter>;
beforeEach(() => {
  printed = [];
  // setPrinter hands back the printer it replaces, and afterEach puts that one back.
  restorePrinter = setPrinter((line) => printed.push(line));
});
afterEach(() => {
  setPrinter(restorePrinter);
  // Done here and not in the tests, so a failing time-out test cannot leave fake timers to the
  // next one.
  vi.useRealTimers();
});

describe("construction", () => {
  it("needs a base URL", () => {
    expect(() => new APIProvider({ baseUrl: "" })).toThrow("the build configuration has no baseURL");
  });

  it("joins paths below the base URL's own path, so a leading slash does not climb out of it", async () => {
    const { provider, sent } = await providerFor();
    await provider.post("/v1/storage/files/upload/", new FormData());
    await provider.get("//elsewhere.example/x", { q: "a b" });
    // Under plain URL resolution the first path would lose "/api/" and the second would change the
    // host. Here both stay below the base, and the space in the query becomes "+".
    expect(sent.map((s) => s.url)).toEqual([
      "https://api.zoravi.test/api/v1/storage/files/upload/",
      "https://api.zoravi.test/api/elsewhere.example/x?q=a+b",
    ]);
  });
});

describe("request headers", () => {
  const bearerOf = (s: Sent | undefined) => s?.headers.Authorization;

  // Only the last row sets beforeLogin; the others leave it undefined. The port row matters
  // because the same host on another port is another origin.
  it.each([
    ["a path of the backend", "v1/map/markers/", "Bearer token-1"],
    ["a full URL on the backend's origin", "https://api.zoravi.test/media/gpx/1/a.jpeg", "Bearer token-1"],
    ["a full URL on another origin", "https://tracks.storage.example/gpx/1/a.jpeg", undefined],
    ["another port of the backend's host", "https://api.zoravi.test:8443/v1/x/", undefined],
    ["the token endpoint", "/o/token/", undefined, true],
  ])(
    "an initialised client sends Accept, and the bearer only to the backend: %s",
    async (_case, path, bearer, beforeLogin?: boolean) => {
      const { provider, sent } = await providerFor();
      await provider.request({ method: "GET", path, beforeLogin });
      expect(sent[0]?.headers.Accept).toBe("application/json, text/plain, */*");
      expect(bearerOf(sent[0])).toBe(bearer);
    },
  );

  it("leaves the bearer out while no token is known, and adds no language", async () => {
    const { provider, sent } = await providerFor([], { token: undefined });
    await provider.get("v1/x/");
    // Comparing the exact key list also catches an Authorization header that is present but
    // undefined.
    expect(Object.keys(sent[0]!.headers)).toEqual(["Accept"]);
  });

  it("adds nothing before init, and reads the newest token for every request after it", async () => {
    const { provider, session, sent } = await providerFor([], { init: false });
    await provider.get("v1/x/");
    await provider.init();
    // Set after init, so the test fails if init captured the token and later requests did not read
    // it afresh.
    session.currentAccessToken = "token-9";
    await provider.post("v1/y/", { latitude: "1" });
    expect(sent[0]!.headers).toEqual({});
    expect(sent[1]!.headers).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json, text/plain, */*",
      Authorization: "Bearer token-9",
    });
    expect(sent[1]!.body).toBe('{"latitude":"1"}');
  });
});

describe("re-sending", () => {
  // The columns are the statuses, the requests expected and the logins expected. For [401, 502,
  // 401], three refusals and the final 200 make 4 requests, and the two 401s make 2 logins.
  it.each([
    ["401 after a fresh login", [401], 2, 1],
    ["502 without a login", [502], 2, 0],
    ["503 and 504 in a row", [503, 504], 3, 0],
    ["three refusals in a row", [401, 502, 401], 4, 2],
  ])("re-sends %s", async (_case, statuses, requests, logins) => {
    const { provider, session, sent } = await providerFor(statuses);
    const response = await provider.post("v1/storage/files/upload/", new FormData());
    expect(response.status).toBe(200);
    expect([sent.length, session.logins]).toEqual([requests, logins]);
    // One log line is expected for each refusal, so the count equals the length of the script.
    expect(printed.filter((l) => l.endsWith("Repeating request: v1/storage/files/upload/"))).toHaveLength(
      statuses.length,
    );
    expect(provider.retryCount).toBe(0);
  });

  it("puts the new token on a request re-sent after a 401, with the same form", async () => {
    const { provider, sent } = await providerFor([401]);
    const form = new FormData();
    form.append("size", "3");
    await provider.post("v1/storage/files/upload/", form);
    expect(sent.map((s) => s.headers.Authorization)).toEqual(["Bearer token-1", "Bearer token-2"]);
    // toBe compares identity: the re-sent request carries the same FormData object, not a rebuilt
    // one.
    expect(sent[1]!.body).toBe(form);
  });

  it("shares one login among clients refused at the same time", async () => {
    const session = fakeSession("token-1");
    // Each client has its own server that refuses once, but both use one session. The second
    // refusal joins the refresh under way, so one login yields "token-2" for both.
    const servers = [scriptedServer([401]), scriptedServer([401])];
    const providers = servers.map(
      (server) => new APIProvider({ baseUrl: demoBase, tokens: () => session, fetch: server.fetch }),
    );
    await Promise.all(providers.map((p) => p.init()));
    await Promise.all(providers.map((p) => p.get("v1/x/")));
    expect(session.logins).toBe(1);
    expect(servers.map((s) => s.sent[1]?.headers.Authorization)).toEqual([
      "Bearer token-2",
      "Bearer token-2",
    ]);
  });

  it("waits for a refresh that is under way instead of starting another", async () => {
    const server = scriptedServer([401]);
    const session = fakeSession("token-1");
    // The gate must be closed before the refresh starts, or that refresh would finish before the
    // request is refused.
    const open = session.hold();
    const timerRefresh = session.refresh();
    const provider = new APIProvider({ baseUrl: demoBase, tokens: () => session, fetch: server.fetch });
    await provider.init();
    const outcome = provider.get("v1/x/");
    await expect.poll(() => server.sent).toHaveLength(1);
    open();
    await timerRefresh;
    expect((await outcome).status).toBe(200);
    expect(session.logins).toBe(1);
    expect(server.sent[1]?.headers.Authorization).toBe("Bearer token-2");
  });

  it.each([[400], [403], [404], [500], [501]])("does not re-send %s", async (status) => {
    const { provider, sent } = await providerFor([status]);
    // The rejection is turned into a value so that several assertions can inspect it. Had the
    // request succeeded, the response would fail the instance check.
    const failure = await provider.get("v1/x/").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ProviderStatusError);
    expect((failure as ProviderStatusError).status).toBe(status);
    expect((failure as ProviderStatusError).response.data).toEqual({ status });
    expect(sent).toHaveLength(1);
  });

  // Three repeats are allowed, so the fourth refusal rejects after 4 requests. Each repeat after a
  // 401 costs a login, giving 3; a 502 costs none.
  it.each([
    ["401", [401, 401, 401, 401], 3],
    ["502", [502, 502, 502, 502], 0],
  ])("lets the fourth %s in a row reach the caller", async (_case, statuses, logins) => {
    const { provider, session, sent } = await providerFor(statuses);
    await expect(provider.get("v1/x/")).rejects.toMatchObject({ status: statuses[0] });
    expect([sent.length, session.logins]).toEqual([4, logins]);
  });

  it("starts counting afresh after an answer that got through", async () => {
    const { provider, sent } = await providerFor([502, 502, 502, 200, 502, 502, 502]);
    await provider.get("v1/a/");
    await provider.get("v1/b/");
    // Each call takes three 502s and a 200, so 4 + 4 = 8; the last 200 is the server's default
    // once the script is empty. Without a reset, the second call would fail at its first 502.
    expect(sent).toHaveLength(8);
  });

  it.each([
    ["an operation before the login", "o/revoke_token/", { init: true }],
    ["a client without init", "v1/x/", { init: false }],
  ])("never re-sends for %s", async (_case, path, options) => {
    const { provider, session, sent } = await providerFor([401], options);
    // True in the first row and false in the second, so each row rules out repeating for one
    // reason only: the flag, or the missing init.
    const beforeLogin = options.init;
    await expect(provider.request({ method: "POST", path, beforeLogin })).rejects.toBeInstanceOf(
      ProviderStatusError,
    );
    expect([sent.length, session.logins]).toEqual([1, 0]);
  });

  it("passes a failure without an answer on unchanged", async () => {
    const session = fakeSession("token-1");
    const provider = new APIProvider({
      baseUrl: demoBase,
      tokens: () => session,
      fetch: async () => {
        throw new TypeError("network down");
      },
    });
    await provider.init();
    // The TypeError from fetch surfaces as a TransportError with reason "offline". No 401 came
    // back, so no login is started.
    await expect(provider.get("v1/x/")).rejects.toMatchObject({ name: "TransportError", reason: "offline" });
    expect(session.logins).toBe(0);
  });
});

describe("time-outs", () => {
  // Without a body the promise stays pending until the signal aborts. With one, the response
  // resolves at once, and the later reject has no effect on the settled promise.
  const abortable = (init: RequestInit | undefined, body?: () => ReadableStream) =>
    new Promise<Response>((resolve, reject) => {
      if (body) resolve(new Response(body(), { headers: { "content-type": "application/json" } }));
      init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
    });

  it("gives a server 60 seconds to start answering", async () => {
    // Fake timers go in before the request, so the time-out it sets runs on the fake clock.
    vi.useFakeTimers();
    const provider = new APIProvider({ baseUrl: demoBase, fetch: (_u, init) => abortable(init) });
    // Caught straight away, because the rejection happens while the clock is being advanced and
    // would otherwise count as unhandled.
    const outcome = provider.get("v1/slow/").catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(providerTimeoutMs - 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ reason: "timeout" });
  });

  it("gives an answer that has begun another 60 seconds to arrive", async () => {
    vi.useFakeTimers();
    const provider = new APIProvider({
      baseUrl: demoBase,
      fetch: (_u, init) =>
        abortable(init, () => {
          // Sends the start of a JSON text and never closes, so reading the body can end only
          // through the abort, which puts the stream into error.
          return new ReadableStream({
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"address": "Mari'));
              init?.signal?.addEventListener("abort", () => controller.error(new DOMException("aborted")));
            },
          });
        }),
    });
    // Shows that the request is still waiting one millisecond before the limit; the next
    // millisecond ends it.
    let settled = false;
    const outcome = provider
      .get("v1/slow/")
      .catch((error: unknown) => error)
      .finally(() => {
        settled = true;
      });
    await vi.advanceTimersByTimeAsync(providerTimeoutMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ reason: "timeout" });
  });
});

describe("against the demo backend", () => {
  let device: ReturnType<typeof createDevice>;
  // A new device for each test, so its list of requests starts empty. A request the backend has no
  // handler for is an error and does not go out to the network.
  beforeEach(() => {
    device = createDevice();
    device.backend.server.listen({ onUnhandledRequest: "error" });
  });
  afterEach(() => device.backend.server.close());

  // No session and no init, so requests carry no bearer; the address test confirms this with a
  // null authorization.
  const bare = () => new APIProvider({ baseUrl: demoBase });
  const marienplatz = demoPlaces.find((p) => p.placeId === "demo-marienplatz")!;

  it("looks up the address of a point, sending its coordinates as decimal text", async () => {
    const address = await bare().addressFromCoordinates({ latitude: 48.1372, longitude: 11.5756 });
    // Checked against the literal text as well as the demo data, so a change to the demo place is
    // noticed.
    expect(address).toBe("Marienplatz 1, 80331 München, Germany");
    expect(address).toBe(marienplatz.address);
    const [request] = device.requests;
    expect(request?.path).toBe("v1/map/markers/get_address_from_latlng/");
    expect(JSON.parse(request!.body)).toEqual({ latitude: "48.1372", longitude: "11.5756" });
    expect(request?.authorization).toBeNull();
  });

  // An address that is not found is an ordinary result, undefined, while a refusal rejects.
  // Latitude 91 lies outside the range of -90 to 90, and the backend answers 400.
  it("answers nothing for a point without an address and raises a refused look-up", async () => {
    expect(await bare().addressFromCoordinates({ latitude: 52.52, longitude: 13.405 })).toBeUndefined();
    await expect(bare().addressFromCoordinates({ latitude: 91, longitude: 0 })).rejects.toMatchObject({
      status: 400,
    });
  });

  it("reads place details through the backend, in Google's details format", async () => {
    const response = await bare().get("v1/map/markers/search_places_by_id", {
      place_id: marienplatz.placeId,
    });
    // toMatchObject ignores further fields, so only the listed part of the format is fixed. The
    // demo place's latitude and longitude appear as lat and lng.
    expect(response.data).toMatchObject({
      status: "OK",
      html_attributions: [],
      result: {
        place_id: "demo-marienplatz",
        formatted_address: marienplatz.address,
        geometry: { location: { lat: marienplatz.latitude, lng: marienplatz.longitude } },
      },
    });
    await expect(
      bare().get("v1/map/markers/search_places_by_id", { place_id: "nowhere" }),
    ).rejects.toMatchObject({ status: 404, response: { data: { status: "NOT_FOUND" } } });
  });
});
