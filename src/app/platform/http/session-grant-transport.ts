// The transport's road for the stored session's refresh grant: handed to the service worker when
// one runs, which sends it and stores the answer even if this page is reloaded or closed meanwhile;
// otherwise run here, under the same lock and the same check that its refresh token is still the
// stored one.
import type { CredentialPort } from "../credentials/credential-port";
import {
  type GrantReply,
  grantMessageKind,
  runSessionGrant,
  type SessionGrantRequest,
  type SessionGrantResult,
} from "../credentials/session-grant";
import type { TabsPort } from "../tabs/tabs-port";
import type { HttpTransport } from "./http-transport";
import { TransportError } from "./transport-error";

/** The grant was not sent: its refresh token had been spent by another grant, whose tokens are stored. */
export class GrantSupersededError extends Error {
  override readonly name = "GrantSupersededError";
}

/** Where a page posts work for the service worker. */
export interface GrantWorker {
  postMessage(message: unknown, transfer: Transferable[]): void;
}

export interface SessionGrantOptions {
  readonly credentials: CredentialPort;
  readonly exclusive: TabsPort["exclusive"];
  /** The active service worker, if any; a page need not be controlled by it to post to it. */
  readonly worker?: () => Promise<GrantWorker | undefined>;
  /**
   * How long the worker may take to say that it has the grant; one that says nothing (a worker
   * of an older build) leaves it to the page. Were it only slow, its own check finds the token spent.
   */
  readonly takenWithinMs?: number;
}

export function activeServiceWorker(): Promise<GrantWorker | undefined> {
  const workers = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  if (!workers) return Promise.resolve(undefined);
  return workers.getRegistration().then(
    (registration) => registration?.active ?? undefined,
    () => undefined,
  );
}

export function withSessionGrants(inner: HttpTransport, options: SessionGrantOptions): HttpTransport {
  const here = (grant: SessionGrantRequest) =>
    runSessionGrant(
      {
        send: (request) => inner.send(request),
        credentials: options.credentials,
        exclusive: options.exclusive,
      },
      grant,
    );
  return {
    async send(request) {
      if (!request.sessionGrant || typeof request.body !== "string") return inner.send(request);
      const grant: SessionGrantRequest = {
        url: request.url,
        headers: { ...request.headers },
        body: request.body,
      };
      const result =
        (await viaWorker(options.worker, grant, options.takenWithinMs ?? 3000)) ?? (await here(grant));
      if (result.kind === "superseded")
        throw new GrantSupersededError("the refresh token was spent meanwhile");
      return result.answer;
    },
  };
}

async function viaWorker(
  worker: SessionGrantOptions["worker"],
  grant: SessionGrantRequest,
  takenWithinMs: number,
): Promise<SessionGrantResult | undefined> {
  const target = worker ? await worker().catch(() => undefined) : undefined;
  if (!target) return undefined;
  const channel = new MessageChannel();
  return new Promise<SessionGrantResult | undefined>((resolve, reject) => {
    const untaken = setTimeout(() => {
      channel.port1.close();
      resolve(undefined);
    }, takenWithinMs);
    channel.port1.onmessage = ({ data }: MessageEvent<GrantReply>) => {
      clearTimeout(untaken);
      if (data?.kind === "taken") return;
      channel.port1.close();
      if (data?.kind === "done") resolve(data.result);
      else
        reject(
          new TransportError("offline", data?.message ?? "the token grant failed in the service worker"),
        );
    };
    target.postMessage({ kind: grantMessageKind, request: grant }, [channel.port2]);
  });
}
