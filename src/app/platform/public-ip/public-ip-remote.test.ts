/*
 * Tests the remote lookup against a canned transport: which answers count as an address, which
 * reject, and what the request carries.
 */
import { describe, expect, it } from "vitest";
import type { HttpTransport, TransportRequest } from "../http/http-transport";
import { createRemotePublicIp, noPublicIp } from "./public-ip-remote";

/**
 * Gives the same answer to every request and records each one in sent, so a test can check what
 * went out.
 */
function answering(status: number, body: string) {
  const sent: TransportRequest[] = [];
  const transport: HttpTransport = {
    async send(request) {
      sent.push(request);
      return { status, headers: {}, body };
    },
  };
  return { transport, sent };
}

describe("the public IP lookup", () => {
  it.each([
    ["2001:db8::1\n", "2001:db8::1"],
    ["203.0.113.7", "203.0.113.7"],
  ])("reads the address %j as %s, asking bare", async (body, address) => {
    const { transport, sent } = answering(200, body);
    expect(await createRemotePublicIp("https://ip.example/", transport).lookup()).toBe(address);
    expect(sent.map((request) => [request.method, request.url, request.headers.authorization])).toEqual([
      ["GET", "https://ip.example/", undefined],
    ]);
  });

  // The first row has a valid address, so only its status can cause the rejection; in the second
  // only the body can.
  it.each([
    [500, "203.0.113.7"],
    [200, "<html>blocked</html>"],
  ])("rejects an answer with status %d and body %j", async (status, body) => {
    const { transport } = answering(status, body);
    await expect(createRemotePublicIp("https://ip.example/", transport).lookup()).rejects.toThrow();
  });

  it("knows no address when no lookup is configured", async () => {
    expect(await noPublicIp.lookup()).toBeUndefined();
  });
});
