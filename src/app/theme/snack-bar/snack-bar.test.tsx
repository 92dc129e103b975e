// @vitest-environment jsdom
import Check from "@mui/icons-material/Check";
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { elapse, mountDialogHost, now, unmountDialogHost } from "../dialogs/dialog-testing";
import { type SnackBarSettings, showErrorSnackBar, showGenericSnackBar, snackBarState } from "./snack-bar";

const message = (title: string, icon?: SnackBarSettings["icon"]): SnackBarSettings => ({
  gradientColors: [0xff3ba4b3, 0xff2786a9],
  title,
  body: "Tap to open",
  icon,
});

/**
 * Titles in document order. A bar that is still sliding out is counted, because it stays in the
 * document until its exit ends.
 */
const titles = () =>
  [...document.querySelectorAll("[data-floating-bar]")].map(
    (bar) => bar.querySelector("span span")?.textContent,
  );

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
  // This state belongs to the module, not to the mounted host, so it outlives a test. A date left
  // over could make the next test's first bar be dropped.
  snackBarState.lastSnackBarDate = undefined;
  mountDialogHost();
});
afterEach(unmountDialogHost);

/** Shows one generic bar per entry, each at its second after the start; reports which were shown. */
async function barsAt(seconds: readonly number[]) {
  const shown: string[] = [];
  let clock = 0;
  for (const [index, second] of seconds.entries()) {
    // The entries are absolute seconds but `elapse` takes a duration, so [0, 4, 5.5] waits 0, 4000
    // and then 1500 ms.
    await elapse(second * 1000 - clock);
    clock = second * 1000;
    const title = `Message ${index + 1}`;
    // Dropped bars still use up a number, so the third call is "Message 3" even when the second
    // was dropped.
    if (now(() => showGenericSnackBar(message(title)))) shown.push(title);
  }
  return shown;
}

describe("showGenericSnackBar", () => {
  it("drops a bar 3 s after the first, which stays alone on screen", async () => {
    expect(await barsAt([0, 3])).toEqual(["Message 1"]);
    expect(titles()).toEqual(["Message 1"]);
  });

  // The window runs from the last bar shown. In [0, 3, 6] the third comes only 3 s after the
  // dropped one but 6 s after the first, so it shows. Exactly 5 s is enough; 4.999 s is not.
  it.each([
    [
      [0, 4, 5.5],
      ["Message 1", "Message 3"],
    ],
    [
      [0, 3, 6],
      ["Message 1", "Message 3"],
    ],
    [
      [0, 5],
      ["Message 1", "Message 2"],
    ],
    [[0, 4.999], ["Message 1"]],
  ])("at the seconds %j shows %j: a dropped bar does not move the window", async (seconds, shown) => {
    expect(await barsAt(seconds)).toEqual(shown);
    // Only the newest title is compared, since the first bar may still be sliding out: at 5.5 s it
    // is halfway through its one-second exit.
    expect(titles().at(-1)).toBe(shown.at(-1));
  });

  it("shows the bar for 5 seconds and then slides it away", async () => {
    now(() => showGenericSnackBar(message("Article Saved")));
    // At 5 s the exit has only begun, so the bar is still found; the next second lets it finish.
    await elapse(5000);
    expect(titles()).toEqual(["Article Saved"]);
    await elapse(1000);
    expect(titles()).toEqual([]);
  });

  it.each([
    ["no icon", 1, undefined],
    ["an icon", 0, <Check key="check" />],
  ])("with %s shows %i white paws", (_, paws, icon) => {
    now(() => showGenericSnackBar(message("Article Saved", icon)));
    expect(screen.queryAllByTestId("snack-bar-paw")).toHaveLength(paws);
  });

  it("leaves on a sideways swipe", () => {
    now(() => showGenericSnackBar(message("Article Saved")));
    const bar = document.querySelector<HTMLElement>("[data-floating-bar]")!;
    now(() => {
      // The 150 px swipe passes the 96 px limit, and the release closes the bar at once, without
      // the slide, so no time needs to pass.
      fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientX: 250 });
      fireEvent.pointerUp(bar, { pointerId: 1, clientX: 250 });
    });
    expect(titles()).toEqual([]);
  });
});

describe("showErrorSnackBar", () => {
  it("shows within five seconds of a generic bar and does not delay the next one", async () => {
    now(() => showGenericSnackBar(message("Message 1")));
    await elapse(1000);
    now(() => showErrorSnackBar("An error occurred", "Try again later"));
    expect(screen.getByRole("alert").textContent).toBe("An error occurredTry again later");
    // Now 5 s after the generic bar but only 4 s after the error. Had the error restarted the
    // window, the next bar would be dropped.
    await elapse(4000);
    expect(now(() => showGenericSnackBar(message("Message 2")))).toBeDefined();
  });
});
