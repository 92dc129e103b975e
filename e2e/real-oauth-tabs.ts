// Three tabs of the pet-owner app for a minute against a real OAuth2 server whose access tokens
// last two seconds (`../shared/real-oauth/`, started apart: `REAL_OAUTH_ACCESS_TOKEN_SECONDS=2
// ./run.sh 4800`), with a tab reloaded at every second refresh grant. The app's files come from the demo server;
// a proxy in front sends the API's paths to the real server. Prints the server's token log and
// exits with 1 when a grant was refused or the owner's tabs ended up logged out.
//
//   npx tsx e2e/real-oauth-tabs.ts [port of the real server, 4800] [seconds, 60]
import { createServer, request as forward } from "node:http";
import type { AddressInfo } from "node:net";
import { setTimeout as pause } from "node:timers/promises";
import { demoLogins } from "../mock-backend/seed";
import { startDemoServer } from "../mock-backend/server";
import { launchBrowser } from "./browser";

const realPort = Number(process.argv[2] ?? 4800);
const seconds = Number(process.argv[3] ?? 60);
const real = `http://127.0.0.1:${realPort}`;

const proxy = createServer();
await new Promise<void>((resolve) => proxy.listen(0, "127.0.0.1", resolve));
const origin = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
const demo = await startDemoServer({ port: 0, app: 1, publicOrigin: origin });
proxy.on("request", (incoming, outgoing) => {
  const target = new URL(incoming.url ?? "/", incoming.url?.startsWith("/api/") ? real : demo.url);
  const sent = forward(
    target,
    { method: incoming.method, headers: { ...incoming.headers, host: target.host } },
    (answer) => {
      outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(outgoing);
    },
  );
  sent.on("error", () => outgoing.writeHead(502).end());
  incoming.pipe(sent);
});

await fetch(`${real}/api/_harness/token-log/`, { method: "DELETE" });
const refreshGrants = async () => {
  const log = (await (await fetch(`${real}/api/_harness/token-log/`)).json()) as {
    entries: { grant_type?: string | null }[];
  };
  return log.entries.filter((entry) => entry.grant_type === "refresh_token").length;
};
const browser = await launchBrowser();
const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: "en-US" });
let exitCode = 0;
try {
  const first = await context.newPage();
  await first.goto(`${origin}/login`);
  await first.getByLabel("Email", { exact: true }).fill(demoLogins.owner.email);
  await first.getByLabel("Password", { exact: true }).fill(demoLogins.owner.password);
  await first.getByRole("button", { name: "Login", exact: true }).click();
  await first.waitForURL((address) => address.pathname.startsWith("/home"), { timeout: 30_000 });
  await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const tabs = [first, await context.newPage(), await context.newPage()];
  for (const tab of tabs.slice(1)) await tab.goto(`${origin}/home/account`);
  // Each second refresh grant, the next tab is reloaded as soon as the server has logged it: while
  // the tabs take its answer over.
  const end = Date.now() + seconds * 1000;
  for (let turn = 0, seen = await refreshGrants(); Date.now() < end; ) {
    const now = await refreshGrants();
    if (now >= seen + 2) {
      seen = now;
      await tabs[turn % tabs.length]!.reload({ waitUntil: "commit" });
      turn += 1;
    } else await pause(100);
  }
  for (const tab of tabs) await tab.goto(`${origin}/home/account`);
  const loggedIn = await Promise.all(
    tabs.map((tab) =>
      tab
        .getByRole("button", { name: "Logout", exact: true })
        .waitFor({ timeout: 30_000 })
        .then(
          () => true,
          () => false,
        ),
    ),
  );
  const log = (await (await fetch(`${real}/api/_harness/token-log/`)).json()) as {
    entries: { grant_type?: string | null; status?: number; error?: string | null }[];
  };
  const refreshes = log.entries.filter((entry) => entry.grant_type === "refresh_token");
  const refused = refreshes.filter((entry) => entry.status !== 200);
  console.log(
    `${refreshes.length} refresh grants, ${refused.length} refused; tabs logged in: ${loggedIn.join(", ")}`,
  );
  for (const entry of refused) console.log(JSON.stringify(entry));
  if (refused.length > 0 || loggedIn.includes(false)) exitCode = 1;
} finally {
  await context.close();
  await browser.close();
  await demo.close();
  proxy.close();
}
process.exit(exitCode);
