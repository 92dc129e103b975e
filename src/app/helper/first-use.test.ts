/*
 * Checks that callers share one promise while a load runs or after it succeeded, and that a failed
 * load is forgotten.
 */
import { describe, expect, it, vi } from "vitest";
import { sharedLoad } from "./first-use";

describe("sharedLoad", () => {
  it("runs once for concurrent and later callers, and again after a failure", async () => {
    const load = vi.fn(async () => "table").mockRejectedValueOnce(new Error("offline"));
    const loaded = sharedLoad(load);
    const [first, second] = [loaded(), loaded()];
    expect(first).toBe(second);
    await expect(first).rejects.toThrow("offline");
    expect(await loaded()).toBe("table");
    expect(await loaded()).toBe("table");
    // The first two calls share the rejected run, the last two the successful one.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
