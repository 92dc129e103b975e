// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInTheme } from "../../../../../mock-backend/theme-testing";
import { setPrinter } from "../../../helper/logger";
import { createMemoryVideoRoom, demoVideoScript } from "../../../platform/video-room/video-room-memory";
import { mountDialogHost, unmountDialogHost } from "../../../theme/dialogs/dialog-testing";
import { ConferencePage } from "./conference-page";
import type { ZoraviRoomModel } from "./conference-room";

const model = (name: string): ZoraviRoomModel => ({ name, token: "t", identity: "1", type: "groupSmall" });
let restore: ReturnType<typeof setPrinter>;
// Fake timers are installed before a test renders, so the countdown of the controls and the
// delayed count of the waiting box run on the test's clock. The log output is silenced, and the
// previous printer is kept for afterEach to put back.
beforeEach(() => {
  vi.useFakeTimers();
  restore = setPrinter(() => undefined);
  mountDialogHost();
});
afterEach(() => {
  unmountDialogHost();
  vi.useRealTimers();
  setPrinter(restore);
});

/**
 * Renders the page on an in-memory room and returns that room, the close callback and the rendered
 * view. Options passed in replace the default as a whole, so an empty object means a room without
 * the demo script.
 */
function open(
  name: string,
  options: Parameters<typeof createMemoryVideoRoom>[0] = { script: demoVideoScript },
) {
  const port = createMemoryVideoRoom(options);
  const onClose = vi.fn();
  const view = renderInTheme(<ConferencePage model={model(name)} videoRoom={port} onClose={onClose} />);
  return { port, onClose, view };
}
/**
 * The async variant lets promise callbacks run as well as timers, and act applies the resulting
 * renders before the next check. Advancing by 0 is therefore enough for a finished connection to
 * show.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("ConferencePage", () => {
  it("waits for the clinician, then shows the clinician's view under the own one", async () => {
    open("zv-room-101");
    expect(screen.getByText("Entering the waiting room...")).toBeTruthy();
    // No time passes, but the pending connection resolves and the page moves from entering to
    // waiting.
    await advance(0);
    expect(screen.getByText("Waiting for clinician to join")).toBeTruthy();
    // The clinician's audio comes first; the tile waits for the video.
    await advance(6000);
    expect(screen.getByText("Waiting for clinician to join")).toBeTruthy();
    // This makes 8100 ms since the room was entered; the clinician's tile has now taken the place
    // of the waiting box.
    await advance(2100);
    expect(screen.queryByText("Waiting for clinician to join")).toBeNull();
    expect(document.querySelector('[data-participant="Dr. Lukas Hofmann"]')).not.toBeNull();
    expect(document.querySelector("[data-own-view] [data-participant=own]")).not.toBeNull();
  });

  it("lays five views out in rows of 1, 2 and 2", async () => {
    open("zv-room-105-group");
    // Long enough for the script to bring in four remote views, which make five with the own one.
    await advance(14_000);
    const rows = [...document.querySelectorAll("[data-layout=grid] [data-row]")];
    expect(rows.map((row) => row.querySelectorAll("[data-participant]").length)).toEqual([1, 2, 2]);
  });

  it("keeps the focus in the call: the page behind it can be neither reached nor read", async () => {
    const port = createMemoryVideoRoom({ script: demoVideoScript });
    renderInTheme(
      <>
        <button type="button">Join now</button>
        <ConferencePage model={model("zv-room-101")} videoRoom={port} onClose={() => undefined} />
      </>,
    );
    await advance(0);
    // A query by role skips whatever is hidden from assistive technology, and the modal hides its
    // siblings. The query by text further down still finds the button, because it stays in the
    // document.
    expect(screen.queryByRole("button", { name: "Join now" })).toBeNull();
    const call = screen.getByRole("dialog", { name: "Video call" });
    expect(call.contains(document.activeElement)).toBe(true);
    // Puts the focus on the covered button by force; the modal's focus trap then has 100 ms to
    // take it back.
    screen.getByText("Join now").focus();
    await advance(100);
    expect(call.contains(document.activeElement)).toBe(true);
  });

  it("releases camera and microphone when hanging up", async () => {
    const { port, onClose } = open("zv-room-101");
    await advance(0);
    fireEvent.click(screen.getByRole("button", { name: "End call" }));
    await advance(0);
    // The close callback is a mock, so the page is still mounted at this point and the release
    // comes from hanging up, not from the unmount cleanup.
    expect(port.rooms[0]?.released).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("releases them when the page goes away without hanging up, even while connecting", async () => {
    const { port, view } = open("zv-room-101");
    // Unmounts before any promise has had a chance to settle, so the release has to come from the
    // effect's cleanup.
    view.unmount();
    await advance(0);
    expect(port.rooms[0]?.released).toBe(true);
  });

  it("shows a failed connection and closes", async () => {
    const { onClose } = open("r", { failConnect: () => new Error("token expired") });
    await advance(0);
    const dialog = screen.getByRole("dialog", { name: "An error occurred" });
    expect(dialog.textContent).toContain("token expired");
    // The page waits for the alert to be dismissed before it calls onClose, so the dialog has to
    // be confirmed first.
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await advance(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("hides the call controls 5 seconds after they came in and brings them back with a tap", async () => {
    // Without a script the user stays alone in the room, so the waiting box is there to be tapped
    // later.
    open("r", {});
    await advance(0);
    // The toolbar stays in the document when hidden and only moves below the edge, so one lookup
    // serves the whole test.
    const bar = screen.getByRole("toolbar");
    expect(bar.style.bottom).toBe("0px");
    await advance(5000);
    expect(bar.style.bottom).toBe("-120px");
    // The click bubbles from the waiting box to the page. The box is neither part of the controls
    // nor of the own view, so the click toggles the bar.
    fireEvent.click(document.querySelector("[data-waiting-box]") as Element);
    expect(bar.style.bottom).toBe("0px");
  });
});
