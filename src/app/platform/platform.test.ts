import { describe, expect, it } from "vitest";
import { atFirstCall } from "./platform";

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
    expect(await Promise.all([say("b"), say("c")])).toEqual(["b!", "c!"]);
    expect(await say("d")).toBe("d!");
    expect(loads).toBe(2);
  });
});
