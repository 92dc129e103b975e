// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alertColours } from "../api/notification/push-listeners";
import { createMemoryPlatform } from "../platform/platform-memory";
import { mountDialogHost, now, unmountDialogHost } from "../theme/dialogs/dialog-testing";
import { snackBarState } from "../theme/snack-bar/snack-bar";
import { notificationWiring, showPushSnackBar } from "./notification-wiring";
import type { Lookup, ServiceContext } from "./service-table";

// The date of the last snack bar is module state that outlives a test; clearing it keeps one
// test's bar from influencing the next.
beforeEach(() => {
  snackBarState.lastSnackBarDate = undefined;
  mountDialogHost();
});
afterEach(unmountDialogHost);

describe("showPushSnackBar", () => {
  it("shows the message with an OPEN action that closes the bar and opens the message", async () => {
    const open = vi.fn();
    now(() =>
      showPushSnackBar({ gradientColors: alertColours, title: "Poison bait", body: "Near you", open }),
    );
    expect(await screen.findByText("Poison bait")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OPEN" }));
    expect(open).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(screen.queryByText("Poison bait")).toBeNull());
  });
});

describe("notificationWiring", () => {
  it("leaves the push messages to the listeners of the latest session alone", async () => {
    const ports = createMemoryPlatform();
    const context = { ports } as unknown as ServiceContext;
    // Throws when called, which shows that building and starting the wiring looks up no service
    // directly; the lookups sit inside callbacks.
    const get = (() => {
      throw new Error("no service is needed here");
    }) as unknown as Lookup;
    // Each session has its own service but shares `ports`, as sessions do across a logout. The
    // shared push port is what lets the second wiring find the first one's listeners.
    const session = () => {
      const service = { getAll: vi.fn(async () => true), read: vi.fn(async () => true) };
      return { service, wiring: notificationWiring(get, context, () => service) };
    };
    const ended = session();
    ended.wiring.startPushListeners();
    const current = session();
    // This start must stop the ended session's listeners, otherwise the tap below would reach both
    // services.
    current.wiring.startPushListeners();
    ports.push.tapNotification({ data: { url: "/go-back", notification_id: "6" } });
    // The id travels as the string "6" in the push data and must arrive as the number 6.
    await vi.waitFor(() => expect(current.service.read).toHaveBeenCalledWith(6));
    // Checked only after the current service has answered, when the tap has demonstrably been
    // delivered.
    expect(ended.service.read).not.toHaveBeenCalled();
    expect(ended.service.getAll).not.toHaveBeenCalled();
  });
});
