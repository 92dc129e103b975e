import { HttpError } from "../http/http-answer";
import { getClient, type HttpTransport } from "../http/http-transport";
import type { PublicIpPort } from "./public-ip-port";

// An address of either family, no more: the answer is written into a consent record as it is.
const ipAddress = /^(?:[0-9]{1,3}(?:\.[0-9]{1,3}){3}|[0-9a-fA-F:.]*:[0-9a-fA-F:.]*)$/;

export class PublicIpFormatError extends Error {
  override readonly name = "PublicIpFormatError";
}

/**
 * Asks a lookup service that answers the caller's address as plain text. The request goes out
 * bare, without our token or language headers: the service is not ours.
 */
export function createRemotePublicIp(url: string, transport: HttpTransport = getClient()) {
  return {
    async lookup(): Promise<string | undefined> {
      const answer = await transport.send({ method: "GET", url, headers: { accept: "text/plain" } });
      if (answer.status > 299) throw new HttpError("the public IP lookup failed", answer.status);
      const body = answer.body;
      const text = (typeof body === "string" ? body : new TextDecoder().decode(body ?? undefined)).trim();
      if (!ipAddress.test(text)) throw new PublicIpFormatError("the public IP lookup answered no address");
      return text;
    },
  } satisfies PublicIpPort;
}

/** Where no lookup service is configured: nothing is asked and no address is known. */
export const noPublicIp = {
  async lookup(): Promise<string | undefined> {
    return undefined;
  },
} satisfies PublicIpPort;
