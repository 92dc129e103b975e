/*
 * Tests the on-demand wrappers with loaders that count their runs and throw on the first. The
 * counts show that a failed load is not kept, while a successful one serves the calls after it.
 */
import { describe, expect, it } from "vitest";
import { createMemoryGeolocation } from "./geolocation/geolocation-memory";
import { atFirstCall, geolocationAtFirstCall } from "./platform";

interface Echo {
  say(text: string): Promise<string>;
}

describe("an adapter loaded at its first call", () => {
  it("loads once for every call, and again after a failed load", async () => {
    let loads = 0;
    const say = atFirstCall<Echo, "say">(async () => {
      loads += 1;
      if (loads === 1) throw new Error("offline");
      return { say: async (text) => `${text}!` };
    }, "say");
    await expect(say("a")).rejects.toThrow("offline");
    // Both calls start before the second load has finished, so they have to share it: `loads` goes
    // from 1 to 2, not to 3.
    expect(await Promise.all([say("b"), say("c")])).toEqual(["b!", "c!"]);
    expect(await say("d")).toBe("d!");
    expect(loads).toBe(2);
  });
});

describe("the location service loaded at its first call", () => {
  it("fetches its module once when readied, for the requests that follow; a readying that fails fails none", async () => {
    let fetches = 0;
    const device = createMemoryGeolocation({ latitude: 48.1, longitude: 11.5 });
    const geolocation = geolocationAtFirstCall(async () => {
      fetches += 1;
      if (fetches === 1) throw new Error("offline");
      return device;
    });
    await expect(geolocation.prepare()).resolves.toBeUndefined();
    const readied = geolocation.prepare();
    // Checked before the await: the new fetch starts within the `prepare` call itself.
    expect(fetches).toBe(2);
    await readied;
    expect(await geolocation.currentPosition()).toEqual({ latitude: 48.1, longitude: 11.5 });
    expect(await geolocation.permissionGranted()).toBe(true);
    // Each method wraps the same shared load that `prepare` used, so two further calls leave the
    // count at 2.
    expect(fetches).toBe(2);
  });
});
