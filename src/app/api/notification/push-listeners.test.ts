/*
 * Drives the push listeners through in-memory push, preferences and badge ports, with spies for
 * the device record, the list reload and the opener. Each test builds its own set, starts it and
 * then plays the platform by changing the token or by delivering or tapping messages. Delivered
 * and tapped messages are handled synchronously, so their effects are checked at once. The token
 * and the message that started the app arrive through promises, so those checks poll.
 */
import { describe, expect, it, vi } from "vitest";
import { createMemoryAppBadge } from "../../platform/app-badge/app-badge-memory";
import { createMemoryPreferences } from "../../platform/preferences/preferences-memory";
import { createMemoryPush, type MemoryPushOptions } from "../../platform/push/push-memory";
import type { PushMessage } from "../../platform/push/push-port";
import type { NotificationOpener } from "./notification-opening";
import {
  alertColours,
  createPushListeners,
  messageColours,
  type PushSnackBar,
  unreadableLinkPage,
} from "./push-listeners";

/**
 * The token is "t1" unless the options, spread after it, replace it.
 */
function listeners(options: MemoryPushOptions = {}) {
  const push = createMemoryPush({ token: "t1", ...options });
  const preferences = createMemoryPreferences();
  const badge = createMemoryAppBadge();
  const devices = { createOrUpdateDevice: vi.fn(async (_options?: { token?: string }) => undefined) };
  const refresh = vi.fn(async () => true);
  const open = vi.fn<NotificationOpener>(async () => undefined);
  const bars: PushSnackBar[] = [];
  const { start, stop } = createPushListeners({
    push,
    preferences,
    // The device service is handed over as an async function, since the listeners fetch it only
    // when there is a token to write.
    devices: async () => devices,
    badge,
    refresh,
    open,
    showSnackBar: (bar) => bars.push(bar),
  });
  // Keeps the order and repeats of the calls, so comparing whole arrays also shows that no token
  // was sent twice.
  const sentTokens = () => devices.createOrUpdateDevice.mock.calls.map(([given]) => given?.token);
  return { start, stop, push, preferences, badge, devices, refresh, open, bars, sentTokens };
}

const message = (data: Record<string, string>, notification?: PushMessage["notification"]): PushMessage => ({
  messageId: "m1",
  data,
  notification,
});

describe("the push listeners", () => {
  it("store the first token under firebase_token and send it, then every new one, each once", async () => {
    const { start, push, preferences, sentTokens } = listeners({ permission: "undecided" });
    start();
    // The granted permission reports the token that the first read hands out as well.
    await expect.poll(sentTokens).toEqual(["t1"]);
    // The repeated "t1" equals the last registered token and is dropped; "t2" differs and goes
    // out, which gives exactly two calls.
    push.changeToken("t1");
    push.changeToken("t2");
    await expect.poll(sentTokens).toEqual(["t1", "t2"]);
    // The preference is written before the device record, so once "t2" has been sent it is already
    // stored.
    expect(await preferences.getString("firebase_token")).toBe("t2");
  });

  it("without a token store and send nothing; a later token still reaches the device record", async () => {
    const { start, push, preferences, sentTokens } = listeners({ permission: "undecided", answer: "denied" });
    start();
    await expect.poll(async () => push.permission()).toBe("denied");
    // Nothing went out: the later token, below, is the first the device record hears of.
    expect(sentTokens()).toEqual([]);
    expect(await preferences.getString("firebase_token")).toBeUndefined();
    // The token follower is registered whatever the answer to the permission was, so a token that
    // appears later still gets through.
    push.changeToken("t3");
    await expect.poll(sentTokens).toEqual(["t3"]);
  });

  it("register once, however often they are started", async () => {
    const { start, push, bars, sentTokens } = listeners();
    start();
    start();
    await expect.poll(sentTokens).toEqual(["t1"]);
    push.deliverInForeground(message({ url: "/advent" }, { title: "Advent", body: "Door 3" }));
    // A second registration would handle the same message twice and show two bars.
    expect(bars).toHaveLength(1);
    expect(push.tokenFollowers).toBe(1);
  });

  it("follow nothing once stopped, so that the next session's listeners are the only ones", async () => {
    const { start, stop, push, bars, open, sentTokens } = listeners();
    start();
    await expect.poll(sentTokens).toEqual(["t1"]);
    // Stopping detaches the followers but leaves the registered flag set, so this set cannot be
    // started again; a new session needs a new set.
    stop();
    // No one follows the push any more, so what it delivers now reaches nothing.
    expect(push.tokenFollowers).toBe(0);
    push.deliverInForeground(message({ url: "/advent" }, { title: "Advent" }));
    push.tapNotification(message({ url: "/advent" }));
    push.changeToken("t2");
    // One comparison for all three effects: no bar, nothing opened, and "t1" still the only token
    // sent.
    expect([bars, open.mock.calls, sentTokens()]).toEqual([[], [], ["t1"]]);
    expect(push.tokenFollowers).toBe(0);
  });

  // A message counts as an alert when some key joined with its value contains "alert":
  // "url/alert/5" does, and so does "payload{'kind': 'alert'}" although its link is "/news". The
  // third has it nowhere and gets the other colours.
  it.each<[string, Record<string, string>, readonly [number, number]]>([
    ["an alert", { url: "/alert/5", notification_id: "8", payload: "{'id': 5}" }, alertColours],
    ["an alert named in the payload only", { url: "/news", payload: "{'kind': 'alert'}" }, alertColours],
    ["any other message", { url: "/blog-article/3", notification_id: "x" }, messageColours],
  ])("show %s in front as a snack bar whose action opens it", async (_case, data, colours) => {
    const { start, push, bars, open, refresh } = listeners();
    start();
    push.deliverInForeground(message(data, { title: "Watch out", body: "Near you" }));
    expect(refresh).toHaveBeenCalledOnce();
    expect(bars).toHaveLength(1);
    const [bar] = bars;
    expect(bar).toMatchObject({ gradientColors: colours, title: "Watch out", body: "Near you" });
    // Showing the bar opens nothing; the opener runs only when the bar's action is called.
    expect(open).not.toHaveBeenCalled();
    bar?.open();
    // "8" is all digits and becomes the number 8. The "x" of the third case is no decimal integer,
    // so no id is passed and the message still opens.
    const id = data.notification_id === "8" ? 8 : undefined;
    expect(open).toHaveBeenCalledWith(data.url, {
      payload: data.payload,
      extras: data,
      notificationId: id,
      fallback: unreadableLinkPage,
    });
  });

  it("open a call to join at once, and show nothing for a message without a notification part", async () => {
    const { start, push, bars, open, refresh } = listeners();
    start();
    // This message has a notification part and would get a bar, but the "join" in its link is
    // checked first.
    push.deliverInForeground(
      message({ url: "/consultations/4/join", notification_id: "2" }, { title: "Now" }),
    );
    push.deliverInForeground(message({ url: "/advent" }));
    expect(bars).toEqual([]);
    // Both messages reload the list, also the one that neither shows nor opens anything.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(open.mock.calls).toEqual([
      [
        "/consultations/4/join",
        {
          extras: { url: "/consultations/4/join", notification_id: "2" },
          notificationId: 2,
          fallback: unreadableLinkPage,
        },
      ],
    ]);
  });

  it("open a tapped message and remove the badge; a message without a link only reloads the list", async () => {
    const { start, push, badge, open, refresh } = listeners();
    start();
    const data = { url: "/alert/5", notification_id: "8", related_id: "5" };
    push.tapNotification(message(data));
    push.tapNotification(message({ title: "no link" }));
    // Each tap sets the badge to 0, with or without a link.
    expect(badge.counts).toEqual([0, 0]);
    expect(refresh).toHaveBeenCalledTimes(2);
    // Two taps but one opening: without a url the opener is not called. The whole data map travels
    // along as extras, related_id included.
    expect(open.mock.calls).toEqual([
      ["/alert/5", { payload: undefined, extras: data, notificationId: 8, fallback: unreadableLinkPage }],
    ]);
  });

  it("open the message that started the app, once", async () => {
    const data = { url: "/rate-app" };
    const { start, open } = listeners({ initialMessage: message(data) });
    start();
    // The second start finds the flag set and does not read the initial message again, so it opens
    // once.
    start();
    await expect
      .poll(() => open.mock.calls)
      .toEqual([["/rate-app", { payload: undefined, extras: data, fallback: unreadableLinkPage }]]);
  });

  it("catch an opener that fails, so that no rejection is left unhandled", async () => {
    const { start, push, open } = listeners();
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      // Every call of the opener rejects from here on, whatever the message holds.
      open.mockRejectedValue(new RangeError("Invalid code point 4294967295"));
      start();
      push.tapNotification(message({ url: "/alert", payload: "{'title': '\\UFFFFFFFF'}" }));
      // Takes the other path to the opener, the one for a call in front; it needs no notification
      // part.
      push.deliverInForeground(message({ url: "/consultations/1/join" }));
      await expect.poll(() => open.mock.calls.length).toBe(2);
      // Node reports an unhandled rejection only after the pending promise callbacks have run.
      // Waiting for a timer gives it that chance; without it the check below could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The handler sits on the whole process, so it is removed even when an expectation fails.
      process.off("unhandledRejection", unhandled);
    }
  });
});
