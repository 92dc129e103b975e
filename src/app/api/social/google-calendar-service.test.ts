/*
 * Checks how the calendar service follows the Google sign-in, with both real services running over
 * an in-memory Google port. A granted calendar request leads to a new client in the sign-in
 * service, which starts a list load in the calendar service, whose result comes out of the list
 * stream. The start helper records the published lists. Loads run in the background, so the tests
 * wait with idle, or poll where a load is held open on purpose.
 */
import { firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import { createMemoryGoogleSignIn } from "../../platform/google-sign-in/google-sign-in-memory";
import { GoogleApiError } from "./google-auth-client";
import type { CalendarListEntry } from "./google-calendar-api";
import { GoogleCalendarService } from "./google-calendar-service";
import { GoogleSignInService } from "./google-sign-in-service";

const owner = { email: "owner@gmail.test" };
const work = { id: "owner@gmail.test", summary: "Work", primary: true };
/**
 * These ids end in the three suffixes that the service filters out of the stream; getCalendars
 * still returns them.
 */
const builtIns = [
  { id: "en.german#holiday@group.v.calendar.google.com", summary: "Holidays in Germany" },
  { id: "e_2_en#weeknum@group.v.calendar.google.com", summary: "Week numbers" },
  { id: "addressbook#contacts@group.v.calendar.google.com", summary: "Birthdays" },
];
const team = { id: "c_team@group.calendar.google.com", summary: "Team" };

/** A device whose Google session already carries the calendar scopes. */
async function start(calendars: readonly Record<string, unknown>[] = [work, ...builtIns, team]) {
  const google = createMemoryGoogleSignIn({ calendars });
  const googleSignIn = new GoogleSignInService({ google });
  const calendar = new GoogleCalendarService({ googleSignIn });
  const lists: (readonly CalendarListEntry[])[] = [];
  calendar.calendarListStream.subscribe((list) => lists.push(list));
  /** Once the account changes so far have their clients and those clients their lists. */
  const idle = async () => {
    // The sign-in comes first because its work produces the clients that start the list loads;
    // asked first, the calendar service might have no load to wait for yet.
    await googleSignIn.idle();
    await calendar.idle();
  };
  return { google, googleSignIn, calendar, lists, idle };
}

describe("the calendar list stream", () => {
  it("shows the user's own calendars in Google's order, without the built-in group calendars", async () => {
    const { googleSignIn, lists, idle } = await start();
    await googleSignIn.requestCalendarAccess();
    await idle();
    expect(lists).toEqual([[work, team]]);
  });

  it("reloads for a new client and does not trip over the completed ready signal", async () => {
    const { google, googleSignIn, calendar, lists, idle } = await start();
    await googleSignIn.requestCalendarAccess();
    await idle();
    const firstApi = calendar.calendarApi;
    // Affects the next answer, so the second list can come only from a load made for the second
    // client.
    google.calendars = [team];
    await googleSignIn.requestCalendarAccess();
    await idle();
    expect(lists).toEqual([[work, team], [team]]);
    expect(calendar.calendarApi).not.toBe(firstApi);
  });

  it("stays unchanged when the listing for a new client fails", async () => {
    const { google, googleSignIn, lists, idle } = await start();
    await googleSignIn.requestCalendarAccess();
    await idle();
    // The failed load is logged in the service and publishes nothing, so the stream keeps its
    // earlier value.
    google.respond = async () => ({ status: 500, body: "" });
    await googleSignIn.requestCalendarAccess();
    await idle();
    expect(lists).toEqual([[work, team]]);
  });

  it("keeps the list of the latest client when an earlier answer arrives late", async () => {
    const { google, googleSignIn, lists, idle } = await start();
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    google.respond = async () => {
      // Clears itself before waiting, so only the first listing is held and the second client gets
      // the normal answer.
      google.respond = undefined;
      await held;
      return { status: 200, body: JSON.stringify({ items: [work] }) };
    };
    await googleSignIn.requestCalendarAccess();
    // Polls because idle would not settle here: the first load stays open until release is called.
    await expect.poll(() => google.requests).toHaveLength(1);
    google.calendars = [team];
    await googleSignIn.requestCalendarAccess();
    await expect.poll(() => lists).toEqual([[team]]);
    release();
    await idle();
    // The late answer belongs to load 1 while the counter stands at 2, so [work] is dropped.
    expect(lists).toEqual([[team]]);
  });
});

describe("getCalendars", () => {
  it("waits for the first Google client, then returns every entry of the answer", async () => {
    const { googleSignIn, calendar, idle } = await start();
    let answered = false;
    // Not awaited here, since the promise stays pending until a client exists.
    const answer = calendar.getCalendars().finally(() => {
      answered = true;
    });
    // Settles although getCalendars is still waiting, because idle follows the loads started by a
    // client change and not direct calls.
    await idle();
    expect([answered, calendar.calendarReady.isCompleted, calendar.calendarApi]).toEqual([
      false,
      false,
      undefined,
    ]);
    await googleSignIn.requestCalendarAccess();
    expect(await answer).toEqual([work, ...builtIns, team]);
  });

  it("after a Google sign-out keeps the last client and fails with Google's refusal", async () => {
    const { googleSignIn, calendar, idle } = await start();
    await googleSignIn.requestCalendarAccess();
    await idle();
    await googleSignIn.logout();
    // Turns the rejection into a value so that both its class and its status can be checked.
    const error = await calendar.getCalendars().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(GoogleApiError);
    expect(error).toMatchObject({ status: 401 });
    // The stream replays its latest value to a new subscriber, and the sign-out has published no
    // empty list.
    expect(await firstValueFrom(calendar.calendarListStream)).toEqual([work, team]);
  });

  it("a session without the calendar scopes lists nothing into the stream", async () => {
    // The restored session yields a client, which completes calendarReady, but its listing is
    // refused with 403. Being ready therefore does not mean that a list has been loaded.
    const google = createMemoryGoogleSignIn({ earlierSession: owner, calendars: [work] });
    const googleSignIn = new GoogleSignInService({ google });
    const calendar = new GoogleCalendarService({ googleSignIn });
    await googleSignIn.idle();
    await calendar.idle();
    expect(calendar.calendarReady.isCompleted).toBe(true);
    expect(calendar.calendarListSubject.hasValue).toBe(false);
    await expect(calendar.getCalendars()).rejects.toMatchObject({ status: 403 });
  });
});
