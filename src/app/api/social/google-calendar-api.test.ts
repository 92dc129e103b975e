/*
 * Drives GoogleCalendarApi through a real GoogleAuthClient on top of an in-memory Google port, so
 * URL, headers, parsing and errors are checked together. Tests change the port's calendars or
 * replace its `respond` after signing in, then look at the returned list, the error or the
 * recorded requests. The last block calls the client directly to check its origin rule.
 */
import { describe, expect, it } from "vitest";
import { createMemoryGoogleSignIn } from "../../platform/google-sign-in/google-sign-in-memory";
import { GoogleApiError, GoogleAuthClient } from "./google-auth-client";
import { GoogleCalendarApi } from "./google-calendar-api";
import { calendarScopes } from "./google-sign-in-service";

/**
 * Scopes are requested first because the current account and its token are read from the port
 * right afterwards; the non-null assertions depend on that order.
 */
async function signedIn() {
  const google = createMemoryGoogleSignIn({ calendars: [{ id: "work@gmail.test", summary: "Work" }] });
  await google.requestScopes(calendarScopes);
  const token = google.tokenOf.get(google.current!)!;
  // The client merely carries the scope list and getJson does not consult it, so "email" alone
  // does not stop the calendar call.
  const api = new GoogleCalendarApi(new GoogleAuthClient(token, ["email"], google));
  return { google, api, token };
}

const answer = (status: number, body: string) => async () => ({ status, body });

describe("GoogleCalendarApi", () => {
  it("lists the calendars at Google's API root with the bearer token", async () => {
    const { google, api, token } = await signedIn();
    expect(await api.listCalendarList()).toEqual([{ id: "work@gmail.test", summary: "Work" }]);
    expect(google.requests).toEqual([
      {
        url: "https://www.googleapis.com/calendar/v3/users/me/calendarList",
        headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
      },
    ]);
  });

  it("keeps the fields it knows with their types and leaves wrongly typed ones out", async () => {
    const { google, api } = await signedIn();
    // Two kinds of field must vanish: known ones of the wrong type (the number 7, the string "no")
    // and `etag`, which the result does not carry at all.
    google.calendars = [
      {
        id: "a",
        summary: "A",
        primary: true,
        backgroundColor: 7,
        hidden: "no",
        etag: "x",
        timeZone: "Europe/Berlin",
      },
    ];
    expect(await api.listCalendarList()).toEqual([
      { id: "a", summary: "A", primary: true, timeZone: "Europe/Berlin" },
    ]);
  });

  // Missing items count as no calendars, while items of another type are an error, as the table
  // below shows.
  it("reads an answer without items as an empty list", async () => {
    const { google, api } = await signedIn();
    google.respond = answer(200, JSON.stringify({ kind: "calendar#calendarList" }));
    expect(await api.listCalendarList()).toEqual([]);
  });

  // The number is the error's status: an unreadable 2xx answer keeps its 200, and 0 means no
  // answer came. For the 502, "<html>" fails to parse as JSON, so the message falls back to the
  // status.
  it.each([
    [
      "a refusal, with Google's message",
      answer(403, '{"error":{"code":403,"message":"Insufficient"}}'),
      403,
      "Insufficient",
    ],
    ["a refusal without a readable body", answer(502, "<html>"), 502, "Google answered 502"],
    ["a body that is not JSON", answer(200, "<html>"), 200, "not JSON"],
    ["a body that is not an object", answer(200, "[]"), 200, "not an object"],
    ["items that are not a list", answer(200, '{"items":{}}'), 200, "no list of items"],
    ["an entry without an id", answer(200, '{"items":[{"summary":"x"}]}'), 200, "without an id"],
    ["no answer at all", () => Promise.reject(new TypeError("Failed to fetch")), 0, "could not be reached"],
  ])("fails clearly on %s", async (_case, respond, status, message) => {
    const { google, api } = await signedIn();
    google.respond = respond;
    // Turns the rejection into a value so its class, status and message can all be checked; a call
    // that wrongly succeeds yields a list and fails the next line.
    const error = await api.listCalendarList().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(GoogleApiError);
    expect(error).toMatchObject({ status, message: expect.stringContaining(message) });
  });
});

describe("GoogleAuthClient", () => {
  it("never sends its token to another origin", async () => {
    const { google, token } = await signedIn();
    const client = new GoogleAuthClient(token, [], google);
    await expect(client.getJson(new URL("https://evil.test/calendar/v3/"))).rejects.toBeInstanceOf(
      GoogleApiError,
    );
    // The host is right here, but an origin includes the scheme, so plain http is refused too.
    await expect(client.getJson(new URL("http://www.googleapis.com/calendar/v3/"))).rejects.toThrow(
      /not a Google API/,
    );
    // The origin is checked before the port is called, so neither attempt leaves a request behind.
    expect(google.requests).toEqual([]);
  });
});
