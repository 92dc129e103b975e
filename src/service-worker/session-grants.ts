// The stored session's refresh grants that pages hand over: sent and stored here, so that a page
// reloaded or closed while its grant is under way does not take the rotated tokens with it.
import { createWebCryptoCredentials } from "../app/platform/credentials/credential-webcrypto";
import {
  type GrantReply,
  readGrantMessage,
  runSessionGrant,
} from "../app/platform/credentials/session-grant";
import type { RawAnswer, TransportRequest } from "../app/platform/http/http-transport";
import { createPageLock } from "../app/platform/tabs/tabs-port";
import type { WorkerScope } from "./worker-scope";

/**
 * An HTTP error status comes back as an ordinary answer; only a fetch or body read that fails
 * rejects.
 */
async function send(request: TransportRequest): Promise<RawAnswer> {
  const answer = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
  });
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  // A body of zero bytes, as with a 204, is passed on as null, not as an empty array.
  const bytes = new Uint8Array(await answer.arrayBuffer());
  return { status: answer.status, headers, body: bytes.length === 0 ? null : bytes };
}

/**
 * Answers on the port that came with the message: "taken" at once, then "done" or "failed" when
 * the grant settles. Messages that are no grant, or bring no port, are left alone.
 */
export function handleSessionGrants(scope: WorkerScope): void {
  const credentials = createWebCryptoCredentials();
  const locks = scope.navigator.locks;
  // Web Locks are shared by the pages and workers of an origin, so work under the same name
  // excludes itself across them.
  const exclusive = locks
    ? <T>(name: string, work: () => Promise<T>) => locks.request(name, () => work()) as Promise<T>
    : createPageLock();
  scope.addEventListener("message", (event) => {
    const request = readGrantMessage(event.data);
    const port = event.ports[0];
    if (!request || !port) return;
    const reply = (message: GrantReply) => port.postMessage(message);
    reply({ kind: "taken" });
    // Keeps the worker running until the grant settles and its outcome is posted, even if the page
    // has gone.
    event.waitUntil(
      runSessionGrant({ send, credentials, exclusive }, request).then(
        (result) => reply({ kind: "done", result }),
        (error: unknown) =>
          reply({ kind: "failed", message: error instanceof Error ? error.message : "failed" }),
      ),
    );
  });
}
