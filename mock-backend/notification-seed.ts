/*
 * Builds the notification rows of one receiver from literal entries, each giving an id, an age in
 * hours, a content object and, for a read one, the hours that passed until it was read. Inner
 * helpers turn those ages into timestamps relative to a single `now`, so the times of one call fit
 * together. The alert entry's payload takes its times from the same age as its row, and the two
 * clinic messages use `vetMessageId` in both address and payload.
 */
import type { Row } from "./store";

/**
 * Milliseconds in one hour, the unit of `Date.now()`, so that ages can be written in hours.
 */
const hour = 3_600_000;

/** The fields of an alert report that a notification carries as its payload. */
const alertPayload = (createdAt: string) => ({
  id: 1,
  type: 3,
  user: 1,
  title: "Poisoned bait",
  is_test: false,
  upvotes: 3,
  latitude: "48.158200",
  longitude: "11.585300",
  created_at: createdAt,
  did_upvote: false,
  description: "Sausage pieces with small blue grains near the path.",
  raw_address: "Englischer Garten, 80538 München",
  reported_at: createdAt.replace("Z", ""),
  picture_urls: ["https://images.zoravi.example/reports/1-a.jpg"],
});

/** The clinic's messages to the owner, kept under their check-in's message id. */
export const vetMessageId = 12;

/**
 * The owner's notifications, one of every kind the list opens: the newest ones unread, older ones
 * read. Times are counted back from `now`, so the newest rows tell how long ago they came.
 */
export function notificationSeed(receiver: number, now = Date.now()): Row[] {
  // The text is in UTC and ends in "Z", the letter that `alertPayload` strips for `reported_at`.
  const hoursAgo = (hours: number) => new Date(now - hours * hour).toISOString();
  // `readAfterHours` counts forward from the sending: row 2 was sent 480 hours ago and read 10
  // hours later, so `first_read_at` and `updated_at` lie 470 hours back. It must not exceed
  // `hours`, or the row is read in the future. Left out, the row gets no `first_read_at` key at
  // all, not a null one.
  const notification = (
    id: number,
    hours: number,
    content: Record<string, unknown>,
    readAfterHours?: number,
  ): Row => ({
    id,
    content,
    created_at: hoursAgo(hours),
    sendout_at: hoursAgo(hours),
    first_sent_at: hoursAgo(hours),
    ...(readAfterHours !== undefined && { first_read_at: hoursAgo(hours - readAfterHours) }),
    updated_at: hoursAgo(readAfterHours === undefined ? hours : hours - readAfterHours),
    receiver,
  });
  // The rows follow their ids, not their age: row 1 is 26 days old, row 3 two hours. Code that
  // needs the newest first has to sort by a time.
  return [
    notification(1, 26 * 24, {
      url: "/team-message",
      title: "A message from Zoravi",
      body: "Tavo has written you a welcome letter.",
    }),
    notification(
      2,
      20 * 24,
      {
        url: "/calendar",
        title: "Moritz's rabies shot is due",
        body: "Book an appointment with your clinic.",
      },
      10,
    ),
    notification(3, 2, {
      url: "/alert/1",
      title: "Danger alert near you",
      body: "Poisoned bait reported in the Englischer Garten.",
      payload: alertPayload(hoursAgo(2)),
    }),
    notification(4, 5, {
      url: `/vet-message/${vetMessageId}`,
      title: "Message from Tierklinik Schwabing",
      body: "Bello's blood results are in.",
      payload: { id: vetMessageId, description: "Bello's blood results are in. Everything looks fine." },
    }),
    notification(5, 4, {
      url: `/vet-message/${vetMessageId}`,
      title: "Message from Tierklinik Schwabing",
      body: "You can pick Bello up from 4 pm.",
      payload: { id: vetMessageId, description: "You can pick Bello up from 4 pm." },
    }),
    notification(6, 30, {
      url: "/vaccination-appointment",
      title: "Vaccination reminder",
      body: "Luna's booster is due next week.",
    }),
    notification(
      7,
      4 * 24,
      {
        url: "/task-appointment",
        title: "Care reminder",
        body: "Time for Bello's deworming tablet.",
      },
      3,
    ),
    notification(
      8,
      6 * 24,
      {
        url: "/appointments",
        title: "Appointment confirmed",
        body: "Your appointment at Tierklinik Schwabing is confirmed.",
      },
      1,
    ),
    notification(
      9,
      8 * 24,
      {
        url: "/consultations",
        title: "Video consultation",
        body: "Your video consultation starts tomorrow.",
      },
      2,
    ),
    notification(
      10,
      12 * 24,
      {
        url: "/blog-article/1",
        title: "New article",
        body: "Poisoned baits: what to do",
      },
      30,
    ),
    notification(11, 3 * 24, {
      url: "/advent-calendar",
      title: "Today's door is open",
      body: "Open the advent calendar for today's surprise.",
    }),
    notification(
      12,
      15 * 24,
      {
        url: "/rate-app",
        title: "Do you like Zoravi?",
        body: "Tell us what you think of the app.",
      },
      48,
    ),
  ];
}
