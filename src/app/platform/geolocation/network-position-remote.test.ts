/*
 * Runs the remote estimate against a transport that answers from memory. A status and a raw body
 * go in; out comes a point, or an error whose message names the step that gave up. The recorded
 * requests show what was sent.
 */
import { describe, expect, it } from "vitest";
import type { HttpTransport, TransportRequest } from "../http/http-transport";
import { createRemoteNetworkPosition } from "./network-position-remote";

function answering(status: number, body: string | null) {
  const sent: TransportRequest[] = [];
  const transport: HttpTransport = {
    async send(request) {
      sent.push(request);
      return { status, headers: { "content-type": "application/json" }, body };
    },
  };
  return { transport, sent };
}

const url = "https://api.test/v1/geolocate/";

describe("remote network position", () => {
  it("posts an empty object and reads location.lat and location.lng", async () => {
    const { transport, sent } = answering(
      200,
      '{"location": {"lat": 48.14, "lng": 11.58}, "accuracy": 1200}',
    );
    expect(await createRemoteNetworkPosition(url, transport).estimate()).toEqual({
      latitude: 48.14,
      longitude: 11.58,
    });
    expect(sent).toEqual([
      { method: "POST", url, headers: { "content-type": "application/json" }, body: "{}" },
    ]);
  });

  // The 403 row has a body that parses, yet its message carries the status, because the status is
  // tested before the body is read. Text coordinates are refused rather than converted: "48" is a
  // string, so the `typeof` check for a number fails.
  it.each([
    ["a refused request", 403, '{"error": {"code": 403}}', "Failed to get location from IP (status 403)"],
    ["an answer without a location", 200, '{"accuracy": 5}', "no numeric location.lat and location.lng"],
    ["coordinates as text", 200, '{"location": {"lat": "48", "lng": "11"}}', "no numeric location.lat"],
    ["an empty answer", 200, null, "the answer has no body"],
    ["an answer that is no JSON", 200, "<html>", "the answer is not JSON"],
  ])("fails clearly on %s", async (_case, status, body, message) => {
    const { transport } = answering(status, body);
    await expect(createRemoteNetworkPosition(url, transport).estimate()).rejects.toThrow(message);
  });
});
