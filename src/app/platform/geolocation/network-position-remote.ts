import { answerJson, HttpError, isJsonObject } from "../http/http-answer";
import { getClient, type HttpTransport } from "../http/http-transport";
import type { LatLng } from "./geolocation-port";
import type { NetworkPositionPort } from "./network-position-port";

export class NetworkPositionError extends Error {
  override readonly name = "NetworkPositionError";
}

/**
 * The estimate of Google's geolocation API in its answer format ({"location": {"lat", "lng"}}),
 * asked for through `url`: an endpoint that adds the API key on the server, since the key must
 * never be in the client. The request goes out bare, without our token or language headers.
 */
export function createRemoteNetworkPosition(url: string, transport: HttpTransport = getClient()) {
  return {
    async estimate(): Promise<LatLng> {
      const answer = await transport.send({
        method: "POST",
        url,
        headers: { "content-type": "application/json" },
        body: "{}",
      });
      if (answer.status > 299) throw new HttpError("Failed to get location from IP", answer.status);
      const body = answerJson(answer);
      const location = isJsonObject(body) ? body.location : undefined;
      const latitude = isJsonObject(location) ? location.lat : undefined;
      const longitude = isJsonObject(location) ? location.lng : undefined;
      if (typeof latitude !== "number" || typeof longitude !== "number") {
        throw new NetworkPositionError("the location estimate has no numeric location.lat and location.lng");
      }
      return { latitude, longitude };
    },
  } satisfies NetworkPositionPort;
}

/** Where no estimate source is configured: every estimate fails, so callers use their fallback. */
export const unavailableNetworkPosition = {
  async estimate(): Promise<LatLng> {
    throw new NetworkPositionError("no network position source is configured");
  },
} satisfies NetworkPositionPort;
