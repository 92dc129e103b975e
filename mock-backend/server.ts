import { readFile, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, isAbsolute, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { getResponse } from "msw";
import {
  contentSecurityPolicy,
  type PolicyOrigins,
} from "../src/app/platform/config/content-security-policy";
import { firstPageKind } from "../src/app/platform/config/first-page-kind";
import { brotliBest, chosenEncoding, zopfliGzip } from "../src/build/compression.mjs";
import { firstPagesEnd, firstPagesFile, firstPagesStart } from "../src/build/first-pages-plugin";
import { withClosedBranch } from "./admin-seed";
import { withBulkArticles } from "./article-seed";
import { bookingWidgetPath, bookingWidgetScript } from "./booking-widget";
import { withBulkRecords } from "./bulk-seed";
import { withBulkCalendar, withCalendarWeek } from "./calendar-seed";
import { withBulkClients } from "./client-seed";
import { demoDocument } from "./demo-documents";
import { demoMediaPath, demoPicture, withDemoMediaAt, withMediaHostsFrom } from "./demo-media";
import { outlineOf } from "./demo-tracks";
import { type HandlerIndex, indexHandlers } from "./handler-index";
import { createHandlers } from "./handlers";
import { demoSeed } from "./seed";
import { demoStockPhotoKey } from "./stock-photo-handlers";
import { createStore, type Seed, type Store } from "./store";

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The application number written into the build configuration. */
  app?: number;
  /** Where the REST API lives, such as "/api/"; a path with "development" makes the app show its banner. */
  apiPath?: string;
  production?: boolean;
  distDir?: string;
  seed?: Seed;
  /** Adds this many generated records of each kind to the demo owner (see bulk-seed.ts). */
  bulkRecords?: number;
  /** Adds this many generated published articles (see article-seed.ts). */
  bulkArticles?: number;
  /** Adds a normal working week, the current one, for the seeded vets (see calendar-seed.ts). */
  calendarWeek?: boolean;
  /** Adds this many appointments over 20 generated calendars in the current week (see calendar-seed.ts). */
  bulkAppointments?: number;
  /** Adds this many customers, each with a patient, to the Schwabing clinic (see client-seed.ts). */
  bulkClients?: number;
  /** The largest request body taken, in bytes. */
  maxBodyBytes?: number;
  /** The origin the app is opened at when it is not this server's own, such as a proxy's. */
  publicOrigin?: string;
  /** How long access tokens last, in seconds (else `DEMO_ACCESS_TOKEN_SECONDS`, else an hour). */
  accessTokenSeconds?: number;
}

/** How long a connection may take, in milliseconds, as the running server has them. */
export interface ServerTimeouts {
  /** Until the request's headers are in. */
  headers: number;
  /** Until the whole request, body included, is in. */
  request: number;
  /** An idle kept-alive connection between two requests. */
  keepAlive: number;
}

export interface DemoServer {
  url: string;
  store: Store;
  timeouts: ServerTimeouts;
  /** False: API requests lose their connection, while the app's files are still served. */
  setApiReachable(reachable: boolean): void;
  close(): Promise<void>;
}

const host = "127.0.0.1";
const configPath = "/assets/config/default.json";
const defaultMaxBodyBytes = 20 * 1024 * 1024;
const loopbackNames = ["127.0.0.1", "localhost", "[::1]"];
// A build elsewhere (ZORAVI_DIST) lets two builds of one tree be served side by side.
const defaultDist = process.env.ZORAVI_DIST ?? fileURLToPath(new URL("../dist/", import.meta.url));
/**
 * A real server's limits instead of Node's (five minutes for a request): a client that sends its
 * headers or body slowly holds a socket for seconds, not minutes.
 */
const timeouts: ServerTimeouts = { headers: 10_000, request: 30_000, keepAlive: 5_000 };

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wasm": "application/wasm",
  ".mp4": "video/mp4",
};

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function normaliseApiPath(path: string): string {
  const withSlashes = `/${path}/`.replace(/\/{2,}/g, "/");
  if (withSlashes === "/") throw new Error("the API path must not be the root, the app is served there");
  return withSlashes;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const { port = 4173, app = 1, production = true, seed = demoSeed } = options;
  const maxBodyBytes = options.maxBodyBytes ?? defaultMaxBodyBytes;
  const apiPath = normaliseApiPath(options.apiPath ?? "/api/");
  const distDir = resolve(options.distDir ?? defaultDist);
  const withRecords = options.bulkRecords ? withBulkRecords(seed, options.bulkRecords) : seed;
  const withWeek = options.calendarWeek ? withCalendarWeek(withRecords) : withRecords;
  const withCalendar = options.bulkAppointments
    ? withBulkCalendar(withWeek, options.bulkAppointments)
    : withWeek;
  const withClients = options.bulkClients ? withBulkClients(withCalendar, options.bulkClients) : withCalendar;
  const store = createStore(
    options.bulkArticles ? withBulkArticles(withClients, options.bulkArticles) : withClients,
  );
  if (options.accessTokenSeconds !== undefined) store.accessTokenSeconds = options.accessTokenSeconds;
  let origin = "";
  let handlers: HandlerIndex = indexHandlers([]);

  const policyOrigins = await readPolicyOrigins(distDir);
  const firstPages = await readFirstPages(distDir);
  let ownPage: { page: string; plain: Buffer; gzip: Promise<Buffer>; br: Promise<Buffer> } | undefined;
  let policy = "";

  const limits = {
    headersTimeout: timeouts.headers,
    requestTimeout: timeouts.request,
    keepAliveTimeout: timeouts.keepAlive,
    // Node looks for connections past their limits this often: the limits hold to within a second.
    connectionsCheckingInterval: 1_000,
  };
  const server = createServer(limits, (req, res) => {
    // Every answer carries the policy: the app's page, and the worker's copy of it offline.
    res.setHeader("content-security-policy", policy);
    handle(req, res).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) console.error("demo server:", error);
      if (res.headersSent) return void res.destroy();
      const message = error instanceof HttpError ? error.message : "Internal server error.";
      // The rest of a refused body is never read: the connection cannot carry another request.
      const close: Record<string, string> = status === 413 ? { connection: "close" } : {};
      send(
        res,
        status,
        { "content-type": "application/json; charset=utf-8", ...close },
        JSON.stringify({ detail: message }),
      );
      if (status === 413) res.once("finish", () => req.socket?.destroySoon());
    });
  });

  let apiReachable = true;

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // A request target must be a path; "//other.host/x" must not be read as another origin.
    if (!req.url?.startsWith("/")) throw new HttpError(400, "Bad request.");
    // URL parsing would quietly drop "..", so a traversal attempt is refused before it.
    const target = safeDecode(req.url.split(/[?#]/, 1)[0]!);
    if (/(?:^|[/\\])\.\.(?:[/\\]|$)/.test(target)) throw new HttpError(403, "Forbidden.");
    const url = new URL(origin + req.url);
    const method = req.method ?? "GET";
    if (url.pathname.startsWith(apiPath) || `${url.pathname}/` === apiPath) {
      // An unreachable backend: the connection drops without an answer, as with no network.
      if (!apiReachable) return void res.destroy();
      return api(req, res, url);
    }
    if (method !== "GET" && method !== "HEAD") {
      res.setHeader("allow", "GET, HEAD");
      throw new HttpError(405, `Method "${method}" not allowed.`);
    }
    if (url.pathname.startsWith(demoMediaPath)) {
      const hostAndPath = safeDecode(url.pathname.slice(demoMediaPath.length));
      const picture = demoPicture(hostAndPath);
      if (picture !== undefined) return send(res, 200, noCache("image/svg+xml"), picture, method);
      const document = demoDocument(hostAndPath);
      if (document !== undefined) return send(res, 200, noCache("application/pdf"), document, method);
      const track = outlineOf(hostAndPath);
      if (track === undefined) throw new HttpError(404, "Not found.");
      return send(res, 200, noCache("application/gpx+xml"), track, method);
    }
    if (url.pathname === bookingWidgetPath) {
      const script = bookingWidgetScript(publicOrigin(req));
      return send(res, 200, noCache(contentTypes[".js"]!), script, method);
    }
    if (url.pathname === configPath) {
      const baseURL = publicOrigin(req) + apiPath;
      // The demo's own photo search, under the API, with the key it hands out.
      const config = {
        baseURL,
        production,
        app,
        videoRoom: "scripted",
        stockPhotoOrigin: `${baseURL}stock-photos`,
        stockPhotoAccessKey: demoStockPhotoKey,
        // The demo has no web site of its own: the app's own copies of the legal texts stand in.
        termsUrl: `${publicOrigin(req)}/assets/html/terms.html`,
        privacyUrl: `${publicOrigin(req)}/assets/html/privacy.html`,
      };
      return send(res, 200, noCache("application/json; charset=utf-8"), JSON.stringify(config), method);
    }
    return serveStatic(req, res, url.pathname, method);
  }

  /**
   * A page opened on "localhost" talks to "localhost"; any other Host header is not believed, so
   * that a forged one cannot point the app at another server.
   */
  function publicOrigin(req: IncomingMessage): string {
    if (options.publicOrigin) return new URL(options.publicOrigin).origin;
    const ownPort = new URL(origin).port;
    const given = (req.headers.host ?? "").toLowerCase();
    return loopbackNames.some((name) => given === `${name}:${ownPort}`) ? `http://${given}` : origin;
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL) {
    const headers = new Headers();
    for (const [name, values] of Object.entries(req.headersDistinct)) {
      for (const value of values ?? []) headers.append(name, value);
    }
    const method = req.method ?? "GET";
    const read = method === "GET" || method === "HEAD" ? undefined : await readBody(req, maxBodyBytes);
    // A JSON body names the pictures as this server served them: they are stored on their hosts.
    const body =
      read && /json/.test(req.headers["content-type"] ?? "")
        ? new TextEncoder().encode(withMediaHostsFrom(new TextDecoder().decode(read), publicOrigin(req)))
        : read;
    const response = await getResponse(
      handlers.candidates(method, url),
      new Request(url, { method, headers, body }),
    );
    if (!response) {
      return send(res, 404, { "content-type": "application/json" }, JSON.stringify({ detail: "Not found." }));
    }
    const answer = Buffer.from(await response.arrayBuffer());
    // The seed's media hosts are this server's media folder, at the address the app talks to.
    const sent = /json/.test(response.headers.get("content-type") ?? "")
      ? withDemoMediaAt(answer.toString("utf8"), publicOrigin(req))
      : answer;
    return send(res, response.status, Object.fromEntries(response.headers), sent, method);
  }

  async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string, method: string) {
    const path = safeDecode(pathname);
    if (path.includes("\0")) throw new HttpError(400, "Bad request.");
    const file = resolve(distDir, `.${path}`);
    const inside = relative(distDir, file);
    if (inside === ".." || inside.startsWith(`..${sep}`) || isAbsolute(inside)) {
      throw new HttpError(403, "Forbidden.");
    }
    if (inside !== "" && inside !== "index.html" && (await isFile(file))) {
      const type = contentTypes[extname(file).toLowerCase()] ?? "application/octet-stream";
      // A file named by its content never changes under its name; anything else is asked again.
      const caching = hashedAsset.test(path)
        ? { "content-type": type, "cache-control": "public, max-age=31536000, immutable" }
        : noCache(type);
      return sendFile(req, res, file, caching, method);
    }
    // A missing asset is a 404; any other path is a route of the app, answered with its page. So is
    // an address with a dot the browser opens as a page ("/blog-article/1.5"): the app's error page
    // then says what is wrong, with a way back.
    const opensPage =
      req.headers["sec-fetch-mode"] === "navigate" || /text\/html/.test(req.headers.accept ?? "");
    if (extname(path) !== "" && extname(path) !== ".html" && !opensPage)
      throw new HttpError(404, "Not found.");
    const built = await appPage();
    const own = pageOfApp(built, firstPages, app);
    if (own !== undefined) {
      if (ownPage?.page !== own) {
        const plain = Buffer.from(own);
        // Compressed as the build compresses the page of the application it is configured for.
        ownPage = { page: own, plain, gzip: zopfliGzip(plain), br: brotliBest(plain) };
      }
      const headers = { ...noCache(contentTypes[".html"]!), vary: "accept-encoding" };
      const chosen = chosenCopy(req, ownPage);
      if (chosen === undefined) return send(res, 200, headers, ownPage.plain, method);
      return send(res, 200, { ...headers, "content-encoding": chosen.encoding }, await chosen.body, method);
    }
    return sendFile(req, res, resolve(distDir, "index.html"), noCache(contentTypes[".html"]!), method);
  }

  /** Files are compressed once for each version of them: a file replaced under its name is read again. */
  const compressed = new Map<
    string,
    { version: string; entry: Promise<{ plain: Buffer; gzip: Buffer | undefined; br: Buffer | undefined }> }
  >();

  async function sendFile(
    req: IncomingMessage,
    res: ServerResponse,
    file: string,
    headers: Record<string, string>,
    method: string,
  ) {
    const { mtimeMs, size } = await stat(file);
    const version = `${mtimeMs}:${size}`;
    let cached = compressed.get(file);
    if (cached?.version !== version) {
      // The build's own gzip and Brotli copies beside the file when it has them (as nginx's
      // gzip_static and brotli_static send them); else gzipped whenever that makes the answer
      // smaller, as common web servers do (nginx from 20 bytes): a small script or page is sent
      // compressed too. Once per file, so at zlib's smallest.
      const entry = Promise.all([
        readFile(file),
        precompressed(file, mtimeMs, ".gz"),
        precompressed(file, mtimeMs, ".br"),
      ]).then(([plain, copy, br]) => {
        const gzip =
          copy ??
          (compressible.test(headers["content-type"] ?? "") && plain.length >= 20
            ? gzipSync(plain, { level: 9 })
            : undefined);
        return {
          plain,
          gzip: gzip && gzip.length < plain.length ? gzip : undefined,
          br: br && br.length < plain.length ? br : undefined,
        };
      });
      cached = { version, entry };
      compressed.set(file, cached);
      entry.catch(() => compressed.delete(file));
    }
    const entry = cached.entry;
    const { plain, ...copies } = await entry;
    if (copies.gzip === undefined && copies.br === undefined) return send(res, 200, headers, plain, method);
    const vary = { ...headers, vary: "accept-encoding" };
    const chosen = chosenCopy(req, copies);
    if (chosen === undefined) return send(res, 200, vary, plain, method);
    return send(res, 200, { ...vary, "content-encoding": chosen.encoding }, chosen.body, method);
  }

  async function appPage(): Promise<string> {
    const indexFile = resolve(distDir, "index.html");
    if (!(await isFile(indexFile)))
      throw new HttpError(503, "The app is not built: run `npm run build` first.");
    return readFile(indexFile, "utf8");
  }

  await new Promise<void>((resolveListen, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolveListen();
    });
  });
  origin = `http://${host}:${(server.address() as AddressInfo).port}`;
  handlers = indexHandlers(createHandlers(store, origin + apiPath));
  // The legal texts the build configuration names lie on this server, in a frame of the app.
  policy = contentSecurityPolicy(
    { ...policyOrigins, frames: [...policyOrigins.frames, "'self'"] },
    origin + apiPath,
  );

  return {
    url: `${origin}/`,
    store,
    timeouts: {
      headers: server.headersTimeout,
      request: server.requestTimeout,
      keepAlive: server.keepAliveTimeout,
    },
    setApiReachable(reachable: boolean) {
      apiReachable = reachable;
    },
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/** The origins the build was made with; a dist without them (a bare page) allows no outside origin. */
async function readPolicyOrigins(distDir: string): Promise<PolicyOrigins> {
  try {
    return JSON.parse(
      await readFile(resolve(distDir, "content-security-policy.json"), "utf8"),
    ) as PolicyOrigins;
  } catch {
    return { scripts: [], frames: [], connections: [] };
  }
}

/** The build's first pages of every application, by app number; none in a build without them. */
async function readFirstPages(distDir: string): Promise<Record<string, string>> {
  try {
    return JSON.parse(await readFile(resolve(distDir, firstPagesFile), "utf8")) as Record<string, string>;
  } catch {
    return {};
  }
}

/**
 * The build's page carries the first page of the application its configuration names; serving
 * another, this server hands out that one's first page instead. Undefined: the page as built.
 */
function pageOfApp(page: string, parts: Record<string, string>, app: number): string | undefined {
  const part = parts[String(firstPageKind(app))];
  const start = page.indexOf(firstPagesStart);
  const end = page.indexOf(firstPagesEnd);
  if (part === undefined || start < 0 || end < start) return undefined;
  const own = page.slice(0, start) + part + page.slice(end + firstPagesEnd.length);
  return own === page ? undefined : own;
}

const noCache = (type: string) => ({ "content-type": type, "cache-control": "no-cache" });

/** Vite's output names: "/assets/name-<8 characters of the content hash>.ext". */
const hashedAsset = /^\/assets\/(?:[^/]+\/)*[^/]+-[\w-]{8}\.[a-z0-9]+$/i;
const compressible = /^(?:text\/|application\/(?:json|javascript|manifest\+json)|image\/svg\+xml)/;

/** The copy (".gz", ".br") the build wrote beside a file, unless the file has changed since. */
async function precompressed(file: string, fileMtimeMs: number, suffix: string): Promise<Buffer | undefined> {
  try {
    const copy = `${file}${suffix}`;
    if ((await stat(copy)).mtimeMs < fileMtimeMs) return undefined;
    return await readFile(copy);
  } catch {
    return undefined;
  }
}

/** The copy at hand that the request's Accept-Encoding weighs highest: Brotli before gzip at equal weight. */
function chosenCopy<T>(
  req: IncomingMessage,
  copies: { readonly br?: T; readonly gzip?: T },
): { encoding: "br" | "gzip"; body: T } | undefined {
  const offered = (["br", "gzip"] as const).filter((encoding) => copies[encoding] !== undefined);
  const encoding = chosenEncoding(req.headers["accept-encoding"], offered);
  const body = encoding === undefined ? undefined : copies[encoding];
  return encoding === undefined || body === undefined ? undefined : { encoding, body };
}

function send(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string | Buffer,
  method = "GET",
) {
  res.writeHead(status, {
    ...headers,
    "x-content-type-options": "nosniff",
    "content-length": Buffer.byteLength(body),
  });
  res.end(method === "HEAD" ? undefined : body);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, "Bad request.");
  }
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function readBody(req: IncomingMessage, maxBodyBytes: number): Promise<Uint8Array<ArrayBuffer>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxBodyBytes) throw new HttpError(413, "Request body too large.");
    chunks.push(chunk as Buffer);
  }
  return new Uint8Array(Buffer.concat(chunks));
}

/** Reads the settings from the environment; a bad value stops the start with a message that names it. */
function optionsFromEnv(env: NodeJS.ProcessEnv): DemoServerOptions {
  const integer = (name: string, fallback: number) => {
    const value = env[name]?.trim();
    if (!value) return fallback;
    if (!/^-?\d{1,15}$/.test(value)) throw new Error(`${name} must be an integer, got "${value}"`);
    return Number(value);
  };
  const port = integer("PORT", 4173);
  if (port < 0 || port > 65535) throw new Error(`PORT must be 0 (any free port) to 65535, got ${port}`);
  const production = env.PRODUCTION?.trim().toLowerCase() ?? "true";
  if (!["true", "false", "1", "0", ""].includes(production)) {
    throw new Error(`PRODUCTION must be "true" or "false", got "${env.PRODUCTION}"`);
  }
  const seedName = env.SEED?.trim() || "demo";
  if (seedName !== "demo" && seedName !== "empty")
    throw new Error(`SEED must be "demo" or "empty", got "${seedName}"`);
  const app = integer("APP", 1);
  return {
    port,
    app,
    apiPath: env.API_PATH?.trim() || "/api/",
    publicOrigin: env.PUBLIC_ORIGIN?.trim() || undefined,
    production: production !== "false" && production !== "0",
    // The composer's admin list of branches has a closed one to leave out.
    seed: seedName === "empty" ? {} : app === 5 ? withClosedBranch(demoSeed) : demoSeed,
    calendarWeek: seedName === "demo",
  };
}

async function main() {
  let server: DemoServer;
  try {
    server = await startDemoServer(optionsFromEnv(process.env));
  } catch (error) {
    console.error(`Zoravi demo could not start: ${(error as Error).message}`);
    process.exit(1);
  }
  console.log(`Zoravi demo on ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) void main();
