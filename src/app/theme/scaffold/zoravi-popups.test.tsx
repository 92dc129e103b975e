// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeAllDialogs } from "../dialogs/dialog-stack";
import { dialogs, elapse, mountDialogHost, now, unmountDialogHost } from "../dialogs/dialog-testing";
import { useOverlayRoute } from "./overlay-route";
import { pushPopupRoute } from "./popup-route";
import { setScreenSize } from "./screen-testing";
import { floatingCardPlacement, ZoraviFloatingContainer } from "./zoravi-floating-container";
import { ZoraviPictureBox } from "./zoravi-picture-box";
import { ZoraviPopup } from "./zoravi-popup";

beforeEach(() => {
  // The fake clock goes in before the host is mounted, so that timers started from the mounting
  // onwards are fake ones too.
  vi.useFakeTimers();
  mountDialogHost();
});
afterEach(unmountDialogHost);

/** Resolves to "closed" once the push settles, so a test can tell a closed route from an open one. */
function settled(push: Promise<void>) {
  let state = "open";
  // The state changes in a promise callback, so a test has to await something between closing the
  // route and reading it. A push that rejects would leave it at "open".
  void push.then(() => {
    state = "closed";
  });
  // A getter, because returning `state` itself would hand out the value "open" for good.
  return () => state;
}

/**
 * Stands in for popup content that closes itself: it reaches its route through the hook and gets
 * no callback from the popup.
 */
function CloseButton() {
  const route = useOverlayRoute();
  return (
    <button type="button" onClick={() => route?.pop()}>
      Done
    </button>
  );
}

describe("ZoraviPopup", () => {
  it("shows the child over the page and settles the push when the child closes it", async () => {
    const push = now(() => pushPopupRoute(new ZoraviPopup({ child: <CloseButton />, label: "Details" })));
    const state = settled(push);
    expect(screen.getByRole("dialog", { name: "Details" })).toBeDefined();
    now(() => fireEvent.click(screen.getByRole("button", { name: "Done" })));
    await elapse(225);
    expect(dialogs()).toHaveLength(0);
    expect(state()).toBe("closed");
  });

  it("settles when every dialog is closed before a restart", async () => {
    const push = now(() => pushPopupRoute(new ZoraviPopup({ child: <CloseButton /> })));
    // No `elapse` stands between closing and awaiting, so the push has to settle without one.
    now(() => closeAllDialogs());
    await expect(push).resolves.toBeUndefined();
  });

  it("closes on Escape, so a popup without a close button never traps the keyboard", async () => {
    now(() => pushPopupRoute(new ZoraviPopup({ child: <p>No way out</p> })));
    now(() => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }));
    await elapse(300);
    expect(dialogs()).toHaveLength(0);
  });
});

describe("ZoraviFloatingContainer", () => {
  // The anchor's centre is at 400 + 50 = 450, so a 200 wide card centred on it starts at 350, as
  // in the last row. The two narrower screens expect the left edge at 0, and at 180 the card also
  // shrinks to 164. The top is the anchor's y less its height: 300 - 40 = 260.
  it.each([
    // screen width, card width, card left
    [180, 164, 0],
    [800, 200, 0],
    [1000, 200, 350],
  ])("on a %i wide screen is %i wide at %i from the left", (screen, width, left) => {
    const anchor = { x: 400, y: 300, width: 100, height: 40 };
    expect(floatingCardPlacement(anchor, 200, screen)).toEqual({ width, left, top: 260 });
  });

  it.each(["tap beside", "Escape"])("closes on a %s", async (way) => {
    setScreenSize(1000);
    const push = now(() =>
      pushPopupRoute(
        new ZoraviFloatingContainer({
          anchor: { x: 10, y: 100, width: 50, height: 20 },
          child: <p>EasyVet</p>,
        }),
      ),
    );
    const state = settled(push);
    const card = document.querySelector<HTMLElement>("[data-floating-card]")!;
    // The centring may go past the screen's edge: 10 + 25 - 100 gives -65, and the expected value
    // is not clamped to 0. The top is 100 - 20 = 80.
    expect([card.style.left, card.style.top, card.style.width]).toEqual(["-65px", "80px", "200px"]);
    now(() => {
      if (way === "Escape") fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
      else fireEvent.click(screen.getByTestId("floating-barrier"));
    });
    await elapse(225);
    expect(state()).toBe("closed");
  });
});

describe("ZoraviPictureBox", () => {
  it.each(["close button", "tap beside"])("closes with its %s", async (way) => {
    const push = now(() =>
      pushPopupRoute(new ZoraviPopup({ child: <ZoraviPictureBox path="/how-to.png" /> })),
    );
    const state = settled(push);
    expect(screen.getByText("Picture")).toBeDefined();
    expect(screen.getByRole("img", { name: "Picture" }).getAttribute("src")).toBe("/how-to.png");
    now(() => {
      // `fireEvent` dispatches on the element it is given, without looking for what lies at a
      // point, so the tap beside the card is sent straight to the barrier.
      if (way === "close button") fireEvent.click(screen.getByRole("button", { name: "Close" }));
      else fireEvent.click(screen.getByTestId("picture-box-barrier"));
    });
    await elapse(225);
    expect(state()).toBe("closed");
  });

  it("stays open on a tap on the picture", async () => {
    now(() => pushPopupRoute(new ZoraviPopup({ child: <ZoraviPictureBox path="/how-to.png" /> })));
    // The click bubbles from the image through the card and its centring layer. It would reach the
    // barrier's handler if the barrier wrapped the card instead of lying beside it.
    now(() => fireEvent.click(screen.getByRole("img", { name: "Picture" })));
    await elapse(300);
    expect(dialogs()).toHaveLength(1);
  });
});
