/*
 * Drives the browser geolocation adapter with a scripted location service and permission query, so
 * that no real prompt or hardware is involved. Each test picks a permission state and an outcome,
 * then looks at the position or at the reason of the rejection. The recorded calls show whether
 * the service was asked at all and with which options.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createBrowserGeolocation } from "./geolocation-browser";
import type { GeolocationError } from "./geolocation-port";

type Outcome =
  { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number; message: string };

/** A `navigator.geolocation` that answers each request with the given outcome, or never. */
function fakeGeolocation(outcome?: Outcome) {
  const calls: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      success: PositionCallback,
      failure?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) {
      calls.push(options ?? {});
      // Neither callback runs, like a prompt left open; only the adapter's own timer can then
      // settle the request.
      if (outcome === undefined) return;
      if ("coords" in outcome) success(outcome as unknown as GeolocationPosition);
      else failure?.(outcome as GeolocationPositionError);
    },
  } as unknown as Geolocation;
  return { geolocation, calls };
}

const permissionsIn = (state: PermissionState) => ({
  query: async () => ({ state }) as PermissionStatus,
});

/**
 * Turns a rejection into its reason and a success into the word "resolved", so a request that
 * wrongly succeeds fails the comparison instead of passing unnoticed.
 */
const reasonOf = (promise: Promise<unknown>) =>
  promise.then(
    () => "resolved",
    (error: GeolocationError) => error.reason,
  );

// Runs even when a test fails halfway, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe("browser geolocation", () => {
  it("gives the position the browser reports, with a time limit of its own", async () => {
    const { geolocation, calls } = fakeGeolocation({
      coords: { latitude: 48.1, longitude: 11.5, accuracy: 12 },
    });
    const port = createBrowserGeolocation({
      geolocation,
      permissions: permissionsIn("granted"),
      timeoutMs: 5_000,
    });
    expect(await port.currentPosition()).toEqual({ latitude: 48.1, longitude: 11.5, accuracy: 12 });
    expect(calls[0]?.timeout).toBe(5_000);
  });

  it("does not ask when the permission has been refused before", async () => {
    // The service would give a position if asked, so the rejection can only come from the
    // permission check.
    const { geolocation, calls } = fakeGeolocation({ coords: { latitude: 1, longitude: 2, accuracy: 1 } });
    const port = createBrowserGeolocation({ geolocation, permissions: permissionsIn("denied") });
    expect(await reasonOf(port.currentPosition())).toBe("permission-denied");
    expect(calls).toHaveLength(0);
  });

  it.each([
    [1, "permission-denied"],
    [2, "unavailable"],
    [3, "timeout"],
  ])("reports the browser's error %i as %s", async (code, reason) => {
    const { geolocation } = fakeGeolocation({ code, message: "" });
    // With the state still at "prompt" the adapter goes on to ask, so code 1 is reported by the
    // request and not by the check before it.
    const port = createBrowserGeolocation({ geolocation, permissions: permissionsIn("prompt") });
    expect(await reasonOf(port.currentPosition())).toBe(reason);
  });

  it("asks anyway when the permission cannot be queried", async () => {
    const { geolocation } = fakeGeolocation({ coords: { latitude: 1, longitude: 2, accuracy: 1 } });
    // A rejected query leaves the state unknown, which is not the same as denied.
    const permissions = { query: () => Promise.reject(new TypeError("unknown permission")) };
    const port = createBrowserGeolocation({ geolocation, permissions });
    expect(await port.currentPosition()).toMatchObject({ latitude: 1, longitude: 2 });
  });

  it("ends a prompt that nobody answers at the time limit", async () => {
    vi.useFakeTimers();
    const port = createBrowserGeolocation({
      geolocation: fakeGeolocation().geolocation,
      permissions: permissionsIn("prompt"),
      timeoutMs: 3_000,
    });
    // The handlers are attached before the clock moves, so the rejection is already handled when
    // the timer fires.
    const reason = reasonOf(port.currentPosition());
    // The adapter sets its timer only after awaiting the permission query. The async form lets
    // those promises settle first; a plain advance would move the clock before the timer existed.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await reason).toBe("timeout");
  });

  it("says so when there is no location service", async () => {
    const port = createBrowserGeolocation({ geolocation: undefined, permissions: permissionsIn("granted") });
    // An undefined geolocation option makes the adapter fall back to the global navigator, so that
    // has to lack the service as well.
    vi.stubGlobal("navigator", {});
    try {
      expect(await reasonOf(port.currentPosition())).toBe("unsupported");
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
