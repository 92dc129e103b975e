/*
 * Drives the add-zone view model without a real map or network: a helper builds it from fakes and
 * records the zones it posts and the moves it asks of the camera. The camera tests check the order
 * and zoom of those moves, with fake timers standing in for the one-second wait. The saving tests
 * set the pin by reporting a camera position, then compare the outcome with what was posted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CameraPosition } from "../../api/location/camera-position";
import { LatestSubject } from "../../helper/latest-subject";
import type { PetAlertSettings } from "../../model/map/pet-alert-settings";
import { AddDangerLocationViewModel, type CameraMove, zoomForRadius } from "./add-danger-location-vm";

const answer = (status: number) => ({ statusCode: status, isSuccessful: status < 300 });

/**
 * Without a position the subject starts empty, so the model hears nothing on subscribing; a given
 * position is replayed at once. A missing user id is passed as null, because undefined would bring
 * back the default of 7.
 */
function page({
  userId = 7 as number | null,
  status = 201,
  position = undefined as CameraPosition | undefined,
  locate = undefined as (() => void) | undefined,
} = {}) {
  const posted: PetAlertSettings[] = [];
  const positions = position ? new LatestSubject(position) : new LatestSubject<CameraPosition>();
  const model = new AddDangerLocationViewModel({
    post: async (zone) => {
      posted.push(zone);
      return answer(status);
    },
    userId: async () => userId ?? undefined,
    positions,
    locate,
    // Makes the small zoom reduction predictable: floor(0.5 * 100) / 10000 = 0.005, so a release
    // at 50 km asks for 6.8 - 0.005 = 6.795.
    random: () => 0.5,
  });
  const moves: CameraMove[] = [];
  const camera = { animateTo: (move: CameraMove) => moves.push(move) };
  return { model, posted, moves, camera, positions };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the add-zone page's camera", () => {
  it("starts at the device's position, keeping the moves asked before the map exists", () => {
    const device = { target: { latitude: 48.1, longitude: 11.6 }, zoom: 14, bearing: 0, tilt: 0 };
    const { model, moves, camera, positions } = page({ position: device });
    model.start();
    // The one-second timer runs out here, but a position has already come, so the start target
    // must not join the queue.
    vi.advanceTimersByTime(1000);
    expect(moves).toEqual([]);
    positions.next({ ...device, target: { latitude: 48.2, longitude: 11.7 } });
    model.attachCamera(camera);
    // Both queued moves run, oldest first. Their zoom comes from the starting radius: 11.8 - 20 /
    // 10 = 9.8.
    expect(moves).toEqual([
      { target: { latitude: 48.1, longitude: 11.6 }, zoom: 9.8 },
      { target: { latitude: 48.2, longitude: 11.7 }, zoom: 9.8 },
    ]);
    model.dispose();
  });

  it("asks where the device is, and goes to the start target only when no position came", () => {
    const locate = vi.fn();
    const { model, moves, camera } = page({ locate });
    model.attachCamera(camera);
    model.start();
    expect(locate).toHaveBeenCalledOnce();
    // The timer's move brings its own target, so the random reduction does not apply and the zoom
    // is the plain 9.8.
    vi.advanceTimersByTime(1000);
    expect(moves).toEqual([{ target: { latitude: 50, longitude: 9.5 }, zoom: 9.8 }]);
    model.dispose();
  });

  it("has no pin and no circle before the map reports a position, so a release goes nowhere", () => {
    const { model, moves, camera } = page();
    model.attachCamera(camera);
    // A release has no target of its own and falls back on the pin, which is still undefined, so
    // the move is dropped rather than queued.
    model.release(30);
    expect(moves).toEqual([]);
    expect(model.circle.value).toBeUndefined();
  });

  it.each([
    [50, 6.79, 6.8],
    [1, 11.69, 11.7],
    [20, 9.79, 9.8],
  ])("a release at %d km draws that circle at a zoom between %d and %d", (km, low, high) => {
    const { model, moves, camera } = page();
    model.attachCamera(camera);
    // The pin has to be set first. Without it the release would make no move, and the NaN fallback
    // below would fail both bounds.
    model.cameraMoved({ latitude: 48, longitude: 11 });
    model.release(km);
    const zoom = moves.at(-1)?.zoom ?? Number.NaN;
    expect(zoom).toBeGreaterThanOrEqual(low);
    expect(zoom).toBeLessThanOrEqual(high);
    // The map answers the move with camera positions, which redraw the circle.
    model.cameraMoved({ latitude: 48, longitude: 11 });
    // The radius is the one the release stored, in metres: 50 km comes back as 50000.
    expect(model.circle.value).toEqual({ centre: { latitude: 48, longitude: 11 }, radiusMetres: km * 1000 });
  });

  it("puts the circle where the camera is, the latitude clamped and the longitude wrapped", () => {
    const { model } = page();
    // 95 is cut to 90, while 190 wraps round to 190 - 360 = -170.
    model.cameraMoved({ latitude: 95, longitude: 190 });
    expect(model.pin.value).toEqual({ latitude: 90, longitude: -170 });
    // A centre that is not a finite number is dropped before the pin changes, so the previous pin
    // stands.
    model.cameraMoved({ latitude: Number.NaN, longitude: 3 });
    expect(model.pin.value).toEqual({ latitude: 90, longitude: -170 });
  });

  it("moves to a place found in the search at the zoom of the slider's radius", () => {
    const { model, moves, camera } = page();
    model.attachCamera(camera);
    // Sliding changes only the panel's radius, and a found place is shown with that one: 11.8 - 10
    // / 10 = 10.8.
    model.slide(10);
    model.goToPlace({ latitude: 48.137, longitude: 11.575 });
    expect(moves).toEqual([{ target: { latitude: 48.137, longitude: 11.575 }, zoom: 10.8 }]);
  });

  it("gives the documented zooms", () => {
    expect([1, 20, 50].map(zoomForRadius).map((z) => z.toFixed(1))).toEqual(["11.7", "9.8", "6.8"]);
  });
});

describe("saving a zone", () => {
  it("sends whole kilometres, six decimals and the fixed values", async () => {
    const { model, posted } = page();
    model.cameraMoved({ latitude: 50.1234567, longitude: 9.0000004 });
    // The radius is cut, not rounded, so 20.9 becomes 20. The coordinates are rounded and sent as
    // text, which keeps the trailing zeros of 9.000000.
    expect(await model.save(20.9)).toBe("saved");
    expect(posted.map((zone) => zone.toJSON())).toEqual([
      {
        alert_radius: 20,
        alert_limit_daily: 99,
        is_red_zone_enabled: true,
        is_yellow_zone_enabled: true,
        user: 7,
        latitude: "50.123457",
        longitude: "9.000000",
        type: 2,
      },
    ]);
  });

  it.each([
    ["no pin yet", { pin: false }, "notSent", 0],
    ["no stored user id", { userId: null }, "notSent", 0],
    ["a refusal", { status: 400 }, "failed", 1],
  ] as const)("with %s: %s", async (_case, options, outcome, sent) => {
    // Testing for the key, not the value, lets a row pass null as its user id without falling back
    // to 7.
    const { model, posted } = page({
      userId: "userId" in options ? options.userId : 7,
      status: "status" in options ? options.status : 201,
    });
    // The rows other than the first get a pin, so that their own cause alone decides the outcome.
    if (!("pin" in options)) model.cameraMoved({ latitude: 48, longitude: 11 });
    expect(await model.save(10)).toBe(outcome);
    // A refused zone has still been posted once, while the notSent cases stop before the post.
    expect(posted).toHaveLength(sent);
  });
});
