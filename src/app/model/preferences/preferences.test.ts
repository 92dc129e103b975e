/*
 * Pins the JSON keys, stored form and list handling of `Preferences`, and the labels of
 * `dailyDigestMap`. The language and the digest labels are module state that outlives a test: the
 * language is set back after each one, while the labels stay as first made.
 */
import { afterEach, describe, expect, it } from "vitest";
import { loadGermanTable, setLang } from "../../i18n/simple-translations";
import { RecordBuildError } from "../record/record-errors";
import { dailyDigestMap } from "./daily-digest";
import { Preferences } from "./preferences";

afterEach(() => setLang("en"));

const full = Preferences.from({
  id: 7,
  tosAcceptedAt: "2024-05-01T10:00:00.000Z",
  psAcceptedAt: "2024-05-02",
  appRatingAskedAt: "2024-05-03T08:00:00Z",
  source: 2,
  dailyDigestReminderInterval: 999,
  sourceLinkType: 3,
  favouriteVet: 12,
  unreadNotifications: 4,
  interests: [3, 9],
  totalPoints: 150,
  level: 3,
});

describe("Preferences", () => {
  it("writes its JSON keys in field order and reads them back", () => {
    const json = Preferences.toJson(full);
    expect(Object.keys(json)).toEqual([
      "id",
      "tos_accepted_at",
      "ps_accepted_at",
      "app_rating_asked_at",
      "source",
      "daily_digest_reminder_interval",
      "source_link_type",
      "favourite_vet",
      "unread_notifications",
      "interests",
      "total_points",
      "level",
    ]);
    // `account` is no field of the record: the extra key is passed over and does not affect
    // equality.
    expect(Preferences.fromJson({ ...json, account: 1 }).equals(full)).toBe(true);
  });

  it("is stored under type 22 with all twelve fields", () => {
    const frame = Preferences.toFrame(Preferences.from({ id: 1 }));
    // A frame starts with the type number and the field count; absent fields are counted too, as
    // only `id` is set here.
    expect(frame.slice(0, 2)).toEqual([22, 12]);
    expect(Preferences.fromFrame(structuredClone(Preferences.toFrame(full))).equals(full)).toBe(true);
  });

  // After the type number and the count come pairs of field number and value: `0, 5` is id 5, and
  // `9, null` is `interests`, the tenth field counted from 0.
  it.each([
    ["stored as null", [22, 2, 0, 5, 9, null]],
    ["missing", [22, 1, 0, 5]],
  ])("reads interests %s back as an empty list", (_name, frame) => {
    expect(Preferences.fromFrame(frame).interests).toEqual([]);
  });

  it("names the record and the field when the interests are not integers", () => {
    const build = () => Preferences.from({ interests: ["3"] as never });
    expect(build).toThrow(RecordBuildError);
    expect(build).toThrow(/Preferences.*interests/);
  });
});

describe("dailyDigestMap", () => {
  // This must be the first call of `dailyDigestMap` in this module's run: the labels are fixed
  // then, so an earlier call in another language would leave its labels here.
  it("holds the five intervals in order, translated once for the whole run", async () => {
    await loadGermanTable();
    setLang("de");
    const map = dailyDigestMap();
    expect([...map]).toEqual([
      [1, "täglich"],
      [2, "wöchentlich"],
      [3, "alle 2 Wochen"],
      [4, "monatlich"],
      [999, "nie"],
    ]);
    setLang("en");
    expect(dailyDigestMap().get(999)).toBe("nie");
  });
});
