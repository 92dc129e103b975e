/*
 * Checks the demo server from the outside, over real HTTP connections and, at the end, as a
 * separate process. A temporary directory stands in for the built app; it is filled once before
 * the tests and shared by them, while most tests start a server of their own through withServer
 * and get its address from there. Ordinary requests use fetch, and two small helpers on Node's
 * http client take over where fetch would hide what matters, namely the compressed bytes and the
 * exact path. The groups cover the configuration asset, the static files, the REST API and the
 * start from the command line.
 */
import { spawn } from "node:child_process";
import { mkdir, mkdtemp, rm, utimes, writeFile } from "node:fs/promises";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { brotliCompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoClientIds } from "./oauth-handlers";
import { demoLogins } from "./seed";
import { type DemoServer, type DemoServerOptions, startDemoServer } from "./server";
import { demoStockPhotoKey } from "./stock-photo-handlers";

/**
 * Set once in beforeAll and only read afterwards; a test that needs a further file adds one under
 * a name of its own.
 */
let root: string;
let distDir: string;
/**
 * Its title is what later tests look for to tell that they got the app page.
 */
const page =
  '<!doctype html><html lang="en"><head><title>Zoravi</title></head><body><div id="root"></div></body></html>';

// The file names are part of the tests: "index-4f2a" and "my-main-app-CBSxp_0J" are expected to be
// cached differently.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "zoravi-demo-"));
  distDir = join(root, "dist");
  await mkdir(join(distDir, "assets"), { recursive: true });
  await writeFile(join(distDir, "index.html"), page);
  await writeFile(join(distDir, "assets", "index-4f2a.js"), "console.log('app');");
  await writeFile(join(distDir, "assets", "index-4f2a.css"), "body{margin:0}");
  await writeFile(join(distDir, "assets", "logo.svg"), "<svg/>");
  // Long and repetitive, about 8,000 characters, so that compression makes a difference that can
  // be measured.
  await writeFile(
    join(distDir, "assets", "my-main-app-CBSxp_0J.js"),
    `export const app = "${"app ".repeat(2000)}";`,
  );
  // Lies beside dist, not in it, so a path that climbs out of the served directory would find it
  // and its text would show up in the answer.
  await writeFile(join(root, "secret.txt"), "not for the browser");
  // The build's list of outside origins; the security policy test expects these two again in the
  // header.
  await writeFile(
    join(distDir, "content-security-policy.json"),
    JSON.stringify({
      scripts: [],
      frames: ["https://www.youtube.com"],
      connections: ["https://o1.ingest.sentry.io"],
    }),
  );
});
afterAll(() => rm(root, { recursive: true, force: true }));

/**
 * Starts a server for one test and closes it even if an expectation in the callback fails, so that
 * a failed test leaves no open port behind.
 */
async function withServer(options: DemoServerOptions, use: (server: DemoServer) => Promise<void>) {
  // Port 0 lets the system pick a free port, which keeps servers from colliding; the tests read
  // the real one from url. The options come last and can replace distDir, as the test for an app
  // that is not built does.
  const server = await startDemoServer({ port: 0, distDir, ...options });
  try {
    await use(server);
  } finally {
    await server.close();
  }
}

/** The answer's headers and its body as sent, not decompressed as fetch would. */
function gzipGet(
  url: string,
  path: string,
  encoding = "gzip",
): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  // Node's http client hands over the body as it came, so its length and its bytes can be compared
  // with the compressed copies.
  return new Promise((done, fail) => {
    const { hostname, port } = new URL(url);
    request({ hostname, port, path, headers: { "accept-encoding": encoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes; turning them into text one by one would damage compressed
      // data.
      res.on("end", () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on("error", fail)
      .end();
  });
}

/** A request whose path goes out exactly as written; fetch would resolve the dot segments first. */
function rawGet(url: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  // The promise fails only when the connection does. A 403 is an ordinary result here, and the
  // test judges it.
  return new Promise((done, fail) => {
    request({ hostname, port, path }, (res) => {
      let body = "";
      // Set before reading, so that a character split between two chunks is still decoded whole.
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        body += chunk;
      });
      res.on("end", () => done({ status: res.statusCode ?? 0, body }));
    })
      .on("error", fail)
      .end();
  });
}

describe("the build configuration asset", () => {
  // The first row shows the defaults and the third that a bare "backend" is given its slashes,
  // "/backend/".
  it.each([
    [{}, "/api/", true, 1],
    [{ app: 6, apiPath: "/development/api/", production: false }, "/development/api/", false, 6],
    [{ apiPath: "backend" }, "/backend/", true, 1],
  ])("with %j names the API at %s", async (options, apiPath, production, app) => {
    await withServer(options, async ({ url }) => {
      const response = await fetch(`${url}assets/config/default.json`);
      expect(response.headers.get("content-type")).toMatch(/^application\/json/);
      // The url ends in a slash and the API path begins with one, so one of them is cut off before
      // joining.
      const baseURL = `${url.slice(0, -1)}${apiPath}`;
      // toEqual compares the whole object, so a field added to the configuration has to be added
      // here too, and in the test that runs the program.
      expect(await response.json()).toEqual({
        baseURL,
        production,
        app,
        videoRoom: "scripted",
        stockPhotoOrigin: `${baseURL}stock-photos`,
        stockPhotoAccessKey: demoStockPhotoKey,
        termsUrl: `${url}assets/html/terms.html`,
        privacyUrl: `${url}assets/html/privacy.html`,
      });
    });
  });

  // One row has the right port with a foreign host name, the other the right name with a wrong
  // port, so a check of only one of the two would be noticed.
  it.each([
    ["another host", (port: string) => `evil.example:${port}`],
    ["another port of localhost", () => "localhost:1"],
  ])("does not take %s from the Host header", async (_case, host) => {
    await withServer({}, async ({ url }) => {
      const { hostname, port } = new URL(url);
      const answer = await new Promise<string>((done, fail) => {
        // http.request sends the Host header given here while still connecting to the server's own
        // address.
        request(
          { hostname, port, path: "/assets/config/default.json", headers: { host: host(port) } },
          (res) => {
            let body = "";
            res.setEncoding("utf8");
            res.on("data", (chunk: string) => {
              body += chunk;
            });
            res.on("end", () => done(body));
          },
        )
          .on("error", fail)
          .end();
      });
      // A Host that is not accepted falls back to the server's own address; the request is still
      // answered.
      expect(JSON.parse(answer).baseURL).toBe(`${url}api/`);
    });
  });

  it("names the configured public origin", async () => {
    await withServer({ publicOrigin: "https://demo.zoravi.example" }, async ({ url }) => {
      const response = await fetch(`${url}assets/config/default.json`);
      expect((await response.json()).baseURL).toBe("https://demo.zoravi.example/api/");
    });
  });

  it("uses the origin the browser asked for", async () => {
    await withServer({}, async ({ url }) => {
      const port = new URL(url).port;
      // The counterpart of the Host tests above: localhost with the server's real port is taken
      // over into the configuration.
      const response = await fetch(`http://localhost:${port}/assets/config/default.json`);
      expect((await response.json()).baseURL).toBe(`http://localhost:${port}/api/`);
    });
  });
});

describe("the built app", () => {
  it.each([
    ["/assets/index-4f2a.js", "text/javascript; charset=utf-8", "console.log('app');"],
    ["/assets/index-4f2a.css", "text/css; charset=utf-8", "body{margin:0}"],
    ["/assets/logo.svg", "image/svg+xml", "<svg/>"],
  ])("serves %s as %s", async (path, type, body) => {
    await withServer({}, async ({ url }) => {
      const response = await fetch(new URL(path, url));
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toBe(type);
      expect(await response.text()).toBe(body);
    });
  });

  // Paths such as /pets/12/health exist only in the app's own router, so a reload there has to
  // bring the page, not a 404.
  it.each(["/", "/home", "/pets/12/health", "/index.html"])("answers %s with the app page", async (path) => {
    await withServer({}, async ({ url }) => {
      const response = await fetch(new URL(path, url));
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toBe("text/html; charset=utf-8");
      expect(await response.text()).toContain("<title>Zoravi</title>");
    });
  });

  it("sends hashed assets compressed and to be kept for good, the page and other files to be asked again", async () => {
    await withServer({}, async ({ url }) => {
      const get = (path: string, encoding: string) => gzipGet(url, path, encoding);
      const script = `export const app = "${"app ".repeat(2000)}";`;
      // The client would take Brotli as well, but this script has no .br file beside it, and the
      // server is expected to answer with gzip.
      const zipped = await get("/assets/my-main-app-CBSxp_0J.js", "br, gzip");
      expect(zipped.headers["content-encoding"]).toBe("gzip");
      expect(zipped.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
      // Tells caches to keep the compressed and the plain answer apart, as both have the same
      // address.
      expect(zipped.headers.vary).toBe("accept-encoding");
      // The script has 8,022 characters, so the body must stay below about 802 bytes.
      expect(zipped.body.length).toBeLessThan(script.length / 10);
      expect(gunzipSync(zipped.body).toString()).toBe(script);
      // A q of 0 means "not acceptable", so naming gzip in this way has to count as refusing it.
      for (const refused of ["identity", "gzip;q=0"]) {
        const plain = await get("/assets/my-main-app-CBSxp_0J.js", refused);
        expect(plain.headers["content-encoding"]).toBeUndefined();
        expect(plain.body.toString()).toBe(script);
      }
      // index-4f2a.js is in this list, so its short suffix does not make it a file to be kept for
      // good.
      for (const path of ["/", "/assets/index-4f2a.js", "/assets/logo.svg"]) {
        expect((await get(path, "gzip")).headers["cache-control"]).toBe("no-cache");
      }
    });
  });

  // Three rules in one test: Brotli is preferred where accepted, gzip is next, and copies older
  // than their file are passed over.
  it("sends the build's Brotli copy to a browser that takes it, else its gzip copy, unless the file is newer than the copies", async () => {
    const file = join(distDir, "assets", "copied-9d3e.js");
    const script = `export const copied = "${"copy ".repeat(500)}";`;
    // Compressed otherwise than the server would, so that the answer shows which one it sent.
    const copies = { gzip: gzipSync(script, { level: 1 }), br: brotliCompressSync(script) };
    await writeFile(file, script);
    await writeFile(`${file}.gz`, copies.gzip);
    await writeFile(`${file}.br`, copies.br);
    // Checks the encoding and hands back the raw bytes, so that the caller can compare them with a
    // particular copy.
    const get = async (url: string, accepted: string, sent: "gzip" | "br") => {
      const { headers, body } = await gzipGet(url, "/assets/copied-9d3e.js", accepted);
      expect(headers["content-encoding"]).toBe(sent);
      expect(headers.vary).toBe("accept-encoding");
      return body;
    };
    await withServer({}, async ({ url }) => {
      // Brotli comes third in this header and is sent all the same: the server's preference
      // decides, not the order.
      expect(Buffer.compare(await get(url, "gzip, deflate, br, zstd", "br"), copies.br)).toBe(0);
      // Three ways of not taking Brotli: leaving it out, refusing it, and refusing it while "*"
      // admits everything else, gzip included.
      for (const accepted of ["gzip", "gzip, br;q=0", "br;q=0, *"])
        expect(Buffer.compare(await get(url, accepted, "gzip"), copies.gzip)).toBe(0);
    });
    const changed = `export const copied = "${"changed ".repeat(500)}";`;
    await writeFile(file, changed);
    // The copies are dated a full minute back, because files written in quick succession might
    // otherwise carry the same time.
    const before = new Date(Date.now() - 60_000);
    for (const suffix of [".gz", ".br"]) await utimes(`${file}${suffix}`, before, before);
    await withServer({}, async ({ url }) => {
      // Unpacking must give the changed text; the old .gz file would unpack to the former one,
      // though its encoding header would look the same.
      expect(gunzipSync(await get(url, "br, gzip", "gzip")).toString()).toBe(changed);
    });
  });

  it("sends the build's security policy, with the API's origin", async () => {
    await withServer({}, async ({ url }) => {
      // The page, an asset and an API answer, to show that the header does not depend on which
      // part of the server replies.
      for (const path of ["", "assets/index-4f2a.js", "api/remote-config/"]) {
        const policy = (await fetch(url + path)).headers.get("content-security-policy") ?? "";
        expect(policy).toContain("script-src 'self';");
        expect(policy).toContain("frame-src https://www.youtube.com 'self';");
        // The server's own origin appears because the API has its address there; the last entry
        // comes from the build's JSON file.
        expect(policy).toContain(`connect-src 'self' ${new URL(url).origin} https://o1.ingest.sentry.io;`);
      }
    });
  });

  it("answers a missing asset with 404 instead of the page, and a page opened at an address with a dot with the page", async () => {
    await withServer({}, async ({ url }) => {
      expect((await fetch(`${url}assets/gone-1234.js`)).status).toBe(404);
      // "1.5" looks like a file with an extension. The Accept header, which a browser sends when
      // opening a page, marks it as a page; the missing script above is fetched without it.
      const opened = await fetch(`${url}blog-article/1.5`, { headers: { accept: "text/html" } });
      expect(opened.status).toBe(200);
      expect(opened.headers.get("content-type")).toMatch(/text\/html/);
    });
  });

  // The same climb in several spellings: plain dots, an encoded slash (%2f), encoded dots (%2e)
  // and encoded backslashes (%5c), which act as separators on Windows.
  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/..%2fsecret.txt",
    "/assets/%2e%2e/%2e%2e/secret.txt",
    "/assets/..%5c..%5csecret.txt",
  ])("refuses the traversal %s", async (path) => {
    await withServer({}, async ({ url }) => {
      const { status, body } = await rawGet(url, path);
      // 403 and not 404, so the path is refused for leaving the directory, whether or not a file
      // is there.
      expect(status).toBe(403);
      expect(body).not.toContain("not for the browser");
    });
  });

  it("refuses other methods than GET and HEAD outside the API", async () => {
    await withServer({}, async ({ url }) => {
      expect((await fetch(url, { method: "POST", body: "x" })).status).toBe(405);
      const head = await fetch(`${url}assets/logo.svg`, { method: "HEAD" });
      expect(head.status).toBe(200);
      // HEAD brings the status and headers of a GET without the body.
      expect(await head.text()).toBe("");
    });
  });

  it("says so when the app is not built", async () => {
    // Points to a directory that does not exist; the answer should name the command to run instead
    // of looking like a wrong address.
    await withServer({ distDir: join(root, "missing") }, async ({ url }) => {
      const response = await fetch(`${url}home`);
      expect(response.status).toBe(503);
      expect((await response.json()).detail).toContain("npm run build");
    });
  });
});

describe("the REST API", () => {
  it("routes requests under the API path to the demo backend", async () => {
    // An API path of two segments, to show that the whole prefix is removed before the backend
    // looks up its route.
    await withServer({ apiPath: "/development/api/" }, async ({ url }) => {
      const api = `${url}development/api/`;
      const token = await fetch(`${api}o/token/`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({
          username: demoLogins.owner.email,
          password: demoLogins.owner.password,
          grant_type: "password",
          client_id: demoClientIds[0]!,
        }),
      });
      const { access_token } = await token.json();
      const pets = await fetch(`${api}v1/pet-management/pets/`, {
        headers: { authorization: `Bearer ${access_token}` },
      });
      // The seed gives this owner four pets, so a pet added to it changes this number.
      expect((await pets.json()).results).toHaveLength(4);

      const unknown = await fetch(`${api}v1/unknown/`);
      expect(unknown.status).toBe(404);
      expect(await unknown.json()).toEqual({ detail: "Not found." });
    });
  });

  it("holds a slow client for seconds, as a real server does, not for Node's five minutes", async () => {
    await withServer({}, async ({ timeouts }) => {
      // In milliseconds: 10 seconds for the headers, 30 for a whole request and 5 for an idle
      // connection.
      expect(timeouts).toEqual({ headers: 10_000, request: 30_000, keepAlive: 5_000 });
    });
  });

  it("answers a body that is too large with 413 and closes the connection, so the next request does not hang", async () => {
    await withServer({ maxBodyBytes: 1024 }, async ({ url }) => {
      const { hostname, port } = new URL(url);
      // With one socket at most, the second request cannot go out beside the first: it has to
      // reuse that connection or wait until it is gone, which is where a hang would show.
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      const post = (size: number) =>
        new Promise<{ status: number; connection: string | undefined }>((done, fail) => {
          const req = request(
            {
              hostname,
              port,
              agent,
              method: "POST",
              path: "/api/v1/accounts/",
              headers: { "content-type": "application/json" },
            },
            (res) => {
              // The body is not needed but must be read off; otherwise "end" would not come and
              // the agent would not get its socket back.
              res.resume();
              res.on("end", () => done({ status: res.statusCode ?? 0, connection: res.headers.connection }));
            },
          );
          req.on("error", fail);
          req.end("x".repeat(size));
        });
      try {
        // 64 KiB against a limit of 1,024 bytes.
        expect(await post(64 * 1024)).toEqual({ status: 413, connection: "close" });
        // The race turns a hang into a failure with a clear message after three seconds.
        const next = await Promise.race([
          post(2),
          new Promise<never>((_, fail) => setTimeout(() => fail(new Error("the next request hung")), 3000)),
        ]);
        // The body "xx" is within the limit but is not JSON, so a 400 shows that the request was
        // really read.
        expect(next.status).toBe(400);
      } finally {
        // Closes the sockets the agent keeps open, also when an expectation failed.
        agent.destroy();
      }
    });
  });

  it("starts empty with an empty seed", async () => {
    await withServer({ seed: {} }, async ({ store }) => {
      // The accounts table is there although the seed names none; it just has no rows.
      expect(store.tables.accounts.rows).toEqual({});
    });
  });
});

describe("run as a program", () => {
  const script = resolve(import.meta.dirname, "server.ts");
  const tsx = resolve(import.meta.dirname, "../node_modules/.bin/tsx");

  // Starts the server script as a user would and gathers its output; the given variables win over
  // those inherited from the test run.
  function run(env: Record<string, string>) {
    const child = spawn(tsx, [script], {
      env: { ...process.env, ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let stdout = "";
    let stderr = "";
    child.stdout.on("data", (chunk) => {
      stdout += chunk;
    });
    child.stderr.on("data", (chunk) => {
      stderr += chunk;
    });
    // The code is null when a signal ended the process, so the expected 0 below tells a proper
    // shutdown from being killed. Listening starts at once, so an early exit is not missed.
    const exited = new Promise<number | null>((done) => child.on("exit", (code) => done(code)));
    return { child, exited, output: () => ({ stdout, stderr }) };
  }

  it("prints one line with its address and stops cleanly on SIGTERM", async () => {
    const program = run({ PORT: "0", APP: "5", PRODUCTION: "false" });
    // Output can arrive in pieces, so the test waits for the line break before reading the
    // address.
    await expect.poll(() => program.output().stdout).toMatch(/\n$/);
    const { stdout } = program.output();
    expect(stdout).toMatch(/^Zoravi demo on http:\/\/127\.0\.0\.1:\d+\/\n$/);
    // The port is chosen by the system, so the printed line is the only place to learn it.
    const url = stdout.slice("Zoravi demo on ".length).trim();
    const config = await (await fetch(`${url}assets/config/default.json`)).json();
    expect(config).toEqual({
      baseURL: `${url}api/`,
      production: false,
      app: 5,
      videoRoom: "scripted",
      stockPhotoOrigin: `${url}api/stock-photos`,
      stockPhotoAccessKey: demoStockPhotoKey,
      termsUrl: `${url}assets/html/terms.html`,
      privacyUrl: `${url}assets/html/privacy.html`,
    });

    program.child.kill("SIGTERM");
    expect(await program.exited).toBe(0);
  });

  // Each row breaks one variable. 70000 is an integer but beyond the highest port, 65535, and so
  // gets a message of its own.
  it.each([
    [{ PORT: "http" }, "PORT must be an integer"],
    [{ PORT: "70000" }, "PORT must be 0"],
    [{ APP: "one" }, "APP must be an integer"],
    [{ PRODUCTION: "maybe" }, "PRODUCTION must be"],
    [{ SEED: "huge" }, "SEED must be"],
  ])(
    "stops with a clear message for %j",
    async (env, message) => {
      // The row's variables come after PORT, so the two rows about the port replace the 0.
      const program = run({ PORT: "0", ...env });
      expect(await program.exited).toBe(1);
      expect(program.output().stderr).toContain(message);
      // Nothing on stdout means that the program stopped before announcing an address.
      expect(program.output().stdout).toBe("");
    },
    20_000,
  );
});
