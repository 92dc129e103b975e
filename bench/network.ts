// What a page fetched: each finished response's size on the wire, and a wait for the network to
// fall quiet, which Playwright's "networkidle" does not give once the page has loaded.
import type { Page, Request } from "playwright-core";

export interface Fetched {
  url: string;
  type: string;
  /** The body as sent, compressed when the server compressed it. */
  bytes: number;
}

export interface NetworkLog {
  readonly fetched: Fetched[];
  /** Resolves once no request has been open for `quietMs`. */
  idle(quietMs?: number, timeoutMs?: number): Promise<void>;
}

export function watchNetwork(page: Page): NetworkLog {
  const fetched: Fetched[] = [];
  const open = new Set<Request>();
  const sizes: Promise<void>[] = [];
  let lastChange = performance.now();
  const closed = (request: Request) => {
    open.delete(request);
    lastChange = performance.now();
  };
  page.on("request", (request) => {
    if (request.url().startsWith("data:")) return;
    open.add(request);
    lastChange = performance.now();
  });
  page.on("requestfailed", closed);
  page.on("requestfinished", (request) => {
    sizes.push(
      request
        .sizes()
        .then(async ({ responseBodySize }) => {
          const header = (await request.response())?.headers()["content-length"];
          // A body Chromium took from a cache reports 0; the length the server gave stands in.
          const bytes = responseBodySize > 0 ? responseBodySize : Number(header ?? 0);
          fetched.push({ url: request.url(), type: request.resourceType(), bytes });
        })
        .catch(() => undefined),
    );
    closed(request);
  });
  return {
    fetched,
    async idle(quietMs = 500, timeoutMs = 30_000) {
      const until = performance.now() + timeoutMs;
      while (open.size > 0 || performance.now() - lastChange < quietMs) {
        if (performance.now() > until) throw new Error(`the network did not fall quiet in ${timeoutMs} ms`);
        await new Promise((done) => setTimeout(done, 50));
      }
      await Promise.all(sizes);
    },
  };
}
