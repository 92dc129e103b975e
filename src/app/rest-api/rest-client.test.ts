/*
 * Drives the REST client, with its own interceptors, converter and transport, against a mock
 * server and checks what goes over the wire and what comes back. `FakeSession` plays the token
 * source, `clientWith` builds a client around it, and `recordRequests` installs a handler that
 * notes the requests it answers. Control stays with the test: it completes `ready` to let held
 * requests go, changes the token or session number while a request is under way, then counts
 * requests and refreshes. The URL tests call pure functions, and the last two tests hand a `fetch`
 * of their own straight to the transport.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { Completer } from "../helper/completer";
import { Token } from "../model/auth/token";
import { serializers } from "../model/serializers";
import { getClient, TransportError } from "../platform/http/http-transport";
import { AuthInterceptor, SessionEndedError, SessionGuard } from "./auth-interceptor";
import { connectionLost } from "./connection-failures";
import { RecordJsonConverter } from "./record-json-converter";
import { ErrorInterceptor } from "./response-interceptor";
import { joinUrl, RestClient } from "./rest-client";
import { bodyType, restPath } from "./rest-types";
import type { TokenSource } from "./token-source";

const base = "http://api.test/";
const server = setupServer();
// A request without a handler fails instead of reaching the network, so a wrongly joined URL
// breaks its test.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** A session whose token and ready signal the test sets; refreshes hand out "token-2", "token-3", … */
class FakeSession implements TokenSource {
  /**
   * Starts pending: a test that sends an ordinary request to the backend must complete it, or the
   * request is held for good.
   */
  ready = new Completer();
  currentAccessToken: string | undefined = "token-1";
  /**
   * Raising it while a request is under way makes the client reject the late answer, even though
   * `sessionEnd` is not aborted.
   */
  sessionNumber = 0;
  readonly sessionEnd = new AbortController();
  /**
   * Counts grants started, not callers of `refresh`, and also numbers the token handed out next.
   */
  refreshes = 0;
  refreshDelayMs = 0;
  #running: Promise<void> | undefined;
  get authReady() {
    return this.ready.promise;
  }
  get sessionSignal() {
    return this.sessionEnd.signal;
  }
  /**
   * The promise is stored before any other caller can run, so calls made while a grant is running
   * share it and the count rises once. The first grant sets the count to 1 and, after the delay,
   * the token to "token-2".
   */
  refresh() {
    this.#running ??= (async () => {
      this.refreshes += 1;
      await new Promise((resolve) => setTimeout(resolve, this.refreshDelayMs));
      this.currentAccessToken = `token-${this.refreshes + 1}`;
    })().finally(() => {
      // Cleared once the grant settles; otherwise the next expiry would get the old, settled
      // promise and no new token.
      this.#running = undefined;
    });
    return this.#running;
  }
}

/**
 * `client` needs its type written out because its own initializer mentions it. The closure reads
 * it only when a request runs, after the assignment. `SessionGuard` stands before `errors`, so an
 * answer from an ended session is rejected before a 401 in it could start a refresh.
 */
function clientWith(session: FakeSession, errors = new ErrorInterceptor(() => session)) {
  const client: RestClient = new RestClient(
    base,
    getClient(),
    new RecordJsonConverter(serializers),
    [
      new AuthInterceptor(
        () => session,
        () => "de",
        (url) => client.isOwnUrl(url),
      ),
    ],
    [new SessionGuard(() => session), errors],
  );
  return { client, errors };
}

interface Seen {
  url: string;
  authorization: string | null;
  language: string | null;
  body: string;
}

/**
 * Answers any method on the path, which may hold a wildcard. The returned array is live and fills
 * as requests arrive, so read it after awaiting the call. The entry is pushed before `answer`
 * runs, hence `n` is 1 for the first request.
 */
function recordRequests(path: string, answer: (seen: Seen, n: number) => Response) {
  const seen: Seen[] = [];
  server.use(
    http.all(`${base}${path}`, async ({ request }) => {
      const entry = {
        url: request.url,
        authorization: request.headers.get("authorization"),
        language: request.headers.get("accept-language"),
        body: await request.text(),
      };
      seen.push(entry);
      return answer(entry, seen.length);
    }),
  );
  return seen;
}

/** 401 unless the request carries the session's newest token. */
const acceptsOnly = (session: FakeSession) => (seen: Seen) =>
  seen.authorization === `Bearer ${session.currentAccessToken}` && session.refreshes > 0
    ? HttpResponse.json({ id: 1 })
    : new HttpResponse(null, { status: 401 });

describe("AuthInterceptor", () => {
  it("lets an operation flagged for before the login out at once, without credentials, while the ready signal is pending", async () => {
    // `ready` is never completed here: were the flag ignored, the send would stay held and the
    // test would time out.
    const session = new FakeSession();
    const seen = recordRequests("o/token/", () => HttpResponse.json({ access_token: "a", expires_in: 60 }));
    const { client } = clientWith(session);
    const response = await client.send(
      {
        method: "POST",
        path: "o/token/",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: { grant_type: "password", username: "a@b.de" },
        beforeLogin: true,
      },
      bodyType.one(Token),
    );
    expect(response.body?.accessToken).toBe("a");
    // The field map went out form-encoded because of its content type, with "@" as "%40".
    expect(seen).toEqual([
      {
        url: `${base}o/token/`,
        authorization: null,
        language: null,
        body: "grant_type=password&username=a%40b.de",
      },
    ]);
  });

  // The first row uses the token endpoint's path without the flag: it is `beforeLogin` that
  // exempts a request from waiting, not its path.
  it.each([
    ["GET", "o/token/"],
    ["POST", "v1/accounts/7/"],
    ["POST", "o/revoke_token/"],
  ] as const)(
    "holds %s %s until the ready signal completes, then sends the token of that moment",
    async (method, path) => {
      const session = new FakeSession();
      const seen = recordRequests(path, () => HttpResponse.json({}));
      const { client } = clientWith(session);
      // Not awaited, since the promise cannot settle before `ready` completes below.
      const sent = client.send({ method, path, body: method === "POST" ? {} : undefined }, bodyType.raw);
      // Only the clock tells "not yet sent" from "held": a client that did not wait would have sent by now.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(seen).toHaveLength(0);
      // Changed before the signal completes, so a client that read the token ahead of the wait
      // would send "token-1" and fail.
      session.currentAccessToken = "fresh";
      session.ready.complete();
      await sent;
      expect(seen[0]).toMatchObject({ authorization: "Bearer fresh", language: "de" });
    },
  );

  it("overwrites the operation's own credentials headers, sends the language without a token", async () => {
    const session = new FakeSession();
    // With no token there is nothing to write over the forged header, so it has to be removed; the
    // null below shows that it was.
    session.currentAccessToken = undefined;
    session.ready.complete();
    const seen = recordRequests("v1/things/", () => HttpResponse.json([]));
    const { client } = clientWith(session);
    await client.send(
      {
        method: "GET",
        path: "v1/things/",
        headers: { Authorization: "Bearer forged", "Accept-Language": "fr" },
      },
      bodyType.raw,
    );
    expect(seen[0]).toMatchObject({ authorization: null, language: "de" });
  });

  it("never sends the token to another origin", async () => {
    const session = new FakeSession();
    session.ready.complete();
    const seen: (string | null)[] = [];
    // Registered by hand because `recordRequests` puts the base URL in front of its path.
    // `joinUrl` leaves the absolute path as it is.
    server.use(
      http.get("http://elsewhere.test/collect", ({ request }) => {
        seen.push(request.headers.get("authorization"));
        return HttpResponse.json({});
      }),
    );
    const { client } = clientWith(session);
    await client.send({ method: "GET", path: "http://elsewhere.test/collect" }, bodyType.raw);
    // One entry holding null: the request did go out, once, and without the token.
    expect(seen).toEqual([null]);
  });
});

describe("ErrorInterceptor", () => {
  it("refreshes once on a 401 and repeats the request with the new token and the same body", async () => {
    const session = new FakeSession();
    session.ready.complete();
    // The session's current "token-1" is refused too, as no refresh has run yet. That gives 401
    // with "token-1", one refresh, then 200 with "token-2".
    const seen = recordRequests("v1/accounts/3/", acceptsOnly(session));
    const { client } = clientWith(session);
    const response = await client.send(
      { method: "PATCH", path: "v1/accounts/3/", body: { first_name: "Anna" } },
      bodyType.raw,
    );
    expect(response.status).toBe(200);
    expect(session.refreshes).toBe(1);
    // Both bodies are the same text because `send` converts the body once and `resend` passes the
    // converted one on.
    expect(seen.map((s) => [s.authorization, s.body])).toEqual([
      ["Bearer token-1", '{"first_name":"Anna"}'],
      ["Bearer token-2", '{"first_name":"Anna"}'],
    ]);
  });

  it("shares one refresh between ten requests refused together, and repeats each once", async () => {
    const session = new FakeSession();
    // Holds the grant open so that the other refusals can arrive while it runs. One arriving later
    // would find "token-2" in place and go again without a grant, so the count stays 1.
    session.refreshDelayMs = 30;
    session.ready.complete();
    const seen = recordRequests("v1/pets/*", acceptsOnly(session));
    const { client } = clientWith(session);
    const responses = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        client.send({ method: "GET", path: `v1/pets/${i}/` }, bodyType.raw),
      ),
    );
    expect(responses.map((r) => r.status)).toEqual(Array(10).fill(200));
    expect(session.refreshes).toBe(1);
    // Ten refused requests and ten repeats.
    expect(seen).toHaveLength(20);
  });

  it("gives each request one round: a path that saw five expiries still works on the sixth", async () => {
    const session = new FakeSession();
    session.ready.complete();
    // Accepts just the token of the latest grant. In the first pass "expired-0" is refused, the
    // refresh raises the count to 1 and sets "token-2", and the repeat matches `token-${1 + 1}`.
    const seen = recordRequests("v1/locked/", (request) =>
      request.authorization === `Bearer token-${session.refreshes + 1}`
        ? HttpResponse.json({})
        : new HttpResponse(null, { status: 401 }),
    );
    const { client } = clientWith(session);
    // All six calls go through the same client and interceptor. The attempt count lives in the
    // request and starts at 0 for each `send`, so earlier expiries use up nothing; a count kept
    // per client or path would fail the sixth call.
    for (let i = 0; i < 6; i++) {
      // The server forgets the token each time, as at an expiry.
      session.currentAccessToken = `expired-${i}`;
      const response = await client.send({ method: "GET", path: "v1/locked/" }, bodyType.raw);
      expect(response.status).toBe(200);
    }
    expect(session.refreshes).toBe(6);
    expect(seen).toHaveLength(12);
  });

  it("gives up on a server that refuses every token after five refreshes, handing its 401 on", async () => {
    const session = new FakeSession();
    session.ready.complete();
    const seen = recordRequests("v1/forbidden/", () => new HttpResponse(null, { status: 401 }));
    const { client } = clientWith(session);
    expect((await client.send({ method: "GET", path: "v1/forbidden/" }, bodyType.raw)).status).toBe(401);
    // Attempts 0 to 5 make six requests. The 401s of attempts 0 to 4 each refresh, while attempt 5
    // has reached the limit of 5 and its 401 is returned without another grant.
    expect([seen.length, session.refreshes]).toEqual([6, 5]);
    // Six different tokens, "token-1" to "token-6": no refused token is sent twice.
    expect(new Set(seen.map((s) => s.authorization)).size).toBe(6);
  });

  it("sends a request again without a refresh when its token was replaced meanwhile", async () => {
    const session = new FakeSession();
    session.ready.complete();
    const seen = recordRequests("v1/pets/1/", (request) => {
      if (request.authorization !== "Bearer token-1") return HttpResponse.json({ id: 1 });
      // The token is replaced while the request is under way, as a refresh of the timer does.
      session.currentAccessToken = "token-9";
      // When this 401 arrives, the current token is no longer the one the request carried, so the
      // interceptor skips the refresh and sends again at once.
      return new HttpResponse(null, { status: 401 });
    });
    const { client } = clientWith(session);
    expect((await client.send({ method: "GET", path: "v1/pets/1/" }, bodyType.raw)).status).toBe(200);
    expect(seen.map((s) => s.authorization)).toEqual(["Bearer token-1", "Bearer token-9"]);
    expect(session.refreshes).toBe(0);
  });

  // Both cases return before the interceptor touches the token source: the first through its flag,
  // the second through its origin.
  it.each([
    ["the token endpoint", { method: "POST", path: "o/token/", beforeLogin: true }, `${base}o/token/`],
    ["another origin", { method: "GET", path: "http://elsewhere.test/x" }, "http://elsewhere.test/x"],
  ] as const)("never refreshes on a 401 of %s", async (_case, call, url) => {
    const session = new FakeSession();
    session.ready.complete();
    server.use(http.all(url, () => HttpResponse.json({ error: "invalid_client" }, { status: 401 })));
    const { client } = clientWith(session);
    expect((await client.send(call, bodyType.raw)).status).toBe(401);
    expect(session.refreshes).toBe(0);
  });

  it("keeps no answer to a request of a session that ended while it was under way", async () => {
    const session = new FakeSession();
    session.ready.complete();
    // Two gates order the race: `arrived` tells the test that the server holds the request, and
    // `answer` lets the server reply.
    let answer = () => {};
    let arrived = () => {};
    const underWay = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    server.use(
      http.get(`${base}v1/accounts/whoami/`, async () => {
        const held = new Promise<void>((resolve) => {
          answer = resolve;
        });
        // Called after `answer` has been set to the real resolver, so the test cannot release the
        // reply too early through the empty function.
        arrived();
        await held;
        return HttpResponse.json({ id: 1 });
      }),
    );
    const { client } = clientWith(session);
    const late = client.send({ method: "GET", path: "v1/accounts/whoami/" }, bodyType.raw);
    await underWay;
    // The session changes between request and reply. Its signal is not aborted, so the rejection
    // must come from checking the answer and not from cutting the request off.
    session.sessionNumber += 1;
    answer();
    await expect(late).rejects.toBeInstanceOf(SessionEndedError);
  });

  it.each([403, 500])("passes a %i through without a refresh", async (status) => {
    const session = new FakeSession();
    session.ready.complete();
    recordRequests("v1/thing/", () => HttpResponse.json({ detail: "no" }, { status }));
    const { client } = clientWith(session);
    const response = await client.send({ method: "GET", path: "v1/thing/" }, bodyType.raw);
    // An HTTP error status resolves rather than throws: the payload lands in `error` and `body` is
    // null.
    expect(response).toMatchObject({ status, body: null, error: { detail: "no" }, isSuccessful: false });
    expect(session.refreshes).toBe(0);
  });
});

describe("RestClient", () => {
  // The rows cover one slash at the join, absolute paths left alone, and the query. The call's
  // parameters go ahead of those already in the path, an array repeats its name, and an undefined
  // value is left out.
  it.each([
    ["http://api.test/", "v1/pets/", undefined, "http://api.test/v1/pets/"],
    ["http://api.test", "v1/pets/", undefined, "http://api.test/v1/pets/"],
    ["http://api.test/api/", "/v1/pets/", undefined, "http://api.test/api/v1/pets/"],
    ["http://api.test/api", "/v1/pets/", undefined, "http://api.test/api/v1/pets/"],
    ["http://api.test/", "https://maps.test/x", undefined, "https://maps.test/x"],
    ["http://api.test/", "v1/pets/?a=1", { b: 2 }, "http://api.test/v1/pets/?b=2&a=1"],
    [
      "http://api.test/",
      "v1/pets/",
      { ids: [1, 2], q: "a b&c", none: undefined },
      "http://api.test/v1/pets/?ids=1&ids=2&q=a+b%26c",
    ],
  ])("joins %s and %s", (baseUrl, path, query, expected) => {
    expect(joinUrl(baseUrl, path, query)).toBe(expected);
  });

  it("encodes outside values as single path segments", () => {
    // With "/" and "?" encoded, the value can neither climb to another path nor add a query; the
    // two dots are harmless inside a longer segment.
    expect(restPath`v1/accounts/${"../admin?all=1"}/`).toBe("v1/accounts/..%2Fadmin%3Fall%3D1/");
    expect(restPath`v1/accounts/${12}/`).toBe("v1/accounts/12/");
  });

  // The last column is the number of failures `connectionLost` should pass on.
  it.each([
    ["tells the app", false, 1],
    ["leaves the app's notice out for a caller that answers it itself", true, 0],
  ])("raises a transport failure to the caller, with no refresh, and %s", async (_, own, told) => {
    const session = new FakeSession();
    session.ready.complete();
    server.use(http.get(`${base}v1/down/`, () => HttpResponse.error()));
    const { client } = clientWith(session);
    // `connectionLost` is shared by the whole module and keeps its value, so a failure left by an
    // earlier test is cleared first.
    connectionLost.next(undefined);
    const failures: TransportError[] = [];
    // Skips the undefined that stands for "no failure", so the array holds real failures alone.
    const subscription = connectionLost.subscribe((failure) => failure && failures.push(failure));
    await expect(
      client.send({ method: "GET", path: "v1/down/", answersOwnFailure: own }, bodyType.raw),
    ).rejects.toBeInstanceOf(TransportError);
    subscription.unsubscribe();
    expect(session.refreshes).toBe(0);
    expect(failures).toHaveLength(told);
  });

  it("keeps a failure for a notice drawn after it, until a request is answered again", async () => {
    const session = new FakeSession();
    session.ready.complete();
    server.use(
      http.get(`${base}v1/down/`, () => HttpResponse.error()),
      http.get(`${base}v1/up/`, () => HttpResponse.json({})),
    );
    const { client } = clientWith(session);
    connectionLost.next(undefined);
    await expect(client.send({ method: "GET", path: "v1/down/" }, bodyType.raw)).rejects.toBeInstanceOf(
      TransportError,
    );
    // No one was subscribed when the request failed; the value is still there to be read later.
    expect(connectionLost.value).toBeInstanceOf(TransportError);
    await client.send({ method: "GET", path: "v1/up/" }, bodyType.raw);
    expect(connectionLost.value).toBeUndefined();
  });

  it("ends a request with its signal's reason: unsent when aborted first, cut off when under way", async () => {
    const sent: string[] = [];
    // This `fetch` never answers and rejects with a plain AbortError once its signal aborts. The
    // transport has to turn that into the signal's own reason.
    const transport = getClient({
      fetch: (input, init) =>
        new Promise((_resolve, reject) => {
          sent.push(String(input));
          init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        }),
    });
    const end = new AbortController();
    const underWay = transport.send({ method: "GET", url: `${base}a/`, headers: {}, signal: end.signal });
    // Waits until `fetch` has been called; aborting sooner would test the unsent case twice.
    await expect.poll(() => sent).toHaveLength(1);
    end.abort(new SessionEndedError("ended"));
    await expect(underWay).rejects.toBeInstanceOf(SessionEndedError);
    await expect(
      transport.send({ method: "GET", url: `${base}b/`, headers: {}, signal: end.signal }),
    ).rejects.toBeInstanceOf(SessionEndedError);
    // The second request never reached `fetch`, as its signal was already aborted.
    expect(sent).toEqual([`${base}a/`]);
  });

  it("ends a request whose server does not answer in time", async () => {
    const never = () => new Promise<Response>(() => undefined);
    const transport = getClient({
      connectTimeoutMs: 20,
      // Ends through its signal alone, so the rejection shows that the 20 ms limit aborts the
      // request and is reported as a timeout.
      fetch: (_input, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
          void never();
        }),
    });
    await expect(transport.send({ method: "GET", url: `${base}slow/`, headers: {} })).rejects.toMatchObject({
      reason: "timeout",
    });
  });
});
