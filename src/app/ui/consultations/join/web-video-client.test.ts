/*
 * Checks the address built for the web video client: its encoding, its per-call identity and the
 * host settings it turns down.
 */
import { describe, expect, it } from "vitest";
import { webVideoClientAddress } from "./web-video-client";

describe("webVideoClientAddress", () => {
  it("encodes the room and identity into an https address on the host", () => {
    const address = webVideoClientAddress("video.zoravi.example", { name: "a&b=c d", identity: "1" }, "u-1");
    expect(address).toBe("https://video.zoravi.example/?room_id=a%26b%3Dc+d&identity=1_u-1");
    // Reading the value back shows that & and = stayed inside the room name instead of starting
    // another parameter.
    expect(new URL(address ?? "").searchParams.get("room_id")).toBe("a&b=c d");
  });

  // Without a third argument a random UUID is drawn on each call.
  it("gives two presses two identities", () => {
    const model = { name: "r", identity: "1" };
    expect(webVideoClientAddress("v.example", model)).not.toBe(webVideoClientAddress("v.example", model));
  });

  it.each(["http://v.example", "v.example/path", "evil.example@v.example", "", "v.example?x=1"])(
    "refuses the host setting %j",
    (host) => {
      expect(webVideoClientAddress(host, { name: "r", identity: "1" })).toBeUndefined();
    },
  );
});
