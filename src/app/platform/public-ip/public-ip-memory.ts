import type { PublicIpPort } from "./public-ip-port";

/** A lookup in memory: always the given address (none by default), or always the given error. */
export function createMemoryPublicIp(answer: string | Error | undefined = undefined) {
  const publicIp = {
    requests: 0,
    answer,
    async lookup(): Promise<string | undefined> {
      publicIp.requests += 1;
      if (publicIp.answer instanceof Error) throw publicIp.answer;
      return publicIp.answer;
    },
  };
  return publicIp satisfies PublicIpPort;
}
