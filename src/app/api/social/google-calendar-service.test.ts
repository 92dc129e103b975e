import { firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import { settle } from "../../../../mock-backend/test-device";
import { createMemoryGoogleSignIn } from "../../platform/google-sign-in/google-sign-in-memory";
import { GoogleApiError } from "./google-auth-client";
import type { CalendarListEntry } from "./google-calendar-api";
import { GoogleCalendarService } from "./google-calendar-service";
import { GoogleSignInService } from "./google-sign-in-service";

const owner = { email: "owner@gmail.test" };
const work = { id: "owner@gmail.test", summary: "Work", primary: true };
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
  return { google, googleSignIn, calendar, lists };
}

describe("the calendar list stream", () => {
  it("shows the user's own calendars in Google's order, without the built-in group calendars", async () => {
    const { googleSignIn, lists } = await start();
    await googleSignIn.requestCalendarAccess();
    await settle();
    expect(lists).toEqual([[work, team]]);
  });

  it("reloads for a new client and does not trip over the completed ready signal", async () => {
    const { google, googleSignIn, calendar, lists } = await start();
    await googleSignIn.requestCalendarAccess();
    await settle();
    const firstApi = calendar.calendarApi;
    google.calendars = [team];
    await googleSignIn.requestCalendarAccess();
    await settle();
    expect(lists).toEqual([[work, team], [team]]);
    expect(calendar.calendarApi).not.toBe(firstApi);
  });

  it("stays unchanged when the listing for a new client fails", async () => {
    const { google, googleSignIn, lists } = await start();
    await googleSignIn.requestCalendarAccess();
    await settle();
    google.respond = async () => ({ status: 500, body: "" });
    await googleSignIn.requestCalendarAccess();
    await settle();
    expect(lists).toEqual([[work, team]]);
  });

  it("keeps the list of the latest client when an earlier answer arrives late", async () => {
    const { google, googleSignIn, lists } = await start();
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    google.respond = async () => {
      google.respond = undefined;
      await held;
      return { status: 200, body: JSON.stringify({ items: [work] }) };
    };
    await googleSignIn.requestCalendarAccess();
    await settle();
    google.calendars = [team];
    await googleSignIn.requestCalendarAccess();
    await settle();
    release();
    await settle();
    expect(lists).toEqual([[team]]);
  });
});

describe("getCalendars", () => {
  it("waits for the first Google client, then returns every entry of the answer", async () => {
    const { googleSignIn, calendar } = await start();
    let answer: readonly CalendarListEntry[] | undefined;
    void calendar.getCalendars().then((list) => {
      answer = list;
    });
    await settle();
    expect([answer, calendar.calendarReady.isCompleted, calendar.calendarApi]).toEqual([
      undefined,
      false,
      undefined,
    ]);
    await googleSignIn.requestCalendarAccess();
    await settle();
    expect(answer).toEqual([work, ...builtIns, team]);
  });

  it("after a Google sign-out keeps the last client and fails with Google's refusal", async () => {
    const { googleSignIn, calendar } = await start();
    await googleSignIn.requestCalendarAccess();
    await settle();
    await googleSignIn.logout();
    const error = await calendar.getCalendars().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(GoogleApiError);
    expect(error).toMatchObject({ status: 401 });
    expect(await firstValueFrom(calendar.calendarListStream)).toEqual([work, team]);
  });

  it("a session without the calendar scopes lists nothing into the stream", async () => {
    const google = createMemoryGoogleSignIn({ earlierSession: owner, calendars: [work] });
    const calendar = new GoogleCalendarService({ googleSignIn: new GoogleSignInService({ google }) });
    await settle();
    expect(calendar.calendarReady.isCompleted).toBe(true);
    expect(calendar.calendarListSubject.hasValue).toBe(false);
    await expect(calendar.getCalendars()).rejects.toMatchObject({ status: 403 });
  });
});
